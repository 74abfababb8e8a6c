import { currentLanguage, type AppLanguageCode } from './current_language';

/*
 * The localization sets. They carry no messages: each user text is a pair of literals in the
 * view, chosen by asking whether the current set is the English one.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLanguageCode;

  /** The set of the current language. Reading it inside an `observer` view follows changes. */
  static of(): AppLocalizations {
    return lookupAppLocalizations(currentLanguage.value);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
}

const english = new AppLocalizationsEn();
const arabic = new AppLocalizationsAr();

export function lookupAppLocalizations(code: AppLanguageCode): AppLocalizations {
  return code === 'ar' ? arabic : english;
}

/** The test every bilingual literal goes through. */
export function isEnglishLocalization(set: AppLocalizations = AppLocalizations.of()): boolean {
  return set instanceof AppLocalizationsEn;
}

export const appLocalizationsDelegate = {
  isSupported(locale: { languageCode: string }): boolean {
    return locale.languageCode === 'ar' || locale.languageCode === 'en';
  },
  /** Synchronous: the sets hold nothing to fetch. */
  load(locale: { languageCode: string }): AppLocalizations {
    return lookupAppLocalizations(locale.languageCode === 'ar' ? 'ar' : 'en');
  },
  shouldReload(): boolean {
    return false;
  },
};
