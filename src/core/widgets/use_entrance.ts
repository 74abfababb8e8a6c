import { useEffect, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

/** The native driver has no web counterpart; the browser runs the same timing on the JS side. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A value that runs from 0 to 1 once, after `delayMs`, over `durationMs`. */
export function useEntrance(
  delayMs: number,
  durationMs: number,
  easing?: EasingFunction,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: delayMs,
      duration: durationMs,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delayMs, durationMs, easing]);
  return progress;
}
