import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Stop } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';

/** The drawn part of the line at animation value v: centred, growing to the full width at 1. */
export function loadingLineSpan(width: number, v: number): { x1: number; x2: number } {
  return { x1: width / 2 - (width * v) / 2, x2: width / 2 + (width * v) / 2 };
}

/** A one-second repeating value from 0 to 1, started when the tile appears. */
export function useLoadingLoop(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

/** The buffering line of a video tile, shaded over the whole width whatever part is drawn. */
export function LoadingPainter({
  animation,
  width,
  height = 4,
}: {
  animation: Animated.Value;
  width: number;
  height?: number;
}) {
  const [v, setV] = useState(0);
  useEffect(() => {
    const id = animation.addListener(({ value }) => setV(value));
    return () => animation.removeListener(id);
  }, [animation]);
  const { x1, x2 } = loadingLineSpan(width, v);
  return (
    <View testID="inspire-me-loading-line" pointerEvents="none" style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient
            id="inspire-loading"
            x1={0}
            y1={0}
            x2={width}
            y2={0}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={KorvelColors.white} stopOpacity={0.5} />
            <Stop offset={0.5} stopColor={KorvelColors.brandBlue} stopOpacity={1} />
            <Stop offset={1} stopColor={KorvelColors.white} stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
        <Line
          x1={x1}
          x2={x2}
          y1={height / 2}
          y2={height / 2}
          stroke="url(#inspire-loading)"
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
}
