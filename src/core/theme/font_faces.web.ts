import type { FontFaces, FontFacesPort } from './font_faces_port';

/*
 * The browser's faces are declared by the page itself (scripts/web_head.mjs writes them into
 * its head): WOFF2 subsets, each with its unicode-range and `font-display: swap`. The browser
 * fetches a face only when text in its family and range is drawn, so an English visitor never
 * downloads an Arabic face, and nothing waits for a face: the text shows in the fallback first.
 * Handing expo-font no faces lets the first screen draw at once, and keeps the phones' TrueType
 * files out of the web build.
 */
const NONE: FontFaces = {};

export const firstScreenFonts = ((_languageCode: string): FontFaces =>
  NONE) satisfies FontFacesPort['firstScreenFonts'];

export const laterFonts = ((_languageCode: string): FontFaces =>
  NONE) satisfies FontFacesPort['laterFonts'];
