import type { LatLngBounds } from './korvel_map_types';

/** The camera's centre never leaves this box around the city. */
export const CITY_CAMERA_BOUNDS: LatLngBounds = {
  southWest: { latitude: 24.0, longitude: 54.0 },
  northEast: { latitude: 26.0, longitude: 56.0 },
};

/** The city itself, drawn as an outline on the web map. */
export const CITY_OUTLINE: LatLngBounds = {
  southWest: { latitude: 24.75, longitude: 54.85 },
  northEast: { latitude: 25.42, longitude: 55.7 },
};

export const MAP_MIN_ZOOM = 10;
export const MAP_MAX_ZOOM = 20;

/** The plain land colour of a map without tiles. */
export const MAP_LAND_COLOR = '#EEF0E8';
