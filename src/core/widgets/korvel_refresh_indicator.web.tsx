/*
 * Draws a pull-to-refresh spinner over a scroll view in the browser and runs the caller's refresh
 * when a pull is released far enough. Pan events turn the drag into a position from 0 to 1, which
 * sets the slot's height and the arc's length and opacity. The mode runs drag, armed, snap,
 * refresh, done, or turns from drag or armed to canceled, and goes back to null when the closing
 * animation ends. Event handlers share one mutable object, because state captured by a closure can
 * be a render behind; React state holds what is drawn.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import {
  ARMED_POSITION,
  DISMISS_MS,
  DRAG_SIZE_FACTOR_LIMIT,
  pullPosition,
  SCALE_MS,
  SNAP_MS,
  VALUE_FACTOR,
  type KorvelRefreshIndicatorMode,
  type KorvelRefreshIndicatorProps,
} from './korvel_refresh_indicator_props';
import { ControlNames } from '@/core/translations/control_names';

/** The material indicator's circle, its padding included. */
const INDICATOR_SIZE = 40;
const ARC_RADIUS = 10;
/**
 * The ring's dash and gap are both this long, about 62.8, so the dash offset alone decides how
 * much shows: an arc of 0.75 shifts the dash by a quarter, about 15.7, and leaves three quarters
 * visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * ARC_RADIUS;

/** What the gesture's handlers share between events; never drawn from directly. */
class PullState {
  mode: KorvelRefreshIndicatorMode | null = null;
  atTop = true;
  /**
   * Height of the wrapper, 0 until its first layout. With 600, a full pull takes 150 and arming
   * takes 100.
   */
  viewport = 0;
  /**
   * The drag's latest position as a plain number, so the release can compare it with 1.
   */
  pulled = 0;
  mounted = true;

  set(values: Partial<Omit<PullState, 'set'>>): void {
    Object.assign(this, values);
  }
}

/*
 * Browsers: React Native Web's RefreshControl has no pull, so the pull is a pan gesture over the
 * list, taken only when it starts with the list at its top. At the top the list lets the browser
 * scroll only downwards (touch-action pan-down), so a finger pulling down reaches the gesture
 * instead of the page; a mouse drag reaches it in any case. The modes and thresholds are those of
 * the material refresh indicator: a pull of one sixth of the viewport arms it, a release past a
 * quarter refreshes, a shorter one cancels.
 */
export function KorvelRefreshIndicator({
  renderScrollView,
  onRefresh,
  color = KorvelColors.brandBlue,
  backgroundColor = KorvelColors.white,
  displacement = 1,
  edgeOffset = 0,
  strokeWidth = 2.5,
  testID,
}: KorvelRefreshIndicatorProps) {
  const [mode, setModeState] = useState<KorvelRefreshIndicatorMode | null>(null);
  const [value, setValue] = useState(0);
  const [atTop, setAtTop] = useState(true);
  // Made once by the lazy initialiser and never replaced, so listing it as a dependency does not
  // rebuild the callbacks.
  const [live] = useState(() => new PullState());
  const position = useState(() => new Animated.Value(0))[0];
  const scale = useState(() => new Animated.Value(0))[0];
  const spin = useState(() => new Animated.Value(0))[0];

  const setMode = useCallback(
    (next: KorvelRefreshIndicatorMode | null) => {
      // The shared mode is written before the state, so a gesture event that arrives ahead of the
      // next render already sees it.
      live.set({ mode: next });
      if (live.mounted) setModeState(next);
    },
    [live],
  );

  useEffect(() => {
    // Set again here because React can clean up and rerun an effect on the same instance, as
    // Strict Mode does in development, and the cleanup leaves this false.
    live.set({ mounted: true });
    const id = position.addListener(({ value: p }) => setValue(p));
    return () => {
      live.set({ mounted: false });
      position.removeListener(id);
    };
  }, [live, position]);

  // Counting 'done' as spinning keeps the loop running unbroken while the circle shrinks.
  const spinning = mode === 'refresh' || mode === 'done';
  useEffect(() => {
    if (!spinning) return undefined;
    spin.setValue(0);
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, spin]);

  // Closes the overlay: 'done' shrinks the circle where it stands, 'canceled' slides the slot
  // shut. The mode stays non-null until the animation ends, which keeps the overlay mounted and
  // makes onStart refuse a new pull.
  const dismiss = useCallback(
    (next: 'done' | 'canceled') => {
      // The mode changes in a microtask, so the old one is still in place when this call returns.
      void Promise.resolve().then(() => {
        setMode(next);
        const animation =
          next === 'done'
            ? Animated.timing(scale, { toValue: 1, duration: SCALE_MS, useNativeDriver: false })
            : Animated.timing(position, {
                toValue: 0,
                duration: DISMISS_MS,
                useNativeDriver: false,
              });
        animation.start(() => {
          if (live.mounted && live.mode === next) setMode(null);
        });
      });
    },
    [live, position, scale, setMode],
  );

  const show = useCallback(() => {
    setMode('snap');
    Animated.timing(position, {
      toValue: ARMED_POSITION,
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start(() => {
      // A page that unmounts during the snap stops here, and onRefresh is not called.
      if (!live.mounted || live.mode !== 'snap') return;
      setMode('refresh');
      const finish = () => {
        if (live.mounted && live.mode === 'refresh') dismiss('done');
      };
      try {
        // Wrapping the result lets onRefresh return nothing, which finishes at once. A rejection
        // also ends in finish, and a synchronous throw reaches it through the catch.
        Promise.resolve(onRefresh()).then(finish, finish);
      } catch {
        finish();
      }
    });
  }, [dismiss, live, onRefresh, position, setMode]);

  // A new onRefresh rebuilds the gesture, but the pull's progress lives in the shared object and
  // outlasts the rebuild.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID ? `${testID}-pull` : 'refresh-pull')
        .activeOffsetY(6)
        .failOffsetX([-24, 24])
        .onStart(() => {
          // Only a pull that begins at the top of the list; one begun lower never starts it.
          if (live.mode !== null || !live.atTop) return;
          // After a finished refresh the scale rests at 1, which is drawn as size 0; without this
          // reset the next pull's circle would be invisible.
          scale.setValue(0);
          position.setValue(0);
          live.set({ pulled: 0 });
          setMode('drag');
        })
        .onUpdate((event) => {
          const current = live.mode;
          if (current !== 'drag' && current !== 'armed') return;
          // With a viewport of 600, a drag of 60 gives 0.4 and one of 120 gives 0.8 and arms.
          // Sliding back to 30 would give 0.2, but an armed pull is held at two thirds.
          const next = pullPosition(Math.max(0, event.translationY), live.viewport, current);
          live.set({ pulled: next });
          position.setValue(next);
          if (current === 'drag' && next >= ARMED_POSITION) setMode('armed');
        })
        .onFinalize(() => {
          const current = live.mode;
          if (current === 'armed') {
            // Arming is not enough to refresh: with a viewport of 600, a release at 120 has 0.8
            // and cancels, while one at 150 or more is capped at 1 and refreshes.
            if (live.pulled < 1) dismiss('canceled');
            else show();
          } else if (current === 'drag') {
            dismiss('canceled');
          }
        }),
    [dismiss, live, position, scale, setMode, show, testID],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y <= 0;
    live.set({ atTop: top });
    // State changes only when the list reaches or leaves its top, so ordinary scrolling causes no
    // render here; that render switches the touch action.
    if (top !== atTop) setAtTop(top);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    live.set({ viewport: event.nativeEvent.layout.height });
  };

  // By default 1 + 40 = 41. The overlay's height is position × 41 × 1.5, so it is 61.5 at a full
  // pull and exactly 41 at the armed position, where the spinner rests.
  const slotHeight = displacement + INDICATOR_SIZE;
  // The arc turns opaque over the first two thirds of the pull; a clear colour stays clear.
  const arcOpacity = Math.min(1, value / ARMED_POSITION);
  const arc = spinning ? 0.25 : value * VALUE_FACTOR;

  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
      <GestureDetector gesture={pan} touchAction={atTop ? 'pan-down' : 'pan-y'}>
        <View style={{ flex: 1 }}>{renderScrollView({ onScroll, scrollEventThrottle: 16 })}</View>
      </GestureDetector>
      {mode !== null ? (
        <Animated.View
          pointerEvents="none"
          testID={testID ? `${testID}-overlay` : 'refresh-overlay'}
          style={{
            position: 'absolute',
            start: 0,
            end: 0,
            top: edgeOffset,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'flex-end',
            height: position.interpolate({
              inputRange: [0, 1],
              outputRange: [0, slotHeight * DRAG_SIZE_FACTOR_LIMIT],
            }),
          }}
        >
          <View style={{ paddingTop: displacement }}>
            <Animated.View
              accessibilityRole="progressbar"
              accessibilityLabel={ControlNames.refresh()}
              style={{
                width: INDICATOR_SIZE,
                height: INDICATOR_SIZE,
                borderRadius: INDICATOR_SIZE / 2,
                backgroundColor,
                alignItems: 'center',
                justifyContent: 'center',
                transform: [
                  { scale: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
                  {
                    rotate: spin.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', '360deg'],
                    }),
                  },
                ],
              }}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24" opacity={arcOpacity}>
                <Circle
                  cx={12}
                  cy={12}
                  r={ARC_RADIUS}
                  fill="none"
                  stroke={color}
                  strokeWidth={strokeWidth}
                  strokeLinecap="round"
                  strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
                  strokeDashoffset={CIRCUMFERENCE * (1 - arc)}
                  transform="rotate(-90 12 12)"
                />
              </Svg>
            </Animated.View>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}
