import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The native driver has no web counterpart; the browser runs the same timing on the JS side. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const FADE_MS = 300;

/** Fades its content in from transparent when it comes on screen; give it a key per view. */
export function FadeInView(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[props.style, { opacity }]}>{props.children}</Animated.View>;
}
