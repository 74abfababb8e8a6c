/*
 * Builds the search page as a stack of layers and ties the controller to the page's life.
 * `PlacesWidget` announces the page as built, feeds keyboard insets to the controller and undoes
 * both on unmount; `PlacesChildWidget` draws what the controller's flags call for. Layout also
 * flows back: the measured height of the bottom bar is stored in the controller, and `MapPill`
 * reads it to sit just above the bar. The results area shows nothing, the list or the map, with
 * the sheet and the bar laid over it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { registry } from '@/core/bindings/registry';
import { KorvelColors } from '@/core/theme/colors';

import { screenHeight, screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { ExpandedSection } from '@/core/widgets/animated_expansion_section';
import { FloatingButton } from '@/core/widgets/floating_button';
import { MeasureSize } from '@/core/widgets/measure_size_render_object';
import type { PlacesController } from '@/presentation/places/places_controller';
import { PlacesMapController } from '@/presentation/places/places_map_controller';
import { PlacesListView } from '@/presentation/places/views/places_list_view';
import { PlacesMapView } from '@/presentation/places/views/places_map_view';
import { MapViewIcon } from './places_icons';
import { PlacesTopBar } from './places_top_bar';
import { watchKeyboardInset } from './keyboard_inset';
import { PlacesPromptBottomBar } from './prompt_view/places_prompt_bottom_bar';
import { PlacesPromptSheet } from './prompt_view/places_prompt_sheet';

/** The "Map" pill: over the results while the sheet and the map are closed; fades in and out. */
const MapPill = observer(function MapPill({ controller }: { controller: PlacesController }) {
  const shown =
    controller.isResultsShown && !controller.isPromptSheetOpen && !controller.isMapViewShown;
  // Kept in state so that one animated value lives as long as the component; it starts at 0, so a
  // pill shown on the first render fades in too.
  const [opacity] = useState(() => new Animated.Value(0));
  // Lags behind `shown` when hiding: the pill stays in the tree until its fade out has ended, and
  // takes no touches meanwhile.
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) setMounted(true);
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A fade that was stopped reports `finished` as false, so a pill shown again halfway through
      // is not removed by the old callback.
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, opacity]);
  if (!mounted) return null;
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.pill, { bottom: controller.bottomBarHeight + sz(10), opacity }]}
    >
      <FloatingButton
        testID="map-pill"
        label={pick('Map', 'الخريطة')}
        icon={<MapViewIcon size={sz(16)} color={KorvelColors.text} />}
        onPress={() => void controller.switchToMapView()}
      />
    </Animated.View>
  );
});

/** The page's stack: results, their top bar, the prompt sheet, the bottom bar and the map pill. */
const PlacesChildWidget = observer(function PlacesChildWidget({
  controller,
}: {
  controller: PlacesController;
}) {
  // An empty page tag becomes undefined for the lookup. Without a map controller `map` is null,
  // and the list is drawn even when the map flag is set.
  const map = registry.tryFind(PlacesMapController, controller.pageTag || undefined) ?? null;
  return (
    <View
      testID="places-page"
      style={[styles.page, { width: screenWidth(), minHeight: screenHeight() }]}
    >
      <StatusBar style="dark" />
      <View
        style={StyleSheet.absoluteFill}
        testID="places-results-area"
        // Any touch outside the prompt field counts as a tap outside it.
        onStartShouldSetResponderCapture={() => {
          // The capture phase runs before the children see the touch; returning false leaves the
          // touch to the row or button beneath.
          controller.onTapOutsidePrompt();
          return false;
        }}
      >
        {!controller.isResultsShown ? null : controller.isMapViewShown && map ? (
          <PlacesMapView controller={controller} mapController={map} />
        ) : (
          <PlacesListView controller={controller} />
        )}
      </View>
      {controller.isResultsShown ? (
        <View style={styles.top} pointerEvents="box-none">
          <PlacesTopBar controller={controller} mapController={map} />
        </View>
      ) : null}
      <View style={styles.top}>
        <ExpandedSection
          expanded={controller.isPromptSheetOpen}
          duration={100}
          testID="prompt-sheet-section"
        >
          <PlacesPromptSheet controller={controller} />
        </ExpandedSection>
      </View>
      <View style={styles.bottom}>
        <MeasureSize onChange={({ height }) => controller.setBottomBarHeight(height)}>
          <PlacesPromptBottomBar controller={controller} />
        </MeasureSize>
      </View>
      <MapPill controller={controller} />
    </View>
  );
});

/** The search page; follows the keyboard and joins the open search pages while it is built. */
export function PlacesWidget({ controller }: { controller: PlacesController }) {
  useEffect(() => {
    controller.pageBuilt();
    const stop = watchKeyboardInset((inset) => controller.setKeyboardInset(inset));
    // A change of controller also runs this, so the old one is released before the new one is
    // announced.
    return () => {
      stop();
      controller.pageDisposed();
    };
  }, [controller]);
  return <PlacesChildWidget controller={controller} />;
}

/**
 * `top`, `bottom` and `pill` lie outside the flow, so siblings rendered later cover earlier ones:
 * the prompt sheet lies over the results' top bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  pill: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
