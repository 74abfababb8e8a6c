import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { screenWidth, sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlacesController } from '@/presentation/places/places_controller';
import type { PlacesMapController } from '@/presentation/places/places_map_controller';
import { PlacesSingleMapCard } from '@/presentation/places/widgets/places_single_map_card';

/** A scroll offset within this many pixels of a page's counts as standing on that page. */
const SETTLED_PIXELS = 1;

/** The pager's page for a scroll offset; a whole number only once it stands on a page. */
export function pageOfOffset(offset: number, step: number, mirrored: boolean): number {
  // Chromium reports a right-to-left scroller's offsets as negative numbers.
  const distance = mirrored ? Math.abs(offset) : offset;
  const page = distance / step;
  const nearest = Math.round(page);
  return Math.abs(distance - nearest * step) <= SETTLED_PIXELS ? nearest : page;
}

// The browser snaps with CSS: each card centres itself in the scroller.
const WEB_SNAP_TYPE = 'x mandatory';
const WEB_SNAP_LIST = { scrollSnapType: WEB_SNAP_TYPE } as unknown as ViewStyle;

/**
 * A jump in the browser: the list draws only the cards near where it stands, and only drawn
 * cards are snap points, so a jump straight to a far card (a tapped pin's) was snapped back to
 * the last drawn one, around the third. The snapping is off for the jump and comes back once
 * the list has drawn the cards around the new place.
 */
function jumpWithoutSnap(node: HTMLElement | null, jump: () => void): void {
  if (!node) {
    jump();
    return;
  }
  node.style.scrollSnapType = 'none';
  jump();
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      node.style.scrollSnapType = WEB_SNAP_TYPE;
    }),
  );
}
const WEB_SNAP_ITEM = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * The cards of the map: best matches, then the partial ones, one page each at nine tenths of
 * the width so the neighbours show at the sides. It reports where it stands to the map
 * controller, which moves the camera once it settles on a card.
 */
export const MapCardsPager = observer(function MapCardsPager({
  controller,
  mapController,
}: {
  controller: PlacesController;
  mapController: PlacesMapController;
}) {
  const list = useRef<FlatList<PlaceListing>>(null);
  const pager = mapController.cardsPageViewController;
  const width = screenWidth();
  const step = width * pager.viewportFraction;
  const web = Platform.OS === 'web';
  const mirrored = web && currentLanguage.value === 'ar';
  const places = [...controller.bestMatches.items, ...controller.partialMatches.items];
  const lastReported = useRef<number | null>(null);

  useEffect(() => {
    const scrollToPage = (page: number, animated: boolean) => {
      const jump = () =>
        list.current?.scrollToOffset({ offset: (mirrored ? -1 : 1) * page * step, animated });
      if (!web) {
        jump();
        return;
      }
      const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
      jumpWithoutSnap(node ?? null, jump);
    };
    const detach = pager.attach({ scrollToPage });
    // A pager built again opens where the last one stood.
    const kept = pager.keptPage;
    if (kept > 0) requestAnimationFrame(() => scrollToPage(kept, false));
    return detach;
  }, [pager, step, mirrored, web]);

  const report = (offset: number) => {
    const page = pageOfOffset(offset, step, mirrored);
    if (page === lastReported.current) return;
    lastReported.current = page;
    pager.report(page);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(event.nativeEvent.contentOffset.x);

  return (
    <FlatList
      ref={list}
      testID="map-cards-pager"
      data={places}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(place, index) => `${index}-${place.id ?? ''}`}
      getItemLayout={(_data, index) => ({
        length: step,
        offset: (width - step) / 2 + step * index,
        index,
      })}
      contentContainerStyle={{ paddingHorizontal: (width - step) / 2 }}
      style={web ? WEB_SNAP_LIST : undefined}
      snapToInterval={web ? undefined : step}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={3}
      windowSize={5}
      renderItem={({ item }) => (
        <View style={[{ width: step, height: sz(100) }, web ? WEB_SNAP_ITEM : null]}>
          <PlacesSingleMapCard place={item} />
        </View>
      )}
    />
  );
});
