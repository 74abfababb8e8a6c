/*
 * Wraps the header actions in a bar whose background and bottom border fade as the controller
 * switches between list and map. One animated value, 0 for the list and 1 for the map, drives both
 * colours. The bar's measured height goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelColors } from '@/core/theme/colors';
import { MeasureSize } from '@/core/widgets/measure_size_render_object';
import type { PlacesController } from '@/presentation/places/places_controller';
import type { PlacesMapController } from '@/presentation/places/places_map_controller';
import { PlacesTopBarActions } from './places_top_bar_actions';

export const TOP_BAR_CHANGE_MS = 200;

/** Over the results: white with a hairline above the list, see-through above the map. */
export const PlacesTopBar = observer(function PlacesTopBar({
  controller,
  mapController,
}: {
  controller: PlacesController;
  mapController?: PlacesMapController | null;
}) {
  const insets = useSafeAreaInsets();
  const map = controller.isMapViewShown;
  // Created once and started at the current view's end, so a bar first mounted over the map is
  // see-through from its first frame.
  const [progress] = useState(() => new Animated.Value(map ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: map ? 1 : 0,
      duration: TOP_BAR_CHANGE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping keeps the value reached: a switch reversed at 0.5 runs back from 0.5, without a
    // jump, over the full duration.
    return () => animation.stop();
  }, [map, progress]);
  // The border stays 1 wide and only its colour fades, so switching views does not change the
  // height through the border.
  return (
    <MeasureSize onChange={({ height }) => controller.setTopBarHeight(height)}>
      <Animated.View
        testID="places-top-bar"
        style={{
          paddingTop: insets.top,
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'],
          }),
          borderBottomWidth: 1,
          borderBottomColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [KorvelColors.hairline, 'rgba(236,236,235,0)'],
          }),
        }}
      >
        <PlacesTopBarActions controller={controller} mapController={mapController} />
      </Animated.View>
    </MeasureSize>
  );
});
