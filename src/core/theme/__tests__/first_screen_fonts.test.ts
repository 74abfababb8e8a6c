/*
 * Checks for each language that the font map splits cleanly into the faces the first screen waits
 * for and those loaded later.
 */
import { firstScreenFonts, korvelFontMap, laterFonts } from '@/core/theme/font_faces';

describe('fonts before and after the first screen', () => {
  it.each([
    ['en', ['Inter', 'Inter-300', 'Inter-500', 'Inter-600', 'Inter-700']],
    [
      'ar',
      [
        'IBMPlexSansArabic',
        'IBMPlexSansArabic-300',
        'IBMPlexSansArabic-500',
        'IBMPlexSansArabic-600',
        'IBMPlexSansArabic-700',
        'Inter-600',
      ],
    ],
  ])(
    'in %s waits for its own family and the tagline face, and loads every other face later',
    (language, first) => {
      const now = Object.keys(firstScreenFonts(language)).sort();
      const later = Object.keys(laterFonts(language));
      expect(now).toEqual([...first].sort());
      // No face may be in both sets and none may be lost: English has 5 first and 5 later, Arabic
      // 6 and 4, each adding up to the map's 10.
      expect(later.filter((name) => now.includes(name))).toEqual([]);
      expect([...now, ...later].sort()).toEqual(Object.keys(korvelFontMap).sort());
    },
  );
});
