/*
 * Tests the My Lists controller and page over the real list service and repository, with only the
 * edges faked: HTTP, connection, user and profile sharing. Each request the code sends lands in a
 * pending array in sending order and waits there until the test answers it, which lets a test
 * hold, fail or reorder the answers. A test usually answers a request, then awaits settle before
 * checking the result. Timers are faked, so debounce delays pass only when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { ObservableValue } from '@/core/contracts/observable_value';
import type { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import type { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { RecordingHttpService } from '@/data/data_sources/testing/recording_http_service';
import { UserList } from '@/data/models/user_list';
import { showCreateNewListBottomSheet } from '@/core/widgets/new_list_bottom_sheet/new_list_helper';
import { closeAllSheetsForTests } from '@/core/widgets/show_modal_sheet';
import { RecordingAnalytics } from '@/presentation/place/testing/place_test_kit';
import { ListFilters, MyListsController } from '@/presentation/my_lists/my_lists_controller';
import { MyListsWidget } from '@/presentation/my_lists/widgets/my_lists_widget';

// Replaces the sheet with a recorded call that resolves to null, so the new-list test can check
// the arguments without opening anything.
jest.mock('@/core/widgets/new_list_bottom_sheet/new_list_helper', () => ({
  showCreateNewListBottomSheet: jest.fn(async () => null),
}));

/**
 * One request that has been sent and not yet answered.
 */
interface Pending {
  body: Record<string, unknown>;
  /**
   * Names become the lists of a successful answer; null gives a status 500 instead. A second call
   * has no effect, as a promise settles once.
   */
  answer(names: string[] | null): void;
}

/** Reachability a test sets: a fresh check answers `online`, the stream follows `set`. */
function fakeConnection(online = true) {
  // The stream and the fresh check share this one value, so they can't disagree within a test.
  const isConnected = new ObservableValue(online);
  return {
    isConnected,
    hasInternetConnection: async () => isConnected.value,
    set: (value: boolean) => isConnected.set(value),
  };
}

/** A backend whose list searches wait until the test answers them, in any order. */
function setUp(connection = fakeConnection()) {
  // The index is the order of sending: pending[0] is the first request of this setup, whatever
  // order the answers come in.
  const pending: Pending[] = [];
  const http = new RecordingHttpService(
    (options: HttpRequestOptions) =>
      new Promise((resolve) => {
        // A promise executor runs at once, so the entry is there as soon as the request handler is
        // called and a test can answer without waiting first.
        pending.push({
          body: options.body as Record<string, unknown>,
          // A failure is a resolved response with status 500, not a rejected promise. Each name
          // serves as both id and listName, so list "A" is found on the page as my-lists-card-A.
          answer: (names) =>
            resolve(
              names === null
                ? { body: 'down', status: 500 }
                : {
                    body: {
                      results: names.map((name) =>
                        new UserList({ id: name, listName: name }).toJson(),
                      ),
                    },
                  },
            ),
        });
      }),
  );
  const analytics = new RecordingAnalytics();
  // Registered as well as passed to the service below, so events sent through either way end up in
  // the same recorder.
  registry.put(AnalyticsEventService, analytics);
  // The uploader is an empty object, so a test that reached an upload would fail. The user service
  // offers only registerUserScopeReset, which returns a function that does nothing.
  const service = new ListManagementServiceImpl(
    new ListManagementRepoImpl(http),
    {} as IFileUploaderRepo,
    analytics,
    { session: { registerUserScopeReset: () => () => {} } as unknown as AppUserService },
  );
  const users = {
    user: new ObservableValue({ id: 'u1', username: 'nadia', photo: null, getInitials: () => 'N' }),
  };
  // Collects the id and name of each shareProfile call, in order.
  const shared: [string, string | null][] = [];
  const profiles = {
    shareProfile: async (id: string, name: string | null) => void shared.push([id, name]),
  };
  // The casts let the partial fakes stand for whole services; a member missing from them is
  // undefined at run time and not caught by the compiler.
  const controller = new MyListsController(
    users as unknown as AppUserService,
    service,
    profiles as unknown as UserProfileService,
    connection,
  );
  const shown = () => controller.lists.map((l) => l.listName);
  // Lets twenty rounds of promise callbacks run, enough for an answer to pass through repository,
  // service and controller. It uses no timer, so it also works while the clock is faked.
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return { pending, service, controller, shown, settle, analytics, shared };
}

/**
 * Keeps just the two fields that say what was asked for. A field missing from the body comes out
 * as undefined.
 */
const what = (p: Pending) => {
  const { listCategory, searchText } = p.body;
  return { listCategory, searchText };
};

beforeEach(() => jest.useFakeTimers());
// Sheets are closed after each test so that none stays open for the next one.
afterEach(() => {
  jest.useRealTimers();
  closeAllSheetsForTests();
});

describe('My Lists', () => {
  it('opens on ten skeletons, then the lists; a failure shows none; the close empties them', async () => {
    const { pending, controller, service, shown, settle } = setUp();
    controller.onInit();
    // The ten entries are placeholders, present before any answer has arrived.
    expect(controller.lists).toHaveLength(10);
    expect(controller.isLoading).toBe(true);
    pending[0]!.answer(['A', 'B']);
    await settle();
    expect([shown(), controller.isLoading]).toEqual([['A', 'B'], false]);
    controller.onClose();
    // Checked on the service, not the controller: closing the page also empties the list that the
    // service holds.
    expect(service.myLists.value).toEqual([]);

    // A second, independent setup with its own pending array, so its first request is index 0
    // again.
    const again = setUp();
    again.controller.onInit();
    again.pending[0]!.answer(null);
    await again.settle();
    expect(again.controller.lists).toEqual([]);
  });

  it.each([
    ['offline', false, 'Oops. Looks like you aren’t\u2028connected to the internet.'],
    ['online, the server failing', true, 'Something went wrong!'],
  ])(
    'lists that could not be loaded (%s) say why, never "No Lists Available"; Try again asks again',
    async (_what, online, text) => {
      // Both rows fail with the same status 500; reachability alone decides which text is shown.
      const connection = fakeConnection(online);
      const { pending, controller, settle } = setUp(connection);
      controller.onInit();
      await render(<MyListsWidget controller={controller} />);
      // The answer and the settling run inside act, so React has applied the state changes before
      // the page is queried.
      await act(async () => {
        pending[0]!.answer(null);
        await settle();
      });
      expect(screen.getByTestId('my-lists-failed-text')).toHaveTextContent(text);
      expect(screen.queryByText('No Lists Available')).toBeNull();
      await fireEvent.press(screen.getByTestId('my-lists-failed-retry'));
      // Index 0 was the first load, so a second entry proves that the retry sent a new request.
      expect(pending).toHaveLength(2);
      await act(async () => {
        pending[1]!.answer(['A']);
        await settle();
      });
      expect(screen.queryByTestId('my-lists-failed')).toBeNull();
      expect(screen.getByTestId('my-lists-card-A')).toBeTruthy();
    },
  );

  it('lists that could not be loaded offline load by themselves when the connection returns', async () => {
    const connection = fakeConnection(false);
    const { pending, controller, shown, settle } = setUp(connection);
    controller.onInit();
    pending[0]!.answer(null);
    await settle();
    expect(controller.loadFailure).toBe('offline');
    connection.set(true);
    // No settle comes before this check: the reload starts as soon as the connection value
    // changes.
    expect(pending).toHaveLength(2);
    pending[1]!.answer(['A', 'B']);
    await settle();
    expect([shown(), controller.loadFailure]).toEqual([['A', 'B'], null]);
    // Once loaded, a later return of the connection asks nothing.
    connection.set(false);
    // Going from false to true again is a real change of value, so this shows that the reload
    // depends on the earlier failure and not on the connection alone.
    connection.set(true);
    expect(pending).toHaveLength(2);
    controller.onClose();
  });

  it('a filter sends its category in upper case and closes the menu; a failure keeps the cards', async () => {
    const { pending, controller, shown, settle } = setUp();
    controller.onInit();
    pending[0]!.answer(['A', 'B']);
    await settle();
    controller.toggleFilterMenu();
    controller.selectFilter(ListFilters.private);
    expect(controller.isFilterMenuOpen).toBe(false);
    // Request 0 was the unfiltered load; choosing the filter sent request 1, with no search text.
    expect(what(pending[1]!)).toEqual({ listCategory: 'PRIVATE', searchText: undefined });
    pending[1]!.answer(['B']);
    await settle();
    expect(shown()).toEqual(['B']);
    controller.selectFilter(ListFilters.public);
    // The public filter fails while the private result is on screen: "B" stays and the loading
    // state still ends.
    pending[2]!.answer(null);
    await settle();
    expect([shown(), controller.isLoading]).toEqual([['B'], false]);
  });

  it('a typing burst sends one search, 300 ms after the last key, with the whole text', async () => {
    const { pending, controller, settle } = setUp();
    controller.onInit();
    pending[0]!.answer([]);
    await settle();
    controller.toggleSearchMode();
    // At 0 ms "p" is typed and at 200 ms "pi". At 499 ms the first key's 300 ms are long over, yet
    // still only the initial load has been sent, because the second key restarted the wait. One
    // more millisecond reaches 500 and sends "pi".
    controller.debounceSearchLists('p');
    jest.advanceTimersByTime(200);
    controller.debounceSearchLists('pi');
    jest.advanceTimersByTime(299);
    expect(pending).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pending.map(what)).toEqual([
      { listCategory: undefined, searchText: undefined },
      { listCategory: undefined, searchText: 'pi' },
    ]);
  });

  it('leaving search after a search reloads the selected filter; without one it sends nothing', async () => {
    const { pending, controller, shown, settle } = setUp();
    controller.onInit();
    pending[0]!.answer(['A']);
    await settle();
    controller.selectFilter(ListFilters.private);
    pending[1]!.answer(['P']);
    await settle();

    // Opens and closes the search without typing, so the cards still match the filter and the
    // count of requests stays at 2.
    controller.toggleSearchMode();
    controller.toggleSearchMode();
    await settle();
    expect(pending).toHaveLength(2);

    controller.toggleSearchMode();
    controller.debounceSearchLists('x');
    jest.advanceTimersByTime(300);
    pending[2]!.answer(['X']);
    await settle();
    expect(shown()).toEqual(['X']);
    controller.toggleSearchMode();
    await settle();
    // The reload drops the text "x" but keeps the private filter chosen before the search.
    expect(what(pending[3]!)).toEqual({ listCategory: 'PRIVATE', searchText: undefined });
    pending[3]!.answer(['P']);
    await settle();
    expect(shown()).toEqual(['P']);
  });

  it('answers out of order: the latest request wins, in the service and on the page', async () => {
    const { pending, controller, service, shown, settle } = setUp();
    controller.onInit();
    pending[0]!.answer(['A']);
    await settle();
    controller.selectFilter(ListFilters.private);
    // Two requests are now open: index 1 for private and index 2 for public, which is the latest.
    controller.selectFilter(ListFilters.public);
    pending[2]!.answer(['Pub']);
    await settle();
    // Loading ends with the latest answer, although request 1 is still open.
    expect(controller.isLoading).toBe(false);
    // The outdated request now fails; neither its error nor an empty list may replace "Pub".
    pending[1]!.answer(null);
    await settle();
    expect(shown()).toEqual(['Pub']);

    controller.selectFilter(ListFilters.private);
    controller.selectFilter(ListFilters.subscribed);
    pending[4]!.answer(['Sub']);
    await settle();
    // The same race with a late success: request 3 answers after request 4, and its "Priv" must
    // not reach the service's list either, as the next check shows.
    pending[3]!.answer(['Priv']);
    await settle();
    expect(service.myLists.value.map((l) => l.listName)).toEqual(['Sub']);
    expect(shown()).toEqual(['Sub']);
  });

  it('a tap on a skeleton card opens nothing; a loaded card opens its list with the record', async () => {
    // Stubbed so that a tap is only recorded and no page is opened.
    const open = jest.spyOn(KorvelNavigation, 'navigateToListPage').mockResolvedValue(undefined);
    const { pending, controller, settle } = setUp();
    controller.onInit();
    await render(<MyListsWidget controller={controller} />);
    fireEvent.press(screen.getByTestId('my-lists-skeleton-0'));
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      pending[0]!.answer(['A']);
      await settle();
      // Runs the timers already due without moving the clock forward.
      jest.advanceTimersByTime(0);
    });
    fireEvent.press(screen.getByTestId('my-lists-card-A'));
    // The loaded record itself travels in the payload, so listId stays undefined. Only the ids are
    // compared, not the whole record.
    expect(open.mock.calls.map(([id, payload]) => [id, payload.list?.id, payload.listId])).toEqual([
      ['A', 'A', undefined],
    ]);
    // Puts the real navigation method back for the tests that follow.
    open.mockRestore();
  });

  it('the new-list button reports its tap; the share button shares the signed-in profile', async () => {
    const { controller, analytics, shared } = setUp();
    await controller.createNewList();
    expect(analytics.events.map((e) => e.eventName)).toEqual(['CREATE_LIST_CLICKED']);
    // Create mode: no list to rename and nothing to add.
    expect(jest.mocked(showCreateNewListBottomSheet).mock.calls).toEqual([[{}]]);
    await controller.shareProfile();
    // Id and name come from the fake signed-in user in setUp.
    expect(shared).toEqual([['u1', 'nadia']]);
  });
});
