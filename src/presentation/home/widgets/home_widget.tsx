/*
 * Assembles the home page: a scroll view with header, logo, shortcuts, pinned search bar and feed,
 * and the back-to-top button floating over it. The controller's scrollController, when there is
 * one, links the scroll view to the rest: attach gives it a way to scroll, and the scroll, layout
 * and content-size events report positions and lengths to it. The feed is mounted only once
 * useFeedBuilt returns true. A pull to refresh sets a flag on the CMS service and loads nothing
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/contracts/use_controller';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { useCustomScrollPhysics } from '@/core/widgets/custom_scroll_physics';
import { KorvelRefreshIndicator } from '@/core/widgets/korvel_refresh_indicator';
import { HomeController } from '@/presentation/home/home_controller';
import { HomeCmsWidget } from '@/presentation/home_cms/widgets/home_cms_widget';
import { BackToTopButton } from './back_to_top_button';
import { HomeActions } from './home_actions';
import { HomeHeader } from './home_header';
import { HomeKorvelLogo } from './home_korvel_logo';
import { HomePromptContainer } from './home_prompt_container';
import { useFeedBuilt } from './use_feed_built';

/**
 * A minimum, not a fixed height: when sz(80) is 80 the bar is 90 tall, and 70 holds only once the
 * box is scaled to 60 or less.
 */
const SEARCH_BAR_HEIGHT = 70;
const DIVIDER_HEIGHT = 12;
/** The pinned part's position among the scroll view's children. */
const PINNED_INDEX = 7;

/** The search bar: pinned, white, the box 10 below its top. */
function AndroidStickySearchBarDelegate() {
  return (
    <View
      style={{
        // The box (80 of 360 across) is taller than the bar on most screens; the bar grows to
        // hold it, or the divider's line would run behind the box and content show past it.
        height: Math.max(SEARCH_BAR_HEIGHT, 10 + sz(80)),
        backgroundColor: KorvelColors.white,
        paddingTop: 10,
      }}
    >
      <HomePromptContainer />
    </View>
  );
}

/** Pinned under the search bar: a bordered strip only while content runs under it. */
function DividerDelegate({ overlapsContent }: { overlapsContent: boolean }) {
  // The height is the same in both states, so the border appearing does not move the feed below.
  return (
    <View
      testID="home-divider"
      style={[
        { height: DIVIDER_HEIGHT },
        overlapsContent
          ? [{ backgroundColor: KorvelColors.white }, KorvelTheme.bottomBorder]
          : null,
      ]}
    />
  );
}

export const HomeWidget = observer(function HomeWidget() {
  const controller = useController(HomeController);
  const insets = useSafeAreaInsets();
  const scroll = controller.scrollController;
  const scrollView = useRef<ScrollView | null>(null);
  // The bar's resting position in the content, null until its first layout; until then nothing
  // counts as running under it.
  const [pinnedAt, setPinnedAt] = useState<number | null>(null);
  const [overlaps, setOverlaps] = useState(false);

  // Must keep its identity between renders. React calls a changed ref callback with null and then
  // with the view, so an inline function would detach and attach the scroll controller on every
  // render. On unmount the null passes on to attach, so the controller does not keep a function
  // for a view that is gone.
  const attach = useCallback(
    (view: ScrollView | null) => {
      scrollView.current = view;
      scroll?.attach(view ? (y, animated) => view.scrollTo({ y, animated }) : null);
    },
    [scroll],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The layout and content-size handlers below report their lengths separately, so those are
      // known before the first scroll event.
      scroll?.update({
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      });
      // Strictly greater: with the bar resting at 300, an offset of 300 gives false and 301 gives
      // true. Pulling down past the top gives a negative offset on iOS, which stays false.
      const under = pinnedAt !== null && contentOffset.y > pinnedAt;
      // Scroll events come as often as every 16 ms, but this value changes only when the threshold
      // is crossed, so scrolling alone does not re-render the page each time.
      setOverlaps((previous) => (previous === under ? previous : under));
    },
    [pinnedAt, scroll],
  );
  const physics = useCustomScrollPhysics({ hasRefreshControl: true, onScroll });
  const feedBuilt = useFeedBuilt(controller.openingKeptLink.value);
  const refresh = () => {
    // The feed reloads on its own; the indicator ends at once.
    controller.cmsService.refreshRequested.set(true);
  };

  // PINNED_INDEX counts the scroll view's children from 0, spacers included: spacer, header,
  // spacer, logo, spacer, actions, spacer, then the bar at 7. Adding or removing a child above the
  // bar means changing the index too, or another child gets pinned. The feed comes after the bar,
  // so its absence shifts nothing.
  return (
    <View testID="home-screen" style={{ flex: 1, backgroundColor: KorvelColors.white }}>
      <View
        style={{
          flex: 1,
          paddingTop: insets.top,
          paddingStart: insets.left,
          paddingEnd: insets.right,
        }}
      >
        <KorvelRefreshIndicator
          testID="home-refresh"
          onRefresh={refresh}
          renderScrollView={(refreshProps) => (
            <ScrollView
              ref={attach}
              testID="home-scroll"
              {...physics}
              refreshControl={refreshProps.refreshControl}
              onScroll={(event) => {
                // This onScroll comes after the physics spread and replaces the one in it, so both
                // handlers have to be called by hand. The physics hook was given the page's own
                // onScroll; without the second call the refresh indicator would get no scroll
                // events.
                physics.onScroll?.(event);
                refreshProps.onScroll?.(event);
              }}
              scrollEventThrottle={16}
              stickyHeaderIndices={[PINNED_INDEX]}
              onLayout={(e: LayoutChangeEvent) =>
                scroll?.update({ viewportLength: e.nativeEvent.layout.height })
              }
              onContentSizeChange={(_w, h) => scroll?.update({ contentLength: h })}
              contentContainerStyle={{ paddingBottom: insets.bottom + 80 }}
            >
              <View style={{ height: sz(5) }} />
              <HomeHeader controller={controller} />
              <View style={{ height: sz(15) }} />
              <HomeKorvelLogo />
              <View style={{ height: sz(20) }} />
              <HomeActions />
              <View style={{ height: sz(20) }} />
              <View onLayout={(e) => setPinnedAt(e.nativeEvent.layout.y)}>
                <AndroidStickySearchBarDelegate />
                <DividerDelegate overlapsContent={overlaps} />
              </View>
              <View style={{ height: sz(20) }} />
              {feedBuilt ? <HomeCmsWidget scrollController={scroll} /> : null}
            </ScrollView>
          )}
        />
      </View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', start: 0, end: 0, bottom: insets.bottom + 30 }}
      >
        <BackToTopButton controller={controller} />
      </View>
    </View>
  );
});
