/*
 * Puts the list page together as one FlashList whose header holds the cover, the title block and
 * the area shown when there are no places, with the cards as rows below. Scrolling drives two
 * things: the stretch value that zooms the cover, and the offset and extent reported to the
 * controller's scrollController. The floating bar sits outside the list, so it does not scroll
 * away.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import type { PlaceListing } from '@/data/models/place_listing';
import type { ListController } from '@/presentation/list/list_controller';
import { PlacesSingleListingCard } from '@/presentation/places/widgets/places_single_listing_card';
import { FloatingListAppBar } from './floating_list_app_bar';
import { HeaderSection } from './header_section';
import { listCoverHeight, ListSliverAppBar } from './list_sliver_app_bar';
import { ListViewProgressIndicator } from './list_view_progress_indicator';
import { NewListError } from './new_list_error';

/**
 * The kind also serves as FlashList's item type, so a card's view is not recycled into the end
 * row. The index stands in for the key when a place has no id.
 */
type ListRow = { kind: 'place'; place: PlaceListing; index: number } | { kind: 'end' };

/** One card per place and the row under them; no places yet gives no rows. */
export function listRows(places: readonly PlaceListing[]): ListRow[] {
  // Without this an empty list would still get its end row; NoPlaces in the header covers that
  // case instead.
  if (places.length === 0) return [];
  return [
    ...places.map((place, index) => ({ kind: 'place' as const, place, index })),
    { kind: 'end' },
  ];
}

const EndRow = observer(function EndRow({ controller }: { controller: ListController }) {
  // The end row stays in the data whether or not a page is loading. It observes the controller
  // itself, so the indicator comes and goes without the rows changing.
  if (controller.hasReachedEnd || !controller.isLoadingMore) return null;
  return <ListViewProgressIndicator />;
});

/** Under the header when no card is shown: the first page's busy indicator or the empty state. */
const NoPlaces = observer(function NoPlaces({ controller }: { controller: ListController }) {
  // Tested before the fetching flag, so a fetch that runs while cards are on screen shows no
  // indicator here.
  if (controller.places.length > 0) return null;
  if (controller.isFetchingPlaces)
    return (
      <View testID="list-places-loading" style={{ paddingTop: sz(60), alignItems: 'center' }}>
        <KorvelActivityIndicator color={KorvelColors.brandBlue} />
      </View>
    );
  return <NewListError controller={controller} />;
});

/** The list page: the cover and header, then the list's places, with the floating bar above. */
export const ListWidget = observer(function ListWidget({
  controller,
}: {
  controller: ListController;
}) {
  // Created once and kept across renders, so the cover's animation stays bound to the same value.
  const [stretch] = useState(() => new Animated.Value(0));
  // Whatever attach returns becomes the effect's cleanup, run on unmount and before attaching to a
  // different controller.
  useEffect(() => controller.scrollController.attach(), [controller]);
  const rows = listRows(controller.places);
  // The cover uses the same function for its own height, so this is where the header section
  // starts in the scroll content.
  const headerTop = listCoverHeight();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    // On iOS a pull past the top gives a negative offset: -80 becomes a stretch of 80, while a
    // normal offset of 200 becomes 0. With a cover 400 high, 80 scales it by 1.2 and shifts it up
    // by 40, so it fills the gap above and its lower edge stays in place.
    if (Platform.OS === 'ios') stretch.setValue(Math.max(0, -offset));
    // The second argument is the furthest offset the content allows: 2000 of content in an 800
    // viewport gives 1200. Content shorter than the viewport would go negative, so it is held at
    // 0.
    controller.scrollController.report(
      offset,
      Math.max(0, contentSize.height - layoutMeasurement.height),
    );
  };

  // Place ids must be unique within the list, because they become the row keys. The prefix keeps a
  // place's key from colliding with the end row's.
  return (
    <View testID="list-page" style={{ flex: 1, backgroundColor: KorvelColors.white }}>
      <FlashList
        data={rows}
        keyExtractor={(row) =>
          row.kind === 'place' ? `place-${row.place.id ?? row.index}` : 'end'
        }
        getItemType={(row) => row.kind}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <View>
            <ListSliverAppBar controller={controller} stretch={stretch} />
            <HeaderSection controller={controller} contentTop={headerTop} />
            <NoPlaces controller={controller} />
          </View>
        }
        renderItem={({ item }) =>
          item.kind === 'end' ? (
            <EndRow controller={controller} />
          ) : (
            <PlacesSingleListingCard
              testID={`list-card-${item.place.id ?? item.index}`}
              place={item.place}
              source={AddToListSourceClick.userList}
              showDishes
              showFeatured={false}
              canSwipeMedia
              showPageDots
              showOpeningHours
              showHeart
              hasBottomMargin
              hasSideInsets
              isActive
              onHeartButtonFinish={(result) => controller.onHeartButtonFinish(item.place, result)}
            />
          )
        }
      />
      <FloatingListAppBar controller={controller} />
    </View>
  );
});
