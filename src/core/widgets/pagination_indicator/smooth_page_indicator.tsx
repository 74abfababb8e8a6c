import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type EasingFunction,
  type GestureResponderEvent,
} from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { expandingRowSize, type ExpandingDotsEffect } from './expanding_dots_effect';
import { expandingDotRects, expandingHitTest } from './expanding_dots_painter';
import type { DotRect, RowSize } from './indicator_effect';
import { IndicatorPainter } from './indicator_painter';
import { scrollingRowSize, type ScrollingDotsEffect } from './scrolling_dots_effect';
import { scrollingDotRects, scrollingHitTest } from './scrolling_dots_painter';

export type IndicatorEffect = ExpandingDotsEffect | ScrollingDotsEffect;

export function rowSizeOf(effect: IndicatorEffect, count: number): RowSize {
  return effect.kind === 'expanding'
    ? expandingRowSize(effect, count)
    : scrollingRowSize(effect, count);
}

export function dotRectsOf(effect: IndicatorEffect, count: number, offset: number): DotRect[] {
  return effect.kind === 'expanding'
    ? expandingDotRects(effect, count, offset)
    : scrollingDotRects(effect, count, offset);
}

/**
 * The dot a tap at t (from the row's left as seen) selects, or null: nothing past the dots, and
 * nothing for the dot already active. A mirrored row is measured from its right.
 */
export function tappedDot(
  effect: IndicatorEffect,
  count: number,
  offset: number,
  t: number,
  rowWidth: number,
  mirrored: boolean,
): number | null {
  const along = mirrored ? rowWidth - t : t;
  const hit =
    effect.kind === 'expanding'
      ? expandingHitTest(effect, count, offset, along)
      : scrollingHitTest(effect, count, offset, along);
  return hit === null || hit === Math.floor(offset) ? null : hit;
}

/**
 * Where along the row a tap landed. Phones give `locationX`; a browser's click reaches
 * `onPress` as a mouse event, which measures from the element by `offsetX`.
 */
export function tapX(event: GestureResponderEvent): number {
  const native = event.nativeEvent as { locationX?: unknown; offsetX?: unknown };
  if (typeof native.locationX === 'number') return native.locationX;
  return typeof native.offsetX === 'number' ? native.offsetX : Number.NaN;
}

/** Taller than the dots so a finger finds them; only the position along the row counts. */
const TAP_MARGIN = 8;

export interface SmoothIndicatorProps {
  offset: number;
  count: number;
  effect: IndicatorEffect;
  /** Half a turn: the first dot stands on the right. */
  mirrored: boolean;
  onDotClicked?: (index: number) => void;
  testID?: string;
  /** The pager the dots stand for ("Photos of …"): an adjustable control needs a name. */
  accessibilityLabel?: string;
}

export function SmoothIndicator({
  offset,
  count,
  effect,
  mirrored,
  onDotClicked,
  testID,
  accessibilityLabel,
}: SmoothIndicatorProps) {
  const size = rowSizeOf(effect, count);
  const onPress = (event: GestureResponderEvent) => {
    const dot = tappedDot(effect, count, offset, tapX(event), size.width, mirrored);
    if (dot !== null) onDotClicked?.(dot);
  };
  return (
    <Pressable
      testID={testID}
      onPress={onDotClicked ? onPress : undefined}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: count, now: Math.round(offset) + 1 }}
      // The browser build reads only the flat forms.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={Math.round(offset) + 1}
      style={{ width: size.width, paddingVertical: TAP_MARGIN, marginVertical: -TAP_MARGIN }}
    >
      <IndicatorPainter
        dots={dotRectsOf(effect, count, offset)}
        size={size}
        mirrored={mirrored}
        strokeWidth={effect.strokeWidth}
        paintStyle={effect.paintStyle}
      />
    </Pressable>
  );
}

export interface AnimatedSmoothIndicatorProps {
  activeIndex: number;
  count: number;
  effect: IndicatorEffect;
  onDotClicked?: (index: number) => void;
  duration?: number;
  easing?: EasingFunction;
  testID?: string;
  /** The pager the dots stand for ("Photos of …"): an adjustable control needs a name. */
  accessibilityLabel?: string;
}

// One function for every render: a new curve would restart the move on each frame.
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** The dots of a pager; the active dot glides to a new index along the curve. */
export const AnimatedSmoothIndicator = observer(function AnimatedSmoothIndicator({
  activeIndex,
  count,
  effect,
  onDotClicked,
  duration = 300,
  easing = EASE_IN_OUT,
  testID,
  accessibilityLabel,
}: AnimatedSmoothIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(activeIndex));
  const [offset, setOffset] = useState(activeIndex);
  const mirrored = currentLanguage.value === 'ar';

  useEffect(() => {
    const id = progress.addListener(({ value }) => setOffset(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    // The painted offset is read on every frame, so the animation runs on the JS side.
    const animation = Animated.timing(progress, {
      toValue: activeIndex,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [activeIndex, duration, easing, progress]);

  return (
    <SmoothIndicator
      testID={testID}
      offset={offset}
      count={count}
      effect={effect}
      mirrored={mirrored}
      onDotClicked={onDotClicked}
      accessibilityLabel={accessibilityLabel}
    />
  );
});
