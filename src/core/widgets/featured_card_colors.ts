import { argb } from '@/core/theme/colors';

/** The shade's colour when the cover gives none. */
export const FEATURED_BASE_FALLBACK = argb(0xff353434);
const DARK_TEXT = argb(0xff353434);
const LIGHT_TEXT = '#FFFFFF';

function channels(hex: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!match?.[1]) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The relative luminance of an sRGB colour "#RRGGBB", 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const rgb = channels(hex);
  if (!rgb) return 0;
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Dark text over a light base, white over a dark one. */
export function featuredTextColorOn(base: string): string {
  return relativeLuminance(base) > 0.5 ? DARK_TEXT : LIGHT_TEXT;
}

/** "#RRGGBB" at the opacity, for the gradient stops. */
export function baseAtOpacity(base: string, opacity: number): string {
  const [r, g, b] = channels(base) ?? [0x35, 0x34, 0x34];
  return `rgba(${r},${g},${b},${opacity})`;
}
