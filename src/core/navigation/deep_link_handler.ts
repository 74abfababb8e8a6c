import { registry } from '@/core/bindings/registry';
import { ShareType } from '@/data/enums/share_type';
import { ShareDeepLink } from '@/data/models/share_deep_link';
import { createLogger } from '@/core/helpers/logger';
import {
  dismissToastMessageByItem,
  genericErrorText,
  showToastMessage,
} from '@/core/helpers/toast_message';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { DeepLinkService } from '@/core/services/deep_link/deep_link_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { ShareLinkOpened } from '@/core/services/analytics/events/link_and_notification_events';
import { pick } from '@/core/translations/current_language';
import { isLinkId } from './link_ids';
import { FeaturedPayload } from './payload/featured_payload';
import { MenuItemPayload } from './payload/menu_item_payload';
import { PlacePayload } from './payload/place_payload';
import { UserListPayload } from './payload/user_list_payload';
import { UserProfilePayload } from './payload/user_profile_payload';
import { PLACE_ID_ROUTES, routeForKey } from './route_keys';
import { readOwnAddressLink } from './own_address_link';
import { parseQuery } from './route_resolution';

const log = createLogger('DeepLinkHandler');

/** Links in the app's own scheme carry their target in the query. */
export const APP_LINK_SCHEME = 'korvelhub://';

/** How long "Opening a shared link" shows before the target opens. */
export const OPENING_LINK_DELAY_MS = 1500;

/** The query keys that carry ids; each is checked before it is sent anywhere. */
const ID_QUERY_KEYS = [
  'id',
  'restaurantId',
  'menuId',
  'menuItemId',
  'featuredId',
  'userId',
  'placesListId',
];

/** The page operations a link can end in (those of the app's navigation). */
export interface LinkNavigation {
  navigateToPlace(placeId: string, payload: PlacePayload): Promise<unknown>;
  navigateToMenuItemPage(menuItemId: string, payload: MenuItemPayload): Promise<unknown>;
  navigateToFeatured(featuredId: string, payload: FeaturedPayload): Promise<unknown>;
  navigateToUserProfilePage(userId: string, payload: UserProfilePayload): Promise<unknown>;
  navigateToListPage(listId: string, payload: UserListPayload): Promise<unknown>;
  /** Pushes a route of the route table by name; the current route is not pushed again. */
  openRoute(route: string): Promise<unknown>;
}

export interface DeepLinkHandlerDeps {
  navigation: LinkNavigation;
  /** The backend's answer for a link outside the app's scheme. */
  resolveRemote?: (query: Readonly<Record<string, string>>) => Promise<ShareDeepLink | null>;
  sendEvent?: (event: AppEvent) => void;
  wait?: (ms: number) => Promise<void>;
  /** The link an address of one of the app's own pages stands for (the browser build's). */
  readOwnAddress?: (link: string) => ShareDeepLink | null;
}

/** A link read into its kind and query; null for a text that has no query at all. */
export interface ReadLink {
  isAppScheme: boolean;
  query: Record<string, string>;
}

export function readLinkQuery(link: string): ReadLink | null {
  const hashless = link.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  if (q < 0) return null;
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(parseQuery(hashless.slice(q + 1)))) {
    if (value !== undefined) query[key] = value;
  }
  if (Object.keys(query).length === 0) return null;
  return { isAppScheme: link.toLowerCase().startsWith(APP_LINK_SCHEME), query };
}

export function isRouteLink(query: Readonly<Record<string, string>>): boolean {
  return 'route' in query && 'type' in query && query.type?.toLowerCase() === 'route';
}

/** What a link opens, once every id it needs has been checked. */
export type LinkTarget =
  | { kind: 'place'; placeId: string }
  | { kind: 'dish'; placeId: string; menuItemId: string }
  | { kind: 'featured'; placeId: string; featuredId: string }
  | { kind: 'profile'; userId: string }
  | { kind: 'list'; listId: string; ownerId: string }
  | { kind: 'route'; route: string };

/*
 * A link that lacks an id its page needs, or carries one that is not an id, names nothing:
 * it is refused here, before any event or page, so a broken link never half-opens a page.
 */
export function linkTargetOf(link: ShareDeepLink): LinkTarget | null {
  switch (link.shareType) {
    case ShareType.RESTAURANT:
      return isLinkId(link.restaurantId) ? { kind: 'place', placeId: link.restaurantId } : null;
    case ShareType.MENU:
    case ShareType.MENU_ITEM:
      return isLinkId(link.restaurantId) && isLinkId(link.menuItemId)
        ? { kind: 'dish', placeId: link.restaurantId, menuItemId: link.menuItemId }
        : null;
    case ShareType.FEATURED:
      return isLinkId(link.restaurantId) && isLinkId(link.featuredId)
        ? { kind: 'featured', placeId: link.restaurantId, featuredId: link.featuredId }
        : null;
    case ShareType.PROFILE:
      return isLinkId(link.userId) ? { kind: 'profile', userId: link.userId } : null;
    case ShareType.PLACES_LIST:
      return isLinkId(link.userId) && isLinkId(link.placesListId)
        ? { kind: 'list', listId: link.placesListId, ownerId: link.userId }
        : null;
    case ShareType.ROUTE: {
      const route = routeForKey(link.route);
      if (!route) return null;
      // A place's sub-page opens on the place its link names; a link without one opens the
      // page, which says it has no place.
      if (!PLACE_ID_ROUTES.has(route) || link.restaurantId === null)
        return { kind: 'route', route };
      return isLinkId(link.restaurantId)
        ? { kind: 'route', route: `${route}?id=${encodeURIComponent(link.restaurantId)}` }
        : null;
    }
    default:
      return null;
  }
}

function queryIdsAreSafe(query: Readonly<Record<string, string>>): boolean {
  return ID_QUERY_KEYS.every((key) => !(key in query) || isLinkId(query[key]));
}

function defaultResolveRemote(
  query: Readonly<Record<string, string>>,
): Promise<ShareDeepLink | null> {
  return registry.find(DeepLinkService).getShareDeepLinkFromUrl(query);
}

function readSchemeLink(query: Readonly<Record<string, string>>): ShareDeepLink | null {
  return registry.find(DeepLinkService).getShareDeepLink(query);
}

function defaultSendEvent(event: AppEvent): void {
  registry.tryFind(AnalyticsEventService)?.sendEvent(event);
}

function defaultWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function showLinkError(): void {
  showToastMessage({ type: 'error', text: genericErrorText(), durationMs: 2000 });
}

/** Starts a page without waiting for it; a page that cannot be opened is logged, never thrown. */
function start(open: () => Promise<unknown>): void {
  try {
    open().catch((error: unknown) => log.w('the linked page could not be opened', error));
  } catch (error) {
    log.w('the linked page could not be opened', error);
  }
}

function openTarget(
  target: LinkTarget,
  navigation: LinkNavigation,
  sendEvent: (event: AppEvent) => void,
): void {
  switch (target.kind) {
    case 'place':
      sendEvent(new ShareLinkOpened({ placeId: target.placeId }));
      start(() =>
        navigation.navigateToPlace(target.placeId, new PlacePayload({ placeId: target.placeId })),
      );
      return;
    case 'dish':
      sendEvent(new ShareLinkOpened({ placeId: target.placeId, menuItemId: target.menuItemId }));
      start(() =>
        navigation.navigateToMenuItemPage(
          target.menuItemId,
          new MenuItemPayload({
            menuItemId: target.menuItemId,
            placeId: target.placeId,
            showItemAtOnce: true,
          }),
        ),
      );
      return;
    case 'featured':
      sendEvent(new ShareLinkOpened({ placeId: target.placeId, featuredId: target.featuredId }));
      start(() =>
        navigation.navigateToFeatured(
          target.featuredId,
          new FeaturedPayload({ featuredId: target.featuredId, placeId: target.placeId }),
        ),
      );
      return;
    case 'profile':
      sendEvent(new ShareLinkOpened({ userId: target.userId }));
      start(() =>
        navigation.navigateToUserProfilePage(
          target.userId,
          new UserProfilePayload({ userId: target.userId }),
        ),
      );
      return;
    case 'list':
      sendEvent(new ShareLinkOpened({ userListId: target.listId, userId: target.ownerId }));
      start(() =>
        navigation.navigateToListPage(
          target.listId,
          new UserListPayload({ listId: target.listId, ownerId: target.ownerId }),
        ),
      );
      return;
    case 'route':
      start(() => navigation.openRoute(target.route));
      return;
  }
}

/**
 * Handling of one link: read it (the app's scheme and route links locally, every other link
 * by the backend), announce it for 1500 ms, then open its target; an address of one of the app's
 * own pages opens at once. Never throws.
 */
export function createDeepLinkHandler(deps: DeepLinkHandlerDeps): (link: string) => Promise<void> {
  const resolveRemote = deps.resolveRemote ?? defaultResolveRemote;
  const sendEvent = deps.sendEvent ?? defaultSendEvent;
  const wait = deps.wait ?? defaultWait;
  const readOwnAddress = deps.readOwnAddress ?? readOwnAddressLink;

  const resolve = async (read: ReadLink): Promise<ShareDeepLink | null> => {
    if (read.isAppScheme) return readSchemeLink(read.query);
    if (isRouteLink(read.query))
      return new ShareDeepLink({ shareType: ShareType.ROUTE, route: read.query.route });
    if (!queryIdsAreSafe(read.query)) {
      log.w('the link carries an id that is not one; nothing is sent');
      return null;
    }
    return resolveRemote(read.query);
  };

  return async (link: string): Promise<void> => {
    try {
      // In the browser the page's own address (a reload, a pasted address) names its page.
      const own = readOwnAddress(link);
      let shared: ShareDeepLink | null;
      if (own) {
        shared = own;
      } else {
        const read = readLinkQuery(link);
        if (!read) return;
        shared = await resolve(read);
      }
      const target = shared ? linkTargetOf(shared) : null;
      if (!target) {
        showLinkError();
        return;
      }
      // The announcement is for a link shared from elsewhere. The browser's own address of a
      // page (a reload, an address pasted) is that page already: it opens at once, so its first
      // paint does not wait for a toast.
      if (!own) {
        const toast = showToastMessage({
          type: 'info',
          text: pick('Opening a shared link', 'يتم فتح الرابط الآن'),
          showLoader: true,
          durationMs: OPENING_LINK_DELAY_MS + 500,
        });
        await wait(OPENING_LINK_DELAY_MS);
        dismissToastMessageByItem(toast);
      }
      openTarget(target, deps.navigation, sendEvent);
    } catch (error) {
      log.w('the link could not be handled', error);
      showLinkError();
    }
  };
}
