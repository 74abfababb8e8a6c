/*
 * Builds a segmented switch whose selected key lives in an observable owned by the caller. Taps
 * and drags both end in `select`, which writes that key; the observer then redraws, finds the new
 * index, and an effect slides the thumb there. Segment width comes from a given total or from
 * hidden labels measured after layout. The row is pinned to left-to-right and mirrored by hand for
 * Arabic, so drag maths, thumb position and row order must all use the same `isRtl`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type TextStyle,
  type View as ViewType,
} from 'react-native';

import type { ObservableValue } from '@/core/contracts/observable_value';
import { currentLanguage } from '@/core/translations/current_language';

/**
 * The segment under a finger at `x` from the control's left, or null outside the segments. In
 * right-to-left the first segment is on the right.
 */
export function segmentIndexAt(
  x: number,
  segmentWidth: number,
  count: number,
  isRtl: boolean,
): number | null {
  // Guards the division below while the control has no width yet.
  if (segmentWidth <= 0) return null;
  // Measures from the side where the first segment sits. With three segments of 100, x = 50 gives
  // 50 and index 0 in left-to-right, but 250 and index 2 in right-to-left.
  const along = isRtl ? count * segmentWidth - x : x;
  const index = Math.trunc(along / segmentWidth);
  // The sign is tested on `along`, not on the index: -30 / 100 truncates to zero and would
  // otherwise pass as the first segment. The far edge, 300 of 300, gives index 3 and so null.
  return along < 0 || index >= count ? null : index;
}

/** The slider's left edge for the selected segment, mirrored in right-to-left. */
export function sliderLeft(index: number, count: number, segmentWidth: number, isRtl: boolean) {
  // With three segments of 100, index 0 sits at 0 in left-to-right and at 200 in right-to-left.
  return (isRtl ? count - 1 - index : index) * segmentWidth;
}

export interface AdvancedSegmentProps {
  /** Value to label, in order. */
  segments: readonly (readonly [string, string])[];
  /**
   * Both read and written: a change from outside moves the thumb just as a tap does.
   */
  value: ObservableValue<string>;
  activeStyle: TextStyle;
  inactiveStyle: TextStyle;
  paddingHorizontal: number;
  paddingVertical: number;
  backgroundColor: string;
  sliderColor: string;
  /**
   * Gap between thumb and control edge. It is also taken off the corner radius of 12, so the
   * thumb's curve follows the outer one.
   */
  sliderInset: number;
  height?: number;
  /** The whole control's width, shared equally by the segments; else each fits the widest label. */
  width?: number;
  testID?: string;
}

const BASE: TextStyle = { color: '#000000', fontSize: 14 };
const EASE = Easing.inOut(Easing.ease);

/** A segmented switch with a sliding thumb; a tap or a sideways drag selects a segment. */
export const AdvancedSegment = observer(function AdvancedSegment({
  segments,
  value,
  activeStyle,
  inactiveStyle,
  paddingHorizontal,
  paddingVertical,
  backgroundColor,
  sliderColor,
  sliderInset,
  height,
  width,
  testID = 'advanced-segment',
}: AdvancedSegmentProps) {
  const isRtl = currentLanguage.value === 'ar';
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const [lineHeight, setLineHeight] = useState(0);
  const row = useRef<ViewType>(null);
  // The row's left edge in the window, refreshed on layout. A ref is enough because only the drag
  // handler reads it, so a change needs no redraw.
  const rowLeft = useRef(0);
  const count = segments.length;
  const found = segments.findIndex(([key]) => key === value.value);
  // An unknown key gives -1; clamping shows the first segment as selected until the effect below
  // writes its key.
  const selected = Math.max(0, found);
  // Without a fixed width, measured labels of 40 and 62 with padding 10 make each segment 82 wide.
  // The 0 keeps `Math.max` from returning -Infinity before anything is measured.
  const segmentWidth =
    width !== undefined && count > 0
      ? width / count
      : Math.max(0, ...Object.values(labelWidths)) + paddingHorizontal * 2;
  // Counts in segment indexes, not pixels, so a change of width moves the thumb without an
  // animation. It starts at the selected index, so nothing slides on mount. The render maps it to
  // pixels: halfway from index 0 to 1 with 100-wide segments gives 50. There the range end is at
  // least 1, since a single segment would otherwise give an input range of 0 to 0.
  const [position] = useState(() => new Animated.Value(selected));

  useEffect(() => {
    // Segments that no longer hold the selected value fall back to the first.
    if (found < 0 && count > 0) value.set(segments[0]![0]);
  }, [found, count, segments, value]);

  useEffect(() => {
    // Drives `left`, a layout property the native driver cannot animate.
    const run = Animated.timing(position, {
      toValue: selected,
      duration: 250,
      easing: EASE,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old slide before the next one starts, so a quick second choice continues from
    // where the thumb stands.
    return () => run.stop();
  }, [position, selected]);

  const controlHeight = height ?? lineHeight + paddingVertical * 2;
  // Ignores null and indexes without a segment, so dragging past the ends keeps the last
  // selection.
  const select = (index: number | null) => {
    if (index !== null && segments[index]) value.set(segments[index][0]);
  };
  // Subtracts the row's window offset because `pageX` counts from the page, not from this control.
  const onDrag = (event: GestureResponderEvent) =>
    select(segmentIndexAt(event.nativeEvent.pageX - rowLeft.current, segmentWidth, count, isRtl));

  // The row claims the touch on movement, not on its start: a still press stays with the
  // Pressables, while a moving finger goes to `onDrag`.
  return (
    <View
      ref={row}
      testID={testID}
      onLayout={() => row.current?.measureInWindow((x) => (rowLeft.current = x))}
      onMoveShouldSetResponder={() => true}
      onResponderMove={onDrag}
      style={{
        width: segmentWidth * count,
        height: controlHeight,
        backgroundColor,
        borderRadius: 12,
        overflow: 'hidden',
        flexDirection: isRtl ? 'row-reverse' : 'row',
        direction: 'ltr',
      }}
    >
      {/* Unseen labels on one line in the active style: the widest sets every segment's width. */}
      <View style={{ position: 'absolute', opacity: 0 }} pointerEvents="none">
        {segments.map(([key, label]) => (
          <Text
            key={key}
            numberOfLines={1}
            allowFontScaling={false}
            style={[BASE, activeStyle, { alignSelf: 'flex-start' }]}
            onLayout={(event) => {
              const { width, height: h } = event.nativeEvent.layout;
              // Returning the same object for an unchanged width lets React skip the redraw when
              // layout reports again.
              setLabelWidths((widths) =>
                widths[key] === width ? widths : { ...widths, [key]: width },
              );
              // Keeps the tallest label seen, so one height suits all segments.
              setLineHeight((previous) => Math.max(previous, h));
            }}
          >
            {label}
          </Text>
        ))}
      </View>
      {count > 0 ? (
        <Animated.View
          testID={`${testID}-slider`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: sliderInset,
            bottom: sliderInset,
            width: Math.max(0, segmentWidth - sliderInset * 2),
            left: Animated.add(
              sliderInset,
              position.interpolate({
                inputRange: [0, Math.max(1, count - 1)],
                outputRange: [
                  sliderLeft(0, count, segmentWidth, isRtl),
                  sliderLeft(Math.max(1, count - 1), count, segmentWidth, isRtl),
                ],
              }),
            ),
            borderRadius: Math.max(0, 12 - sliderInset),
            backgroundColor: sliderColor,
          }}
        />
      ) : null}
      {segments.map(([key, label], index) => (
        <Pressable
          key={key}
          testID={`${testID}-${key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => select(index)}
          style={{
            width: segmentWidth,
            height: controlHeight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            numberOfLines={1}
            allowFontScaling={false}
            style={[BASE, index === selected ? activeStyle : inactiveStyle]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});
