import { AppLanguages } from '@/data/enums/app_languages';
import type { AppLanguageCode } from './current_language';

export interface AppLocale {
  languageCode: AppLanguageCode;
}

export const AppTranslation = {
  /** In order; the first is the fallback language. */
  translations: ['en', 'ar'] as const satisfies readonly AppLanguageCode[],
  /** One locale per code, language only. */
  supportedLocales: [
    { languageCode: 'en' },
    { languageCode: 'ar' },
  ] as const satisfies readonly AppLocale[],
  rtlLocales: ['ar'] as const satisfies readonly AppLanguageCode[],
  /** A chosen language to its code (the settings page stores the code). */
  translationsMap: {
    [AppLanguages.english]: 'en',
    [AppLanguages.arabic]: 'ar',
  } as const satisfies Record<AppLanguages, AppLanguageCode>,

  get fallbackLanguage(): AppLanguageCode {
    return AppTranslation.translations[0];
  },

  isSupportedCode(code: string | null | undefined): code is AppLanguageCode {
    return (AppTranslation.translations as readonly string[]).includes(code ?? '');
  },

  isRtlCode(code: string | null | undefined): boolean {
    return (AppTranslation.rtlLocales as readonly string[]).includes(code ?? '');
  },

  /**
   * The app language for a device's preferred languages: the first supported one, else the
   * fallback. Tags such as "ar-EG" or "en_US" count by their language part.
   */
  resolveDeviceLanguage(preferred: readonly (string | null | undefined)[]): AppLanguageCode {
    for (const tag of preferred) {
      const code = (tag ?? '').split(/[-_]/)[0]?.toLowerCase();
      if (AppTranslation.isSupportedCode(code)) return code;
    }
    return AppTranslation.fallbackLanguage;
  },
};
