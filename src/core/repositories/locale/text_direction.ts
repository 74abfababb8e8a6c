import { I18nManager } from 'react-native';

import type { AppLanguageCode } from '@/core/translations/current_language';
import type { TextDirectionPort } from './text_direction_port';

/*
 * Phones: the root view's `direction` style lays the app out at once; the platform flag is set
 * too so system views (alerts, the keyboard's cursor side) and the next start follow it.
 */
export const applyPlatformTextDirection = ((_code: AppLanguageCode, rtl: boolean): void => {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}) satisfies TextDirectionPort['applyPlatformTextDirection'];
