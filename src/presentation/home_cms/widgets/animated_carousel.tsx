import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const CAROUSEL_STAGGER_MS = 200;
export const CAROUSEL_FADE_MS = 800;
export const CAROUSEL_SLIDE_MS = 800;
export const CAROUSEL_SCALE_MS = 600;

/** When a carousel at `index` of the received feed starts its entrance. */
export function carouselEntranceDelay(index: number): number {
  return index * CAROUSEL_STAGGER_MS;
}

/** A feed carousel's entrance: fade, a slide up from a quarter of its height, a scale from 0.95. */
export function AnimatedCarousel({ index, children }: { index: number; children: ReactNode }) {
  const [progress] = useState(() => ({
    fade: new Animated.Value(0),
    slide: new Animated.Value(0),
    scale: new Animated.Value(0),
  }));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const curve = Easing.out(Easing.cubic);
    const native = Platform.OS !== 'web';
    const run = (value: Animated.Value, duration: number) =>
      Animated.timing(value, { toValue: 1, duration, easing: curve, useNativeDriver: native });
    const animation = Animated.sequence([
      Animated.delay(carouselEntranceDelay(index)),
      Animated.parallel([
        run(progress.fade, CAROUSEL_FADE_MS),
        run(progress.slide, CAROUSEL_SLIDE_MS),
        run(progress.scale, CAROUSEL_SCALE_MS),
      ]),
    ]);
    animation.start();
    return () => animation.stop();
    // The entrance runs once, when the carousel is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      testID={`carousel-entrance-${index}`}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        opacity: progress.fade,
        transform: [
          {
            translateY: progress.slide.interpolate({
              inputRange: [0, 1],
              outputRange: [height / 4, 0],
            }),
          },
          { scale: progress.scale.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
