import { isEnglish } from '@/core/translations/current_language';
import { buildShareLink, withLineBreaks } from '@/core/services/share/share_link';

/** The text a profile is shared with, in the app's language, line breaks made real. */
export function profileShareText(userId: string, username: string | null): string {
  const link = buildShareLink('PROFILE', userId);
  const name = username ?? '';
  const template = isEnglish()
    ? `Check out my profile on Korvel @${name} \\n\\n ${link}`
    : `هذا حسابي @${name} على منصة Korvel \\n\\n ${link}`;
  return withLineBreaks(template);
}
