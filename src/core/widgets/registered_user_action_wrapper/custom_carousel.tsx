import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';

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
 *
 * The pager itself is always laid out left to right, since a right-to-left horizontal scroll
 * counts its offsets differently on every platform (the browser's run negative); in Arabic the
 * pages are placed in reverse instead, so the first page sits on the right and the next one is
 * reached by swiping to the right, while each page's content keeps the app's direction.
 */
export const CustomCarousel = observer(function CustomCarousel({
  pages: logicalPages,
  onPageChanged,
  initialPage,
  width,
}: CustomCarouselProps) {
  const rtl = currentLanguage.value === 'ar';
  const count = logicalPages.length;
  // Between the page the caller means and its place in the left-to-right row.
  const place = (index: number) => (rtl ? count - 1 - index : index);
  const pages = rtl ? [...logicalPages].reverse() : logicalPages;
  const startAt = place(initialPage);
  const scrollRef = useRef<ScrollView>(null);
  const position = useState(() => new Animated.Value(startAt * width))[0];
  const [heights, setHeights] = useState<number[]>([]);
  const [page, setPage] = useState(startAt);
  const placed = useRef(false);

  useEffect(() => {
    placed.current = false;
  }, [width]);

  const placeAtInitialPage = () => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    scrollRef.current?.scrollTo({ x: startAt * width, y: 0, animated: false });
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page && next >= 0 && next < pages.length) {
      setPage(next);
      onPageChanged(place(next));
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
      contentOffset={{ x: startAt * width, y: 0 }}
      onLayout={placeAtInitialPage}
      onContentSizeChange={placeAtInitialPage}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: position } } }], {
        useNativeDriver: Platform.OS !== 'web',
      })}
      onMomentumScrollEnd={settle}
      // The web has no momentum events; a drag's end is the settle point there.
      onScrollEndDrag={Platform.OS === 'web' ? settle : undefined}
      style={[{ direction: 'ltr' }, height ? { height } : undefined]}
      contentContainerStyle={{ alignItems: 'flex-start', direction: 'ltr' }}
      {...({ dir: 'ltr' } as object)}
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
              style={{ direction: rtl ? 'rtl' : 'ltr' }}
              {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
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
});
