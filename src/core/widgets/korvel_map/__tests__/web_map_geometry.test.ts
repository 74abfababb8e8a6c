/*
 * Pins down the arithmetic of the web map: anchor pixels, camera limits and graticule lines. The
 * functions are pure, so each case is just input and expected output, with the shared city box and
 * zoom limits as bounds.
 */
import {
  CITY_CAMERA_BOUNDS,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
} from '@/core/widgets/korvel_map/korvel_map_defaults';
import {
  clampTarget,
  clampZoom,
  graticuleLines,
  iconAnchorPixels,
} from '@/core/widgets/korvel_map/web_map_geometry';

describe('the web map keeps to the phones map rules', () => {
  it.each([
    [{ x: 0.5, y: 0.95 }, 80, 80, [40, 76]],
    [{ x: 0.5, y: 0.5 }, 60, 60, [30, 30]],
    [{ x: 0, y: 1 }, 150, 100, [0, 100]],
  ])('anchor %j of a %i x %i box stands at %j px', (anchor, width, height, expected) => {
    expect(iconAnchorPixels(anchor, width, height)).toEqual(expected);
  });

  it.each([
    ['inside', { latitude: 25.2, longitude: 55.27 }, { latitude: 25.2, longitude: 55.27 }],
    ['south', { latitude: 23.1, longitude: 55 }, { latitude: 24, longitude: 55 }],
    ['north', { latitude: 27.5, longitude: 55 }, { latitude: 26, longitude: 55 }],
    ['west', { latitude: 25, longitude: 50 }, { latitude: 25, longitude: 54 }],
    ['east', { latitude: 25, longitude: 57.2 }, { latitude: 25, longitude: 56 }],
    ['north-east corner', { latitude: 30, longitude: 60 }, { latitude: 26, longitude: 56 }],
  ])('a camera target %s of the box is brought back to its edge', (_where, target, expected) => {
    // Each axis is clamped by itself: for the corner, latitude 30 becomes 26 and longitude 60
    // becomes 56.
    expect(clampTarget(target, CITY_CAMERA_BOUNDS)).toEqual(expected);
  });

  it.each([
    [9, 10],
    [21, 20],
    [14.4746, 14.4746],
    [Number.NaN, 10],
  ])('zoom %d is held at %d', (zoom, expected) => {
    // NaN needs its own check in `clampZoom`, as `Math.min` and `Math.max` would pass it through;
    // it falls back to the minimum.
    expect(clampZoom(zoom, MAP_MIN_ZOOM, MAP_MAX_ZOOM)).toBe(expected);
  });

  it('draws the graticule across the whole box, edges included', () => {
    const lines = graticuleLines(CITY_CAMERA_BOUNDS, 0.5);
    // 24, 24.5, .., 26 and 54, .., 56: five of each.
    expect(lines).toHaveLength(10);
    // Lines of equal latitude come first, running west to east. The first lies on the south edge:
    // 24 / 0.5 is 48, and 48 steps give 24 again.
    expect(lines[0]).toEqual([
      { latitude: 24, longitude: 54 },
      { latitude: 24, longitude: 56 },
    ]);
  });
});
