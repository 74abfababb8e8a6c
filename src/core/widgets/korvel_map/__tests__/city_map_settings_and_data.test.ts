/*
 * Checks the two functions that prepare the city map's data: one chooses between a tile server and
 * the bundled vector map from the settings, the other turns GeoJSON into coastlines and districts.
 * Both are called directly with literal input, so no map is drawn and nothing is fetched.
 */
import { readCityMap, webBaseMapOf } from '@/core/widgets/korvel_map/city_map_data';

/**
 * The attribution defaults to empty because only the tile case expects it in the result; the
 * vector cases expect a kind and a url alone.
 */
const settings = (mapTileUrl: string, mapTileAttribution = '') => ({
  mapTileUrl,
  mapTileAttribution,
  cdnBaseUrl: 'http://127.0.0.1:8080/cdn/',
});

describe('the web base map', () => {
  it.each([
    [
      'a tile server',
      settings('https://tile.openstreetmap.org/{z}/{x}/{y}.png', '© OpenStreetMap contributors'),
      {
        kind: 'tiles',
        url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
        attribution: '© OpenStreetMap contributors',
      },
    ],
    [
      'no setting',
      settings(''),
      { kind: 'vector', url: 'http://127.0.0.1:8080/cdn/map/city.geojson' },
    ],
    [
      'plain http, which the isolated page would block',
      settings('http://tiles.example/{z}/{x}/{y}.png'),
      { kind: 'vector', url: 'http://127.0.0.1:8080/cdn/map/city.geojson' },
    ],
    [
      'an address without its tile numbers',
      settings('https://tiles.example/map.png'),
      { kind: 'vector', url: 'http://127.0.0.1:8080/cdn/map/city.geojson' },
    ],
  ])('%s', (_case, given, expected) => {
    // The whole object is compared, so a vector result carrying an extra attribution would fail.
    expect(webBaseMapOf(given)).toEqual(expected);
  });

  it('reads districts and the coast latitude first, leaving out what is not drawable', () => {
    // Six features go in: a line, a named polygon, a polygon with a text coordinate, a point, a
    // null and a polygon whose name is a number. One coastline and two districts should come out.
    const data = readCityMap({
      type: 'FeatureCollection',
      features: [
        {
          geometry: {
            type: 'LineString',
            coordinates: [
              [55.3, 25.3],
              [55.2, 25.2],
            ],
          },
        },
        {
          properties: { nameEN: 'Deira', nameAR: 'ديرة' },
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [55.3, 25.27],
                [55.31, 25.28],
                [55.3, 25.27],
              ],
            ],
          },
        },
        {
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [55.3, 'x'],
                [55.31, 25.28],
              ],
            ],
          },
        },
        { geometry: { type: 'Point', coordinates: [55.3, 25.3] } },
        null,
        {
          properties: { nameEN: 7 },
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [1, 2],
                [3, 4],
              ],
            ],
          },
        },
      ],
    });
    // GeoJSON puts longitude first, so [55.3, 25.3] has to come back as [25.3, 55.3].
    expect(data.coastlines).toEqual([
      [
        [25.3, 55.3],
        [25.2, 55.2],
      ],
    ]);
    // One bad coordinate drops the whole polygon, but a bad name does not: the number 7 and the
    // missing Arabic name both become empty strings. The ring is also lifted out of the polygon's
    // outer array.
    expect(data.districts).toEqual([
      {
        nameEN: 'Deira',
        nameAR: 'ديرة',
        ring: [
          [25.27, 55.3],
          [25.28, 55.31],
          [25.27, 55.3],
        ],
      },
      {
        nameEN: '',
        nameAR: '',
        ring: [
          [2, 1],
          [4, 3],
        ],
      },
    ]);
  });

  it.each([null, 'text', { type: 'Feature' }, { type: 'FeatureCollection', features: 'x' }])(
    'a body that is no feature collection (%p) draws nothing',
    (body) => {
      // Bad input must give two empty lists rather than throw, whether the body itself, its type
      // or its features are wrong.
      expect(readCityMap(body)).toEqual({ coastlines: [], districts: [] });
    },
  );
});
