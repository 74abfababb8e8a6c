import { createLogger } from '@/core/helpers/logger';
import { AppSettings } from '@/flavors/settings';

const log = createLogger('WebMap');

/** What the web map draws under its pins: a tile server's tiles, else the city's own outline. */
export type WebBaseMap =
  { kind: 'tiles'; url: string; attribution: string } | { kind: 'vector'; url: string };

/** The base map the settings give; the vector data lives beside the backend's other media. */
export function webBaseMapOf(
  settings: { mapTileUrl: string; mapTileAttribution: string; cdnBaseUrl: string } = AppSettings,
): WebBaseMap {
  const url = settings.mapTileUrl.trim();
  if (/^https:\/\/.*\{z\}.*\{x\}.*\{y\}/.test(url)) {
    return { kind: 'tiles', url, attribution: settings.mapTileAttribution };
  }
  if (url)
    log.w('the map tile address is not an https address with {z}, {x} and {y}; it is not used');
  return { kind: 'vector', url: `${settings.cdnBaseUrl}map/city.geojson` };
}

export interface CityDistrict {
  nameEN: string;
  nameAR: string;
  ring: [number, number][];
}

export interface CityMapData {
  coastlines: [number, number][][];
  districts: CityDistrict[];
}

function isPoint(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[0]) &&
    Number.isFinite(value[1])
  );
}

function pointsOf(value: unknown): [number, number][] | null {
  if (!Array.isArray(value) || value.length < 2 || !value.every(isPoint)) return null;
  return value.map(([lng, lat]) => [lat, lng]);
}

/**
 * The city's vector data as the map draws it (latitude first), read feature by feature: a
 * feature that is not a line or a polygon of numbers is left out, a body that is no feature
 * collection gives nothing, so a bad answer leaves the plain land colour rather than a crash.
 */
export function readCityMap(json: unknown): CityMapData {
  const data: CityMapData = { coastlines: [], districts: [] };
  const features = (json as { type?: unknown; features?: unknown } | null)?.features;
  if ((json as { type?: unknown } | null)?.type !== 'FeatureCollection' || !Array.isArray(features))
    return data;
  for (const feature of features as unknown[]) {
    const { geometry, properties } = (feature ?? {}) as {
      geometry?: { type?: unknown; coordinates?: unknown };
      properties?: Record<string, unknown> | null;
    };
    if (geometry?.type === 'LineString') {
      const line = pointsOf(geometry.coordinates);
      if (line) data.coastlines.push(line);
    } else if (geometry?.type === 'Polygon' && Array.isArray(geometry.coordinates)) {
      const ring = pointsOf(geometry.coordinates[0]);
      if (!ring) continue;
      const name = (key: string) =>
        typeof properties?.[key] === 'string' ? (properties[key] as string) : '';
      data.districts.push({ nameEN: name('nameEN'), nameAR: name('nameAR'), ring });
    }
  }
  return data;
}
