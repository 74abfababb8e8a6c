/*
 * Checks how the app picks its language and how the localization sets and fonts follow that
 * choice. The device tests pass plain lists to a pure lookup, while the set and font tests switch
 * the shared `currentLanguage` and read again, so a value cached across the switch would fail
 * them.
 */
import { AppLanguages } from '@/data/enums/app_languages';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import {
  AppLocalizations,
  AppLocalizationsAr,
  appLocalizationsDelegate,
  isEnglishLocalization,
} from '@/core/translations/app_localizations';
import { AppTranslation } from '@/core/translations/app_translation';
import { currentLanguage } from '@/core/translations/current_language';

// The language is module state shared by the tests below, so each one starts again from English.
beforeEach(() => currentLanguage.set('en'));

describe('AppTranslation', () => {
  // A tag counts by its part before "-" or "_", lowercased: "fr-FR" gives "fr", which is skipped,
  // then "ar-EG" gives "ar". A null entry is passed over, and an empty list falls back to "en".
  it.each([
    [['fr-FR'], 'en'],
    [['fr-FR', 'ar-EG'], 'ar'],
    [['en_US', 'ar'], 'en'],
    [[], 'en'],
    [[null, 'AR'], 'ar'],
  ])('device languages %j give %s', (preferred, code) => {
    expect(AppTranslation.resolveDeviceLanguage(preferred)).toBe(code);
  });

  it('maps the chosen languages to their codes', () => {
    expect(AppTranslation.translationsMap[AppLanguages.arabic]).toBe('ar');
    expect(AppTranslation.translations[0]).toBe('en');
  });
});

describe('AppLocalizations', () => {
  it('follows the app language', () => {
    expect(isEnglishLocalization()).toBe(true);
    currentLanguage.set('ar');
    expect(AppLocalizations.of()).toBeInstanceOf(AppLocalizationsAr);
    expect(isEnglishLocalization()).toBe(false);
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['fr', false],
  ])('the delegate supports %s: %s', (code, supported) => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: code })).toBe(supported);
  });
});

describe('fonts by language', () => {
  // The theme is read anew after each switch, and a text weight becomes part of the family name,
  // as in "-600".
  it('theme text is drawn in the Arabic family after switching, and in Inter after switching back', () => {
    currentLanguage.set('ar');
    expect(KorvelTheme.standard.textTheme.bodyMedium.fontFamily).toBe('IBMPlexSansArabic');
    expect(KorvelTextStyle.body({ weight: 600 }).fontFamily).toBe('IBMPlexSansArabic-600');
    currentLanguage.set('en');
    expect(KorvelTheme.standard.textTheme.bodyMedium.fontFamily).toBe('Inter');
  });
});
