import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A colour that eases to each new value over `durationMs`. The first value shows at once, so a
 * button never fades in from another colour when it first appears.
 */
export function useAnimatedColor(
  color: string,
  durationMs = 200,
): Animated.AnimatedInterpolation<string> | string {
  const [pair, setPair] = useState<{ from: string; to: string }>({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));

  // Adjusting state while rendering, so the new pair is in place before the frame is drawn.
  if (color !== pair.to) setPair({ from: pair.to, to: color });

  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pair, durationMs, progress]);

  if (pair.from === pair.to) return pair.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}
