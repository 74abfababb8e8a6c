/*
 * Plays an endless white gleam over content that is still loading. One animated value running from
 * 0 to 1 drives the band's shift on both axes, so it moves diagonally, and the measured size of
 * the overlay decides how far it goes. The exported variants differ only in speed, reach, shape
 * and whether the band returns. The overlay ignores touches, leaving the content beneath usable.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Ellipse } from 'react-native-svg';

interface SweepProps {
  /**
   * The time of one pass. With reverse on, a full cycle takes twice as long: 5000 gives 10 seconds
   * there and back.
   */
  durationMs: number;
  /** The highlight travels from -range to +range of the size. */
  range: number;
  reverse: boolean;
  oval: boolean;
  testID: string;
}

/*
 * A diagonal white highlight sweeping over what is still loading. The band is drawn once and
 * moved, which keeps every frame on the native driver instead of repainting a gradient.
 */
function Sweep({ durationMs, range, reverse, oval, testID }: SweepProps) {
  // Zero until the first layout reports a size. The band is not drawn before that, as it has no
  // dimensions yet, although the animation already runs.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const position = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const run = Animated.timing(position, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Without reverse, each round jumps from 1 back to 0. The jump goes unseen because at both
    // ends the band lies wholly outside the clipped box, which needs a range of at least 1.
    const loop = reverse
      ? Animated.loop(
          Animated.sequence([
            run,
            Animated.timing(position, {
              toValue: 0,
              duration: durationMs,
              easing: Easing.linear,
              useNativeDriver: Platform.OS !== 'web',
            }),
          ]),
        )
      : Animated.loop(run);
    loop.start();
    // A loop has no end of its own, so it must be stopped on unmount and before a new duration or
    // direction starts another.
    return () => loop.stop();
  }, [durationMs, position, reverse]);

  const { width, height } = size;
  // The longer side is used for both axes, so the band clears the box either way: at 200 by 100
  // with range 1 it goes from (-200, -200) to (200, 200).
  const travel = Math.max(width, height) * range;
  // Clipping hides the band outside the box. For an oval the radius is the full longer side, more
  // than the half needed, so a square box is cut to a circle.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { overflow: 'hidden', borderRadius: oval ? Math.max(width, height) : 0 },
      ]}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {width > 0 && height > 0 ? (
        <Animated.View
          style={{
            width,
            height,
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-travel, travel],
                }),
              },
              {
                translateY: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-travel, travel],
                }),
              },
            ],
          }}
        >
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0.2" stopColor="#FFFFFF" stopOpacity={0} />
                <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.7} />
                <Stop offset="0.8" stopColor="#FFFFFF" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            {oval ? (
              <Ellipse
                cx={width / 2}
                cy={height / 2}
                rx={width / 2}
                ry={height / 2}
                fill="url(#sweep)"
              />
            ) : (
              <Rect x={0} y={0} width={width} height={height} fill="url(#sweep)" />
            )}
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Fills the space it is given; lay it over the content that is loading. */
export function Shimmer() {
  return <Sweep testID="shimmer" durationMs={3000} range={1} reverse={false} oval={false} />;
}

/** The same sweep inside the avatar's circle, back and forth. */
export function ShimmerProfile() {
  // A range of 1.5 makes a short pause at each turn: on a 40-point avatar the band travels from
  // -60 to 60 but can touch the box only between -40 and 40.
  return <Sweep testID="shimmer-profile" durationMs={5000} range={1.5} reverse oval />;
}
