import type { ShareDeepLink } from '@/data/models/share_deep_link';

/* Phones: links come in the app's scheme or as share links; no link is an address of a page. */
export function readOwnAddressLink(_link: string): ShareDeepLink | null {
  return null;
}

readOwnAddressLink satisfies (link: string) => ShareDeepLink | null;
