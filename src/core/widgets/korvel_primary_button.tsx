import { observer } from 'mobx-react-lite';
import { Animated, Pressable, View, type ViewStyle } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from './activity_indicator';
import { useEnclosingTap } from './enclosing_tap';
import { LocalizedText } from './localized_text';
import { useAnimatedColor } from './use_animated_color';

export interface KorvelPrimaryButtonProps {
  label: string;
  /** Absent: the button shows the disabled look (unless overridden) and does nothing. */
  onPress?: (() => void) | null;
  /** `compact` is smaller and never busy, overridden or padded. */
  variant?: 'normal' | 'compact';
  isLoading?: boolean;
  /** Looks enabled without a handler; a tap still does nothing. */
  isOverrideActive?: boolean;
  padding?: ViewStyle['padding'];
  testID?: string;
}

export function primaryButtonLooksEnabled(
  props: Pick<KorvelPrimaryButtonProps, 'onPress' | 'isOverrideActive'>,
): boolean {
  return props.onPress != null || props.isOverrideActive === true;
}

/** The filled brand button. Busy changes only the content: taps still reach the handler. */
export const KorvelPrimaryButton = observer(function KorvelPrimaryButton(
  props: KorvelPrimaryButtonProps,
) {
  const compact = props.variant === 'compact';
  const isLoading = compact ? false : (props.isLoading ?? false);
  const isOverrideActive = compact ? false : (props.isOverrideActive ?? false);
  const padding = compact ? undefined : props.padding;
  // The compact button sizes itself to its label, so it brings its own inner space: without it
  // the label met the rounded edges and lost its first and last letters to the clip.
  const compactPadding = compact ? { paddingHorizontal: sz(16), paddingVertical: sz(8) } : null;
  const enabled = primaryButtonLooksEnabled({ onPress: props.onPress, isOverrideActive });
  const background = useAnimatedColor(
    enabled ? KorvelColors.brandBlue : KorvelColors.brandBlueDisabled,
  );
  const minHeight = sz(compact ? 36 : 50);
  const fontSize = compact ? 12 : 15;
  const enclosingTap = useEnclosingTap();
  // The look follows the button's own handler; inside the registered-user gate its tap is the gate's.
  const handler = props.onPress ?? enclosingTap ?? undefined;

  return (
    <Pressable
      testID={props.testID}
      onPress={handler}
      disabled={handler === undefined}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: handler === undefined, busy: isLoading }}
      android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: false }}
      style={{ minHeight, borderRadius: sz(8), overflow: 'hidden' }}
    >
      <Animated.View
        testID={props.testID ? `${props.testID}-surface` : undefined}
        style={{
          minHeight,
          borderRadius: sz(8),
          backgroundColor: background,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <View style={[{ padding, alignItems: 'center', justifyContent: 'center' }, compactPadding]}>
          {isLoading ? (
            <KorvelActivityIndicator />
          ) : (
            <LocalizedText
              text={props.label}
              textAlign="center"
              style={[
                KorvelTextStyle.body({ size: fontSize, weight: 600, color: KorvelColors.white }),
              ]}
            />
          )}
        </View>
      </Animated.View>
    </Pressable>
  );
});
