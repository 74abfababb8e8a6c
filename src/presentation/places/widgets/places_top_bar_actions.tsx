/*
 * Keeps the list's header and the map's mounted on top of each other and cross-fades them when the
 * controller's view flag changes. One animated value sets both opacities, while touch and
 * accessibility follow the flag at once, without waiting for the fade to end.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenWhileInvisible } from '@/core/widgets/hidden_while_invisible';
import type { PlacesController } from '@/presentation/places/places_controller';
import type { PlacesMapController } from '@/presentation/places/places_map_controller';
import { ListViewTopBar } from './places_top_bar_list_view';
import { MapViewTopBar } from './places_top_bar_map_view';

/**
 * Longer than the bar's 200 ms colour change, so the background settles before the headers finish
 * fading.
 */
export const TOP_BAR_FADE_MS = 300;

/** The list's header or the map's, cross-fading as the view switches. */
export const PlacesTopBarActions = observer(function PlacesTopBarActions({
  controller,
  mapController,
}: {
  controller: PlacesController;
  mapController?: PlacesMapController | null;
}) {
  const map = controller.isMapViewShown;
  const [fade] = useState(() => new Animated.Value(map ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: map ? 1 : 0,
      duration: TOP_BAR_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [map, fade]);
  // The mirror of the map header's opacity: at a fade of 0.25 the list header is at 0.75.
  const listOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The list header stays in the layout and sets the height, even when invisible; the map header
  // is laid over it. In map view, box-none lets touches beside the map header's controls pass
  // through its slot.
  return (
    <View>
      {/* The bar faded out is out of reach too: no Tab stop or reader lands on a bar not seen. */}
      <Animated.View
        pointerEvents={map ? 'none' : 'auto'}
        style={{ opacity: listOpacity }}
        {...hiddenWhileInvisible(map)}
      >
        <ListViewTopBar controller={controller} />
      </Animated.View>
      <Animated.View
        pointerEvents={map ? 'box-none' : 'none'}
        style={[StyleSheet.absoluteFill, { opacity: fade }]}
        testID="map-view-top-bar-slot"
        {...hiddenWhileInvisible(!map)}
      >
        {mapController ? (
          <MapViewTopBar controller={controller} mapController={mapController} />
        ) : null}
      </Animated.View>
    </View>
  );
});
