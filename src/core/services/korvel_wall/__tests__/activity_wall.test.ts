/*
 * Tests the activity wall service together with its real repository, over a fake HTTP service and
 * an in-memory box for the stored read marks. The tests follow records from a fetched page into
 * the held list, then into the unread count and the stored marks. They also cover the warning
 * record shown when notifications are off, failed or unreadable answers, and logout. Push, session
 * and analytics are small fakes that let a test switch permission, trigger the logout reset or
 * read the events sent.
 */
import { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';
import { KorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { SystemData } from '@/data/models/korvel_wall/system_data';
import { ObservableValue } from '@/core/contracts/observable_value';
import { KorvelWallRepoImpl } from '@/core/repositories/korvel_wall/korvel_wall_repo_impl';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { MemoryBox } from '@/data/data_sources/testing/memory_box';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import type { AppUserService, UserScopeReset } from '@/core/services/app_user/app_user_service';
import { NetworkException } from '@/core/services/network/exceptions/exceptions';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { KorvelWallServiceImpl } from '@/core/services/korvel_wall/korvel_wall_service_impl';

const WALL = 'appusers/profile/korvel-wall/fetch';

/**
 * The record type is a parameter with a readable default, so most tests need to name just the ids.
 */
const record = (id: string, recordType = 'SUGGEST_PLACE') => ({
  id,
  createdAt: '2025-01-02T10:00:00.000Z',
  recordCategory: 'NEWS',
  recordType,
  recordData: null,
});
/**
 * `page()` without ids gives a valid answer with an empty result list, which is different from a
 * failed fetch.
 */
const page = (...ids: string[]) => ({
  body: {
    total: ids.length,
    perPage: 20,
    currentPage: 1,
    totalPages: 1,
    results: ids.map((id) => record(id)),
  },
});

/**
 * Both options default to false: unless a test says otherwise, notifications are off and the
 * warning record is expected.
 */
function setUp(options: { notificationsOn?: boolean; permissionAnswer?: boolean } = {}) {
  const http = new FakeHttpService();
  const box = new MemoryBox<KorvelWallResponse>();
  const enabled = new ObservableValue<boolean>(options.notificationsOn ?? false);
  const requestPermission = jest.fn(async () => options.permissionAnswer ?? false);
  // The cast lets this fake carry just the flag and the permission request; any other member would
  // be undefined at run time.
  const push = {
    isAppNotificationsEnabled: enabled,
    requestAppNotifcationsPermission: requestPermission,
  } as unknown as RemoteNotificationsService;
  // Collects the resets the service registers with the session, so that `logout` can run them.
  const resets: UserScopeReset[] = [];
  const session = {
    registerUserScopeReset: (_name: string, reset: UserScopeReset) => {
      resets.push(reset);
      return () => {};
    },
  } as unknown as AppUserService;
  const clicked: AppEvent[] = [];
  const analytics: AnalyticsEventService = {
    sendEvent: (event: AppEvent) => void clicked.push(event),
  };
  const service = new KorvelWallServiceImpl(new KorvelWallRepoImpl(http, box), analytics, {
    // Passed as a function, while the session is passed as an object.
    push: () => push,
    session,
  });
  const logout = async () => {
    // Resets run one after another and each is awaited, so the logout is complete when this
    // returns.
    for (const reset of resets) await reset();
  };
  return { http, box, service, enabled, requestPermission, clicked, logout };
}

const ids = (service: KorvelWallServiceImpl) => service.records.value.map((r) => r.id);
/**
 * A zero timer fires after the promise callbacks already queued, which gives work the service does
 * not hand back as a promise time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the activity wall', () => {
  it('puts the warning record first when notifications are off, and returns only the page', async () => {
    const { http, service } = setUp();
    http.answer(WALL, page('a', 'b', 'c'));

    const received = await service.fetch();

    // The returned page and the held list differ on purpose: the warning belongs to the list on
    // screen, not to the fetched data.
    expect(received?.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(ids(service)).toEqual(['AppNotificationWarning', 'a', 'b', 'c']);
    const warning = service.records.value[0];
    expect(warning?.recordType).toBe('SYSTEM');
    expect(warning?.recordCategory).toBe('MARKETING');
    expect(warning?.isRead).toBe(false);
  });

  it('holds only the warning record when notifications are off and the page is empty', async () => {
    const { http, service } = setUp();
    http.answer(WALL, page());
    await service.fetch();
    expect(ids(service)).toEqual(['AppNotificationWarning']);
  });

  // Uses two separate setups, because the flag is given when the service is built.
  it('adds no warning record when notifications are on, and a later page never adds a second one', async () => {
    const on = setUp({ notificationsOn: true });
    on.http.answer(WALL, page('a'));
    await on.service.fetch();
    expect(ids(on.service)).toEqual(['a']);

    const off = setUp();
    off.http.answer(WALL, page('a')).answer(WALL, page('b'));
    await off.service.fetch(1);
    await off.service.fetch(2);
    // The second page is appended behind the first, and the warning keeps its single place at the
    // top.
    expect(ids(off.service)).toEqual(['AppNotificationWarning', 'a', 'b']);
  });

  it('asks for the permission on a tap of the warning and then removes it, whatever the answer', async () => {
    // Each answer gets a fresh setup, so the permission mock starts at zero calls in both rounds.
    for (const answer of [true, false]) {
      const { http, service, requestPermission } = setUp({ permissionAnswer: answer });
      http.answer(WALL, page('a'));
      await service.fetch();

      // The warning carries its own tap handler in its record data; the test calls it as a tapped
      // card would.
      (service.records.value[0]?.recordData as SystemData).onTap();
      // `onTap` is not awaited here, so the permission answer and the removal need a turn of the
      // event loop to finish.
      await settle();

      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(ids(service)).toEqual(['a']);
    }
  });

  it('keeps what was shown when page 1 fails', async () => {
    const { http, service } = setUp({ notificationsOn: true });
    http
      .answer(WALL, page('a', 'b'))
      .answer(WALL, { failure: new NetworkException('NO_INTERNET_CONNECTION') });
    await service.fetch();

    // Null tells a failure apart from an empty page. Page 1 is the telling case, since a
    // successful one would start the list afresh.
    await expect(service.fetch(1)).resolves.toBeNull();
    expect(ids(service)).toEqual(['a', 'b']);
  });

  it('gives nothing for an answer it cannot read and keeps the held records', async () => {
    const { http, service } = setUp({ notificationsOn: true });
    http
      .answer(WALL, page('a'))
      .answer(WALL, { body: { results: [{ id: 'x', recordType: 'NOT_A_TYPE' }] } });
    await service.fetch();
    await expect(service.fetch(1)).resolves.toBeNull();
    expect(ids(service)).toEqual(['a']);
  });

  it('sends perPage 20 without categories for the messages page, and perPage 10 with them for a carousel', async () => {
    const { http, service } = setUp({ notificationsOn: true });
    http.answer(WALL, page('a')).answer(WALL, page('m'));
    await service.fetch();
    // A carousel fetch shares the endpoint but not the list: its record "m" is returned and must
    // not join the held records.
    const carousel = await service.fetchByRecordCategories(2, ['MARKETING', 'NEWS']);

    const [messages, feed] = http.callsTo(WALL);
    expect(messages?.options.body).toEqual(expect.objectContaining({ page: 1, perPage: 20 }));
    // The key itself must be absent, not merely empty, when no categories are asked for.
    expect(messages?.options.body).not.toHaveProperty('recordCategories');
    // Pins the number of requested fields, so adding or removing one means changing this figure as
    // well.
    expect((messages?.options.body as { fields: string[] }).fields).toHaveLength(30);
    expect(feed?.options.body).toEqual(
      expect.objectContaining({ page: 2, perPage: 10, recordCategories: ['MARKETING', 'NEWS'] }),
    );
    expect(messages?.showErrorToast).toBe(false);
    expect(carousel?.map((r) => r.id)).toEqual(['m']);
    expect(ids(service)).toEqual(['a']);
  });

  describe('unread count', () => {
    it('counts every fetched record without stored marks, and 0 after marking them read', async () => {
      const { http, service } = setUp({ notificationsOn: true });
      http.answer(WALL, page('a', 'b', 'c'));

      // No fetch came first, so the count has to load the page itself.
      await expect(service.getUnreadNotificationsCount()).resolves.toBe(3);
      await service.markAllNotificationsAsRead();
      // The stored marks and the count are checked after a turn of the event loop, so that updates
      // following the call have landed.
      await settle();

      expect(service.unreadCount.value).toBe(0);
      expect(service.records.value.every((r) => r.isRead)).toBe(true);
    });

    it('counts a record whose stored mark is false, or that has no mark, as unread', async () => {
      const { http, box, service } = setUp({ notificationsOn: true });
      // Seeds the box under the key the repository reads, as if an earlier session had saved its
      // marks.
      box.entries.set(
        'korvelWallBoxKey',
        new KorvelWallResponse({
          results: [
            new KorvelWall({ id: 'a', recordType: 'SUGGEST_PLACE', isRead: true }),
            new KorvelWall({ id: 'b', recordType: 'SUGGEST_PLACE', isRead: false }),
          ],
        }),
      );
      http.answer(WALL, page('a', 'b', 'c'));

      // "a" is marked read; "b" has a false mark and "c" has none, which leaves two.
      await expect(service.getUnreadNotificationsCount()).resolves.toBe(2);
    });

    it('counts the warning record among the held records until it is marked read', async () => {
      const { http, service } = setUp();
      http.answer(WALL, page('a'));
      await service.fetch();
      // The two are the warning record and "a".
      await expect(service.getUnreadNotificationsCount()).resolves.toBe(2);
    });

    it('is 0 when the wall cannot be fetched', async () => {
      const { http, service } = setUp();
      http.answer(WALL, { failure: new NetworkException('NO_INTERNET_CONNECTION') });
      // A failed fetch resolves to a number instead of rejecting, so a caller showing the count
      // needs no error handling.
      await expect(service.getUnreadNotificationsCount()).resolves.toBe(0);
    });
  });

  it('marks the records of a page that was still arriving when the page asked to mark all read', async () => {
    const { http, box, service } = setUp({ notificationsOn: true });
    http.answer(WALL, page('a', 'b'));

    // Neither call is awaited at first, so marking begins while the page is still on its way.
    // Awaiting the fetch here would leave the overlap untested.
    const fetching = service.fetch();
    const marking = service.markAllNotificationsAsRead();
    await fetching;
    await marking;
    await settle();

    const stored = box.entries.get('korvelWallBoxKey');
    // Looks in the box, not just at the held records, because the marks must also outlive this
    // service object.
    expect(stored?.results?.map((r) => [r.id, r.isRead])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(service.unreadCount.value).toBe(0);
  });

  it('reports a tapped card to analytics and changes nothing else', async () => {
    const { service, clicked } = setUp();
    service.markNotificationAsRead('wall_7');
    expect(clicked.map((event) => [event.eventName, event.eventData])).toEqual([
      ['NOTIFICATION_CENTER_CLICKED', { korvelWallRecordId: 'wall_7' }],
    ]);
    // The list is still empty because nothing was fetched; the tap must not add or load anything.
    expect(service.records.value).toEqual([]);
  });

  it('forgets the records and the count at logout, also those of a fetch still under way', async () => {
    const { http, service, logout } = setUp({ notificationsOn: true });
    http.answer(WALL, page('a', 'b'));
    await service.getUnreadNotificationsCount();
    // Confirms there is something to forget; without it the zero at the end would prove little.
    expect(service.unreadCount.value).toBe(2);

    // Started before the logout and awaited after it, so a page requested in the old session must
    // not refill the cleared list.
    const late = service.fetch();
    await logout();
    await late;

    expect(service.records.value).toEqual([]);
    expect(service.unreadCount.value).toBe(0);
  });
});

describe('stored read marks', () => {
  // Builds a saved answer in which each id is already marked as read.
  const stored = (ids: string[]) =>
    new KorvelWallResponse({
      results: ids.map((id) => new KorvelWall({ id, recordType: 'SUGGEST_PLACE', isRead: true })),
    });

  it('reads 0 unread after two marked pages, and keeps a stored mark of a record not held', async () => {
    const { http, box, service } = setUp({ notificationsOn: true });
    box.entries.set('korvelWallBoxKey', stored(['old']));
    http.answer(WALL, page('a', 'b')).answer(WALL, page('c'));
    await service.fetch(1);
    await service.markAllNotificationsAsRead();
    await settle();
    await service.fetch(2);
    // Marks again after page 2, when the list holds "a", "b" and "c"; marks saved in the first
    // round must survive this second save.
    await service.markAllNotificationsAsRead();
    await settle();

    expect(service.unreadCount.value).toBe(0);
    // Held records come first, in list order. "old" is on neither page, yet its mark is kept and
    // follows them.
    expect(box.entries.get('korvelWallBoxKey')?.results?.map((r) => r.id)).toEqual([
      'a',
      'b',
      'c',
      'old',
    ]);
  });

  it('keeps at most 1,000 marks, the held records first', async () => {
    const { http, box, service } = setUp({ notificationsOn: true });
    // 1,200 saved marks are more than the limit even before the two held records are added.
    box.entries.set('korvelWallBoxKey', stored(Array.from({ length: 1200 }, (_, i) => `s${i}`)));
    http.answer(WALL, page('a', 'b'));
    await service.fetch(1);
    await service.markAllNotificationsAsRead();
    await settle();

    const kept = box.entries.get('korvelWallBoxKey')?.results?.map((r) => r.id) ?? [];
    expect(kept).toHaveLength(1000);
    expect(kept.slice(0, 3)).toEqual(['a', 'b', 's0']);
    // The two held records take two of the 1,000 places, leaving 998 for saved marks: s0 to s997.
    // The marks cut off are those at the end.
    expect(kept[999]).toBe('s997');
  });
});
