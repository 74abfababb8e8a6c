/*
 * Flattens the controller's two match lists into typed rows and draws them in one recycling list.
 * resultRows decides which rows exist and in what order, and ResultRowView turns a row into its
 * view, sending card events back to the controller with the card's type and index. Scrolling runs
 * both ways: the controller moves the list through the function attached in the effect, while
 * onScroll reports the offset, the furthest offset and where the related toggle stands. The
 * controller is read inside observer components, so a change there rebuilds the rows.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { ChevronDownIcon } from '@/core/widgets/korvel_icons';
import { LocalizedText } from '@/core/widgets/localized_text';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { PlaceType } from '@/data/enums/place_type';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlacesController } from '@/presentation/places/places_controller';
import { SearchIcon } from '@/presentation/places/widgets/places_icons';
import { PlacesSingleListingCard } from '@/presentation/places/widgets/places_single_listing_card';

export const RELATED_ORANGE = argb(0xfff19d38);

/** The rows of the result list, top to bottom. */
export type ResultRow =
  | { kind: 'topSpacer' }
  | { kind: 'card'; type: PlaceType; index: number; place: PlaceListing }
  | { kind: 'notFound' }
  | { kind: 'relatedToggle' }
  | { kind: 'relatedHeader' }
  | { kind: 'loading' }
  | { kind: 'endSpacer' };

export interface ResultRowsInput {
  best: readonly PlaceListing[];
  partial: readonly PlaceListing[];
  isRelatedExpanded: boolean;
  isLoading: boolean;
}

/**
 * Works from its input alone, so the same input gives the same rows. Two best matches and one
 * partial, collapsed and idle, give topSpacer, card, card, relatedToggle, endSpacer; expanding
 * puts relatedHeader and the partial card between the toggle and the end.
 */
export function resultRows({
  best,
  partial,
  isRelatedExpanded,
  isLoading,
}: ResultRowsInput): ResultRow[] {
  const rows: ResultRow[] = [{ kind: 'topSpacer' }];
  if (best.length > 0)
    best.forEach((place, index) => rows.push({ kind: 'card', type: PlaceType.best, index, place }));
  else rows.push({ kind: 'notFound' });
  // The toggle needs both lists. Without best matches there is no bar to tap, so the partial cards
  // then show only if isRelatedExpanded is already true.
  if (best.length > 0 && partial.length > 0) rows.push({ kind: 'relatedToggle' });
  if (partial.length > 0 && isRelatedExpanded) {
    // With no best matches the notFound row already introduces the related results, so a second
    // heading is left out.
    if (best.length > 0) rows.push({ kind: 'relatedHeader' });
    // The index starts again at 0 here: it is the place's position in the partial list, not in the
    // rows, and means something only together with the type.
    partial.forEach((place, index) =>
      rows.push({ kind: 'card', type: PlaceType.partial, index, place }),
    );
  }
  if (isLoading) rows.push({ kind: 'loading' });
  rows.push({ kind: 'endSpacer' });
  return rows;
}

/**
 * Keys follow the place, not the row number, so a card keeps its key when rows are added above it.
 * The type prefix separates a place found in both lists; a place without an id falls back to its
 * index. The other kinds occur at most once, so the kind alone is enough.
 */
function rowKey(row: ResultRow): string {
  return row.kind === 'card' ? `${row.type}-${row.place.id ?? row.index}` : row.kind;
}

// The ease curve: slow start, quick middle, long settle.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The search results: best matches, the related toggle and block, and the loading row. */
export const PlacesListView = observer(function PlacesListView({
  controller,
}: {
  controller: PlacesController;
}) {
  const list = useRef<FlashListRef<ResultRow>>(null);
  // The top edge of the list's wrapper inside its parent. A ref will do, because only onScroll
  // reads it and a new value needs no render.
  const top = useRef(0);
  const best = controller.bestMatches.items;
  const partial = controller.partialMatches.items;
  const rows = resultRows({
    best,
    partial,
    isRelatedExpanded: controller.isRelatedExpanded,
    isLoading: controller.bestMatchesPaging.isLoading || controller.partialMatchesPaging.isLoading,
  });
  const toggleAt = rows.findIndex((row) => row.kind === 'relatedToggle');
  const [progress] = useState(() => new Animated.Value(0));

  // Lends the controller a way to scroll this list. What attach returns becomes the effect's
  // cleanup, run on unmount or when the controller changes.
  useEffect(() => {
    const scroll = controller.customScrollViewScrollController;
    return scroll.attach(
      (offset, durationMs) =>
        new Promise<void>((resolve) => {
          // Read once, so the whole run measures from one start: going from 200 to 1000, a
          // progress of 0.25 puts the list at 200 + 800 * 0.25 = 400.
          const from = scroll.offset;
          // Stopping comes before the reset. It ends a run still going, whose callback removes its
          // listener and resolves its promise; otherwise that listener would hear the 0 and throw
          // the list back to the old start.
          progress.stopAnimation();
          progress.setValue(0);
          const id = progress.addListener(({ value }) =>
            list.current?.scrollToOffset({
              offset: from + (offset - from) * value,
              animated: false,
            }),
          );
          // The progress feeds a listener that calls scrollToOffset, not a style, so it has to
          // tick in JavaScript. The callback also runs when the animation is stopped, so an
          // interrupted scroll still settles its promise.
          Animated.timing(progress, {
            toValue: 1,
            duration: durationMs,
            easing: EASE,
            useNativeDriver: false,
          }).start(() => {
            progress.removeListener(id);
            resolve();
          });
        }),
    );
  }, [controller, progress]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const layout = toggleAt >= 0 ? list.current?.getLayout(toggleAt) : undefined;
    // Turns the toggle's place in the content into one in the wrapper's parent: top 50, row at
    // 900, scrolled by 300 gives 650. Null stands for no toggle row, or one without a layout yet.
    controller.relatedTagLaidOut(layout ? top.current + layout.y - offset : null);
    // Content shorter than the viewport would give a negative limit, hence the floor at 0; 2000 of
    // content in 800 of view gives 1200.
    controller.customScrollViewScrollController.report(
      offset,
      Math.max(0, contentSize.height - layoutMeasurement.height),
    );
  };

  return (
    <View
      testID="places-list-view"
      style={{ flex: 1 }}
      onLayout={(event) => (top.current = event.nativeEvent.layout.y)}
    >
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        getItemType={(row) => (row.kind === 'card' ? 'card' : row.kind)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <ResultRowView row={item} controller={controller} />}
      />
    </View>
  );
});

const ResultRowView = observer(function ResultRowView({
  row,
  controller,
}: {
  row: ResultRow;
  controller: PlacesController;
}) {
  switch (row.kind) {
    case 'topSpacer':
      return <View style={{ height: controller.topBarHeight }} />;
    case 'endSpacer':
      return <View style={{ height: sz(160) }} />;
    case 'notFound':
      return <NotFoundBlock />;
    case 'relatedToggle':
      return <RelatedToggle controller={controller} />;
    case 'relatedHeader':
      return <RelatedHeader total={controller.partialMatchesPaging.total} />;
    case 'loading':
      return (
        <View testID="results-loading" style={{ alignItems: 'center', paddingVertical: sz(12) }}>
          <KorvelActivityIndicator color={KorvelColors.brandBlue} />
        </View>
      );
    // Type and index go back with the photo and heart callbacks, since an index alone would not
    // tell which of the two lists it belongs to.
    case 'card':
      return (
        <PlacesSingleListingCard
          testID={`result-card-${row.type}-${row.index}`}
          place={row.place}
          source={AddToListSourceClick.searchListView}
          showFeatured
          showDishes
          canSwipeMedia
          showPageDots
          showOpeningHours
          showHeart
          hasBottomMargin
          hasSideInsets
          isActive
          onPhotoPageChanged={(_page, placeId) =>
            controller.onPhotoPageChanged(placeId, row.index, row.type)
          }
          onHeartButtonFinish={(result) =>
            controller.onHeartButtonFinish(row.index, row.type, result)
          }
        />
      );
  }
});

function NotFoundBlock() {
  return (
    <View
      testID="results-not-found"
      style={{ alignItems: 'center', paddingHorizontal: sz(32), paddingVertical: sz(24) }}
    >
      <SearchIcon size={sz(32)} color={KorvelColors.text} />
      <LocalizedText
        nameEN="We couldn’t find what you’re looking for"
        nameAR="لم نتمكن من العثور على ما تبحث عنه."
        textAlign="center"
        style={[
          KorvelTextStyle.body({ size: 16, weight: 600, color: KorvelColors.text }),
          { marginTop: sz(12) },
        ]}
      />
      <LocalizedText
        nameEN="We found you other great related results"
        nameAR="وجدنا بعض النتائج المشابهة"
        textAlign="center"
        style={[
          KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text }),
          { marginTop: sz(4) },
        ]}
      />
    </View>
  );
}

/** The bar that opens and closes the related block; the page measures where it is. */
const RelatedToggle = observer(function RelatedToggle({
  controller,
}: {
  controller: PlacesController;
}) {
  // One flag drives the wording, the chevron's half turn and the state given to screen readers, so
  // the three cannot disagree.
  const expanded = controller.isRelatedExpanded;
  const total = controller.partialMatchesPaging.total;
  const text = KorvelTextStyle.body({ size: 13, weight: 400, color: KorvelColors.white });
  return (
    <Pressable
      testID="related-toggle"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => void controller.relatedTagTapped()}
      style={{
        width: screenWidth(),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: RELATED_ORANGE,
        paddingHorizontal: sz(16),
        paddingVertical: sz(12),
        marginBottom: sz(16),
      }}
    >
      {expanded ? (
        <Text testID="related-toggle-text" style={text}>
          {pick('Hide Related Results', 'إخفاء النتائج المشابهة')}
        </Text>
      ) : (
        <Text testID="related-toggle-text" style={text}>
          {pick('We also found you ', 'حصلنا على ')}
          <Text style={KorvelTextStyle.body({ size: 13, weight: 700, color: KorvelColors.white })}>
            {`${total} ${pick('Related Results', 'نتائج مشابهة')}`}
          </Text>
        </Text>
      )}
      <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
        <ChevronDownIcon size={sz(14)} color={KorvelColors.white} />
      </View>
    </Pressable>
  );
});

const RelatedHeader = observer(function RelatedHeader({ total }: { total: number }) {
  return (
    <View testID="related-header" style={{ paddingHorizontal: sz(16), marginBottom: sz(12) }}>
      <LocalizedText
        text={`${total} ${pick('Related Results', 'نتائج مشابهة')}`}
        style={KorvelTextStyle.body({ size: 16, weight: 600, color: RELATED_ORANGE })}
      />
      <LocalizedText
        nameEN="Similar places that may interest you"
        nameAR="أماكن قد تنال على إعجابك"
        style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
      />
    </View>
  );
});
