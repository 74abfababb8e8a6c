/*
 * Feeds shared links to the handler built by createDeepLinkHandler and compares what it left
 * behind: toasts shown, pages opened, events sent and requests made. The service registry and the
 * toast presenter are shared module state, so a fixture resets the registry before filling it, and
 * the presenter is removed after each test. Links fall into three paths: some are read from their
 * own query, some need an answer from 'app/share-data', and some are refused with an error toast.
 * The last group runs on fake timers to measure the pause between the toast and the page.
 */
import { registry } from '@/core/bindings/registry';
import { setToastPresenter, type ToastPresenter } from '@/core/helpers/toast_message';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { NotFoundException } from '@/core/services/network/exceptions/exceptions';
import { HttpService } from '@/data/data_sources/http_service';
import { DeepLinkService, DeepLinkServiceImpl } from '@/core/services/deep_link/deep_link_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { createDeepLinkHandler, type LinkNavigation } from '@/core/navigation/deep_link_handler';

type Shown = { type: string; text: string; showLoader: boolean };

/**
 * The returned array is the one the presenter goes on pushing to, so a test can take it before
 * handling a link and read it afterwards. The presenter stays installed until the afterEach below
 * sets it to null.
 */
function recordingToasts() {
  const shown: Shown[] = [];
  const presenter: ToastPresenter = {
    // Keeps just these three fields, which lets the tests compare whole toasts with ERROR and
    // OPENING by plain equality.
    show: ({ type, text, props }) => shown.push({ type, text, showLoader: props.showLoader }),
    hide: () => {},
  };
  setToastPresenter(presenter);
  return shown;
}

function recordingNavigation() {
  const opened: unknown[][] = [];
  // Builds one recorder per destination. With record('place'), a call with 'p-42' and { placeId:
  // 'p-42' } is logged as ['place', 'p-42', { placeId: 'p-42' }], so a single list holds both
  // which page opened and in what order.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Object arguments are copied one level deep, so the log keeps their values as they were at
      // the time of the call even if the caller changes them later.
      opened.push([name, ...args.map((a) => (a && typeof a === 'object' ? { ...a } : a))]);
      return Promise.resolve(undefined);
    };
  const navigation: LinkNavigation = {
    navigateToPlace: record('place'),
    navigateToMenuItemPage: record('dish'),
    navigateToFeatured: record('featured'),
    navigateToUserProfilePage: record('profile'),
    navigateToListPage: record('list'),
    openRoute: record('route'),
  };
  return { navigation, opened };
}

/**
 * Resets the registry first, so nothing registered by an earlier test survives. The same fake is
 * both registered and passed to the service, so http.calls sees a request whichever way it was
 * reached.
 */
function setUp(answer?: { body: unknown } | { failure: NotFoundException }) {
  registry.reset();
  const http = new FakeHttpService();
  // Without an answer the path has no reply prepared; the tests that call setUp() bare also expect
  // that no request is made.
  if (answer) http.answer('app/share-data', answer);
  registry.put(HttpService, http, { permanent: true });
  registry.put(DeepLinkService, new DeepLinkServiceImpl(http), { permanent: true });
  const toasts = recordingToasts();
  const { navigation, opened } = recordingNavigation();
  const events: AppEvent[] = [];
  const handle = createDeepLinkHandler({
    navigation,
    sendEvent: (event) => events.push(event),
    // Resolves at once, so these tests do not sit through the pause that the handler makes before
    // it opens a page.
    wait: () => Promise.resolve(),
  });
  return { http, toasts, opened, events, handle };
}

/**
 * Tests compare the whole toast list with one of these two, so they also prove that the opening
 * toast and the error toast do not both appear for one link.
 */
const ERROR = { type: 'error', text: 'Something went wrong!', showLoader: false };
const OPENING = { type: 'info', text: 'Opening a shared link', showLoader: true };

afterEach(() => setToastPresenter(null));

describe('links read locally make no request', () => {
  // Each row gives a link, the expected recorder entry and the expected event data, where null
  // means that no event may be sent. Query names change on the way: placesListId=l-1 reaches the
  // page as listId and the event as userListId, while restaurantId=p1 becomes placeId in both.
  it.each([
    [
      'a scheme list link opens the list with its owner',
      'korvelhub://share?shareType=PLACES_LIST&userId=u-100&placesListId=l-1',
      ['list', 'l-1', { listId: 'l-1', ownerId: 'u-100' }],
      { userListId: 'l-1', userId: 'u-100' },
    ],
    [
      'a scheme dish link opens the dish at once',
      'korvelhub://share?shareType=MENU_ITEM&restaurantId=p1&menuItemId=d9',
      ['dish', 'd9', { menuItemId: 'd9', placeId: 'p1', showItemAtOnce: true }],
      { placeId: 'p1', menuItemId: 'd9' },
    ],
    [
      'a scheme menu link opens like a dish link',
      'korvelhub://share?shareType=MENU&restaurantId=p1&menuItemId=d9',
      ['dish', 'd9', { menuItemId: 'd9', placeId: 'p1', showItemAtOnce: true }],
      { placeId: 'p1', menuItemId: 'd9' },
    ],
    [
      'a route link opens its route',
      'https://korvel.example/go?route=tutorials&type=ROUTE',
      ['route', '/tutorials'],
      null,
    ],
    [
      'a route link to a route outside the table opens the splash route',
      'https://korvel.example/go?route=inspirations&type=Route',
      ['route', '/inspirations'],
      null,
    ],
  ])('%s', async (_name, link, expected, eventData) => {
    const { http, toasts, opened, events, handle } = setUp();
    await handle(link);
    expect(http.calls).toHaveLength(0);
    expect(toasts).toEqual([OPENING]);
    // Equality with a one-element list also rules out a second page being opened.
    expect(opened).toEqual([expected]);
    if (eventData) {
      expect(events.map((e) => e.eventName)).toEqual(['SHARE_LINK_OPENED']);
      expect(events[0]?.eventData).toMatchObject(eventData);
    } else {
      expect(events).toHaveLength(0);
    }
  });
});

describe('links resolved by the backend', () => {
  it('sends the link query and opens the place it answers with', async () => {
    // The null menuId is part of the case: an unused id that is null must not stop the place from
    // opening.
    const { http, toasts, opened, events, handle } = setUp({
      body: { shareType: 'RESTAURANT', restaurantId: 'p-42', menuId: null },
    });
    await handle('https://share.korvel.example/app/share?type=RESTAURANT&id=p-42');
    expect(http.callsTo('app/share-data')).toHaveLength(1);
    const call = http.calls[0];
    expect(call?.kind).toBe('auth');
    // The request's own error toast is switched off because the handler shows one itself;
    // otherwise a failed lookup could show two.
    expect(call?.showErrorToast).toBe(false);
    expect(call?.options.method).toBe('GET');
    // The link's query is passed on as decoded pairs, under the names it had in the link.
    expect(call?.options.queryParameters).toEqual({ type: 'RESTAURANT', id: 'p-42' });
    expect(toasts).toEqual([OPENING]);
    expect(opened).toEqual([['place', 'p-42', { placeId: 'p-42' }]]);
    expect(events[0]?.toJson()).toMatchObject({
      analyticsEventType: 'SHARE_LINK_OPENED',
      placeId: 'p-42',
    });
  });

  it('opens a featured item with its place', async () => {
    // The page needs two ids from the answer: featuredId names the item, and restaurantId is
    // handed over as placeId. The link itself carries just f1.
    const { opened, handle } = setUp({
      body: { shareType: 'FEATURED', restaurantId: 'p1', featuredId: 'f1' },
    });
    await handle('https://share.korvel.example/app/share?type=FEATURED&id=f1');
    expect(opened).toEqual([['featured', 'f1', { featuredId: 'f1', placeId: 'p1' }]]);
  });

  it('opens a profile by its user id', async () => {
    const { opened, handle } = setUp({ body: { shareType: 'PROFILE', userId: 'u7' } });
    await handle('https://share.korvel.example/app/share?type=PROFILE&id=u7');
    expect(opened).toEqual([['profile', 'u7', { userId: 'u7' }]]);
  });
});

describe('links that name no valid target show the error toast and open nothing', () => {
  // These links look valid, so the verdict depends on the backend's answer. The expected list
  // holds ERROR alone, which means the opening toast must wait until the answer has been checked.
  it.each([
    [
      'the backend knows no such link',
      { failure: new NotFoundException('NOT_FOUND') },
      'https://s.example/app/share?type=RESTAURANT&id=nope',
    ],
    [
      'the answer is not a shared link',
      { body: { shareType: 'SPACESHIP' } },
      'https://s.example/app/share?type=RESTAURANT&id=p1',
    ],
    [
      'the answer lacks the id its page needs',
      { body: { shareType: 'MENU_ITEM', restaurantId: 'p1' } },
      'https://s.example/app/share?type=MENU_ITEM&id=d1',
    ],
    [
      'the answer carries an id that is not one',
      { body: { shareType: 'RESTAURANT', restaurantId: '../admin' } },
      'https://s.example/app/share?type=RESTAURANT&id=p1',
    ],
  ])('%s', async (_name, answer, link) => {
    // The rows mix body and failure answers; the cast satisfies the compiler and leaves the value
    // itself unchanged.
    const { toasts, opened, events, handle } = setUp(answer as { body: unknown });
    await handle(link);
    expect(toasts).toEqual([ERROR]);
    expect(opened).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  // These links must be refused before any request goes out. Ids are judged after decoding:
  // ..%2F..%2Fappusers becomes ../../appusers and p1%3Fx%3D1 becomes p1?x=1, and neither counts as
  // an id.
  it.each([
    ['a scheme link with a route but no share type', 'korvelhub://go?route=tutorials&type=route'],
    [
      'a scheme link whose share type is not one of the seven',
      'korvelhub://share?shareType=SPACESHIP&restaurantId=p1',
    ],
    ['a scheme place link without its id', 'korvelhub://share?shareType=RESTAURANT'],
    [
      'a scheme list link without its owner',
      'korvelhub://share?shareType=PLACES_LIST&placesListId=l1',
    ],
    ['a route link naming no route key', 'https://s.example/go?route=/my_lists&type=route'],
    [
      'a link whose id is a path step',
      'https://s.example/app/share?type=RESTAURANT&id=..%2F..%2Fappusers',
    ],
    [
      'a link whose id holds a query of its own',
      'https://s.example/app/share?type=RESTAURANT&id=p1%3Fx%3D1',
    ],
  ])('%s, without a request', async (_name, link) => {
    const { http, toasts, opened, handle } = setUp();
    await handle(link);
    expect(http.calls).toHaveLength(0);
    expect(toasts).toEqual([ERROR]);
    expect(opened).toHaveLength(0);
  });

  // A link with no query is ignored silently, unlike a malformed one, which gets the error toast.
  it('a link without a query does nothing at all', async () => {
    const { http, toasts, opened, handle } = setUp();
    await handle('https://korvel.example/app/share');
    await handle('korvelhub://');
    expect(http.calls).toHaveLength(0);
    expect(toasts).toHaveLength(0);
    expect(opened).toHaveLength(0);
  });
});

describe('the announcement', () => {
  // The fake clock has to be in place before the handler starts its pause, and real timers must
  // return afterwards for later tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Opening a shared link" for 1500 ms before the page opens', async () => {
    // Does not use setUp, because that passes a wait which resolves at once. Leaving wait out here
    // puts the handler's default pause under test.
    registry.reset();
    registry.put(DeepLinkService, new DeepLinkServiceImpl(new FakeHttpService()), {
      permanent: true,
    });
    const toasts = recordingToasts();
    const { navigation, opened } = recordingNavigation();
    const handle = createDeepLinkHandler({ navigation, sendEvent: () => {} });
    const done = handle('korvelhub://share?shareType=RESTAURANT&restaurantId=p1');
    // Stops one millisecond short of 1500: the toast is up but no page has opened. The next single
    // millisecond must open it, which pins the length from both sides.
    await jest.advanceTimersByTimeAsync(1499);
    expect(toasts).toEqual([OPENING]);
    expect(opened).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Awaited after the clock has moved; awaiting it earlier would hang, since fake time does not
    // advance by itself.
    await done;
    expect(opened).toEqual([['place', 'p1', { placeId: 'p1' }]]);
  });
});
