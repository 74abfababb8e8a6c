import type { FastifyInstance } from 'fastify';
import { AREAS, CITY_BOX } from '../seed/catalog';

/*
 * The seeded city as light vector data (GeoJSON), for the web map's base layer when no tile
 * server is set: each district as a small hexagon around its centre with its two names, and
 * the coastline of the Gulf as one line. Drawn by hand at a few hundred metres' precision, so a
 * local user sees where the pins are; it is no survey.
 */

type Position = [number, number];

/** The coast from the Sharjah border down to Jebel Ali, north-east to south-west (lng, lat). */
const COASTLINE: Position[] = [
  [55.3625, 25.3105],
  [55.3322, 25.2892],
  [55.3112, 25.2778],
  [55.2957, 25.2655],
  [55.2805, 25.2492],
  [55.2622, 25.2345],
  [55.2431, 25.2182],
  [55.2263, 25.2008],
  [55.2052, 25.1782],
  [55.1852, 25.1538],
  [55.1638, 25.1298],
  [55.1462, 25.1038],
  [55.1302, 25.0855],
  [55.1165, 25.0703],
  [55.0935, 25.0455],
  [55.0612, 25.0142],
  [55.0265, 24.9878],
];

/** Half the width of a district's hexagon, in degrees of latitude (about 1.1 km). */
const DISTRICT_RADIUS = 0.01;

function hexagon(lat: number, lng: number): Position[] {
  // A degree of longitude is shorter than one of latitude this far north.
  const stretch = 1 / Math.cos((lat * Math.PI) / 180);
  const ring: Position[] = [];
  for (let corner = 0; corner <= 6; corner += 1) {
    const angle = (Math.PI / 3) * (corner % 6);
    ring.push([
      +(lng + DISTRICT_RADIUS * stretch * Math.cos(angle)).toFixed(5),
      +(lat + DISTRICT_RADIUS * Math.sin(angle)).toFixed(5),
    ]);
  }
  return ring;
}

export function cityMap(): object {
  return {
    type: 'FeatureCollection',
    bbox: [CITY_BOX.west, CITY_BOX.south, CITY_BOX.east, CITY_BOX.north],
    features: [
      {
        type: 'Feature',
        properties: { kind: 'coastline' },
        geometry: { type: 'LineString', coordinates: COASTLINE },
      },
      ...AREAS.map((area) => ({
        type: 'Feature',
        properties: { kind: 'district', id: area.id, nameEN: area.nameEN, nameAR: area.nameAR },
        geometry: { type: 'Polygon', coordinates: [hexagon(area.lat, area.lng)] },
      })),
    ],
  };
}

export function registerCityMap(app: FastifyInstance): void {
  const body = JSON.stringify(cityMap());
  app.get('/cdn/map/city.geojson', async (_request, reply) => {
    reply.header('Content-Type', 'application/geo+json; charset=utf-8');
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.send(body);
  });
}
