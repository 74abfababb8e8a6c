/*
 * Draws the controller's items as a two-column scrolling grid and sends scrolls, taps and
 * refreshes back to the controller. Layout gives the width, from which the tile size follows;
 * layout and scrolling both write the shared viewport, which video tiles read from context to
 * learn how much of them is on screen. What surrounds the tiles depends on the controller's state:
 * placeholders cover the first load, a message with a refresh button covers a failure with nothing
 * to show, and a spinner or spacer follows the rows while more can come.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ObservableValue } from '@/core/contracts/observable_value';
import { PageState } from '@/core/contracts/page_state';
import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { KorvelRefreshIndicator } from '@/core/widgets/korvel_refresh_indicator';
import { KorvelTextButton } from '@/core/widgets/korvel_text_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { isEnglish } from '@/core/translations/current_language';
import { Shimmer } from '@/core/widgets/shimmer';
import {
  INSPIRE_ME_MAX_ITEMS,
  type InspirationsController,
} from '@/presentation/inspirations/inspirations_controller';
import { GridViewportContext, type GridViewport } from './grid_viewport';
import { INSPIRE_ME_GREY } from './inspire_me_colors';
import { InspireMeContent } from './inspire_me_content';

/**
 * Serves as the space between the columns and below each row, and is counted in the tile tops from
 * which the videos work out their visibility.
 */
export const GRID_GAP = 1.5;
/**
 * Has to stay even, being drawn two to a row: 9 would give a length of 4.5, which Array.from cuts
 * to 4 rows.
 */
const PLACEHOLDER_TILES = 8;

/**
 * Two tiles and one gap fill the width: 391.5 gives (391.5 - 1.5) / 2 = 195. Before the first
 * layout the width is 0 and the sum would be -0.75, so it is held at 0.
 */
export const tileSizeFor = (width: number) => Math.max(0, (width - GRID_GAP) / 2);

function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <KorvelTextButton
      testID="inspire-me-refresh"
      label={isEnglish() ? capitalized('refresh inspirations') : 'تحديث المقترحات'}
      onPress={onPress}
    />
  );
}

/*
 * Every tile is drawn and kept, in one plain scroll view: paging ends near 200 tiles, and a
 * recycling list would drop the tiles' players and prompt colours as they scroll away.
 */
export const InspireMeGrid = observer(function InspireMeGrid({
  controller,
}: {
  controller: InspirationsController;
}) {
  const [width, setWidth] = useState(0);
  // Made once and then written in place, so the context value keeps its identity and a scroll sets
  // no state on the grid itself.
  const viewport = useMemo(() => new ObservableValue<GridViewport>({ offset: 0, height: 0 }), []);
  const scroll = useRef<ScrollView>(null);
  const size = tileSizeFor(width);
  const items = controller.items;
  // Later loads leave the tiles in sight and show their progress in the bottom indicator instead.
  const showPlaceholders = controller.pageState === PageState.LOADING && controller.isFirstLoad;
  // A failure with tiles already loaded leaves them on screen; the message is for an empty grid.
  const failedEmpty = controller.pageState === PageState.FAILED && items.length === 0;

  const onGridScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // This offset counts from the top of the content, as the tiles' tops do, so the two compare
    // directly.
    viewport.set({ offset: contentOffset.y, height: layoutMeasurement.height });
    // The scrollable distance is the content less the visible height: 2000 in a window of 800
    // leaves 1200. Content shorter than the window would give a negative number, hence the floor
    // of 0.
    controller.scrollListener({
      pixels: contentOffset.y,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      viewportHeight: layoutMeasurement.height,
    });
  };

  // Holds the index of each row's first item: 5 items give [0, 2, 4]. Half of it is the row
  // number, so with tiles of 195 the row at index 4 has its top at 2 * 196.5 = 393.
  const rows: number[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(i);

  return (
    <GridViewportContext.Provider value={viewport}>
      <View
        style={{ flex: 1 }}
        onLayout={(event) => {
          setWidth(event.nativeEvent.layout.width);
          // Gives the viewport a height before any scroll; at height 0 each video would count as
          // off screen. The offset is carried over so that a new layout halfway down the grid does
          // not reset it.
          viewport.set({ ...viewport.value, height: event.nativeEvent.layout.height });
        }}
      >
        <KorvelRefreshIndicator
          testID="inspire-me-refresh-indicator"
          onRefresh={() => controller.refreshInspireMe({ isFromFooter: false })}
          renderScrollView={(refreshProps) => (
            <ScrollView
              ref={(node) => {
                // As an inline function this ref runs again whenever the scroll view is redrawn,
                // first with null and then with the node, and with null at unmount, so
                // attachScroll is called with both.
                scroll.current = node;
                controller.attachScroll(node);
              }}
              testID="inspire-me-scroll"
              refreshControl={refreshProps.refreshControl}
              scrollEventThrottle={16}
              onScroll={(event) => {
                // The view takes a single onScroll, so the refresh indicator's handler, if it has
                // one, must be called from here or it would miss the scroll.
                refreshProps.onScroll?.(event);
                onGridScroll(event);
              }}
            >
              {rows.map((first) => (
                <View
                  key={items[first]?.id ?? first}
                  style={{
                    flexDirection: 'row',
                    justifyContent: 'space-between',
                    marginBottom: GRID_GAP,
                  }}
                >
                  {[first, first + 1].map((index) => (
                    <View key={items[index]?.id ?? `#${index}`} testID={`inspire-me-tile-${index}`}>
                      <InspireMeContent
                        item={items[index]}
                        size={size}
                        top={(first / 2) * (size + GRID_GAP)}
                        onTap={() => controller.inspireMeCardClicked(index)}
                        onVideoTap={(player) => controller.inspireMeVideoClicked(index, player)}
                      />
                    </View>
                  ))}
                </View>
              ))}
              {failedEmpty ? null : <BottomIndicator controller={controller} />}
              {items.length > INSPIRE_ME_MAX_ITEMS ? (
                <View
                  testID="inspire-me-footer"
                  style={{ paddingVertical: sz(24), alignItems: 'center' }}
                >
                  <LocalizedText
                    nameEN="Still hungry for more?"
                    nameAR="محتاج بعد؟"
                    style={KorvelTextStyle.body({ size: 16, weight: 500 })}
                  />
                  <RefreshButton
                    onPress={() => void controller.refreshInspireMe({ isFromFooter: true })}
                  />
                </View>
              ) : null}
            </ScrollView>
          )}
        />
        {failedEmpty ? (
          <View
            testID="inspire-me-failed"
            style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
          >
            <LocalizedText
              nameEN="Something went wrong!"
              nameAR="هناك خطأ ما!"
              style={KorvelTextStyle.body({ size: 16, weight: 500 })}
            />
            <RefreshButton onPress={() => controller.retryAfterFailure()} />
          </View>
        ) : null}
        {showPlaceholders ? <Placeholders size={size} /> : null}
      </View>
    </GridViewportContext.Provider>
  );
});

/**
 * An observer of its own: isLoading and hasMore are read here and not in the grid, so a change in
 * them need not redraw the tiles.
 */
const BottomIndicator = observer(function BottomIndicator({
  controller,
}: {
  controller: InspirationsController;
}) {
  // The first load is left out because the placeholders already cover it.
  if (controller.isLoading && !controller.isFirstLoad)
    return (
      <View
        testID="inspire-me-next-page"
        style={{ height: 100, alignItems: 'center', justifyContent: 'center' }}
      >
        <KorvelActivityIndicator color={KorvelColors.brandBlue} />
      </View>
    );
  return controller.hasMore ? <View style={{ height: 50 }} /> : null;
});

/**
 * Lies over the scroll view, which stays mounted beneath, and hides it with a white ground. Size
 * and gap match the real rows, so the pictures appear where the grey squares were.
 */
function Placeholders({ size }: { size: number }) {
  const rows = Array.from({ length: PLACEHOLDER_TILES / 2 }, (_, row) => row);
  return (
    <View
      testID="inspire-me-placeholders"
      style={[StyleSheet.absoluteFill, { backgroundColor: KorvelColors.white }]}
    >
      {rows.map((row) => (
        <View
          key={row}
          style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: GRID_GAP }}
        >
          {[0, 1].map((column) => (
            <View
              key={column}
              testID="inspire-me-placeholder"
              style={{ width: size, height: size, backgroundColor: INSPIRE_ME_GREY }}
            />
          ))}
        </View>
      ))}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Shimmer />
      </View>
    </View>
  );
}
