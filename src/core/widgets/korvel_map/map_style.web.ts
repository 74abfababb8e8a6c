import type { LoadMapStyle } from './map_style_port';

/** The web map draws its own plain look and takes no provider style. */
export const loadMapStyle = (() => Promise.resolve(null)) satisfies LoadMapStyle;
