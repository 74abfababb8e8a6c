import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A number (a padding, a height) that eases to each new value over `durationMs`. The first value
 * shows at once, so nothing grows into place when the view first appears. Layout values cannot
 * run on the native driver, so this runs on the JS side.
 */
export function useAnimatedNumber(value: number, durationMs = 200): Animated.Value {
  const [animated] = useState(() => new Animated.Value(value));
  useEffect(() => {
    const animation = Animated.timing(animated, {
      toValue: value,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, durationMs, animated]);
  return animated;
}
