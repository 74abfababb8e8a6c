import { Image } from 'expo-image';

import type { ImageHelpers } from './image_port';
import { createLogger } from './logger';

const log = createLogger('ImageCache');

/*
 * The web build: the browser's HTTP cache holds the photos. Warming it is a prefetch; a page
 * has no way to evict one entry of that cache, so clearing resolves at once and the browser
 * keeps its copies until their own expiry.
 */

export const cacheImages = ((urls) => {
  if (urls.length === 0) return;
  Image.prefetch([...urls]).catch((error: unknown) => log.w('photos were not prefetched', error));
}) satisfies ImageHelpers['cacheImages'];

export const clearImagesCache = (async (_urls) => {}) satisfies ImageHelpers['clearImagesCache'];

export const useCachedImageUri = ((url) =>
  url
    ? { uri: url, isLocalFile: false, failed: false }
    : { uri: null, isLocalFile: false, failed: true }) satisfies ImageHelpers['useCachedImageUri'];
