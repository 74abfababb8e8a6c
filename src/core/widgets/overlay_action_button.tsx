import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';

export interface OverlayActionButtonProps {
  onPress: () => void;
  icon: ReactNode;
  /** Identifies the icon; a new key cross-fades to the new icon. */
  iconKey?: string;
  testID?: string;
}

/** A round white button over photos and videos; taps up to 25 outside the circle still count. */
export function OverlayActionButton({ onPress, icon, iconKey, testID }: OverlayActionButtonProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shownKey, setShownKey] = useState(iconKey);
  const [changes, setChanges] = useState(0);

  // A new icon counts while rendering, so the fade starts with the frame that shows it.
  if (iconKey !== shownKey) {
    setShownKey(iconKey);
    setChanges(changes + 1);
  }

  useEffect(() => {
    if (changes === 0) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [changes, opacity]);

  const diameter = sz(32);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={25}
      accessibilityRole="button"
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
      <Animated.View style={{ opacity }}>{icon}</Animated.View>
    </Pressable>
  );
}
