/*
 * Connects the map widget to the map controller. Once the widget has created its map, the handle
 * goes to the controller, which acts through it from then on; markers flow down as a prop and zoom
 * changes flow back. The handle is also kept here, so the controller can be told which one has
 * gone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import {
  CITY_CAMERA_BOUNDS,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
} from '@/core/widgets/korvel_map/korvel_map_defaults';
import type { KorvelMapHandle } from '@/core/widgets/korvel_map/korvel_map_types';
import { KorvelMapView } from '@/core/widgets/korvel_map/korvel_map_view';
import type { PlacesMapController } from '@/presentation/places/places_map_controller';

const GESTURES = { rotate: true, scroll: true, zoom: true, tilt: true } as const;

/**
 * The search map with one pin per result. A map starts at the controller's camera; a later
 * camera there never moves a map that exists (the controller moves it through its handle).
 */
export const PlacesMapContainer = observer(function PlacesMapContainer({
  mapController,
}: {
  mapController: PlacesMapController;
}) {
  // Read once by the initialiser, so later renders keep passing the same starting camera.
  const [initialCamera] = useState(() => mapController.cameraPosition);
  const handle = useRef<KorvelMapHandle | null>(null);
  const onCreated = useCallback(
    (created: KorvelMapHandle) => {
      handle.current = created;
      void mapController.mapCreated(created);
    },
    [mapController],
  );
  const onDisposed = useCallback(() => {
    // Emptying the ref afterwards means that a second dispose, or one before any creation, reports
    // nothing.
    if (handle.current) mapController.mapDisposed(handle.current);
    handle.current = null;
  }, [mapController]);
  const onCameraMove = useCallback(
    (zoom: number) => mapController.onCameraMoved(zoom),
    [mapController],
  );
  return (
    <KorvelMapView
      testID="places-map"
      initialCamera={initialCamera}
      cameraTargetBounds={CITY_CAMERA_BOUNDS}
      minZoom={MAP_MIN_ZOOM}
      maxZoom={MAP_MAX_ZOOM}
      gestures={GESTURES}
      buildingsEnabled
      markers={mapController.markerList}
      onCreated={onCreated}
      onDisposed={onDisposed}
      onCameraMove={onCameraMove}
    />
  );
});
