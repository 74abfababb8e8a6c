import { runInAction } from 'mobx';

import { AppTranslation } from '@/core/translations/app_translation';
import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';
import { applyPlatformTextDirection } from './text_direction';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/*
 * The language the app is shown in. Setting it re-renders every view that reads it (texts,
 * font families, the root's direction); the returned promise ends after the next frame, when
 * that rebuild has been drawn.
 */
export const AppLocale = {
  get languageCode(): AppLanguageCode {
    return currentLanguage.value;
  },

  get isRtl(): boolean {
    return AppTranslation.isRtlCode(currentLanguage.value);
  },

  get direction(): 'ltr' | 'rtl' {
    return AppLocale.isRtl ? 'rtl' : 'ltr';
  },

  /** Sets the app language without waiting for the rebuild. */
  apply(code: string | null | undefined): AppLanguageCode {
    const language = AppTranslation.isSupportedCode(code) ? code : AppTranslation.fallbackLanguage;
    runInAction(() => currentLanguage.set(language));
    applyPlatformTextDirection(language, AppTranslation.isRtlCode(language));
    return language;
  },

  async update(code: string | null | undefined): Promise<void> {
    AppLocale.apply(code);
    await nextFrame();
  },
};
