import type { ShareDeepLink } from '@/data/models/share_deep_link';
import { shareLinkOfAddress } from './app_addresses';
import { RouteNavigator } from './route_navigator';

/*
 * Browsers: the page's own address is the launch link, and it may be the address of a page of
 * this app (a reload, an address typed or pasted). Only this origin's addresses are read so;
 * a link to anywhere else goes the usual way.
 */
export function readOwnAddressLink(link: string): ShareDeepLink | null {
  let url: URL;
  try {
    url = new URL(link, window.location.href);
  } catch {
    return null;
  }
  if (url.origin !== window.location.origin) return null;
  return shareLinkOfAddress(`${url.pathname}${url.search}`, RouteNavigator.knownRouteNames());
}

readOwnAddressLink satisfies (link: string) => ShareDeepLink | null;
