import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { createLogger } from '@/core/helpers/logger';
import { BundledAssets } from '@/bundled_assets';
import type { LoadMapStyle } from './map_style_port';

const logger = createLogger('MapStyle');

let read: Promise<string | null> | null = null;

async function readStyle(): Promise<string | null> {
  try {
    const asset = Asset.fromModule(BundledAssets.mapStyle());
    await asset.downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    return await new File(uri).text();
  } catch (error) {
    // The map keeps the provider's own look; nothing is shown to the user.
    logger.w('the map style could not be read', error);
    return null;
  }
}

/** The style file is read once per run; every map after the first gets the same text. */
export const loadMapStyle = (() => {
  read ??= readStyle();
  return read;
}) satisfies LoadMapStyle;
