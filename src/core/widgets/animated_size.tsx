import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AnimatedSizeProps {
  children?: ReactNode;
  /** Limits of the content (maxHeight, minHeight, height...); a changed limit animates too. */
  style?: StyleProp<ViewStyle>;
  durationMs?: number;
  testID?: string;
}

/*
 * A box whose height follows its content's over a short animation instead of jumping: the
 * content lays out at its own height inside, and the outer box runs to that height. The first
 * height is taken as it is, so nothing grows open when the box first appears. Height cannot run
 * on the native driver (a layout property), so this runs on the JS side on every platform.
 */
export function AnimatedSize({ children, style, durationMs = 200, testID }: AnimatedSizeProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (last.current === next) return;
    const first = last.current === null;
    last.current = next;
    running.current?.stop();
    if (first) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    running.current = Animated.timing(height, {
      toValue: next,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    running.current.start();
  };

  return (
    <Animated.View
      testID={testID}
      style={measured ? { height, overflow: 'hidden' } : { overflow: 'hidden' }}
    >
      <View testID={testID ? `${testID}-content` : undefined} style={style} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}
