import { Vibrant } from 'node-vibrant/browser';

import type { CoverPalettePort } from './cover_palette_port';

const known = new Map<string, string | null>();

/*
 * Browsers: the palette library's own extractor, read here rather than through the image-colour
 * module, whose browser form calls the last swatch "dominant" whatever its share of the image.
 * The most common swatch is taken instead. Covers are served from this origin, so the canvas
 * may read them.
 */
export const coverPalette = {
  async dominantColorOf(uri: string): Promise<string | null> {
    if (known.has(uri)) return known.get(uri) ?? null;
    const palette = await Vibrant.from(uri).getPalette();
    let best: { hex: string; population: number } | null = null;
    for (const swatch of Object.values(palette)) {
      if (swatch && (best === null || swatch.population > best.population)) best = swatch;
    }
    const color = best?.hex ?? null;
    known.set(uri, color);
    return color;
  },
} satisfies CoverPalettePort;
