/*
 * The two type families and the weights the app draws. Each weight is loaded as its own family
 * name: Android and the web do not pick a weight file from one family name for a loaded font,
 * they fake the weight instead. The regular weight carries the plain family name.
 */

export const ENGLISH_FONT_FAMILY = 'Inter';
export const ARABIC_FONT_FAMILY = 'IBMPlexSansArabic';

export type KorvelFontWeight = 300 | 400 | 500 | 600 | 700;

export const FONT_WEIGHTS: readonly KorvelFontWeight[] = [300, 400, 500, 600, 700];

/** The loaded family name of a family at a weight: "Inter", "Inter-500", ... */
export function fontFamilyAtWeight(family: string, weight: KorvelFontWeight): string {
  return weight === 400 ? family : `${family}-${weight}`;
}
