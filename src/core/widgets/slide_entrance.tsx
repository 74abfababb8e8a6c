import { useState, type ReactNode } from 'react';
import { Animated, type EasingFunction, type LayoutChangeEvent } from 'react-native';

import { screenHeight } from '@/core/theme/sizing';
import { useEntrance } from './use_entrance';

export interface SlideEntranceProps {
  children?: ReactNode;
  /** 'up' rises from one own height below its place; 'down' drops from one own height above. */
  from: 'below' | 'above';
  delayMs?: number;
  durationMs: number;
  easing?: EasingFunction;
  testID?: string;
}

/*
 * A view that moves into its place once, over its own height. The height is known only after
 * the first layout; until then the view waits a screen away, where it cannot be seen, so it
 * never shows at its place before it has moved there.
 */
export function SlideEntrance({
  children,
  from,
  delayMs = 0,
  durationMs,
  easing,
  testID,
}: SlideEntranceProps) {
  const progress = useEntrance(delayMs, durationMs, easing);
  const [ownHeight, setOwnHeight] = useState<number | null>(null);
  const distance = ownHeight ?? screenHeight();
  const start = from === 'below' ? distance : -distance;
  const onLayout = (event: LayoutChangeEvent) => {
    if (ownHeight === null) setOwnHeight(event.nativeEvent.layout.height);
  };
  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={{
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
