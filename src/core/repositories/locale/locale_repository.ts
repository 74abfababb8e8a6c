import type { AppLocale as AppLocaleRecord } from '@/core/translations/app_translation';

export type LocaleTextDirection = 'ltr' | 'rtl';

/*
 * The app language: the stored choice, the current language and its text direction held in
 * memory for views that need them at once, and the English/Arabic toggle.
 */
export abstract class ILocaleRepository {
  abstract get currentLocale(): AppLocaleRecord | null;
  abstract get isRtl(): boolean;
  abstract get textDirection(): LocaleTextDirection;
  abstract get languageName(): 'ENGLISH' | 'ARABIC';
  abstract get isLocaleChanged(): boolean;

  /** Reads the stored language ("en" when none), makes it current and updates the direction. */
  abstract getLocale(): Promise<AppLocaleRecord>;
  /** The same read as `getLocale`, answering whether the language is right-to-left. */
  abstract isRtlLocale(): Promise<boolean>;
  /** Updates the direction fields from the current locale; true when right-to-left. */
  abstract setTextDirection(): boolean;
  /** Makes `locale` current and stores its code; does not change the language shown. */
  abstract saveLocale(locale: AppLocaleRecord | null): Promise<void>;
  /** Switches English and Arabic, shows the app in the new language and restarts at "/". */
  abstract changeLocale(): Promise<void>;
}
