/*
 * The keys by which links and update records name a route. A key maps to "/" + key; keys whose
 * route is not in the route table ("place", "list" ...) open "/", the splash, through the
 * route resolution, which then chooses the first route again.
 */
const ROUTE_KEYS = [
  'base',
  'home',
  'profile',
  'login',
  'settings',
  'places',
  'place',
  'place_menu',
  'place_photos',
  'tutorials',
  'place_rating',
  'place_menu_search',
  'place_featured',
  'place_live_sports',
  'place_report_issue',
  'edit_profile',
  'app_update',
  'my_lists',
  'list',
  'user_profile',
  'notifications_cetner',
  'welcome',
  'inspirations',
] as const;

export type RouteKey = (typeof ROUTE_KEYS)[number];

const KEYS: ReadonlySet<string> = new Set(ROUTE_KEYS);

/** The route a key names, or null when the text is not a key (keys are matched exactly). */
export function routeForKey(key: string | null | undefined): string | null {
  if (typeof key !== 'string' || !KEYS.has(key)) return null;
  return key === 'base' ? '/' : `/${key}`;
}

/**
 * A place's sub-pages of the route table, whose address carries the place's id
 * ("/place_rating?id=place_001"), so a reload, Back and Forward or a pasted address reopen them
 * on their place.
 */
export const PLACE_ID_ROUTES: ReadonlySet<string> = new Set([
  '/place_rating',
  '/place_report_issue',
]);
