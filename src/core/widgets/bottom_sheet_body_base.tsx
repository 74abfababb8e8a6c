/*
 * Draws the common frame of a bottom sheet: a handle, an optional header row and the caller's
 * body, stacked inside an AnimatedSize so a change of content height is animated. The header's
 * close button ends the sheet through the handle that useSheetHandle gives, after a haptic and the
 * caller's callback. The body itself is passed through untouched, so it brings its own side
 * padding.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { AnimatedSize } from './animated_size';
import { CloseIcon } from './korvel_icons';
import { LocalizedText } from './localized_text';
import { useSheetHandle } from './show_modal_sheet';
import { ControlNames } from '@/core/translations/control_names';

export interface BottomSheetBodyBaseProps {
  subtitleEN?: string;
  subtitleAR?: string;
  title?: string;
  children?: ReactNode;
  /** Size limits of the frame (maxHeight, minHeight, ...). */
  constraints?: Pick<ViewStyle, 'maxHeight' | 'minHeight' | 'height' | 'maxWidth'>;
  /** Runs only when the close button closes the sheet, not on a drag or a barrier tap. */
  onClose?: () => void;
  /**
   * Left out, it counts as false: the title, the subtitle and the close button are then not drawn,
   * so onClose has no way to run.
   */
  showHeader?: boolean;
  /**
   * Gets the frame's move events in any direction, not just vertical ones. Passing it also makes
   * the frame ask for the gesture as soon as a touch moves over it.
   */
  onVerticalDrag?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** The small grey handle at the top of every sheet. */
export function SheetDragHandle() {
  // The width follows the screen, so a 390 wide screen gives a 39 wide handle, while the height
  // stays at 3.
  return (
    <View
      style={{
        alignSelf: 'center',
        height: 3,
        width: screenWidth() / 10,
        borderRadius: 50,
        backgroundColor: KorvelColors.dragHandle,
      }}
    />
  );
}

export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The hit slop adds 8 on each side and is not scaled by sz: a button drawn 32 wide reacts over
  // 48.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ControlNames.close()}
      hitSlop={8}
      style={{
        width: sz(32),
        height: sz(32),
        borderRadius: 50,
        backgroundColor: KorvelColors.closeButton,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CloseIcon size={sz(16)} color={KorvelColors.text} />
    </Pressable>
  );
}

/** The frame every sheet body sits in: handle, optional header with a close button, body. */
export const BottomSheetBodyBase = observer(function BottomSheetBodyBase(
  props: BottomSheetBodyBaseProps,
) {
  // May be empty, hence the optional call in close: the button then still gives its haptic and
  // runs onClose.
  const sheet = useSheetHandle();
  const close = () => {
    // The haptic is optional and skipped when no service is registered. The caller's onClose runs
    // before the sheet is told to close, so an exception thrown there would leave the sheet open.
    // The null result means that nothing was chosen.
    registry.tryFind(HapticService)?.lightHaptic();
    props.onClose?.();
    sheet?.close(null);
  };
  // The English text alone decides whether the subtitle line is drawn. When it is, the title is
  // cut to one line instead of two.
  const hasSubtitle = (props.subtitleEN ?? '').length > 0;
  const hasTitle = (props.title ?? '').length > 0;

  return (
    <View
      testID={props.testID}
      style={{ backgroundColor: KorvelColors.white, alignItems: 'stretch' }}
      onResponderMove={props.onVerticalDrag}
      onMoveShouldSetResponder={props.onVerticalDrag ? () => true : undefined}
    >
      {/* A sheet whose body or limits change grows or shrinks over 200 ms instead of jumping. */}
      <AnimatedSize
        style={props.constraints}
        testID={props.testID ? `${props.testID}-size` : undefined}
      >
        <View style={{ height: 10 }} />
        <SheetDragHandle />
        {props.showHeader ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingStart: sz(16),
              paddingEnd: sz(16),
              paddingTop: sz(25),
            }}
          >
            <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-start' }}>
              {hasSubtitle ? (
                <LocalizedText
                  nameEN={props.subtitleEN}
                  nameAR={props.subtitleAR}
                  maxLines={1}
                  style={KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.text })}
                />
              ) : null}
              {hasTitle ? (
                <LocalizedText
                  text={props.title}
                  maxLines={hasSubtitle ? 1 : 2}
                  style={KorvelTextStyle.body({
                    size: 22,
                    weight: 500,
                    color: KorvelColors.brandBlue,
                    letterSpacing: -1,
                  })}
                />
              ) : null}
            </View>
            <SheetCloseButton onPress={close} testID="sheet-close" />
          </View>
        ) : null}
        <View style={{ height: sz(20) }} />
        {props.children}
      </AnimatedSize>
    </View>
  );
});
