import type { DevicePosition } from '@/core/services/location/location_platform';

/** A coordinate in its shortest exact form with at least one digit after the point (25 → "25.0"). */
function coordinate(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** "latitude,longitude", as the search request sends the device position. */
export function coordinatesText(position: Pick<DevicePosition, 'latitude' | 'longitude'>): string {
  return `${coordinate(position.latitude)},${coordinate(position.longitude)}`;
}
