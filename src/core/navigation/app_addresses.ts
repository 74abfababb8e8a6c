import type { RouteParams } from '@/core/contracts/page';
import { ShareType } from '@/data/enums/share_type';
import { ShareDeepLink } from '@/data/models/share_deep_link';
import type { PushedPageArgs, PushedPageKind } from './pushed_pages';
import { PLACE_ID_ROUTES, routeForKey } from './route_keys';
import { parseQuery } from './route_resolution';

/*
 * The readable addresses the browser shows for the app's pages: a route's own name with its
 * parameters ("/my_lists", "/home/profile?tab=lists"), and for a page outside the route table its
 * kind and the ids that open it again ("/place?id=place_001"). The same addresses read back into
 * links, so a reload or a pasted address opens the page through the app's link handling, with
 * the ids checked as in every link.
 */

function queryOf(params: Readonly<Record<string, string | null | undefined>>): string {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

export function addressOfRoute(name: string, params: RouteParams): string {
  return `${name}${queryOf(params)}`;
}

/** The address of a pushed page; pages that no link can open again show their kind only. */
export function addressOfPushedPage<K extends PushedPageKind>(
  kind: K,
  args: PushedPageArgs[K],
): string {
  switch (kind) {
    case 'place': {
      const payload = args as PushedPageArgs['place'];
      return `/place${queryOf({ id: payload.placeId })}`;
    }
    case 'featured': {
      const payload = args as PushedPageArgs['featured'];
      // A card opens the page with the item and place themselves; their ids open it again.
      return `/featured${queryOf({
        id: payload.featuredId ?? payload.featured?.id ?? undefined,
        placeId: payload.placeId ?? payload.place?.id ?? undefined,
      })}`;
    }
    case 'list': {
      const payload = args as PushedPageArgs['list'];
      // My Lists opens the page with the record itself; its ids open it again.
      return `/list${queryOf({
        id: payload.listId ?? payload.list?.id ?? undefined,
        ownerId: payload.ownerId ?? payload.list?.ownerAppUser?.id ?? undefined,
      })}`;
    }
    case 'dish': {
      const payload = args as PushedPageArgs['dish'];
      return `/dish${queryOf({ id: payload.menuItemId, placeId: payload.placeId })}`;
    }
    case 'userProfile': {
      const payload = args as PushedPageArgs['userProfile'];
      return `/user_profile${queryOf({ id: payload.userId })}`;
    }
    case 'menu':
    case 'menuSearch': {
      const payload = args as PushedPageArgs['menu'];
      return `/${kind === 'menu' ? 'place_menu' : 'place_menu_search'}${queryOf({ id: payload.placeId })}`;
    }
    default:
      return `/${kind}`;
  }
}

/** Where the start sequence itself lands: an address of these is no link to open. */
const START_ROUTES: ReadonlySet<string> = new Set([
  '/',
  '/home',
  '/welcome',
  '/login',
  '/app_update',
]);

/**
 * The link an address of this app stands for, or null when it names no page a link can open
 * (a start route, a path that is no page of this app). Ids are not checked here: the link
 * handling checks them, so a hostile address ends in its error toast like any broken link.
 */
export function shareLinkOfAddress(
  address: string,
  knownRoutes: ReadonlySet<string>,
): ShareDeepLink | null {
  const hashless = address.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  const path = (q < 0 ? hashless : hashless.slice(0, q)).replace(/\/+$/, '') || '/';
  const query = q < 0 ? {} : parseQuery(hashless.slice(q + 1));
  switch (path) {
    case '/place':
      return new ShareDeepLink({ shareType: ShareType.RESTAURANT, restaurantId: query.id ?? null });
    case '/featured':
      return new ShareDeepLink({
        shareType: ShareType.FEATURED,
        featuredId: query.id ?? null,
        restaurantId: query.placeId ?? null,
      });
    case '/list':
      return new ShareDeepLink({
        shareType: ShareType.PLACES_LIST,
        placesListId: query.id ?? null,
        userId: query.ownerId ?? null,
      });
    case '/dish':
      return new ShareDeepLink({
        shareType: ShareType.MENU_ITEM,
        menuItemId: query.id ?? null,
        restaurantId: query.placeId ?? null,
      });
    case '/user_profile':
      return new ShareDeepLink({ shareType: ShareType.PROFILE, userId: query.id ?? null });
    default: {
      if (START_ROUTES.has(path)) return null;
      // A route of the table opens by its key, the last segment ("/home/profile" is "profile").
      const key = path
        .split('/')
        .filter((s) => s.length > 0)
        .pop();
      const route = routeForKey(key);
      if (route === null || !knownRoutes.has(route)) return null;
      // A place's sub-page keeps its place's id; the link handling checks it.
      return PLACE_ID_ROUTES.has(route)
        ? new ShareDeepLink({
            shareType: ShareType.ROUTE,
            route: key,
            restaurantId: query.id ?? null,
          })
        : new ShareDeepLink({ shareType: ShareType.ROUTE, route: key });
    }
  }
}
