import type { LatLng } from '@/data/models/lat_lng';
import type { LatLngBounds, MarkerAnchor } from './korvel_map_types';

/** The anchor's point of a marker box in pixels from its top-left corner, as Leaflet wants it. */
export function iconAnchorPixels(
  anchor: MarkerAnchor,
  width: number,
  height: number,
): [number, number] {
  return [anchor.x * width, anchor.y * height];
}

/**
 * The camera's centre kept inside the box. Google's target bounds limit the centre only; the
 * view itself may show what lies beyond the box's edge.
 */
export function clampTarget(target: LatLng, bounds: LatLngBounds): LatLng {
  const { southWest: sw, northEast: ne } = bounds;
  return {
    latitude: Math.min(ne.latitude, Math.max(sw.latitude, target.latitude)),
    longitude: Math.min(ne.longitude, Math.max(sw.longitude, target.longitude)),
  };
}

export function isSameTarget(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
}

export function clampZoom(zoom: number, min: number, max: number): number {
  if (!Number.isFinite(zoom)) return min;
  return Math.min(max, Math.max(min, zoom));
}

/** Lines every `step` degrees across the box, for the graticule of a map without tiles. */
export function graticuleLines(bounds: LatLngBounds, step: number): [LatLng, LatLng][] {
  const { southWest: sw, northEast: ne } = bounds;
  const lines: [LatLng, LatLng][] = [];
  const first = (value: number) => Math.ceil(value / step - 1e-9) * step;
  for (let lat = first(sw.latitude); lat <= ne.latitude + 1e-9; lat += step)
    lines.push([
      { latitude: lat, longitude: sw.longitude },
      { latitude: lat, longitude: ne.longitude },
    ]);
  for (let lng = first(sw.longitude); lng <= ne.longitude + 1e-9; lng += step)
    lines.push([
      { latitude: sw.latitude, longitude: lng },
      { latitude: ne.latitude, longitude: lng },
    ]);
  return lines;
}
