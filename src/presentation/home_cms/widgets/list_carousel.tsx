/*
 * Shows one user list from the feed as a sideways row or a column of place cards, under a title
 * and a link to the full list. ListCarouselState owns the places, the loading flag and the active
 * card index; this view starts it on mount, disposes it on unmount and redraws from its values. In
 * the row, layout and scroll events flow back into the state's scroll controller, which drives
 * paging and the active card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, FlatList, Platform, Pressable, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { Shimmer } from '@/core/widgets/shimmer';
import type { CmsComponent } from '@/data/models/cms/cms_component';
import type { PlaceListing } from '@/data/models/place_listing';
import type { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { PlacesSingleListingCard } from '@/presentation/places/widgets/places_single_listing_card';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { ListCarouselState, listCardStep } from './list_carousel_state';

const log = createLogger('ListCarousel');

/**
 * listCardStep uses the same 0.88 share to turn a scroll offset into a card index, so the two must
 * change together or the wrong card becomes active.
 */
function cardWidth(): number {
  return screenWidth() * 0.88;
}

/**
 * It has the width of a real card, so at the end of the row it fills the slot the next place will
 * take. Hidden overflow keeps the shimmer inside the rounded corners.
 */
function PlaceholderCard() {
  return (
    <View
      testID="list-card-placeholder"
      style={{
        width: cardWidth(),
        height: sz(200),
        borderRadius: sz(8),
        overflow: 'hidden',
        backgroundColor: KorvelColors.shimmerBase,
      }}
    >
      <Shimmer />
    </View>
  );
}

function FadeIn({ children }: { children: ReactElement }) {
  // The fade belongs to the mounted card. FlatList may unmount cards far outside its window, and
  // such a card fades in again when it is scrolled back.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export const ListCarousel = observer(function ListCarousel({
  component,
  controller,
}: {
  component: CmsComponent;
  controller: HomeCmsController;
}) {
  // The state keeps the component from the first render and ignores later props. CmsContentView
  // builds its key from the component id and index, so a change in either mounts a new carousel
  // with a new state.
  const [state] = useState(
    () => new ListCarouselState(component, registry.find(ListManagementService)),
  );
  // Starting requests page 1. Disposing marks the state, so a page that arrives after the carousel
  // has gone is dropped instead of being added.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Set on each render so that a changed screen width is picked up. With a card of 352 and a gap
  // of 16 the step is 368: offset 500 gives 1.36 and card 1, offset 560 gives 1.52 and card 2.
  state.cardStep = listCardStep();

  // CarouselFactory chooses this carousel only when both ids are present, so for feed components
  // the fallbacks merely satisfy the types.
  const listId = component.data.id ?? '';
  const ownerId = component.data.listUserId ?? undefined;
  const openList = () => {
    // Nothing awaits the navigation, so its failure is caught here and logged rather than left as
    // an unhandled rejection.
    KorvelNavigation.navigateToListPage(listId, new UserListPayload({ listId, ownerId })).catch(
      (error: unknown) => log.w('the list page could not be opened', error),
    );
  };
  const places = state.places.value;
  const loading = state.isLoading.value;
  // A direction that is missing or unknown counts as sideways; only 'VERTICAL' makes a column.
  const horizontal = component.direction !== 'VERTICAL';
  const current = state.currentCardIndex.value;

  // Shared by the row and the column. The active index follows the row's scroll; the column sends
  // no scroll updates, so there it stays at 0, the first card. A tap on the card reports the place
  // under this carousel's component id.
  const card = (place: PlaceListing, index: number) => (
    <View style={{ width: cardWidth() }}>
      <PlacesSingleListingCard
        place={place}
        width={cardWidth()}
        isActive={index === current}
        source={AddToListSourceClick.userList}
        showHeart
        showOpeningHours
        onTap={() => controller.sendAnalyticsEvent(component.componentId, { placeId: place.id })}
      />
    </View>
  );

  let row: ReactElement;
  // The order of the branches matters. This one must come first because the next two also accept a
  // running load, and would show a single placeholder instead of three.
  if (loading && places.length === 0) {
    row = (
      <View
        style={{ flexDirection: 'row', gap: sz(16), paddingHorizontal: sz(16), overflow: 'hidden' }}
      >
        <PlaceholderCard />
        <PlaceholderCard />
        <PlaceholderCard />
      </View>
    );
  } else if (!horizontal && (loading || places.length > 0)) {
    // A column stands in the home page's own scroll, which lays it out whole.
    row = (
      <View style={{ paddingHorizontal: sz(16), gap: sz(16) }}>
        {places.map((place, index) => (
          <FadeIn key={place.id ?? `place-${index}`}>{card(place, index)}</FadeIn>
        ))}
        {loading ? <PlaceholderCard /> : null}
      </View>
    );
  } else if (loading || places.length > 0) {
    // The events below keep the state's scroll controller up to date, and its listener asks for
    // more at 70% of the scroll range: with a maximum extent of 10000, from offset 7000 on. The
    // last load must also have started more than 2 seconds ago, and the previous page must have
    // held a full 50 places. While that page loads, the footer shows one placeholder after the
    // cards.
    row = (
      // A FlatList, not a FlashList: the latter lays a sideways row out from the wrong end on a
      // right-to-left page in the browser, so Arabic showed an empty row.
      <FlatList<PlaceListing>
        testID={`list-carousel-row-${component.componentId}`}
        data={places}
        horizontal={horizontal}
        extraData={current}
        initialNumToRender={3}
        windowSize={5}
        keyExtractor={(place, index) => place.id ?? `place-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: sz(16) }}
        ItemSeparatorComponent={() => <View style={{ width: sz(16), height: sz(16) }} />}
        ListFooterComponent={
          loading ? (
            <View style={{ paddingStart: sz(16) }}>
              <PlaceholderCard />
            </View>
          ) : null
        }
        onLayout={(e) =>
          state.scrollController.update({
            viewportLength: horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height,
          })
        }
        onContentSizeChange={(width, height) =>
          state.scrollController.update({ contentLength: horizontal ? width : height })
        }
        onScroll={(e) =>
          state.scrollController.update({
            offset: horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y,
          })
        }
        scrollEventThrottle={16}
        renderItem={({ item, index }) => <FadeIn>{card(item, index)}</FadeIn>}
      />
    );
  } else {
    // No places and no load running. An empty first page and a failed fetch both lead here,
    // because loadList keeps no error and just sets hasMore to false.
    row = (
      <View
        style={{ width: screenWidth(), height: 80, alignItems: 'center', justifyContent: 'center' }}
      >
        <LocalizedText
          nameEN="Something went wrong!"
          nameAR="هناك خطأ ما!"
          textAlign="center"
          style={KorvelTextStyle.body({ size: 14, color: KorvelColors.greyText })}
        />
      </View>
    );
  }

  return (
    <View testID={`cms-carousel-${component.componentId}`}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: sz(16),
          gap: sz(16),
        }}
      >
        <View style={{ flex: 1 }}>
          <LocalizedText
            nameEN={component.titleEN ?? ''}
            nameAR={component.titleAR ?? ''}
            maxLines={1}
            style={KorvelTextStyle.body({
              size: 22,
              weight: 500,
              letterSpacing: -1,
              color: KorvelColors.text,
            })}
          />
        </View>
        <Pressable onPress={openList} accessibilityRole="button" testID="list-carousel-view-all">
          <LocalizedText
            nameEN="View All"
            nameAR="المزيد"
            style={KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.brandBlue })}
          />
        </Pressable>
      </View>
      <View style={{ height: sz(16) }} />
      {row}
    </View>
  );
});
