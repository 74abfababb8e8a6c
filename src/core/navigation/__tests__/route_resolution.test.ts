/*
 * Checks how a requested name is turned into an entry of the route table, and what that table
 * holds. The resolution tests go through `RouteNavigator` and need the table installed first; the
 * table tests read `AppPages` directly, down to loading every page's bindings and screen.
 */
import { AppPages } from '@/core/navigation/app_pages';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { joinRouteNames } from '@/core/navigation/route_resolution';

describe('route name resolution', () => {
  // Nothing is rendered here, so the table that `AppNavigator` would install on its first render
  // is installed by hand.
  beforeAll(() => RouteNavigator.installRoutes(AppPages));

  // An unmatched name falls back by whole segments: "/tutorials/extra/parts" drops two and opens
  // "/tutorials", and "/home/unknown" drops one. "/place" does not match "/places" or
  // "/place_photos" by its letters, so it ends at "/". Missing, doubled and trailing slashes make
  // no difference.
  it.each([
    ['tutorials', '/tutorials'],
    ['/tutorials', '/tutorials'],
    ['/place', '/'],
    ['/inspirations', '/'],
    ['/home', '/home'],
    ['/home/profile', '/home/profile'],
    ['/home/places', '/home/places'],
    ['/home/unknown', '/home'],
    ['/tutorials/extra/parts', '/tutorials'],
    ['', '/'],
    ['///settings//', '/settings'],
  ])('"%s" opens %s', (name, route) => {
    expect(RouteNavigator.resolve(name).name).toBe(route);
  });

  it('passes the query parameters as route parameters', () => {
    // Values stay strings, so `isEditDietary` is 'true' and not a boolean. "%E0" is an incomplete
    // UTF-8 sequence that `decodeURIComponent` throws on; the parameter keeps its raw text instead
    // of failing the whole name.
    expect(RouteNavigator.resolve('/edit_profile?isEditDietary=true&name=a%20b&bad=%E0')).toEqual({
      name: '/edit_profile',
      params: { isEditDietary: 'true', name: 'a b', bad: '%E0' },
    });
  });

  it('reduces a doubled "/" when joining a child to its parent', () => {
    expect(joinRouteNames('/home', '/profile')).toBe('/home/profile');
  });
});

describe('the route table', () => {
  it('holds the 16 routes in order with their transitions', () => {
    // The order counts as well as the content: `AppNavigator` starts the stack on the first page
    // of this list.
    expect(AppPages.pages.map((page) => [page.name, page.coreTransition])).toEqual([
      ['/', 'fade'],
      ['/home', 'cupertino'],
      ['/profile', 'cupertino'],
      ['/login', 'cupertino'],
      ['/settings', 'cupertino'],
      ['/places', 'cupertino'],
      ['/place_photos', 'cupertino'],
      ['/tutorials', 'cupertino'],
      ['/place_rating', 'cupertino'],
      ['/place_all_featured', 'cupertino'],
      ['/place_live_sports', 'cupertino'],
      ['/place_report_issue', 'cupertino'],
      ['/edit_profile', 'cupertino'],
      ['/app_update', 'cupertino'],
      ['/my_lists', 'cupertino'],
      ['/welcome', 'none'],
    ]);
    expect(AppPages.pages.every((page) => page.coreMiddlewares.length === 0)).toBe(true);
  });

  it('loads each route with its one binding and its screen', async () => {
    for (const page of AppPages.pages) {
      const content = await page.load();
      // The name is part of the compared value so that a failure tells which route broke. A screen
      // may be an object as well as a function, since `memo` and `forwardRef` return objects.
      expect([page.name, content.bindings.length, typeof content.screen]).toEqual([
        page.name,
        1,
        expect.stringMatching(/function|object/),
      ]);
    }
  });

  it('registers the children of "/home" with the profile and search definitions', () => {
    const routes = AppPages.routes();
    // Identity matters here: `AppNavigator` caches loads by the `load` function, so a child route
    // sharing it also shares the loaded page. The size below is the 16 listed pages plus these two
    // children.
    expect(routes.get('/home/profile')?.load).toBe(routes.get('/profile')?.load);
    expect(routes.get('/home/places')?.load).toBe(routes.get('/places')?.load);
    expect(routes.size).toBe(18);
  });
});
