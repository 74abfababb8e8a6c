import type { TextStyle } from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';
import {
  ARABIC_FONT_FAMILY,
  ENGLISH_FONT_FAMILY,
  fontFamilyAtWeight,
  type KorvelFontWeight,
} from './fonts';
import { sz } from './sizing';

export interface BodyTextOptions {
  /** A design size (x / 360 of the screen width). */
  size?: number;
  weight?: KorvelFontWeight;
  color?: string;
  /** Logical pixels; the design gives letter spacing unscaled. */
  letterSpacing?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
}

function nearestWeight(weight: number): KorvelFontWeight {
  if (weight <= 300) return 300;
  if (weight <= 400) return 400;
  if (weight <= 500) return 500;
  if (weight <= 600) return 600;
  return 700;
}

/*
 * Text styles carry the family of the current language. They are read while a view renders,
 * so an `observer` view that uses them is drawn again in the other family after a language
 * change.
 */
export const KorvelTextStyle = {
  /** "IBMPlexSansArabic" while the language is Arabic, else "Inter". */
  fontFamily(): string {
    return currentLanguage.value === 'ar' ? ARABIC_FONT_FAMILY : ENGLISH_FONT_FAMILY;
  },

  /** The family name loaded for the weight, in the family of the current language. */
  fontFamilyFor(weight: number = 400): string {
    return fontFamilyAtWeight(KorvelTextStyle.fontFamily(), nearestWeight(weight));
  },

  /** Only the font family. */
  baseTextStyle(): TextStyle {
    return { fontFamily: KorvelTextStyle.fontFamily() };
  },

  /**
   * The body style with the stated changes. The weight is expressed by the loaded family of
   * that weight, not by `fontWeight`, which would make platforms synthesise a heavier face.
   */
  body(options: BodyTextOptions = {}): TextStyle {
    const style: TextStyle = { fontFamily: KorvelTextStyle.fontFamilyFor(options.weight ?? 400) };
    const size = options.size ?? 14;
    style.fontSize = sz(size);
    if (options.color !== undefined) style.color = options.color;
    if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
    if (options.lineHeight !== undefined) style.lineHeight = sz(size) * options.lineHeight;
    return style;
  },
};
