/** A map position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * "lat,lng" as a map position, or null unless the text holds exactly two numbers. Like the
 * map SDK's own position type, the latitude is clamped to [-90, 90] and the longitude wrapped
 * into [-180, 180).
 */
export function latLngFromCoordinates(coordinates: string | null | undefined): LatLng | null {
  if (coordinates == null) return null;
  const parts = coordinates.split(',');
  if (parts.length !== 2) return null;
  const latitude = parseDecimal(parts[0] as string);
  const longitude = parseDecimal(parts[1] as string);
  if (latitude === null || longitude === null) return null;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude:
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
