/*
 * A controlled text field with a limit on its length and a line below telling how many characters
 * are left. Typed text passes through the grapheme limiter before it reaches the caller, who
 * stores it and hands it back as `value`; both the input and the counter are drawn from that
 * value. Line counts and padding decide between a single-line and a multi-line layout and set the
 * input's height bounds. The forwarded ref points at the inner `TextInput`, so a caller can focus
 * it directly.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { graphemeCount, limitGraphemes } from '@/core/helpers/graphemes';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';

/**
 * A side left out counts as 0. Passing this object replaces the default padding as a whole: `{
 * top: 10 }` leaves left and right at 0, not at the default `sz(15)`.
 */
export interface ContentPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TextFieldWithCustomCounterProps {
  /** The caller owns the text, as a controlled value. */
  value: string;
  /**
   * Gets the text after the limit has been applied, not the raw input. Unless the caller stores it
   * and passes it back as `value`, the field keeps its old text.
   */
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /** The field's owner follows the focus (to bring the field into view, say). */
  onFocus?: () => void;
  onBlur?: () => void;
  /** Keeps the keyboard's return key from submitting a multi-line field, as "done" should. */
  submitBehavior?: TextInputProps['submitBehavior'];
  /**
   * Shown only while `value` is empty, but it is also the input's accessibility label, so it keeps
   * naming the field once there is text.
   */
  hintText?: string;
  /**
   * Fixes the height of the bordered box, which clips what overflows. Left out, the box follows
   * the input's own height.
   */
  height?: number;
  /** Counted in user-perceived characters. */
  maxLength: number;
  /**
   * A value above 1 here or in `maxLines` makes the field multi-line. This one sets the least
   * height and `maxLines` the greatest.
   */
  minLines?: number;
  maxLines?: number;
  autoFocus?: boolean;
  contentPadding?: ContentPadding;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Goes on the outer view; the input and the counter get the same id with "-input" and "-counter"
   * added.
   */
  testID?: string;
}

const COUNTER_COLOR = argb(0xff6b7280);

/** n + " characters remaining", never below zero. */
export function remainingCharactersText(maximum: number, text: string): string {
  // Counts graphemes, the same unit as the limit, so an emoji built from several code points takes
  // one place. With a maximum of 30, a text of 12 leaves 18. A stored text of 35 would give -5,
  // which is raised to 0.
  const remaining = Math.max(0, maximum - graphemeCount(text));
  return `${remaining}${pick(' characters remaining', ' حروف متبقية')}`;
}

/**
 * A bordered field with its own remaining-characters line. The maximum is kept here in
 * user-perceived characters: `TextInput`'s own `maxLength` counts UTF-16 units and would stop
 * an emoji name half-way.
 */
export const TextFieldWithCustomCounter = observer(
  forwardRef<TextInput, TextFieldWithCustomCounterProps>(
    function TextFieldWithCustomCounter(props, ref) {
      // Only the sides have a default; top and bottom stay 0 unless the caller sets them.
      const padding = props.contentPadding ?? { left: sz(15), right: sz(15) };
      const multiline = (props.maxLines ?? 1) > 1 || (props.minLines ?? 1) > 1;
      const textStyle = KorvelTextStyle.body({ size: 18, weight: 300, color: KorvelColors.text });
      // An estimate of one line's height, used only for the multi-line height bounds. At a font
      // size of 18 it is 23.4, so three lines with 10 of padding above and below come to 90.2.
      const lineHeight = (textStyle.fontSize ?? sz(18)) * 1.3;
      const onChangeText = (typed: string) => {
        // The limiter gets the current text as well as the new one, so it can compare the two.
        // `props.value` is the text from before this edit, since the caller has not yet been told
        // of the change.
        props.onChangeText?.(limitGraphemes(props.value, typed, props.maxLength));
      };
      // The hint is absolutely positioned and ignores touches, so it neither moves the input nor
      // blocks a tap on it. On a single line it has no `top` and the box centres it; on several
      // lines it starts at the top padding, level with the first line of text. A single-line input
      // has a least height of 1/32 of the screen's, so 25 on a screen 800 high.
      return (
        <View testID={props.testID}>
          <View
            style={{
              height: props.height,
              backgroundColor: KorvelColors.white,
              borderWidth: 1,
              borderColor: KorvelColors.hairline,
              borderRadius: sz(10),
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {props.value.length === 0 && props.hintText ? (
              // Drawn by us: the hint is smaller than the text, which a placeholder cannot be.
              <Text
                allowFontScaling={false}
                pointerEvents="none"
                numberOfLines={multiline ? undefined : 1}
                style={[
                  KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.greyText }),
                  {
                    position: 'absolute',
                    left: padding.left ?? 0,
                    right: padding.right ?? 0,
                    top: multiline ? (padding.top ?? 0) : undefined,
                  },
                ]}
              >
                {props.hintText}
              </Text>
            ) : null}
            <TextInput
              ref={ref}
              testID={props.testID ? `${props.testID}-input` : undefined}
              accessibilityLabel={props.hintText}
              value={props.value}
              onChangeText={onChangeText}
              onSubmitEditing={props.onSubmitEditing}
              onFocus={props.onFocus}
              onBlur={props.onBlur}
              submitBehavior={props.submitBehavior}
              autoFocus={props.autoFocus}
              autoCapitalize={props.autoCapitalize ?? 'sentences'}
              returnKeyType={props.returnKeyType}
              keyboardType={props.keyboardType ?? 'default'}
              multiline={multiline}
              numberOfLines={props.maxLines}
              allowFontScaling={false}
              cursorColor={KorvelColors.brandBlue}
              selectionColor={KorvelColors.brandBlue}
              style={[
                textStyle,
                {
                  paddingLeft: padding.left ?? 0,
                  paddingRight: padding.right ?? 0,
                  paddingTop: padding.top ?? 0,
                  paddingBottom: padding.bottom ?? 0,
                  minHeight: multiline
                    ? lineHeight * (props.minLines ?? 1) +
                      (padding.top ?? 0) +
                      (padding.bottom ?? 0)
                    : screenHeight() * 0.03125,
                  maxHeight: multiline
                    ? lineHeight * (props.maxLines ?? 1) +
                      (padding.top ?? 0) +
                      (padding.bottom ?? 0)
                    : undefined,
                  textAlignVertical: multiline ? 'top' : 'center',
                  outlineStyle: 'none',
                } as object,
              ]}
            />
          </View>
          <View style={{ height: sz(4) }} />
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            <Text
              allowFontScaling={false}
              testID={props.testID ? `${props.testID}-counter` : undefined}
              style={KorvelTextStyle.body({ size: 13, weight: 300, color: COUNTER_COLOR })}
            >
              {remainingCharactersText(props.maxLength, props.value)}
            </Text>
          </View>
        </View>
      );
    },
  ),
);
