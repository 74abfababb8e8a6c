import 'leaflet/dist/leaflet.css';
import './korvel_map_markers.css';

import L from 'leaflet';
import { useEffect, useRef, useState, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { CITY_OUTLINE, MAP_LAND_COLOR } from './korvel_map_defaults';
import type {
  KorvelMapHandle,
  KorvelMapMarker,
  KorvelMapViewComponent,
  KorvelMapViewProps,
} from './korvel_map_types';
import {
  clampTarget,
  clampZoom,
  graticuleLines,
  iconAnchorPixels,
  isSameTarget,
} from './web_map_geometry';
import { addWebBaseMap } from './web_base_map';
import { useMapStylesReady } from './web_map_styles';

/*
 * The browser's map: Leaflet over a plain land colour with the city's outline and a light
 * graticule, then the base map (the tiles of a tile server that answers CORS when one is set,
 * else the city's districts and coastline from the backend, see `web_base_map`), and the pins
 * on top. Leaflet's zoom levels are the same
 * Web Mercator scale as Google's, so the app's zoom figures read the same here. The map stays
 * north-up: there is no rotation or tilt.
 */

const GRATICULE_STEP_DEGREES = 0.05;

interface PlacedMarker {
  marker: L.Marker;
  element: HTMLElement;
  data: KorvelMapMarker;
}

function toLeaflet(position: { latitude: number; longitude: number }): L.LatLng {
  return L.latLng(position.latitude, position.longitude);
}

/*
 * Leaflet stacks pins by their height on the screen; a pin's own value lifts it far above that
 * (the selected pin over its neighbours, its rating readable).
 */
const Z_STEP = 10000;

function zOf(data: KorvelMapMarker): number {
  return (data.zIndex ?? 0) * Z_STEP;
}

function iconOf(data: KorvelMapMarker): L.DivIcon {
  return L.divIcon({
    // An own class: Leaflet's default one draws a white box around the icon.
    className: 'korvel-map-marker',
    iconSize: [data.width, data.height],
    iconAnchor: iconAnchorPixels(data.anchor, data.width, data.height),
  });
}

const KorvelMapCanvas = function KorvelMapCanvas(props: KorvelMapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const placed = useRef(new Map<string, PlacedMarker>());
  const latest = useRef(props);
  latest.current = props;
  const [, setVersion] = useState(0);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { initialCamera, minZoom, maxZoom, gestures, cameraTargetBounds } = latest.current;
    const start = clampTarget(initialCamera.target, cameraTargetBounds);
    const map = L.map(element, {
      center: toLeaflet(start),
      zoom: clampZoom(initialCamera.zoom, minZoom, maxZoom),
      minZoom,
      maxZoom,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      dragging: gestures.scroll,
      keyboard: gestures.scroll,
      touchZoom: gestures.zoom,
      scrollWheelZoom: gestures.zoom,
      doubleClickZoom: gestures.zoom,
      boxZoom: false,
    });
    mapRef.current = map;
    const quiet = { interactive: false };
    for (const [from, to] of graticuleLines(cameraTargetBounds, GRATICULE_STEP_DEGREES))
      L.polyline([toLeaflet(from), toLeaflet(to)], {
        ...quiet,
        color: '#DEE1D6',
        weight: 1,
      }).addTo(map);
    L.rectangle(
      L.latLngBounds(toLeaflet(CITY_OUTLINE.southWest), toLeaflet(CITY_OUTLINE.northEast)),
      {
        ...quiet,
        color: '#B9C3C9',
        weight: 2,
        dashArray: '6 6',
        fill: true,
        fillColor: '#F4F5EF',
        fillOpacity: 0.6,
      },
    ).addTo(map);

    void addWebBaseMap(map, currentLanguage.value);

    // Google limits the camera's centre to the box; Leaflet's maxBounds would keep the whole
    // view inside instead, so the centre is brought back after each move.
    map.on('moveend', () => {
      const centre = map.getCenter();
      const target = { latitude: centre.lat, longitude: centre.lng };
      const clamped = clampTarget(target, latest.current.cameraTargetBounds);
      if (!isSameTarget(target, clamped)) map.panTo(toLeaflet(clamped));
      latest.current.onCameraMove?.(map.getZoom());
    });

    const handle: KorvelMapHandle = {
      async animateCamera(camera) {
        const { cameraTargetBounds: bounds, minZoom: min, maxZoom: max } = latest.current;
        map.flyTo(toLeaflet(clampTarget(camera.target, bounds)), clampZoom(camera.zoom, min, max));
      },
      async getZoom() {
        return map.getZoom();
      },
      setStyle() {
        // The provider's style format has no meaning for this map.
      },
    };
    latest.current.onCreated?.(handle);
    const markers = placed.current;
    return () => {
      markers.clear();
      mapRef.current = null;
      map.remove();
      latest.current.onDisposed?.();
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const next = new Map(props.markers.map((data) => [data.id, data]));
    let changed = false;
    for (const [id, entry] of placed.current) {
      const data = next.get(id);
      const sameBox =
        data &&
        data.width === entry.data.width &&
        data.height === entry.data.height &&
        data.anchor.x === entry.data.anchor.x &&
        data.anchor.y === entry.data.anchor.y;
      if (!data || !sameBox) {
        entry.marker.remove();
        placed.current.delete(id);
        changed = true;
        continue;
      }
      if (!isSameTarget(data.position, entry.data.position))
        entry.marker.setLatLng(toLeaflet(data.position));
      if (data.child !== entry.data.child) changed = true;
      if ((data.zIndex ?? 0) !== (entry.data.zIndex ?? 0)) entry.marker.setZIndexOffset(zOf(data));
      entry.data = data;
    }
    for (const data of props.markers) {
      if (placed.current.has(data.id)) continue;
      const marker = L.marker(toLeaflet(data.position), {
        icon: iconOf(data),
        keyboard: false,
        riseOnHover: false,
        zIndexOffset: zOf(data),
      }).addTo(map);
      const element = marker.getElement();
      if (!element) {
        marker.remove();
        continue;
      }
      element.setAttribute('data-testid', `map-marker-${data.id}`);
      const entry: PlacedMarker = { marker, element, data };
      // Google brings a tapped pin to the centre by itself; this map is told to.
      marker.on('click', () => {
        map.panTo(toLeaflet(entry.data.position));
        entry.data.onTap?.();
      });
      placed.current.set(data.id, entry);
      changed = true;
    }
    if (changed) setVersion((v) => v + 1);
  }, [props.markers]);

  const portals: ReactPortal[] = [];
  for (const [id, entry] of placed.current)
    portals.push(createPortal(entry.data.child, entry.element, id));

  return (
    <View
      testID={props.testID}
      style={[{ flex: 1, overflow: 'hidden', backgroundColor: MAP_LAND_COLOR }, props.style]}
      onLayout={() => mapRef.current?.invalidateSize()}
    >
      <div
        ref={container}
        dir="ltr"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: MAP_LAND_COLOR,
          outline: 'none',
        }}
      />
      {portals}
    </View>
  );
} satisfies KorvelMapViewComponent;

// The map is made once its style sheets are in: Leaflet's panes and pins are placed by them.
export const KorvelMapView = function KorvelMapView(props: KorvelMapViewProps) {
  const stylesReady = useMapStylesReady();
  if (!stylesReady)
    return (
      <View
        testID={props.testID}
        style={[{ flex: 1, overflow: 'hidden', backgroundColor: MAP_LAND_COLOR }, props.style]}
      />
    );
  return <KorvelMapCanvas {...props} />;
} satisfies KorvelMapViewComponent;
