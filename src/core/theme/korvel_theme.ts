/*
 * Gathers the app's colours, corner radii, borders, shadows and text styles into one theme object
 * and derives the react-navigation theme from the same colours. KorvelTheme offers getters instead
 * of stored values, so font families and scaled radii are worked out at the time of the read. A
 * result kept in a module constant would hold on to the language and screen scale it was read
 * under.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { KorvelColors } from './colors';
import { KorvelTextStyle } from './korvel_text_style';
import { sz } from './sizing';

/**
 * Numbers are final layout values: those meant to scale have already been through sz, so a view
 * must not scale them again.
 */
export interface KorvelThemeData {
  colors: {
    primary: string;
    background: string;
    text: string;
    border: string;
  };
  textSelection: { selectionColor: string; handleColor: string };
  appBar: { foreground: string; background: string };
  elevatedButton: { background: string; foreground: string; elevation: number };
  outlinedButton: {
    background: string;
    foreground: string;
    borderWidth: number;
    borderColor: string;
    /**
     * Scaled with the screen: sz(10) is 10 on a 360-wide screen and 20 on a 720-wide one. The
     * radii of the dialog, tooltip and bottom sheet are fixed instead.
     */
    borderRadius: number;
  };
  filledButton: { background: string; borderRadius: number };
  textButton: { borderRadius: number };
  dialog: { background: string; borderRadius: number };
  tooltip: { padding: number; background: string; borderRadius: number; textColor: string };
  bottomSheet: { background: string; topRadius: number };
  tabBar: {
    indicatorColor: string;
    indicatorWidth: number;
    selectedLabel: string;
    unselectedLabel: string;
  };
  divider: { color: string; thickness: number; space: number };
  /** Every text role of the app starts from the base style; sizes are set where text is used. */
  textTheme: Record<TextRole, TextStyle>;
  /** What react-navigation's container takes; the same theme serves light and dark. */
  navigation: Theme;
}

/**
 * A role added here must be added to TEXT_ROLES too. The record is built from that list and then
 * cast, so the type checker does not notice a role that is left out.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * The run-time list of the roles, needed because a type cannot be looped over. Its element type
 * rejects unknown names but not a forgotten one.
 */
const TEXT_ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

function textTheme(): Record<TextRole, TextStyle> {
  const base = KorvelTextStyle.baseTextStyle();
  // Each role gets its own copy of the base style, so changing one role's style leaves the others
  // alone.
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, { ...base }])) as Record<
    TextRole,
    TextStyle
  >;
}

/**
 * Lays the app's values over the library's default theme. The spreads come first so that the app's
 * values win, and colours not named here keep the library's default.
 */
function navigationTheme(): Theme {
  // The plain family name stands for weight 400, so it serves as the regular face. The other faces
  // carry their weight in the name, such as Inter-600 for bold, and fontWeight stays 'normal' so
  // that no platform thickens them a second time.
  const family = KorvelTextStyle.fontFamily();
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: KorvelColors.brandBlue,
      background: KorvelColors.white,
      card: KorvelColors.white,
      text: KorvelColors.text,
      border: KorvelColors.hairline,
    },
    fonts: {
      regular: { fontFamily: family, fontWeight: 'normal' },
      medium: { fontFamily: KorvelTextStyle.fontFamilyFor(500), fontWeight: 'normal' },
      bold: { fontFamily: KorvelTextStyle.fontFamilyFor(600), fontWeight: 'normal' },
      heavy: { fontFamily: KorvelTextStyle.fontFamilyFor(700), fontWeight: 'normal' },
    },
  };
}

/**
 * Builds a black shadow as a CSS-style text: shadow(0.1, 0, 2, 6) gives '0px 2px 6px
 * rgba(0,0,0,0.1)'. A positive y moves it down, a negative one up; the pixels are not scaled by
 * sz.
 */
function shadow(alpha: number, x: number, y: number, blur: number): ViewStyle {
  return { boxShadow: `${x}px ${y}px ${blur}px rgba(0,0,0,${alpha})` };
}

export const KorvelTheme = {
  /**
   * The theme data, built on each read: the text roles carry the family of the language
   * current at that moment, so the root reads it on every build.
   */
  get standard(): KorvelThemeData {
    // Two reads never return the same object, so a comparison by identity sees a change even when
    // no value differs.
    return {
      colors: {
        primary: KorvelColors.brandBlue,
        background: KorvelColors.white,
        text: KorvelColors.text,
        border: KorvelColors.hairline,
      },
      textSelection: {
        selectionColor: KorvelColors.brandBlueSelection,
        handleColor: KorvelColors.brandBlue,
      },
      appBar: { foreground: KorvelColors.brandBlue, background: KorvelColors.lightBlue },
      elevatedButton: {
        background: KorvelColors.brandBlue,
        foreground: KorvelColors.white,
        elevation: 2,
      },
      outlinedButton: {
        background: KorvelColors.lightBlue,
        foreground: KorvelColors.brandBlue,
        borderWidth: 1,
        borderColor: KorvelColors.lightBlue,
        borderRadius: sz(10),
      },
      filledButton: { background: KorvelColors.brandBlue, borderRadius: sz(10) },
      textButton: { borderRadius: sz(10) },
      dialog: { background: KorvelColors.white, borderRadius: 12 },
      tooltip: {
        padding: 10,
        background: KorvelColors.tooltipBackground,
        borderRadius: 5,
        textColor: KorvelColors.white,
      },
      bottomSheet: { background: KorvelColors.sheetBackground, topRadius: 12 },
      tabBar: {
        indicatorColor: KorvelColors.brandBlue,
        indicatorWidth: 2,
        selectedLabel: KorvelColors.brandBlue,
        unselectedLabel: KorvelColors.tabUnselected,
      },
      divider: { color: KorvelColors.divider, thickness: 1, space: 0 },
      textTheme: textTheme(),
      navigation: navigationTheme(),
    };
  },

  // The same styles as standard.textTheme, without building the rest of the theme.
  get textTheme(): Record<TextRole, TextStyle> {
    return textTheme();
  },

  // Sets all four sides; the two getters below set only their own side, so both can be spread into
  // one style without overwriting each other.
  get allBorder(): ViewStyle {
    return { borderWidth: 1, borderColor: KorvelColors.hairline };
  },
  get topBorder(): ViewStyle {
    return { borderTopWidth: 1, borderTopColor: KorvelColors.hairline };
  },
  get bottomBorder(): ViewStyle {
    return { borderBottomWidth: 1, borderBottomColor: KorvelColors.hairline };
  },
  get mediumBottomShadow(): ViewStyle {
    return shadow(0.1, 0, 2, 6);
  },
  // Mirrors mediumBottomShadow with y at -2, so the shadow falls above the view.
  get mediumTopShadow(): ViewStyle {
    return shadow(0.1, 0, -2, 6);
  },
  // With both offsets at 0 the shadow spreads evenly around the view.
  get extraMediumBottomShadow(): ViewStyle {
    return shadow(0.16, 0, 0, 16);
  },
  // Also even on all sides, with half the blur of extraMediumBottomShadow.
  get allMediumBottomShadow(): ViewStyle {
    return shadow(0.15, 0, 0, 8);
  },
  // The 6 px offset equals the blur, so no shadow shows above the view's top edge.
  get topBarLightBottomShadow(): ViewStyle {
    return shadow(0.06, 0, 6, 6);
  },
};
