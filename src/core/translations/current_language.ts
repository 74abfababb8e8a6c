import { ObservableValue } from '@/core/contracts/observable_value';

/*
 * The language the app shows now. The locale repository sets it; every text pair is picked
 * by it. Views that read it through `isEnglish` or `pick` re-render when it changes.
 */
export type AppLanguageCode = 'en' | 'ar';

export const currentLanguage = new ObservableValue<AppLanguageCode>('en');

export function isEnglish(): boolean {
  return currentLanguage.value === 'en';
}

/** The literal of the current language; English when the Arabic one is empty. */
export function pick(en: string, ar: string): string {
  return isEnglish() || ar.length === 0 ? en : ar;
}
