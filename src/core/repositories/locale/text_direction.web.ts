import type { AppLanguageCode } from '@/core/translations/current_language';
import type { TextDirectionPort } from './text_direction_port';

/* The page's own direction and language follow the app's, without a reload. */
export const applyPlatformTextDirection = ((code: AppLanguageCode, rtl: boolean): void => {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = code;
}) satisfies TextDirectionPort['applyPlatformTextDirection'];
