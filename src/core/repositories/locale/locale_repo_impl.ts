/*
 * Keeps the chosen language in memory and in a stored box, and toggles it between English and
 * Arabic. The getters read only the in-memory state, so before the first load they give whatever
 * the constructor received. Each change sets the current locale first and then calls
 * `setTextDirection`, which derives the other language fields from it. Loading goes from the box
 * to the state, saving from the state to the box, and only the toggle also uses the hooks to
 * change what the app shows.
 */
import { acceptsText } from '@/data/data_sources/box_store';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import { createLogger } from '@/core/helpers/logger';
import { BoxKeys, BoxNames } from '@/core/values/app_values';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import {
  AppTranslation,
  type AppLocale as AppLocaleRecord,
} from '@/core/translations/app_translation';
import type { AppLanguageCode } from '@/core/translations/current_language';
import { AppLocale } from './app_locale';
import { ILocaleRepository, type LocaleTextDirection } from './locale_repository';

export interface LocaleRepoState {
  currentLocale: AppLocaleRecord | null;
  isRtl: boolean;
  textDirection: LocaleTextDirection;
  languageName: 'ENGLISH' | 'ARABIC';
  /**
   * Turned on by `changeLocale` and never turned off in this class: after two toggles the language
   * is back where it was, but the flag is still true.
   */
  isLocaleChanged: boolean;
}

export const initialLocaleRepoState = (): LocaleRepoState => ({
  currentLocale: null,
  isRtl: false,
  textDirection: 'ltr',
  languageName: 'ENGLISH',
  isLocaleChanged: false,
});

/** What the toggle needs of the app around it; tests hand in their own. */
export interface LocaleAppHooks {
  showLanguage(code: AppLanguageCode): Promise<void>;
  restartAtBase(): Promise<void>;
}

const log = createLogger('LocaleRepo');

const appHooks: LocaleAppHooks = {
  showLanguage: (code) => AppLocale.update(code),
  restartAtBase: () => KorvelNavigation.navigateToOffAllBase(),
};

/**
 * 'ar' stays 'ar', while an unsupported code such as 'fr' becomes the fallback.
 */
function localeOf(code: string): AppLocaleRecord {
  return {
    languageCode: AppTranslation.isSupportedCode(code) ? code : AppTranslation.fallbackLanguage,
  };
}

export class LocaleRepoImpl extends ILocaleRepository {
  private state: LocaleRepoState;

  constructor(
    initial: LocaleRepoState = initialLocaleRepoState(),
    private readonly localeBox = new IBoxRepository<string>(BoxNames.locale, acceptsText),
    private readonly hooks: LocaleAppHooks = appHooks,
  ) {
    super();
    // The copy keeps later changes out of the object the caller passed in.
    this.state = { ...initial };
  }

  get currentLocale(): AppLocaleRecord | null {
    return this.state.currentLocale;
  }

  get isRtl(): boolean {
    return this.state.isRtl;
  }

  get textDirection(): LocaleTextDirection {
    return this.state.textDirection;
  }

  get languageName(): 'ENGLISH' | 'ARABIC' {
    return this.state.languageName;
  }

  get isLocaleChanged(): boolean {
    return this.state.isLocaleChanged;
  }

  async getLocale(): Promise<AppLocaleRecord> {
    const box = await this.localeBox.box();
    // A stored value that is not one of the app's languages reads as the fallback, never as a
    // language the app cannot show.
    const locale = localeOf(box.get(BoxKeys.locale) ?? AppTranslation.fallbackLanguage);
    this.state.currentLocale = locale;
    this.setTextDirection();
    return locale;
  }

  async isRtlLocale(): Promise<boolean> {
    // This reads the box again, so it also replaces the current locale in memory with the stored
    // one.
    await this.getLocale();
    return this.state.isRtl;
  }

  setTextDirection(): boolean {
    const rtl = AppTranslation.isRtlCode(this.state.currentLocale?.languageCode);
    this.state.isRtl = rtl;
    this.state.textDirection = rtl ? 'rtl' : 'ltr';
    // The name follows the direction, not the code, so it holds only while Arabic is the one
    // right-to-left language.
    this.state.languageName = rtl ? 'ARABIC' : 'ENGLISH';
    return rtl;
  }

  async saveLocale(locale: AppLocaleRecord | null): Promise<void> {
    // Set before the first await, so the getters already answer for the new language while the
    // write is pending.
    this.state.currentLocale = locale;
    this.setTextDirection();
    const box = await this.localeBox.box();
    // A null locale stays null in memory but is stored as the fallback code.
    await box.put(BoxKeys.locale, locale?.languageCode ?? AppTranslation.fallbackLanguage);
  }

  async changeLocale(): Promise<void> {
    // Only the language in memory decides, not the stored one; null, before any load, leads to
    // Arabic.
    const next: AppLanguageCode = this.state.currentLocale?.languageCode === 'ar' ? 'en' : 'ar';
    const locale = localeOf(next);
    this.state.currentLocale = locale;
    this.state.isLocaleChanged = true;
    // Not awaited, so a slow write does not hold up the switch. The direction fields are already
    // updated when this call returns.
    const saved = this.saveLocale(locale);
    // The write is not waited for, but its failure must not go unheard.
    saved.catch((error: unknown) => log.e('could not store the language', error));
    // The language is shown before the restart, so the base screen opens in it. If showing it
    // fails, the restart is skipped and the caller gets the error.
    await this.hooks.showLanguage(next);
    await this.hooks.restartAtBase();
  }
}
