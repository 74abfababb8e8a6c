import type { AppLanguageCode } from '@/core/translations/current_language';

/** What the phone and browser builds of the platform's text direction both offer. */
export interface TextDirectionPort {
  applyPlatformTextDirection(code: AppLanguageCode, rtl: boolean): void;
}
