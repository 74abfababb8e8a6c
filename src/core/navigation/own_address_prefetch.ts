import { createLogger } from '@/core/helpers/logger';
import type { ShareDeepLink } from '@/data/models/share_deep_link';
import { linkTargetOf, type LinkTarget } from './deep_link_handler';
import { readOwnAddressLink } from './own_address_link';
import { PushedPages, type PushedPageKind } from './pushed_pages';

const log = createLogger('OwnAddressPrefetch');

const PAGE_OF_TARGET: Record<Exclude<LinkTarget['kind'], 'route'>, PushedPageKind> = {
  place: 'place',
  dish: 'dish',
  featured: 'featured',
  profile: 'userProfile',
  list: 'list',
};

/** The pushed page a launch address of one of the app's own pages opens; null for other links. */
export function pageKindOfOwnAddress(
  link: string,
  readOwnAddress: (link: string) => ShareDeepLink | null = readOwnAddressLink,
): PushedPageKind | null {
  const own = readOwnAddress(link);
  const target = own ? linkTargetOf(own) : null;
  if (!target || target.kind === 'route') return null;
  return PAGE_OF_TARGET[target.kind];
}

/*
 * A pasted or reloaded address of a pushed page opens that page once home has started. Its code
 * is fetched now, beside home's, rather than after it: the page then opens without a second round
 * of script fetches. Only the code is loaded; nothing is opened or asked of the backend here.
 */
export function prefetchOwnAddressPage(
  link: string,
  readOwnAddress?: (link: string) => ShareDeepLink | null,
): void {
  try {
    const kind = pageKindOfOwnAddress(link, readOwnAddress);
    if (!kind || !PushedPages.isOnDemand(kind)) return;
    PushedPages.ensureDefined(kind).catch((error: unknown) =>
      log.w(`the ${kind} page could not be fetched ahead; it loads when it opens`, error),
    );
  } catch (error) {
    log.w('the launch address could not be read ahead', error);
  }
}
