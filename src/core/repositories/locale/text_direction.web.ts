import type { AppLanguageCode } from '@/core/translations/current_language';

/* The page's own direction and language follow the app's, without a reload. */
export function applyPlatformTextDirection(code: AppLanguageCode, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = code;
}
