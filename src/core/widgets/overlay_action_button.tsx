import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { FadeInOnChange } from './fade_in_on_change';

export interface OverlayActionButtonProps {
  onPress: () => void;
  icon: ReactNode;
  /** Identifies the icon; a new key cross-fades to the new icon. */
  iconKey?: string;
  testID?: string;
  /** What a screen reader says for the icon, in the app's language. */
  accessibilityLabel?: string;
}

/** A round white button over photos and videos; taps up to 25 outside the circle still count. */
export function OverlayActionButton({
  onPress,
  icon,
  iconKey,
  testID,
  accessibilityLabel,
}: OverlayActionButtonProps) {
  const diameter = sz(32);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={25}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: KorvelColors.white,
        borderWidth: 1,
        borderColor: '#F5F5F5',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0px 3px 4px rgba(0,0,0,0.1)',
      }}
    >
      <FadeInOnChange contentKey={iconKey} duration={300}>
        {icon}
      </FadeInOnChange>
    </Pressable>
  );
}
