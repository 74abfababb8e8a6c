/*
 * Draws the settings title and replays a short grow animation when its text changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { LocalizedText } from '@/core/widgets/localized_text';

export const TITLE_SCALE_MS = 200;

/** The app bar title; a new title scales in over the old one's place. */
export function SettingsTitle({ title }: { title: string }) {
  // Starts at 1 so the first title shows at full size; the lazy initialiser creates the value once
  // per mount.
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Dropping to 0 restarts the growth for the new title, and the cleanup stops a run still in
    // progress when titles change quickly.
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: TITLE_SCALE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [title, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <LocalizedText
        testID="settings-title"
        text={title}
        style={KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.brandBlue })}
      />
    </Animated.View>
  );
}
