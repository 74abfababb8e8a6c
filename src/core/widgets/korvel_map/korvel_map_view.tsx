import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import { createLogger } from '@/core/helpers/logger';
import { AppSettings } from '@/flavors/settings';
import { MAP_LAND_COLOR } from './korvel_map_defaults';
import type {
  KorvelMapHandle,
  KorvelMapMarker,
  KorvelMapViewComponent,
  KorvelMapViewProps,
} from './korvel_map_types';

const logger = createLogger('KorvelMapView');

function platformKey(): string {
  return Platform.OS === 'ios'
    ? AppSettings.googleMapsIosApiKey
    : AppSettings.googleMapsAndroidApiKey;
}

/** A style text as the SDK takes it; anything but a list of style rules keeps the default look. */
export function parseMapStyle(text: string): MapStyleElement[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as MapStyleElement[]) : null;
  } catch {
    return null;
  }
}

/**
 * One pin. A child view is drawn into the map's own bitmap; tracking its changes on every frame
 * costs the map its frame rate, so it stops once the view has been drawn, and starts again for a
 * new view.
 */
function ChildMarker({ marker }: { marker: KorvelMapMarker }) {
  const [tracks, setTracks] = useState(true);
  const [shownChild, setShownChild] = useState(marker.child);
  if (shownChild !== marker.child) {
    setShownChild(marker.child);
    setTracks(true);
  }
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={marker.anchor}
      tracksViewChanges={tracks}
      zIndex={marker.zIndex ?? 0}
      onPress={marker.onTap}
    >
      <View
        style={{ width: marker.width, height: marker.height }}
        onLayout={() => requestAnimationFrame(() => setTracks(false))}
      >
        {marker.child}
      </View>
    </Marker>
  );
}

function GoogleMap(props: KorvelMapViewProps) {
  const { initialCamera, cameraTargetBounds, gestures, onCreated, onDisposed, onCameraMove } =
    props;
  const map = useRef<MapView>(null);
  const [customStyle, setCustomStyle] = useState<MapStyleElement[] | undefined>(undefined);
  const [initial] = useState(() => ({
    center: initialCamera.target,
    zoom: initialCamera.zoom,
    heading: initialCamera.bearing ?? 0,
    pitch: initialCamera.tilt ?? 0,
  }));

  useEffect(() => () => onDisposed?.(), [onDisposed]);

  const onMapReady = useCallback(() => {
    const view = map.current;
    if (!view) return;
    view.setMapBoundaries(cameraTargetBounds.northEast, cameraTargetBounds.southWest);
    const handle: KorvelMapHandle = {
      async animateCamera(camera) {
        map.current?.animateCamera({
          center: camera.target,
          zoom: camera.zoom,
          heading: camera.bearing ?? 0,
          pitch: camera.tilt ?? 0,
        });
      },
      async getZoom() {
        const camera = await map.current?.getCamera();
        return camera?.zoom ?? initialCamera.zoom;
      },
      setStyle(style) {
        const parsed = parseMapStyle(style);
        if (parsed) setCustomStyle(parsed);
        else logger.w('the map style is not a list of style rules');
      },
    };
    onCreated?.(handle);
    // The camera and bounds are the map's start values, read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onCreated]);

  const onRegionChangeComplete = useCallback(() => {
    void map.current
      ?.getCamera()
      .then((camera) => {
        if (camera.zoom !== undefined) onCameraMove?.(camera.zoom);
      })
      .catch((error: unknown) => logger.w('the camera could not be read', error));
  }, [onCameraMove]);

  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={[{ flex: 1 }, props.style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={initial}
      mapType="standard"
      customMapStyle={customStyle}
      minZoomLevel={props.minZoom}
      maxZoomLevel={props.maxZoom}
      rotateEnabled={gestures.rotate}
      scrollEnabled={gestures.scroll}
      zoomEnabled={gestures.zoom}
      pitchEnabled={gestures.tilt}
      showsBuildings={props.buildingsEnabled}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {props.markers.map((marker) => (
        <ChildMarker key={marker.id} marker={marker} />
      ))}
    </MapView>
  );
}

/**
 * Both Google SDKs stop the app when a map starts without a key, so a build without this
 * platform's key draws a plain land-coloured frame in the map's place.
 */
export const KorvelMapView = function KorvelMapView(props: KorvelMapViewProps) {
  if (platformKey().length === 0)
    return (
      <View
        testID={props.testID}
        style={[{ flex: 1, backgroundColor: MAP_LAND_COLOR }, props.style]}
      />
    );
  return <GoogleMap {...props} />;
} satisfies KorvelMapViewComponent;
