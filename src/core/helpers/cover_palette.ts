import type * as ImageColors from 'react-native-image-colors';

import type { CoverPalettePort } from './cover_palette_port';

let sdk: typeof ImageColors | null = null;

/*
 * Phones: the platform's palette. Android names the most common swatch "dominant"; iOS has no
 * such swatch and gives the image's background colour instead. Loaded on first use, since the
 * module looks for its native side as it loads.
 */
export const coverPalette = {
  async dominantColorOf(uri: string): Promise<string | null> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk ??= require('react-native-image-colors') as typeof ImageColors;
    const colors = await sdk.getColors(uri, { cache: true, key: uri, fallback: '' });
    switch (colors.platform) {
      case 'android':
        return colors.dominant || null;
      case 'ios':
        return colors.background || null;
      default:
        return null;
    }
  },
} satisfies CoverPalettePort;
