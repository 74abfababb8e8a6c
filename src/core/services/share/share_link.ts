import type { ShareType } from '@/data/enums/share_type';
import { AppSettings } from '@/flavors/settings';

/*
 * The links the app shares: the share-link base (which ends with "/"), "app/share", the type
 * word and the id. The id goes in as a query value, encoded, so an odd id cannot add
 * parameters of its own.
 */
export function buildShareLink(
  type: ShareType,
  id: string,
  baseUrl: string = AppSettings.shareLinkBaseUrl,
): string {
  return `${baseUrl}app/share?type=${type}&id=${encodeURIComponent(id)}`;
}

/** Share templates hold the two characters backslash and n for a line break; every one is replaced. */
export function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}
