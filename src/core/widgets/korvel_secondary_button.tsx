/*
 * Renders a bordered button whose tap runs its own handler or, failing that, the one supplied by
 * an enclosing component. Colour and behaviour are decided separately: the own handler picks the
 * tint, while the combined handler decides whether the press is enabled and what accessibility
 * reports. A button with neither is disabled.
 */
import { observer } from 'mobx-react-lite';
import { Animated, Pressable } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { useEnclosingTap } from './enclosing_tap';
import { LocalizedText } from './localized_text';
import { useAnimatedColor } from './use_animated_color';

export interface KorvelSecondaryButtonProps {
  label: string;
  /**
   * Null and absent mean the same: both fall through to the enclosing tap.
   */
  onPress?: (() => void) | null;
  testID?: string;
}

/** The white bordered button; without a handler its border and label fade to 10 %. */
export const KorvelSecondaryButton = observer(function KorvelSecondaryButton(
  props: KorvelSecondaryButtonProps,
) {
  const enclosingTap = useEnclosingTap();
  // The look follows the button's own handler; inside the registered-user gate its tap is the gate's.
  const handler = props.onPress ?? enclosingTap ?? undefined;
  // Reads the own handler, not the combined one, so a button relying on the enclosing tap is drawn
  // faded yet can be pressed.
  const tint = props.onPress ? KorvelColors.brandBlue : KorvelColors.brandBlueDisabled;
  // The border's colour goes through the hook, while the label takes the tint directly.
  const border = useAnimatedColor(tint);
  return (
    <Pressable
      testID={props.testID}
      onPress={handler}
      disabled={handler === undefined}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: handler === undefined }}
      android_ripple={{ color: KorvelColors.brandBlueSelection }}
      style={{ minHeight: sz(50), borderRadius: sz(8), overflow: 'hidden' }}
    >
      <Animated.View
        testID={props.testID ? `${props.testID}-surface` : undefined}
        style={{
          minHeight: sz(50),
          borderRadius: sz(8),
          borderWidth: 1,
          borderColor: border,
          backgroundColor: KorvelColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LocalizedText
          text={props.label}
          textAlign="center"
          style={KorvelTextStyle.body({ size: 15, weight: 600, color: tint })}
        />
      </Animated.View>
    </Pressable>
  );
});
