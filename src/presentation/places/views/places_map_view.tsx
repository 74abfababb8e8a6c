/*
 * Lays the card pager over the result map and ties its visibility to the prompt sheet. Opacity and
 * mounting are kept apart: the pager is mounted for the fade in and removed only after the fade
 * out has ended. Touches pass through it as soon as the sheet opens, even while it is still
 * visible.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { screenHeight, screenWidth, sz } from '@/core/theme/sizing';
import type { PlacesController } from '@/presentation/places/places_controller';
import type { PlacesMapController } from '@/presentation/places/places_map_controller';
import { MapCardsPager } from './map_cards_pager';
import { PlacesMapContainer } from './places_map_container';

/**
 * The results as a map: the pins fill the screen and the card pager sits just above the prompt
 * bar (overlapping it a little), fading out while the prompt sheet is open.
 */
export const PlacesMapView = observer(function PlacesMapView({
  controller,
  mapController,
}: {
  controller: PlacesController;
  mapController: PlacesMapController;
}) {
  const shown = !controller.isPromptSheetOpen;
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) setMounted(true);
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A stopped fade calls back too, with finished false. If the sheet closes halfway through the
    // fade out, the cleanup stops that fade, and without this check its callback would unmount the
    // pager just as it is due to return.
    fade.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => fade.stop();
  }, [shown, opacity]);
  return (
    <View testID="places-map-view" style={{ width: screenWidth(), height: screenHeight() }}>
      <PlacesMapContainer mapController={mapController} />
      {mounted ? (
        <Animated.View
          pointerEvents={shown ? 'box-none' : 'none'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: sz(100),
            bottom: controller.bottomBarHeight - screenHeight() / 128,
            opacity,
          }}
        >
          <MapCardsPager controller={controller} mapController={mapController} />
        </Animated.View>
      ) : null}
    </View>
  );
});
