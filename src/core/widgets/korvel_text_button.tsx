/*
 * Renders a borderless button that shows either its label or an activity indicator. Its own
 * handler decides the colours, and the own or enclosing handler decides whether it can be pressed.
 * Loading takes no part in either choice; it swaps the content and sets the accessibility busy
 * flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from './activity_indicator';
import { useEnclosingTap } from './enclosing_tap';
import { LocalizedText } from './localized_text';

export interface KorvelTextButtonProps {
  label: string;
  onPress?: (() => void) | null;
  /**
   * The accessibility label stays while the indicator replaces the text, and a repeated tap runs
   * the handler again.
   */
  isLoading?: boolean;
  /** Without a handler: a white background instead of the faint blue one. */
  isWhiteWhenDisabled?: boolean;
  testID?: string;
}

/**
 * Replaces the transparent background during a press, and only with an own handler; a button that
 * relies on the enclosing tap keeps its disabled background when pressed.
 */
const PRESSED_GREY = 'rgba(0,0,0,0.06)';

/** A full-width text button; busy shows the dots and keeps taking taps. */
export const KorvelTextButton = observer(function KorvelTextButton(props: KorvelTextButtonProps) {
  const enclosingTap = useEnclosingTap();
  // The look follows the button's own handler; inside the registered-user gate its tap is the gate's.
  const ownHandler = props.onPress ?? undefined;
  // Undefined only when both sources are null or absent, and that is what disables the press.
  const handler = ownHandler ?? enclosingTap ?? undefined;
  const disabledBackground = props.isWhiteWhenDisabled
    ? KorvelColors.white
    : KorvelColors.brandBlueDisabled;
  const textColor = ownHandler ? KorvelColors.brandBlue : KorvelColors.white;
  return (
    <Pressable
      testID={props.testID}
      onPress={handler}
      disabled={handler === undefined}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: handler === undefined, busy: props.isLoading === true }}
      android_disableSound
      style={({ pressed }) => ({
        width: '100%',
        minHeight: sz(46),
        borderRadius: sz(10),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ownHandler ? (pressed ? PRESSED_GREY : 'transparent') : disabledBackground,
      })}
    >
      {props.isLoading ? (
        <KorvelActivityIndicator color={KorvelColors.brandBlue} />
      ) : (
        <LocalizedText
          text={props.label}
          textAlign="center"
          style={KorvelTextStyle.body({ size: 15, weight: 500, color: textColor })}
        />
      )}
    </Pressable>
  );
});
