/*
 * Runs the real list service and repository over a recorded HTTP layer and checks that one user
 * action reaches the holders of list data: my lists, the per-user caches, the open lists and the
 * open search pages. setUp builds a fresh service for a test, with a script that answers the
 * requests and arrays that collect analytics events and logout resets. The tests fill the caches,
 * call one service method and compare the holders afterwards. Several hold an answer back to look
 * at the state while a request is running, or to let a logout or a page fetch come in between.
 */
import { autorun } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { ShareSheet } from '@/core/helpers/share';
import { RecordingShareSheet } from '@/testing/recording_share_sheet';
import { setToastPresenter, type ToastPresenter } from '@/core/helpers/toast_message';
import type { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import {
  type RecordedAnswer,
  RecordingHttpService,
} from '@/data/data_sources/testing/recording_http_service';
import { currentLanguage } from '@/core/translations/current_language';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import type { AppUserService, UserScopeReset } from '@/core/services/app_user/app_user_service';
import { ApiException, ForbiddenException } from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import {
  ObservableSearchResultList,
  OpenSearchPages,
  SearchResultsHolder,
} from '@/core/services/list_management/open_search_pages';

/**
 * Wraps real observable result lists, so the service patches them and observers react as they
 * would on an open page.
 */
class FakeSearchPage extends SearchResultsHolder {
  readonly bestMatches: ObservableSearchResultList;
  readonly partialMatches: ObservableSearchResultList;
  constructor(best: PlaceListing[], partial: PlaceListing[]) {
    super();
    this.bestMatches = new ObservableSearchResultList(best);
    this.partialMatches = new ObservableSearchResultList(partial);
  }
}

const card = (id: string, dishes: PlaceMenuItem[] | null = null) =>
  new PlaceListing({ id, dishes });
const list = (id: string, init: ConstructorParameters<typeof UserList>[0] = {}) =>
  new UserList({ id, listName: id, ...init });

/**
 * The default script confirms whatever is sent; a test passes its own to refuse, delay or return
 * data. The script sees the request options and can answer by path or body.
 */
function setUp(
  script: (options: HttpRequestOptions) => RecordedAnswer = () => ({ body: { success: true } }),
) {
  const http = new RecordingHttpService(script);
  const events: AppEvent[] = [];
  const analytics: AnalyticsEventService = {
    sendEvent: (event: AppEvent) => void events.push(event),
  };
  // The resets are kept and not run, so a test plays the logout itself at the moment it needs.
  const resets: UserScopeReset[] = [];
  const session = {
    // The comma expression stores the reset and then returns an empty function, standing for the
    // unregister callback.
    registerUserScopeReset: (_name: string, reset: UserScopeReset) => (
      resets.push(reset),
      () => {}
    ),
  };
  // An object and not a plain string: the uploader reads url at each call, so a test can change
  // the answer between two uploads.
  const uploads: { url: string | null } = { url: null };
  const uploader = { uploadFile: async () => uploads.url } as unknown as IFileUploaderRepo;
  // A new registry of pages per setUp, so a page registered in one test does not reach the service
  // of another.
  const searchPages = new OpenSearchPages();
  const service = new ListManagementServiceImpl(
    new ListManagementRepoImpl(http),
    uploader,
    analytics,
    {
      session: session as unknown as AppUserService,
      searchPages,
    },
  );
  // A function, because the events arrive after setUp has returned.
  const eventNames = () => events.map((e) => e.eventName);
  return { http, service, events, eventNames, resets, uploads, searchPages };
}

/**
 * Shared by the tests of this file, so it has to be emptied before each one.
 */
const shown: string[] = [];
const presenter: ToastPresenter = { show: ({ text }) => void shown.push(text), hide: () => {} };

beforeEach(() => {
  shown.length = 0;
  // The toast presenter and the language are global. A test that switches to Arabic would
  // otherwise leak into the next.
  setToastPresenter(presenter);
  currentLanguage.set('en');
});

afterAll(() => {
  setToastPresenter(null);
});

describe('adding and removing through every cache', () => {
  it('adds a place: my count, the open list, the owner cache untouched, and the open search page', async () => {
    const { service, searchPages } = setUp();
    // A has no count and L has 3, so the expected counts afterwards are null and 4: the list that
    // was not named is untouched.
    service.fillMyListsByRealData([list('A'), list('L', { totalPlaces: 3 })]);
    service.insertUserListInOpenedUserLists(
      list('L', { owned: true, totalPlaces: 3, places: [card('X')] }),
    );
    // P sits among the partial matches only, so one of the two lists has to change and the other
    // must not.
    const page = new FakeSearchPage([card('Q')], [card('P', [new PlaceMenuItem({ id: 'D1' })])]);
    searchPages.register(page);
    // Kept for the identity check at the end.
    const bestBefore = page.bestMatches.items;

    const state = await service.addPlaceToList('L', card('P'));

    expect(state?.success).toBe(true);
    expect(service.myLists.value.map((l) => l.totalPlaces)).toEqual([null, 4]);
    const open = service.openedUserLists.get('L')!.value!;
    expect([
      open.totalPlaces,
      open.isItemInList,
      open.places!.map((p) => [p.id, p.inUserLists]),
    ]).toEqual([
      4,
      true,
      [
        ['X', null],
        ['P', true],
      ],
    ]);
    // The page's own P gets the mark, although the card passed to the service was a different
    // object with the same id.
    expect(page.partialMatches.items[0]!.inUserLists).toBe(true);
    // A list that does not hold P keeps the very same array, not an equal copy.
    expect(page.bestMatches.items).toBe(bestBefore);
  });

  it('tells the observers of the patched search list, and a closed search page is left alone', async () => {
    const { service, searchPages } = setUp();
    const open = new FakeSearchPage([card('P')], []);
    const closed = new FakeSearchPage([card('P')], []);
    searchPages.register(open);
    // register returns the function that unregisters; calling it at once makes this a page that
    // closed before the change.
    searchPages.register(closed)();
    const seen: (boolean | null)[] = [];
    // autorun runs once straight away and records null, then again on a change it observes. A
    // patch that went round the observable would leave seen at [null].
    const stop = autorun(() => void seen.push(open.bestMatches.items[0]!.inUserLists));
    await service.addPlaceToList('L', card('P'));
    stop();
    expect(seen).toEqual([null, true]);
    expect(closed.bestMatches.items[0]!.inUserLists).toBeNull();
  });

  it.each<[string, RecordedAnswer]>([
    ['a 403 LIMIT_REACHED', { failure: new ForbiddenException('LIMIT_REACHED', 10) }],
    ['a refusal', { failure: new ApiException('INVALID_PARAMS') }],
  ])('%s changes no cache and is handed back', async (_label, answer) => {
    const { service } = setUp(() => answer);
    service.fillMyListsByRealData([list('L', { totalPlaces: 3 })]);
    // The array itself is kept, so the toBe below also fails if an equal copy was stored.
    const before = service.myLists.value;
    const state = await service.addMenuItemToList('L', card('P'), new PlaceMenuItem({ id: 'D1' }));
    // A refusal comes back as a state with success false. That differs from the null given for an
    // item without an id, where no request was made.
    expect(state?.success).toBe(false);
    expect(service.myLists.value).toBe(before);
  });

  it('refuses an item without an id and sends nothing', async () => {
    const { service, http } = setUp();
    // The id is checked before the request, so a null answer here goes with an empty call log.
    expect(await service.addPlaceToList('L', new PlaceListing({}))).toBeNull();
    expect(http.calls).toHaveLength(0);
  });
});

describe('the add-to-list sheet', () => {
  it('runs both searches at once and ticks the lists that hold the place', async () => {
    // The two searches differ by the key placeId or notPlaceId, and the script answers by it: B
    // holds the place, A and C do not.
    const { service, http } = setUp((options) => {
      const body = options.body as Record<string, unknown>;
      return { body: { results: body.placeId ? [{ id: 'B' }] : [{ id: 'A' }, { id: 'C' }] } };
    });
    const lists = await service.getMyListsSortedByCheckedPerPlaceId(card('P1'), 'fav');
    expect(lists!.map((l) => [l.id, l.isItemInList])).toEqual([
      ['B', true],
      ['A', false],
      ['C', false],
    ]);
    // The bodies are cut at 40 characters, which covers the search text and the place id but
    // leaves the rest of the fields open. The order of the calls is checked too: holding lists
    // first.
    expect(http.calls.map((c) => JSON.stringify(c.options.body).slice(0, 40))).toEqual([
      '{"searchText":"fav","placeId":"P1","fiel',
      '{"searchText":"fav","notPlaceId":"P1","f',
    ]);
    await service.getMyListsSortedByCheckedPerMenuItemId(new PlaceMenuItem({ id: 'M1' }), null);
    // The first two calls belong to the place search above and are skipped. With null as the
    // search text, the id is the first key of the body.
    expect(http.calls.slice(2).map((c) => Object.keys(c.options.body as object)[0])).toEqual([
      'menuItemId',
      'notMenuItemId',
    ]);
  });

  // One failed search does not empty the sheet: the lists from the other are still shown,
  // unticked.
  it('shows only the unticked lists when the first search fails', async () => {
    const { service } = setUp((options) =>
      (options.body as Record<string, unknown>).placeId
        ? { failure: new ApiException('X') }
        : { body: { results: [{ id: 'A' }] } },
    );
    const lists = await service.getMyListsSortedByCheckedPerPlaceId(card('P1'));
    expect(lists!.map((l) => [l.id, l.isItemInList])).toEqual([['A', false]]);
  });
});

describe('subscriptions', () => {
  const owner = new User({ id: 'U1' });
  // The columns are label, notifications, subscribed, the record before, the answer and the
  // expected outcome. The two booleans stand in the order of the arguments of subscribeToList,
  // notifications first.
  type Row = [
    string,
    boolean,
    boolean,
    Partial<UserList>,
    RecordedAnswer,
    {
      subscribed: boolean | null;
      /**
       * null in the failure rows means the field went back to what it was before the call, which
       * was not set.
       */
      notifications: boolean | null;
      count: number | null;
      events: string[];
      result: boolean;
    },
  ];
  // The count moves only when the subscription itself changes: 7 becomes 8, 8 becomes 7, and a
  // missing count gives 0 on leaving, not -1. Turning notifications off while subscribed leaves 8
  // and sends one event, not two. A "success" that is false or missing is treated like an error.
  it.each<Row>([
    [
      'subscribe with notifications',
      true,
      true,
      { subscribed: false, totalSubscribers: 7 },
      { body: { success: true } },
      {
        subscribed: true,
        notifications: true,
        count: 8,
        events: ['LIST_SUBSCRIBED', 'LIST_NOTIFICATION_ON'],
        result: true,
      },
    ],
    [
      'subscribe without notifications',
      false,
      true,
      { subscribed: false, totalSubscribers: 7 },
      { body: { success: true } },
      {
        subscribed: true,
        notifications: false,
        count: 8,
        events: ['LIST_SUBSCRIBED', 'LIST_NOTIFICATION_OFF'],
        result: true,
      },
    ],
    [
      'unsubscribe',
      false,
      false,
      { subscribed: true, totalSubscribers: 8 },
      { body: { success: true } },
      {
        subscribed: false,
        notifications: false,
        count: 7,
        events: ['LIST_UNSUBSCRIBED', 'LIST_NOTIFICATION_OFF'],
        result: true,
      },
    ],
    [
      'unsubscribe with no count never goes below 0',
      false,
      false,
      { subscribed: true, totalSubscribers: null },
      { body: { success: true } },
      {
        subscribed: false,
        notifications: false,
        count: 0,
        events: ['LIST_UNSUBSCRIBED', 'LIST_NOTIFICATION_OFF'],
        result: true,
      },
    ],
    [
      'notifications off',
      false,
      true,
      { subscribed: true, notificationsEnabled: true, totalSubscribers: 8 },
      { body: { success: true } },
      {
        subscribed: true,
        notifications: false,
        count: 8,
        events: ['LIST_NOTIFICATION_OFF'],
        result: true,
      },
    ],
    [
      'an error answer restores the record',
      true,
      true,
      { subscribed: false, totalSubscribers: 7 },
      { failure: new ApiException('X') },
      { subscribed: false, notifications: null, count: 7, events: [], result: false },
    ],
    [
      '"success": false restores the record',
      true,
      true,
      { subscribed: false, totalSubscribers: 7 },
      { body: { success: false } },
      { subscribed: false, notifications: null, count: 7, events: [], result: false },
    ],
    [
      'an answer without "success" restores the record',
      true,
      true,
      { subscribed: false, totalSubscribers: 7 },
      { body: {} },
      { subscribed: false, notifications: null, count: 7, events: [], result: false },
    ],
  ])('%s', async (_label, notifications, subscribed, before, answer, expected) => {
    const { service, eventNames } = setUp(() => answer);
    // Kept so the failure rows can compare the open record with it after the call.
    const previous = list('L', { ownerAppUser: owner, ...before } as never);
    service.insertUserListInOpenedUserLists(previous);
    const result = await service.subscribeToList(notifications, subscribed, 'L', 'U1');
    const open = service.openedUserLists.get('L')!.value!;
    expect(result).toBe(expected.result);
    expect({
      subscribed: open.subscribed,
      notifications: open.notificationsEnabled,
      count: open.totalSubscribers,
    }).toEqual({
      subscribed: expected.subscribed,
      notifications: expected.notifications,
      count: expected.count,
    });
    // The failure rows expect an empty list: a change that was taken back is not reported.
    expect(eventNames()).toEqual(expected.events);
    // Compares the whole record, so a field outside the three above that was not restored would be
    // caught too.
    if (!expected.result) expect(open).toEqual(previous);
  });

  it('shows the change before the answer, then puts a subscribed list second in my lists', async () => {
    // Replaced by the resolve function once the script runs, which lets the test decide when the
    // server answers.
    let answer: (value: RecordedAnswer) => void = () => {};
    const { service } = setUp(
      () => new Promise<RecordedAnswer>((resolve) => (answer = resolve)) as never,
    );
    service.fillMyListsByRealData([list('A'), list('B')]);
    service.insertUserListInOpenedUserLists(list('L', { subscribed: false, totalSubscribers: 7 }));
    const pending = service.subscribeToList(true, true, 'L', 'U1');
    // Checked while the request is still open: the record changes first and is corrected later if
    // the answer is bad.
    expect(service.openedUserLists.get('L')!.value!.subscribed).toBe(true);
    // The request must have been sent by now. If subscribeToList waited for something first,
    // answer would still be the empty function and the await below would not end.
    answer({ body: { success: true } });
    await pending;
    // The new subscription goes behind the first list, in the same position as a newly created
    // one.
    expect(service.myLists.value.map((l) => l.id)).toEqual(['A', 'L', 'B']);
  });

  it('an unsubscription takes the list out of my lists and the owner cache follows', async () => {
    const { service } = setUp();
    service.fillMyListsByRealData([list('A'), list('L')]);
    // The same list sits in three holders. 'U1' is the owner id passed to subscribeToList below,
    // and it is the key of the cache expected to follow.
    service.fillUserListsByRealData([list('L', { subscribed: true, totalSubscribers: 3 })], 'U1');
    service.insertUserListInOpenedUserLists(list('L', { subscribed: true, totalSubscribers: 3 }));
    await service.subscribeToList(false, false, 'L', 'U1');
    expect(service.myLists.value.map((l) => l.id)).toEqual(['A']);
    // 3 subscribers become 2 in the owner's cache as well, not just in the open record.
    expect(service.userLists.get('U1')!.value[0]!.totalSubscribers).toBe(2);
  });

  it.each<[string, RecordedAnswer, boolean]>([
    ['confirmed', { body: { success: true } }, true],
    ['refused', { body: { success: false } }, false],
  ])(
    'places merged while the call runs stay in the open record (%s)',
    async (_label, reply, subscribedAfter) => {
      let answer: (value: RecordedAnswer) => void = () => {};
      // Only the subscription request hangs; the request for places is answered at once with P2.
      const { service } = setUp((options) =>
        options.path.endsWith('/subscription')
          ? (new Promise<RecordedAnswer>((resolve) => (answer = resolve)) as never)
          : { body: { results: [{ id: 'P2' }] } },
      );
      service.insertUserListInOpenedUserLists(
        list('L', { places: [card('P1')], totalPlaces: 2, subscribed: false }),
      );
      const pending = service.subscribeToList(true, true, 'L', 'U1');
      // Page 2 is merged into the open record after the early change and before the answer, so the
      // record is no longer the one the subscription began with.
      await service.fetchUserListPlaces('L', 2, 'U1');
      answer(reply);
      await pending;
      const open = service.openedUserLists.get('L')!.value!;
      // In the refused case, putting the old record back whole would lose P2. The subscription
      // must be undone on the current record.
      expect(open.places!.map((p) => p.id)).toEqual(['P1', 'P2']);
      expect(open.subscribed).toBe(subscribedAfter);
    },
  );

  it('a list that is not open gives false without a request', async () => {
    const { service, http } = setUp();
    // There is no open record to change, so the answer is false and the server is not asked.
    expect(await service.subscribeToList(true, true, 'L', 'U1')).toBe(false);
    expect(http.calls).toHaveLength(0);
  });
});

describe('changes by the owner', () => {
  it('a created list goes second, or alone into an empty cache', async () => {
    const { service } = setUp(() => ({ body: { id: 'C', listName: 'C' } }));
    // The answer carries no owned field, yet the returned list has it set: the service marks a
    // list it has just created as the user's own.
    expect((await service.createNewList('C'))!.owned).toBe(true);
    expect(service.myLists.value.map((l) => l.id)).toEqual(['C']);
    // Filling replaces what was there, so the C from the first creation is gone and the second
    // insertion starts from A, B.
    service.fillMyListsByRealData([list('A'), list('B')]);
    await service.createNewList('C');
    expect(service.myLists.value.map((l) => l.id)).toEqual(['A', 'C', 'B']);
  });

  it.each<[string, 'en' | 'ar', string]>([
    [
      'English',
      'en',
      'You reached the limit of creating lists. Please consider deleting old lists',
    ],
    ['Arabic', 'ar', 'وصلت إلى العدد المسموح في إنشاء قوائم جديدة، حاول حذف قوائم قديمة'],
  ])('the list limit shows the %s toast and creates nothing', async (_label, language, text) => {
    currentLanguage.set(language);
    // The code is written in lower case here and still has to lead to the limit toast.
    const { service } = setUp(() => ({ failure: new ForbiddenException('limit_reached', 5) }));
    expect(await service.createNewList('C')).toBeNull();
    // Exactly one toast, in the language set above.
    expect(shown).toEqual([text]);
    expect(service.myLists.value).toEqual([]);
  });

  it('a confirmed deletion leaves my lists and every user cache; the open page keeps its record', async () => {
    const { service } = setUp(() => ({ body: { success: true } }));
    service.fillMyListsByRealData([list('A'), list('B')]);
    // deleteList is given no user id, so the list has to be found in the per-user caches by its
    // own id.
    service.fillUserListsByRealData([list('A')], 'me');
    service.insertUserListInOpenedUserLists(list('A'));
    expect(await service.deleteList('A')).toBe(true);
    expect(service.myLists.value.map((l) => l.id)).toEqual(['B']);
    expect(service.userLists.get('me')!.value).toEqual([]);
    // The page showing the list is still open and reads this record, so deletion leaves it until
    // the page closes.
    expect(service.openedUserLists.get('A')!.value!.id).toBe('A');
  });

  it('a failed deletion is false and changes nothing', async () => {
    const { service } = setUp(() => ({ failure: new ApiException('X') }));
    service.fillMyListsByRealData([list('A')]);
    // The failure is turned into false; the caller gets no exception to handle.
    expect(await service.deleteList('A')).toBe(false);
    expect(service.myLists.value.map((l) => l.id)).toEqual(['A']);
  });

  it('a rename reaches the owner cache of the signed-in user', async () => {
    // The owner named in the answer says which user's cache to change; renameListName itself gets
    // no user id.
    const { service } = setUp(() => ({
      body: { id: 'A', listName: 'New', ownerAppUser: { id: 'me' } },
    }));
    service.fillUserListsByRealData([list('B'), list('Z')], 'me');
    await service.renameListName('A', 'New');
    // A was not in that cache, so it is inserted second rather than replaced.
    expect(service.userLists.get('me')!.value.map((l) => l.id)).toEqual(['B', 'A', 'Z']);
  });

  it('a cover photo upload without an image path sends no change', async () => {
    const { service, http, uploads, eventNames } = setUp();
    // An uploaded file whose url does not lead to an app user's image.
    uploads.url = 'https://storage.example/other/file.gif';
    expect(await service.changeCoverPhoto({ path: 'file:///a.jpg' }, 'L')).toBeNull();
    expect(http.calls).toHaveLength(0);
    // A usable url, this time with a query string behind the file name.
    uploads.url = 'https://storage.example/app_users/u1/cover.jpg?sig=1';
    // The default answer has no list in it, so the script is swapped before the second try.
    http.script = () => ({ body: { id: 'L' } });
    await service.changeCoverPhoto({ path: 'file:///a.jpg' }, 'L');
    // The pattern ends right after .jpg, so the query string must be gone from the url that is
    // sent.
    expect((http.last.options.body as { coverPhotoUrl: string }).coverPhotoUrl).toMatch(
      /\/app_users\/u1\/cover\.jpg$/,
    );
    // Two tries but one event: the upload that was turned down is not reported.
    expect(eventNames()).toEqual(['LIST_COVER_PHOTO_CHANGE']);
  });
});

describe('open lists and logout', () => {
  it('a list open on two pages stays until the last of them closes', () => {
    const { service } = setUp();
    // The pages are told apart by object identity, so two empty objects are enough to stand for
    // them.
    const first = {};
    const second = {};
    service.insertUserListInOpenedUserLists(list('L'), first);
    const entry = service.openedUserLists.get('L');
    service.insertUserListInOpenedUserLists(list('L', { listName: 'other' }), second);
    // The second page joins the existing entry. A new one would leave the first page observing a
    // record that is no longer updated.
    expect(service.openedUserLists.get('L')).toBe(entry);
    service.removeUserListFromOpenedUserLists('L', first);
    expect(service.openedUserLists.get('L')).toBe(entry);
    // An object that never opened the list does not count as a page closing, so the entry stays
    // for the second page.
    service.removeUserListFromOpenedUserLists('L', {});
    expect(service.openedUserLists.has('L')).toBe(true);
    service.removeUserListFromOpenedUserLists('L', second);
    expect(service.openedUserLists.has('L')).toBe(false);
  });

  it('merges a fetched page into its own open list only', async () => {
    const { service } = setUp(() => ({ body: { results: [{ id: 'P1' }, { id: 'P2' }] } }));
    service.insertUserListInOpenedUserLists(list('L', { places: [card('P1')], totalPlaces: 9 }));
    service.insertUserListInOpenedUserLists(list('M', { places: [] }));
    await service.fetchMyListPlaces('L', 1);
    // P1 is in both the record and the page and appears once; only P2 is added.
    expect(service.openedUserLists.get('L')!.value!.places!.map((p) => p.id)).toEqual(['P1', 'P2']);
    expect(service.openedUserLists.get('M')!.value!.places).toEqual([]);
    // With true as the fourth argument the fetched places are not merged, although M is open and
    // is the list asked for.
    await service.fetchUserListPlaces('M', 1, 'U1', true);
    expect(service.openedUserLists.get('M')!.value!.places).toEqual([]);
  });

  it("logout empties my lists, the users' lists and the open lists", async () => {
    const { service, resets } = setUp();
    service.fillMyListsByRealData([list('A')]);
    service.fillUserListsByRealData([list('B')], 'U1');
    service.insertUserListInOpenedUserLists(list('C'));
    // Stands in for the logout: runs what the service registered with the session.
    for (const reset of resets) await reset();
    expect(service.myLists.value).toEqual([]);
    // The entries themselves are gone, not just emptied.
    expect(service.userLists.size).toBe(0);
    expect(service.openedUserLists.size).toBe(0);
  });

  it('a load that started before logout does not refill my lists', async () => {
    let answer: (value: RecordedAnswer) => void = () => {};
    const { service, resets } = setUp(
      () => new Promise<RecordedAnswer>((resolve) => (answer = resolve)) as never,
    );
    const pending = service.getAllMyLists();
    // The logout falls between the request and its answer.
    for (const reset of resets) await reset();
    answer({ body: { results: [{ id: 'A' }] } });
    // The caller still receives the lists it asked for; it is the shared cache that must stay
    // empty.
    expect((await pending)!.map((l) => l.id)).toEqual(['A']);
    expect(service.myLists.value).toEqual([]);
  });

  it('my lists by type: ALL sends no category', async () => {
    const { service, http } = setUp(() => ({ body: { results: [] } }));
    await service.getMyListsByType('ALL');
    await service.getMyListsByType('PUBLIC');
    // ALL means no filter, so listCategory reads as undefined in the first body, while PUBLIC is
    // sent as it is.
    expect(http.calls.map((c) => (c.options.body as Record<string, unknown>).listCategory)).toEqual(
      [undefined, 'PUBLIC'],
    );
  });
});

describe('sharing a list', () => {
  it.each<['en' | 'ar', string]>([
    [
      'en',
      'Discover the Brunch list on Korvel \n http://127.0.0.1:8080/app/share?type=PLACES_LIST&id=L1',
    ],
    [
      'ar',
      'استكشف القائمة Brunch على Korvel \n http://127.0.0.1:8080/app/share?type=PLACES_LIST&id=L1',
    ],
  ])('in %s', async (language, text) => {
    currentLanguage.set(language);
    const sheet = new RecordingShareSheet();
    // The service takes the share sheet from the registry, so the recording one is put there
    // before sharing.
    registry.put(ShareSheet, sheet);
    const { service, events } = setUp();
    await service.shareList('L1', 'Brunch');
    expect(sheet.texts).toEqual([text]);
    // Comparing the serialised text fixes the event's field names and their order as well as the
    // values.
    expect(events.map((e) => JSON.stringify(e.toJson()))).toEqual([
      '{"analyticsEventType":"LIST_SHARED","listId":"L1"}',
    ]);
  });

  // LIST_SHARED stands for a completed share, so neither way of ending without one sends an event.
  it.each(['dismissed', 'failed'] as const)('a share that ends %s is not counted', async (end) => {
    registry.put(ShareSheet, new RecordingShareSheet(end));
    const { service, events } = setUp();
    await service.shareList('L1', 'Brunch');
    expect(events).toEqual([]);
  });
});

it('hands out ten placeholder lists', () => {
  const { service } = setUp();
  const lists = service.fakeDataUserList();
  // The first placeholder also carries an owner with a name, so code that reads the owner has
  // something to show.
  expect(lists).toHaveLength(10);
  expect(lists[0]!.ownerAppUser!.firstName).toBe('1719995214123121212');
});
