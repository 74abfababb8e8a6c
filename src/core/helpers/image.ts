import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';

import { registry } from '@/core/bindings/registry';
import { ImageFileCache } from './image_file_cache';
import { SqliteImageCacheIndex, type SqlDatabase } from './image_cache_index_sqlite';
import { DeviceImageFileStore } from './image_file_store_device';
import type { ImageHelpers } from './image_port';
import { createLogger } from './logger';

const log = createLogger('ImageCache');

let deviceCache: ImageFileCache | null = null;

/** The registered cache (tests register one), else the device's own, made on first use. */
function cache(): ImageFileCache {
  const registered = registry.tryFind(ImageFileCache);
  if (registered) return registered;
  deviceCache ??= new ImageFileCache(
    new SqliteImageCacheIndex(
      async () => (await openDatabaseAsync('image_cache.db')) as unknown as SqlDatabase,
    ),
    new DeviceImageFileStore(),
    { sha256: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text) },
  );
  return deviceCache;
}

/** Warms the file cache with these photos; returns at once, each download runs on its own. */
export const cacheImages = ((urls) => {
  for (const url of urls) {
    cache()
      .resolve(url)
      .catch((error: unknown) => log.w('a photo could not be cached', error));
  }
}) satisfies ImageHelpers['cacheImages'];

/** Removes these photos from the file cache, one by one; the first failure ends it, logged only. */
export const clearImagesCache = (async (urls) => {
  for (const url of urls) {
    try {
      await cache().remove(url);
    } catch (error) {
      log.w('a cached photo could not be removed; the rest are kept', error);
      return;
    }
  }
}) satisfies ImageHelpers['clearImagesCache'];

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** The cached file for the address; the address itself when the cache cannot serve it. */
export const useCachedImageUri = ((url) => {
  const [state, setState] = useState<{ url: string | null | undefined; uri: string | null }>({
    url: undefined,
    uri: null,
  });
  useEffect(() => {
    if (!url || !isWebAddress(url)) return;
    let live = true;
    cache()
      .resolve(url)
      .then((uri) => {
        if (live) setState({ url, uri: uri ?? url });
      })
      .catch((error: unknown) => {
        log.w('the photo cache failed; the photo loads from the network', error);
        if (live) setState({ url, uri: url });
      });
    return () => {
      live = false;
    };
  }, [url]);
  if (!url) return { uri: null, isLocalFile: false, failed: true };
  // Files and other local addresses (a photo just picked) are shown as they are.
  if (!isWebAddress(url)) return { uri: url, isLocalFile: true, failed: false };
  const uri = state.url === url ? state.uri : null;
  return { uri, isLocalFile: uri !== null && uri !== url, failed: false };
}) satisfies ImageHelpers['useCachedImageUri'];
