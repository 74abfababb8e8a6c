import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type EasingFunction, type LayoutChangeEvent } from 'react-native';

import { hiddenWhileInvisible } from './hidden_while_invisible';

export interface ExpandedSectionProps {
  children: ReactNode;
  expanded: boolean;
  /** Milliseconds for a whole open or close. */
  duration?: number;
  easing?: EasingFunction;
  testID?: string;
}

/** The standard ease, cubic (0.4, 0.0, 0.2, 1.0). */
export const STANDARD_EASE = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Time left for a move from `current` to `target` (both 0..1), so a section toggled half-way
 * turns back from where it stands at the same speed instead of jumping or crawling.
 */
export function remainingDuration(current: number, target: number, duration: number): number {
  return Math.round(Math.abs(target - current) * duration);
}

/**
 * Opens and closes its child downwards from the top. It starts closed, so a section shown
 * expanded opens from zero; the child is measured at its own height while the box animates.
 */
export function ExpandedSection({
  children,
  expanded,
  duration = 500,
  easing = STANDARD_EASE,
  testID,
}: ExpandedSectionProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const [childHeight, setChildHeight] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const target = expanded ? 1 : 0;
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: remainingDuration(current.current, target, duration),
      easing,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, duration, easing, progress]);

  const onLayout = (event: LayoutChangeEvent) => setChildHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      testID={testID}
      style={{
        overflow: 'hidden',
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, childHeight] }),
      }}
    >
      <View
        testID={testID ? `${testID}-content` : undefined}
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        onLayout={onLayout}
        // Closed, the child is cut to nothing: its controls are no Tab stops and are not read.
        {...hiddenWhileInvisible(!expanded)}
      >
        {children}
      </View>
    </Animated.View>
  );
}
