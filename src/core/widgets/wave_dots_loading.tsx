import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { ControlNames } from '@/core/translations/control_names';

export interface WaveDotsProps {
  size: number;
  color: string;
}

/** Where each dot rises and falls within one 0..1 cycle; the third leads, the first trails. */
export const WAVE_DOT_PHASES: readonly { rise: [number, number]; fall: [number, number] }[] = [
  { rise: [0.12, 0.5], fall: [0.62, 1.0] },
  { rise: [0.06, 0.44], fall: [0.56, 0.94] },
  { rise: [0.0, 0.38], fall: [0.5, 0.88] },
];

const CYCLE_MS = 1200;

/** The input and output ranges of one dot's lift (negative is up), for `interpolate`. */
export function waveDotRanges(
  phase: { rise: [number, number]; fall: [number, number] },
  lift: number,
): { inputRange: number[]; outputRange: number[] } {
  const points: [number, number][] = [
    [0, 0],
    [phase.rise[0], 0],
    [phase.rise[1], -lift],
    [phase.fall[0], -lift],
    [phase.fall[1], 0],
    [1, 0],
  ];
  // interpolate wants a non-repeating input range; a phase that starts at 0 or ends at 1 repeats one.
  const unique = points.filter((point, index) => index === 0 || point[0] > points[index - 1]![0]);
  return { inputRange: unique.map((p) => p[0]), outputRange: unique.map((p) => p[1]) };
}

export function WaveDots({ size, color }: WaveDotsProps) {
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 5;
  return (
    <View
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
      accessibilityRole="progressbar"
      accessibilityLabel={ControlNames.loading()}
      testID="wave-dots"
    >
      {WAVE_DOT_PHASES.map((phase, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: progress.interpolate(waveDotRanges(phase, size * 0.25)) }],
          }}
        />
      ))}
    </View>
  );
}
