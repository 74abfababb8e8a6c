import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CustomCarouselProps {
  pages: ReactNode[];
  onPageChanged: (index: number) => void;
  initialPage: number;
  /** The width of one page; each page fills it. */
  width: number;
}

/**
 * A horizontal pager whose side pages shrink, fade and turn away as they leave the middle.
 * Its height follows the page on show.
 */
export function CustomCarousel({ pages, onPageChanged, initialPage, width }: CustomCarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const position = useState(() => new Animated.Value(initialPage * width))[0];
  const [heights, setHeights] = useState<number[]>([]);
  const [page, setPage] = useState(initialPage);
  const placed = useRef(false);

  useEffect(() => {
    placed.current = false;
  }, [width]);

  const placeAtInitialPage = () => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    scrollRef.current?.scrollTo({ x: initialPage * width, y: 0, animated: false });
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page && next >= 0 && next < pages.length) {
      setPage(next);
      onPageChanged(next);
    }
  };

  const height = heights[page];
  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="custom-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: initialPage * width, y: 0 }}
      onLayout={placeAtInitialPage}
      onContentSizeChange={placeAtInitialPage}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: position } } }], {
        useNativeDriver: Platform.OS !== 'web',
      })}
      onMomentumScrollEnd={settle}
      // The web has no momentum events; a drag's end is the settle point there.
      onScrollEndDrag={Platform.OS === 'web' ? settle : undefined}
      style={height ? { height } : undefined}
      contentContainerStyle={{ alignItems: 'flex-start' }}
    >
      {pages.map((content, index) => {
        const range = [(index - 1) * width, index * width, (index + 1) * width];
        return (
          <Animated.View
            key={index}
            style={{
              width,
              opacity: position.interpolate({
                inputRange: range,
                outputRange: [0.5, 1, 0.5],
                extrapolate: 'clamp',
              }),
              transform: [
                { perspective: 1000 },
                {
                  rotateY: position.interpolate({
                    inputRange: range,
                    outputRange: ['22.5deg', '0deg', '-22.5deg'],
                  }),
                },
                {
                  scale: position.interpolate({
                    inputRange: range,
                    outputRange: [0.8, 1, 0.8],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }}
          >
            <View
              onLayout={(event) => {
                const measured = event.nativeEvent.layout.height;
                setHeights((current) => {
                  if (current[index] === measured) return current;
                  const next = [...current];
                  next[index] = measured;
                  return next;
                });
              }}
            >
              {content}
            </View>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}
