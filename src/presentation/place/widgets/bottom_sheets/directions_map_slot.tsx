/*
 * Shows a map that opens on one position with the given pins as markers. The camera is fixed at
 * the first render, the markers follow the `pins` array, and the style is applied later, once the
 * map view has handed over its handle. The camera target is limited to the city's bounds.
 */
import { createElement, useCallback, useMemo, useState } from 'react';

import { createLogger } from '@/core/helpers/logger';
import { sz } from '@/core/theme/sizing';
import { CustomMarker, PIN_DESIGN_SIZE, PIN_TIP_ANCHOR } from '@/core/widgets/custom_marker';
import {
  CITY_CAMERA_BOUNDS,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
} from '@/core/widgets/korvel_map/korvel_map_defaults';
import type { KorvelMapHandle, KorvelMapMarker } from '@/core/widgets/korvel_map/korvel_map_types';
import { KorvelMapView } from '@/core/widgets/korvel_map/korvel_map_view';
import { loadMapStyle } from '@/core/widgets/korvel_map/map_style';
import type { LatLng } from '@/data/models/lat_lng';
import type { PlacePin } from '@/presentation/place/place_pin';

const logger = createLogger('DirectionsMap');

export interface DirectionsMapProps {
  position: LatLng;
  pins: readonly PlacePin[];
  height: number;
}

const GESTURES = { rotate: true, scroll: true, zoom: true, tilt: false } as const;
const PLACE_ZOOM = 13;

/** The small map of the directions sheet: the place's pin at the centre, in the city's box. */
export function DirectionsMap({ position, pins, height }: DirectionsMapProps) {
  // State without a setter keeps the first camera object for the component's life, so a later
  // change of `position` does not move the map.
  const [initialCamera] = useState(() => ({
    target: position,
    zoom: PLACE_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  // Rebuilt when `pins` is a different array, even one with equal contents, so callers should keep
  // the same array between renders.
  const markers = useMemo<KorvelMapMarker[]>(
    () =>
      pins.map((pin) => ({
        id: pin.markerId,
        position: pin.position,
        child: createElement(CustomMarker, { rating: pin.rating, variant: pin.variant }),
        width: sz(PIN_DESIGN_SIZE),
        height: sz(PIN_DESIGN_SIZE),
        anchor: PIN_TIP_ANCHOR,
      })),
    [pins],
  );
  const onCreated = useCallback((handle: KorvelMapHandle) => {
    // Until the style is read the map shows its default look; a failed read keeps it.
    loadMapStyle()
      .then((style) => {
        // A null style leaves the default look, just as a failed read does.
        if (style !== null) handle.setStyle(style);
      })
      .catch((error: unknown) => logger.w('the map style could not be applied', error));
  }, []);
  return (
    <KorvelMapView
      testID="directions-map-view"
      style={{ height }}
      initialCamera={initialCamera}
      cameraTargetBounds={CITY_CAMERA_BOUNDS}
      minZoom={MAP_MIN_ZOOM}
      maxZoom={MAP_MAX_ZOOM}
      gestures={GESTURES}
      buildingsEnabled={false}
      markers={markers}
      onCreated={onCreated}
    />
  );
}
