/*
 * Exercises the profile controller without any page, over the kit's real services and
 * hand-answered list requests. Each test builds a controller from a payload, answers entries of
 * `pending` in an order of its choosing, and reads the resulting state or the `requests` log.
 * Answering out of order is how the overlap of loads and searches is tested. Fake timers must be
 * on, because both the debounce and the kit's `answer` depend on advancing them.
 */
import { currentLanguage } from '@/core/translations/current_language';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { User } from '@/data/models/user';
import { UserProfileController } from '@/presentation/user_profile/user_profile_controller';
import {
  KHALID,
  lists,
  userProfileBackend,
} from '@/presentation/user_profile/testing/user_profile_test_kit';
import { userListsCountText } from '@/presentation/user_profile/user_profile_texts';

/**
 * Calls `onInit` itself, since no page does it here. `make` builds further controllers over the
 * same services and payload, which is how a second page of one user is imitated.
 */
function setUp(payload: UserProfilePayload, fetched: User | null = KHALID) {
  const backend = userProfileBackend(fetched);
  const make = () => new UserProfileController(backend.profiles, backend.listService, payload);
  const controller = make();
  controller.onInit();
  return { ...backend, controller, make };
}

const ids = (controller: UserProfileController) => controller.userLists.map((list) => list.id);

beforeEach(() => {
  jest.useFakeTimers();
  // The count tests switch to Arabic, so the language is set again before each test.
  currentLanguage.set('en');
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('shows a passed user at once and asks only for the lists', async () => {
    const { controller, requests, pending } = setUp(new UserProfilePayload({ user: KHALID }));
    expect(controller.isUserLoading).toBe(false);
    expect(controller.user?.username).toBe('khalid');
    expect(controller.isListsLoading).toBe(true);
    // These ten are the placeholder lists put in when a request begins, not an answer.
    expect(controller.userLists).toHaveLength(10);
    await pending[0]!.answer(lists('a', 'b'));
    expect(requests).toEqual(['lists user_khalid']);
    expect(ids(controller)).toEqual(['a', 'b']);
    expect(controller.isListsLoading).toBe(false);
  });

  it('with an id only keeps the placeholders until the profile comes, then loads the lists', async () => {
    const { controller, requests, pending } = setUp(
      new UserProfilePayload({ userId: 'user_khalid' }),
    );
    expect(controller.isUserLoading).toBe(true);
    // Advancing by 0 ms moves no clock but lets the waiting promises settle, so the profile fetch
    // completes.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.isUserLoading).toBe(false);
    expect(requests).toEqual(['profile user_khalid', 'lists user_khalid']);
    await pending[0]!.answer(lists('a'));
    expect(ids(controller)).toEqual(['a']);
  });

  it('with both shows the passed user, then the fetched one, and the last lists load counts', async () => {
    const fresh = new User({ id: 'user_khalid', username: 'khalid_new', firstName: 'Khalid' });
    const { controller, pending } = setUp(
      new UserProfilePayload({ user: KHALID, userId: 'user_khalid' }),
      fresh,
    );
    expect(controller.user?.username).toBe('khalid');
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.user?.username).toBe('khalid_new');
    expect(pending).toHaveLength(2);
    // Request 1 is for the passed user and request 2 for the fetched one. Answering 2 first makes
    // 1 a late answer: it is no longer the latest, so `old` must reach the page neither directly
    // nor through the shared cache.
    await pending[1]!.answer(lists('new'));
    await pending[0]!.answer(lists('old'));
    expect(ids(controller)).toEqual(['new']);
    expect(controller.isListsLoading).toBe(false);
  });

  it('keeps the placeholders when the profile cannot be fetched, and share does nothing', async () => {
    const { controller, requests, shared } = setUp(
      new UserProfilePayload({ userId: 'nobody' }),
      null,
    );
    await jest.advanceTimersByTimeAsync(0);
    await controller.shareProfile();
    // The list load starts only when a user is populated, so a failed fetch leaves this single
    // entry and both loading flags at their initial true.
    expect(requests).toEqual(['profile nobody']);
    expect(controller.isUserLoading).toBe(true);
    expect(controller.isListsLoading).toBe(true);
    expect(shared).toEqual([]);
  });

  it('shows no lists when their load fails', async () => {
    const { controller, pending } = setUp(new UserProfilePayload({ user: KHALID }));
    // A failed load must end in an empty array, not leave the ten placeholders standing.
    await pending[0]!.answer(null);
    expect(controller.userLists).toEqual([]);
    expect(userListsCountText(controller.userLists.length)).toBe('No Lists');
  });
});

describe('searching', () => {
  it('searches once, 300 ms after the last key, with the text trimmed', async () => {
    const { controller, requests, pending } = setUp(new UserProfilePayload({ user: KHALID }));
    await pending[0]!.answer(lists('a', 'b'));
    controller.toggleSearch();
    // The keys fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. Each one restarts the
    // wait, so the search goes out at 400 + 300 = 700 ms, which the further 200 ms reaches.
    for (const text of ['t', 'te', 'tea', 'team', ' team ']) {
      controller.debounceSearchLists(text);
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(requests).toEqual(['lists user_khalid']);
    await jest.advanceTimersByTimeAsync(200);
    expect(requests).toEqual(['lists user_khalid', 'lists user_khalid team']);
    await pending[1]!.answer(lists('a'));
    expect(ids(controller)).toEqual(['a']);
    expect(controller.isListsFiltered).toBe(true);
  });

  it('searches an empty text too', async () => {
    const { controller, requests, pending } = setUp(new UserProfilePayload({ user: KHALID }));
    await pending[0]!.answer(lists('a'));
    controller.debounceSearchLists('   ');
    await jest.advanceTimersByTimeAsync(300);
    // Read from the pending request because the log entry is trimmed and would look like a plain
    // load.
    expect(pending[1]!.searchText).toBe('');
    expect(requests).toHaveLength(2);
  });

  // The last column is the total of list requests: load, search and reload make 3, while closing
  // an unused search leaves just the first load.
  it.each([
    ['after a search, reloads every list', true, 3],
    ['without one, keeps the lists', false, 1],
  ])('closing the search %s', async (_name, search, requestCount) => {
    const { controller, requests, pending } = setUp(new UserProfilePayload({ user: KHALID }));
    await pending[0]!.answer(lists('a', 'b'));
    controller.toggleSearch();
    if (search) {
      controller.debounceSearchLists('team');
      await jest.advanceTimersByTimeAsync(300);
      await pending[1]!.answer(lists('a'));
    }
    controller.toggleSearch();
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(requestCount);
    expect(controller.isListsFiltered).toBe(false);
    // In the case without a search this is the first request, already answered; resolving its
    // promise again has no effect.
    await pending.at(-1)!.answer(lists('a', 'b'));
    expect(ids(controller)).toEqual(['a', 'b']);
  });

  it('a slow full load that ends after a search leaves the search result', async () => {
    const { controller, pending } = setUp(new UserProfilePayload({ user: KHALID }));
    controller.debounceSearchLists('team');
    await jest.advanceTimersByTimeAsync(300);
    await pending[1]!.answer(lists('a'));
    // The flag follows the latest request alone, so it drops although the full load is still
    // waiting.
    expect(controller.isListsLoading).toBe(false);
    await pending[0]!.answer(lists('a', 'b'));
    expect(ids(controller)).toEqual(['a']);
    expect(controller.isListsLoading).toBe(false);
  });
});

describe('following the caches', () => {
  it('drops a list deleted through the list service at once', async () => {
    const { controller, pending, listService } = setUp(new UserProfilePayload({ user: KHALID }));
    await pending[0]!.answer(lists('a', 'b'));
    await listService.deleteList('a');
    expect(ids(controller)).toEqual(['b']);
  });

  it('hears nothing once closed and lets the user go', async () => {
    const { controller, pending, listService, profiles } = setUp(
      new UserProfilePayload({ user: KHALID }),
    );
    await pending[0]!.answer(lists('a', 'b'));
    controller.onClose();
    expect(profiles.profiles.has('user_khalid')).toBe(false);
    await listService.deleteList('a');
    // Both changes reach the shared cache after the followers were disposed, so the lists shown
    // last stay.
    listService.fillUserListsByRealData(lists('z'), 'user_khalid');
    expect(ids(controller)).toEqual(['a', 'b']);
  });

  it('keeps the user for a second page of the same user until that one closes too', async () => {
    const { controller, make, pending, profiles } = setUp(new UserProfilePayload({ user: KHALID }));
    const second = make();
    second.onInit();
    await pending[0]!.answer(lists('a'));
    await pending[1]!.answer(lists('a'));
    // Each controller holds the cached user under its own identity, so this releases the second
    // one's hold only.
    second.onClose();
    expect(profiles.profiles.has('user_khalid')).toBe(true);
    profiles.addUserProfile(new User({ ...KHALID, username: 'renamed' }));
    expect(controller.user?.username).toBe('renamed');
    controller.onClose();
    // Matches the `addUserProfile` above, which was made without a holder; the entry is expected
    // gone once this and the controller's own hold are released.
    profiles.removeUserProfile(KHALID);
    expect(profiles.profiles.has('user_khalid')).toBe(false);
  });
});

describe('the count', () => {
  it.each([
    [0, 'No Lists', 'لايوجد قوائم'],
    [1, '1 List', 'قائمة واحدة'],
    [2, '2 Lists', 'قائمتين'],
    [11, '11 Lists', '11 قوائم'],
  ])('%i lists', (count, en, ar) => {
    // One and two have wordings of their own in Arabic, without a digit. The language is read at
    // the call, so the same count gives the other text after the switch.
    expect(userListsCountText(count)).toBe(en);
    currentLanguage.set('ar');
    expect(userListsCountText(count)).toBe(ar);
  });
});
