import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';

import { defineEnum, type MemberOf } from '@/data/enums/enum_definition';

export const TrimMode = defineEnum('TrimMode', ['Length', 'Line']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its enumeration
export type TrimMode = MemberOf<typeof TrimMode>;

export interface ReadMoreTextProps {
  text: string;
  trimCollapsedText: string;
  trimExpandedText: string;
  trimLength?: number;
  trimLines?: number;
  trimMode?: TrimMode;
  moreStyle?: StyleProp<TextStyle>;
  lessStyle?: StyleProp<TextStyle>;
  delimiter?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface LaidOutLine {
  text: string;
  width: number;
}

/** Length mode: the first `trimLength` characters, or null when the whole text fits. */
export function cutByLength(text: string, trimLength: number): string | null {
  return text.length > trimLength ? text.slice(0, trimLength) : null;
}

/**
 * Line mode: the text up to where the last kept line still has room for the delimiter and the
 * link, or null when the text needs no more than `trimLines` lines. Widths are in pixels; the
 * cut within the last line is proportional, which is close enough for proportional fonts.
 */
export function cutByLines(
  lines: readonly LaidOutLine[],
  trimLines: number,
  boxWidth: number,
  linkWidth: number,
): { kept: string; lineBreak: boolean } | null {
  if (lines.length <= trimLines || trimLines <= 0) return null;
  const before = lines
    .slice(0, trimLines - 1)
    .map((line) => line.text)
    .join('');
  const last = lines[trimLines - 1]!;
  // A link wider than a whole line goes on a line of its own.
  if (linkWidth >= boxWidth)
    return { kept: before + last.text.replace(/\s+$/, ''), lineBreak: true };
  const room = boxWidth - linkWidth;
  const share = last.width <= room ? 1 : Math.max(0, room / Math.max(1, last.width));
  const keptOfLast = last.text.slice(0, Math.floor(last.text.replace(/\n$/, '').length * share));
  return { kept: (before + keptOfLast).replace(/\s+$/, ''), lineBreak: false };
}

/**
 * React Native Web has no `onTextLayout`, so the browser build always trims by length; phones
 * trim by lines as asked.
 */
export function effectiveTrimMode(asked: TrimMode, os: string = Platform.OS): TrimMode {
  return os === 'web' ? TrimMode.Length : asked;
}

/** A long text cut with a "more" link; the link, the delimiter or the bottom end corner toggle it. */
export const ReadMoreText = observer(function ReadMoreText({
  text,
  trimCollapsedText,
  trimExpandedText,
  trimLength = 240,
  trimLines = 3,
  trimMode = TrimMode.Line,
  moreStyle,
  lessStyle,
  delimiter = '... ',
  style,
  testID,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [lines, setLines] = useState<LaidOutLine[] | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [linkWidth, setLinkWidth] = useState(0);
  const isRtl = currentLanguage.value === 'ar';
  const mode = effectiveTrimMode(trimMode);
  const toggle = () => setCollapsed((value) => !value);

  let collapsedText: string | null = null;
  let lineBreak = false;
  if (mode === TrimMode.Length) {
    collapsedText = cutByLength(text, trimLength);
  } else if (lines !== null) {
    const cut = cutByLines(lines, trimLines, boxWidth, linkWidth);
    collapsedText = cut?.kept ?? null;
    lineBreak = cut?.lineBreak ?? false;
  }
  const isCut = collapsedText !== null;

  const link = (label: string, linkStyle: StyleProp<TextStyle>) => (
    <Text
      testID={testID ? `${testID}-link` : undefined}
      style={linkStyle}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel="PlaceDescriptionMoreTextButton"
    >
      {label}
    </Text>
  );

  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      {mode === TrimMode.Line ? (
        // Unseen copies that measure the whole text and the link on the real width.
        <View style={{ position: 'absolute', left: 0, right: 0, opacity: 0 }} pointerEvents="none">
          <Text
            testID={testID ? `${testID}-measure` : undefined}
            style={style}
            allowFontScaling={false}
            onTextLayout={(event: NativeSyntheticEvent<TextLayoutEventData>) =>
              setLines(
                event.nativeEvent.lines.map((line) => ({ text: line.text, width: line.width })),
              )
            }
          >
            {text}
          </Text>
          <Text
            testID={testID ? `${testID}-measure-link` : undefined}
            style={[style, moreStyle, { alignSelf: 'flex-start' }]}
            allowFontScaling={false}
            onTextLayout={(event: NativeSyntheticEvent<TextLayoutEventData>) =>
              setLinkWidth(event.nativeEvent.lines[0]?.width ?? 0)
            }
          >
            {delimiter + trimCollapsedText}
          </Text>
        </View>
      ) : null}
      <Text
        testID={testID ? `${testID}-text` : undefined}
        style={[style, { writingDirection: isRtl ? 'rtl' : 'ltr' }]}
        allowFontScaling={false}
      >
        {!isCut ? (
          text
        ) : collapsed ? (
          <>
            {collapsedText}
            {lineBreak ? '\u2028' : ''}
            <Text onPress={toggle}>{delimiter}</Text>
            {link(trimCollapsedText, moreStyle)}
          </>
        ) : (
          <>
            {text}
            {link(trimExpandedText, lessStyle)}
          </>
        )}
      </Text>
      {isCut ? (
        <Pressable
          testID={testID ? `${testID}-corner` : undefined}
          onPress={toggle}
          accessible={false}
          style={{ position: 'absolute', bottom: 0, end: 0, width: 200, height: 40 }}
        />
      ) : null}
    </View>
  );
});
