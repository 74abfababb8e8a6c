import L from 'leaflet';

import { createLogger } from '@/core/helpers/logger';
import type { AppLanguageCode } from '@/core/translations/current_language';
import { readCityMap, webBaseMapOf, type CityMapData, type WebBaseMap } from './city_map_data';

const log = createLogger('WebMap');

const QUIET = { interactive: false } as const;

/** Draws the districts (light fills with their names) and the coast on the map. */
export function drawCityMap(map: L.Map, data: CityMapData, language: AppLanguageCode): void {
  for (const district of data.districts) {
    L.polygon(district.ring, {
      ...QUIET,
      color: '#C9D2C0',
      weight: 1,
      fillColor: '#E2E8D8',
      fillOpacity: 0.8,
    }).addTo(map);
    const name = language === 'ar' ? district.nameAR || district.nameEN : district.nameEN;
    if (!name) continue;
    L.tooltip({
      permanent: true,
      direction: 'center',
      className: 'korvel-map-district',
      interactive: false,
    })
      .setLatLng(L.polygon(district.ring).getBounds().getCenter())
      .setContent(name)
      .addTo(map);
  }
  for (const line of data.coastlines) {
    L.polyline(line, { ...QUIET, color: '#8FB8CE', weight: 3 }).addTo(map);
  }
}

/**
 * The map's base: tiles fetched with CORS (the page is cross-origin isolated, so a tile without
 * an Access-Control-Allow-Origin answer would not draw), or the city's vector data from the
 * backend. Failing to reach either leaves the plain land colour.
 */
export function addWebBaseMap(
  map: L.Map,
  language: AppLanguageCode,
  base: WebBaseMap = webBaseMapOf(),
  fetchJson: (url: string) => Promise<unknown> = async (url) => (await fetch(url)).json(),
): Promise<void> {
  if (base.kind === 'tiles') {
    L.tileLayer(base.url, { crossOrigin: 'anonymous', attribution: base.attribution }).addTo(map);
    if (base.attribution) L.control.attribution({ prefix: false }).addTo(map);
    return Promise.resolve();
  }
  return fetchJson(base.url)
    .then((json) => {
      // The map may have gone with its page while the data came.
      if (map.getContainer().isConnected) drawCityMap(map, readCityMap(json), language);
    })
    .catch((error: unknown) => log.w('the city map could not be read', error));
}
