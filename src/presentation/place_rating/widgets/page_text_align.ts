import type { TextStyle } from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';

/*
 * The page's side for a text whose script may differ from the app's language (a name, a score,
 * a user's review): physical sides, as the kit's texts use, so an English review in the Arabic
 * app sits on the right and keeps its own reading order.
 */
export function pageTextAlign(): Pick<TextStyle, 'textAlign'> {
  return { textAlign: currentLanguage.value === 'ar' ? 'right' : 'left' };
}
