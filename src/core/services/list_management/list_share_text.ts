import { buildShareLink, withLineBreaks } from '@/core/services/share/share_link';
import { isEnglish } from '@/core/translations/current_language';

/** The text a list is shared with, in the app's language, line breaks made real. */
export function listShareText(listId: string, listName: string | null): string {
  const link = buildShareLink('PLACES_LIST', listId);
  const name = listName ?? '';
  const template = isEnglish()
    ? `Discover the ${name} list on Korvel \\n ${link}`
    : `استكشف القائمة ${name} على Korvel \\n ${link}`;
  return withLineBreaks(template);
}
