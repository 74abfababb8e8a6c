// One import per weight: the packages' index files pull in every weight and style (18 files for
// Inter), which would all ship in the app and the web build.
import { IBMPlexSansArabic_300Light } from '@expo-google-fonts/ibm-plex-sans-arabic/300Light';
import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { ARABIC_FONT_FAMILY, ENGLISH_FONT_FAMILY, FONT_WEIGHTS, fontFamilyAtWeight } from './fonts';
import type { FontFaces, FontFacesPort } from './font_faces_port';

// The phones' faces: the TrueType files of each weight, bundled with the app.

/** Handed to expo-font's `loadAsync` / `useFonts` before the first screen. */
export const korvelFontMap = {
  [fontFamilyAtWeight(ENGLISH_FONT_FAMILY, 300)]: Inter_300Light,
  [fontFamilyAtWeight(ENGLISH_FONT_FAMILY, 400)]: Inter_400Regular,
  [fontFamilyAtWeight(ENGLISH_FONT_FAMILY, 500)]: Inter_500Medium,
  [fontFamilyAtWeight(ENGLISH_FONT_FAMILY, 600)]: Inter_600SemiBold,
  [fontFamilyAtWeight(ENGLISH_FONT_FAMILY, 700)]: Inter_700Bold,
  [fontFamilyAtWeight(ARABIC_FONT_FAMILY, 300)]: IBMPlexSansArabic_300Light,
  [fontFamilyAtWeight(ARABIC_FONT_FAMILY, 400)]: IBMPlexSansArabic_400Regular,
  [fontFamilyAtWeight(ARABIC_FONT_FAMILY, 500)]: IBMPlexSansArabic_500Medium,
  [fontFamilyAtWeight(ARABIC_FONT_FAMILY, 600)]: IBMPlexSansArabic_600SemiBold,
  [fontFamilyAtWeight(ARABIC_FONT_FAMILY, 700)]: IBMPlexSansArabic_700Bold,
} as const;

function facesOf(families: readonly string[]): FontFaces {
  return Object.fromEntries(
    Object.entries(korvelFontMap).filter(([name]) => families.includes(name)),
  );
}

/** The splash's tagline is English in both languages, at the semi-bold face. */
const TAGLINE_FACE = fontFamilyAtWeight(ENGLISH_FONT_FAMILY, 600);

/**
 * The faces the first screen waits for: every weight of the language it is drawn in, and the
 * splash's tagline face. The other language's faces (1.2 MB for Arabic) load after it.
 */
export const firstScreenFonts = ((languageCode: string): FontFaces => {
  const family = languageCode === 'ar' ? ARABIC_FONT_FAMILY : ENGLISH_FONT_FAMILY;
  return facesOf([...FONT_WEIGHTS.map((w) => fontFamilyAtWeight(family, w)), TAGLINE_FACE]);
}) satisfies FontFacesPort['firstScreenFonts'];

/** Every face `firstScreenFonts` leaves out, for loading once the first screen is up. */
export const laterFonts = ((languageCode: string): FontFaces => {
  const first = new Set(Object.keys(firstScreenFonts(languageCode)));
  return facesOf(Object.keys(korvelFontMap).filter((name) => !first.has(name)));
}) satisfies FontFacesPort['laterFonts'];
