/*
 * Checks that pages and addresses translate both ways. `addressOfRoute` and `addressOfPushedPage`
 * write an address, `shareLinkOfAddress` turns it into a link or null against `ROUTES`, and
 * `linkTargetOf` reads the target back out of that link. The last group sends whole addresses
 * through `createDeepLinkHandler` and records what it opens, shows and waits for.
 */
import { Logger } from '@/core/helpers/logger';
import { setToastPresenter } from '@/core/helpers/toast_message';
import {
  addressOfPushedPage,
  addressOfRoute,
  shareLinkOfAddress,
} from '@/core/navigation/app_addresses';
import {
  createDeepLinkHandler,
  linkTargetOf,
  type LinkNavigation,
} from '@/core/navigation/deep_link_handler';
import { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';

/**
 * Pushed pages such as `/place` and `/list` are not in this set and still read back below, so they
 * are recognised apart from the route table.
 */
const ROUTES = new Set([
  '/',
  '/home',
  '/home/profile',
  '/profile',
  '/my_lists',
  '/settings',
  '/tutorials',
  '/welcome',
  '/login',
  '/place_rating',
  '/place_report_issue',
]);

// Log lines are swallowed for all tests here, since several rows feed in bad ids on purpose.
beforeAll(() => Logger.setSink(() => {}));
afterAll(() => Logger.setSink(null));

describe('a page address', () => {
  // The addresses in these rows are computed while the tests are collected, before `beforeAll`
  // runs. The dish row shows that `showItemAtOnce` is left out of the address, and the rows with
  // records show that ids are taken from the records when the payload has no ids of its own.
  // Escaping matters in the last row: unescaped, `a&b=c` would read back as the id `a` and a
  // second parameter `b`.
  it.each([
    ['a route', addressOfRoute('/my_lists', {}), '/my_lists'],
    [
      'a route with parameters',
      addressOfRoute('/home/profile', { tab: 'lists' }),
      '/home/profile?tab=lists',
    ],
    [
      'a place',
      addressOfPushedPage('place', new PlacePayload({ placeId: 'place_001' })),
      '/place?id=place_001',
    ],
    [
      'a dish',
      addressOfPushedPage(
        'dish',
        new MenuItemPayload({ menuItemId: 'd9', placeId: 'p1', showItemAtOnce: true }),
      ),
      '/dish?id=d9&placeId=p1',
    ],
    [
      'a featured item',
      addressOfPushedPage('featured', new FeaturedPayload({ featuredId: 'f1', placeId: 'p1' })),
      '/featured?id=f1&placeId=p1',
    ],
    [
      'a featured item opened from its card, which hands the records rather than their ids',
      addressOfPushedPage(
        'featured',
        new FeaturedPayload({
          featured: new PlaceFeatured({ id: 'f1' }),
          place: placeOf({ id: 'p1' }),
        }),
      ),
      '/featured?id=f1&placeId=p1',
    ],
    [
      'a list',
      addressOfPushedPage('list', new UserListPayload({ listId: 'l1', ownerId: 'u1' })),
      '/list?id=l1&ownerId=u1',
    ],
    [
      'a list opened from My Lists, which hands the record rather than its ids',
      addressOfPushedPage(
        'list',
        new UserListPayload({
          list: new UserList({ id: 'l1', ownerAppUser: new User({ id: 'u1' }) }),
        }),
      ),
      '/list?id=l1&ownerId=u1',
    ],
    [
      'a profile',
      addressOfPushedPage('userProfile', new UserProfilePayload({ userId: 'u1' })),
      '/user_profile?id=u1',
    ],
    ['a page no link opens', addressOfPushedPage('inspirations', undefined), '/inspirations'],
    [
      'an odd id, escaped',
      addressOfPushedPage('place', new PlacePayload({ placeId: 'a&b=c' })),
      '/place?id=a%26b%3Dc',
    ],
  ])('of %s is %s', (_what, address, expected) => {
    expect(address).toBe(expected);
  });

  // A route's query is not treated alike everywhere: `/home/profile?tab=lists` comes back as the
  // bare `/profile`, while the place rating and issue report routes keep their `id`. That id is
  // held to the same rule as a page id, so `..%2Fappusers`, which decodes to `../appusers`,
  // refuses the whole address, whereas no id at all still opens the ratings route.
  it.each<[string, string, ReturnType<typeof linkTargetOf>]>([
    ['/place?id=place_001', 'a place', { kind: 'place', placeId: 'place_001' }],
    ['/dish?id=d9&placeId=p1', 'a dish', { kind: 'dish', placeId: 'p1', menuItemId: 'd9' }],
    [
      '/featured?id=f1&placeId=p1',
      'a featured item',
      { kind: 'featured', placeId: 'p1', featuredId: 'f1' },
    ],
    ['/list?id=l1&ownerId=u1', 'a list', { kind: 'list', listId: 'l1', ownerId: 'u1' }],
    ['/user_profile?id=u1', 'a profile', { kind: 'profile', userId: 'u1' }],
    ['/my_lists', 'a route', { kind: 'route', route: '/my_lists' }],
    ['/home/profile?tab=lists', 'a child route by its key', { kind: 'route', route: '/profile' }],
    ['/place?id=..%2F..%2Fappusers', 'nothing: a path step is no id', null],
    ['/place', 'nothing: no id', null],
    [
      '/place_rating?id=place_001',
      "a place's ratings on that place",
      { kind: 'route', route: '/place_rating?id=place_001' },
    ],
    [
      '/place_report_issue?id=place_001',
      "a place's issue report on that place",
      { kind: 'route', route: '/place_report_issue?id=place_001' },
    ],
    [
      '/place_rating',
      'the ratings page without a place, which says so',
      { kind: 'route', route: '/place_rating' },
    ],
    ['/place_rating?id=..%2Fappusers', 'nothing: a path step is no id', null],
  ])('%s reads back into %s', (address, _what, target) => {
    const link = shareLinkOfAddress(address, ROUTES);
    // Null may come from either step: no link was made, or the link names no target.
    expect(link ? linkTargetOf(link) : null).toEqual(target);
  });

  // The first four are in `ROUTES` and are refused all the same, so being a known route is not
  // enough to be linkable. The other three are neither in the set nor accepted as a pushed page.
  it.each(['/', '/home', '/welcome', '/login', '/app/share', '/nowhere', '/place_menu?id=p1'])(
    '%s is no link of a page',
    (address) => {
      expect(shareLinkOfAddress(address, ROUTES)).toBeNull();
    },
  );
});

describe('an own address handled as a link', () => {
  // Builds a handler whose effects all end up in arrays. The arrays are returned as they are,
  // still empty, and have to be read after `run` has been awaited.
  function handlerFor(address: string) {
    const toasts: string[] = [];
    // The presenter is global to the toast module, which is why `afterEach` takes it away again.
    setToastPresenter({
      show: ({ type, text }) => void toasts.push(`${type}: ${text}`),
      hide() {},
    });
    const opened: string[] = [];
    const waits: number[] = [];
    // Only the first argument is recorded, so `/list?id=l1&ownerId=u1` shows up as `list l1`
    // without its owner.
    const record = (name: string) => async (id: unknown) =>
      void opened.push(`${name} ${String(id)}`);
    const navigation: LinkNavigation = {
      navigateToPlace: record('place'),
      navigateToMenuItemPage: record('dish'),
      navigateToFeatured: record('featured'),
      navigateToUserProfilePage: record('profile'),
      navigateToListPage: record('list'),
      openRoute: record('route'),
    };
    const handle = createDeepLinkHandler({
      navigation,
      sendEvent: () => {},
      // Resolves immediately but notes the length, so a pause asked for by the handler is visible
      // without slowing the test.
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
      // There is no origin check here: whatever link the handler is given counts as the app's own.
      readOwnAddress: (link) =>
        shareLinkOfAddress(new URL(link).pathname + new URL(link).search, ROUTES),
    });
    return { run: () => handle(`http://127.0.0.1:8080${address}`), toasts, opened, waits };
  }
  afterEach(() => setToastPresenter(null));

  it.each([
    ['/place?id=place_001', 'place place_001'],
    ['/list?id=l1&ownerId=u1', 'list l1'],
  ])('%s opens its page at once, without the shared link announcement', async (address, page) => {
    const { run, toasts, opened, waits } = handlerFor(address);
    await run();
    expect(toasts).toEqual([]);
    // An empty list means the handler never asked for a pause before opening the page.
    expect(waits).toEqual([]);
    expect(opened).toEqual([page]);
  });

  it('with an id that is none opens nothing and shows the error', async () => {
    const { run, toasts, opened } = handlerFor('/place?id=..%2F..%2Fappusers');
    await run();
    // The address gives no link, and the handler turns that into an error toast rather than a
    // rejected promise.
    expect(toasts).toEqual(['error: Something went wrong!']);
    expect(opened).toEqual([]);
  });
});
