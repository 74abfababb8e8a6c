import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The native driver has no web counterpart; the browser runs the same timing on the JS side. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
export const CROSS_FADE_MS = 200;

interface Layer {
  readonly key: string | number;
  readonly opacity: Animated.Value;
  /** What the view showed when it came (a leaving layer keeps showing it). */
  readonly node: ReactNode;
}

function fade(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: CROSS_FADE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/*
 * Cross-fades from one view to the next (a new `viewKey` is a new view). The old view stays
 * mounted under its own key, so it is not built again (a field of it would take the focus
 * back), fades out under the new one without taking touches, and goes when its fade ends.
 */
export function CrossFade(props: {
  viewKey: string | number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [shown, setShown] = useState<Layer>(() => ({
    key: props.viewKey,
    opacity: new Animated.Value(1),
    node: props.children,
  }));
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  if (shown.key !== props.viewKey) {
    const gone = shown;
    setLeaving((layers) => [...layers.filter((layer) => layer.key !== props.viewKey), gone]);
    setShown({ key: props.viewKey, opacity: new Animated.Value(0), node: props.children });
  }
  useEffect(() => {
    const fading = leaving;
    if (fading.length === 0) return undefined;
    const animation = Animated.parallel([
      fade(shown.opacity, 1),
      ...fading.map((layer) => fade(layer.opacity, 0)),
    ]);
    animation.start(({ finished }) => {
      if (finished) setLeaving((layers) => layers.filter((layer) => !fading.includes(layer)));
    });
    return () => animation.stop();
    // A new view starts the fade; the leaving list changing on its own does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // One flat list of keyed layers, so a view that starts to leave keeps its place in the tree.
  const layers = leaving.map((layer) => (
    <Animated.View
      key={layer.key}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
    >
      {layer.node}
    </Animated.View>
  ));
  layers.push(
    <Animated.View key={shown.key} style={[styles.fill, { opacity: shown.opacity }]}>
      {props.children}
    </Animated.View>,
  );
  return <View style={props.style}>{layers}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
