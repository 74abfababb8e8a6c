import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The native driver has no web counterpart; the browser runs the same timing on the JS side. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
export const CROSS_FADE_MS = 200;

function FadeIn(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[props.style, { opacity }]}>{props.children}</Animated.View>;
}

/*
 * Fades each new view in (a new `viewKey` is a new view). The view it replaces goes at once
 * rather than fading out over it: two copies of one field, both reading the same controller,
 * would otherwise be on screen together for the length of the fade.
 */
export function CrossFade(props: {
  viewKey: string | number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FadeIn key={props.viewKey} style={props.style}>
      {props.children}
    </FadeIn>
  );
}
