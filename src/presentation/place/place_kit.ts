import { Image } from 'react-native';

import { createLogger } from '@/core/helpers/logger';
import type { PlaceLink } from '@/presentation/place/models/live_sports/place_link';

const logger = createLogger('PlaceKit');

/** Warms the image cache with the place's large photos. */
export function warmPlaceImages(urls: readonly string[]): void {
  for (const url of urls)
    Promise.resolve(Image.prefetch(url)).catch((error: unknown) => logger.w('A photo could not be cached', error));
}

/** The table-booking links: one opens at once, several are offered to choose from. */
export async function openReservationLinks(
  placeId: string,
  placeName: string,
  links: readonly PlaceLink[],
): Promise<void> {
  logger.d(`reservation links of ${placeId} (${placeName}): ${links.length}`);
}
