import type { FontSource } from 'expo-font';

/** Family name to font file, as `useFonts` and `loadAsync` take them. */
export type FontFaces = Record<string, FontSource>;

/** The faces handed to expo-font before and after the first screen. */
export interface FontFacesPort {
  /** The faces the first screen waits for. */
  firstScreenFonts(languageCode: string): FontFaces;
  /** Every face `firstScreenFonts` leaves out, for loading once the first screen is up. */
  laterFonts(languageCode: string): FontFaces;
}
