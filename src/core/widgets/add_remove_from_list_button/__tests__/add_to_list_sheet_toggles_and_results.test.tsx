/*
 * Drives the add-to-list sheet as a user would and checks rows, requests, toasts and the value it
 * closes with. The list service is a fake that holds each add or remove until the case answers it,
 * so the state between tap and answer can be looked at. The last group calls the controller's Done
 * directly to count notification prompts over many presses. The registry, toasts, recorded calls
 * and preferences are rebuilt for each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import * as consentSheet from '@/core/helpers/show_notification_consent_bottom_sheet';
import { setToastPresenter, type ToastPresenter } from '@/core/helpers/toast_message';
import { ConditionalVisibilityRepoImpl } from '@/core/repositories/conditional_visibility/conditional_visibility_repo';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import {
  ConditionalVisibilityService,
  ConditionalVisibilityServiceImpl,
} from '@/core/services/conditional_visibility/conditional_visibility_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { currentLanguage } from '@/core/translations/current_language';
import { showAddRemoveItemBottomSheet } from '@/core/widgets/add_remove_from_list_button/add_remove_from_list_helper';
import {
  AddRemoveFromListButtonController,
  NO_INTERNET_TOAST_MS,
  type AddToListSheetResult,
} from '@/core/widgets/add_remove_from_list_button/add_remove_from_list_button_controller';
import { closeAllSheetsForTests, ModalSheetHost } from '@/core/widgets/show_modal_sheet';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { ListActionState } from '@/data/models/list_action_state';
import { PlaceListing } from '@/data/models/place_listing';
import { UserList } from '@/data/models/user_list';

/**
 * Keeps the resolve function of a waiting request, so that a case decides when the answer comes
 * and what it is.
 */
interface Deferred {
  resolve: (state: ListActionState | null) => void;
}

/** A list service whose add and remove calls wait until the test answers them. */
class FakeLists {
  lists: UserList[] = [];
  /**
   * Every query passed to a load, in order; the load on opening leaves undefined here, as it
   * passes no query.
   */
  searches: (string | null | undefined)[] = [];
  sent: { kind: 'add' | 'remove'; listId: string; answer: Deferred }[] = [];

  fakeDataUserList(): UserList[] {
    return [new UserList({ id: 'placeholder', listName: 'placeholder' })];
  }
  /**
   * The query is recorded but does not filter: each load returns whatever the case put in lists.
   */
  async getMyListsSortedByCheckedPerPlaceId(_card: PlaceListing, query?: string | null) {
    this.searches.push(query);
    return this.lists;
  }
  /**
   * The promise executor runs synchronously, so the request is in sent as soon as the call is
   * made. The promise stays pending until the case calls answer.resolve on that entry.
   */
  private request(kind: 'add' | 'remove', listId: string): Promise<ListActionState | null> {
    return new Promise((resolve) => this.sent.push({ kind, listId, answer: { resolve } }));
  }
  addPlaceToList(listId: string) {
    return this.request('add', listId);
  }
  deletePlaceFromList(listId: string) {
    return this.request('remove', listId);
  }
  async createNewList(): Promise<UserList | null> {
    return new UserList({ id: 'new', listName: 'Brunch' });
  }
}

const place = new PlaceListing({ id: 'p1', nameEN: 'Cafe Rio', nameAR: 'مقهى ريو' });
let lists: FakeLists;
let toasts: { type: string; text: string; durationMs: number }[];
let pushEnabled: ObservableValue<boolean>;
let pushCalls: string[];
let preferences: MemoryPreferences;

// The registry is emptied before the fakes go in, so a service or a counter from an earlier case
// can't be found by the next one.
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  lists = new FakeLists();
  toasts = [];
  pushCalls = [];
  pushEnabled = new ObservableValue(false);
  preferences = new MemoryPreferences();
  const presenter: ToastPresenter = {
    show: ({ type, text, durationMs }) => toasts.push({ type, text, durationMs }),
    hide: () => {},
  };
  // The presenter is set for the whole module, which is why afterEach sets it back to null.
  setToastPresenter(presenter);
  // The cast lets the fake carry just the methods these cases reach; a new call in the sheet's
  // code needs a matching method here.
  registry.put(ListManagementService, lists as unknown as ListManagementService);
  registry.put(LoaderService, new LoaderServiceImpl());
  registry.put(HapticService, {
    selectionHaptic: () => {},
    lightHaptic: () => {},
  } as unknown as HapticService);
  registry.put(AnalyticsEventService, { sendEvent: () => {} } as unknown as AnalyticsEventService);
  // The real visibility service runs over in-memory preferences, so the prompt's counting rule is
  // exercised for real and a case can seed or read the stored counter.
  registry.put(
    ConditionalVisibilityService,
    new ConditionalVisibilityServiceImpl(new ConditionalVisibilityRepoImpl(preferences)),
  );
  registry.put(RemoteNotificationsService, {
    isAppNotificationsEnabled: pushEnabled,
    // The three push calls write to one array, so their order can be checked as well as their
    // presence.
    askForConsent: async () => pushCalls.push('askForConsent'),
    updateConsent: async () => pushCalls.push('updateConsent'),
    requestAppNotifcationsPermission: async () => {
      pushCalls.push('permission');
      return true;
    },
  } as unknown as RemoteNotificationsService);
});

afterEach(async () => {
  // Sheets are closed inside act and before the real timers return, so the unmounting and its
  // state updates finish under the clock they began with.
  await act(async () => closeAllSheetsForTests());
  setToastPresenter(null);
  currentLanguage.set('en');
  jest.useRealTimers();
});

function list(id: string, inList = false): UserList {
  return new UserList({ id, listName: `List ${id}`, isItemInList: inList });
}

/**
 * Mounts the host first, since the sheet appears in it, then opens the sheet inside act so that
 * the first load has settled before the case looks at the rows.
 */
async function openSheet() {
  await render(<ModalSheetHost />);
  const reports: boolean[] = [];
  let result: Promise<AddToListSheetResult> = Promise.resolve(null);
  await act(async () => {
    result = showAddRemoveItemBottomSheet(
      {
        itemType: AddToListItemTypeEnum.place,
        source: AddToListSourceClick.shopfront,
        placeListing: place,
      },
      (added) => reports.push(added),
    );
  });
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // handed back bare, awaiting openSheet would wait for the sheet to close, and the case could not
  // press anything.
  return { reports, result: { promise: result } };
}

/**
 * Reads the tick from the accessibility state, the same value a screen reader is given.
 */
function rowChecked(index: number): boolean {
  return screen.getByTestId(`add-to-list-row-${index}`).props.accessibilityState.checked;
}

describe('toggling a list', () => {
  const LIMIT = 'Limited Reached!';
  const NO_NET = 'Oops. Looks like you aren’t\u2028connected to the internet.';
  const GENERIC = 'Something went wrong!';
  // Columns: name, whether the item starts in the list, the server's answer, whether it ends in
  // the list, the toast and its duration. Null for the toast means none is shown. One limit row
  // has its code in lower case to cover the comparison that ignores case.
  it.each<[string, boolean, ListActionState | null, boolean, string | null, number | null]>([
    [
      'add, success',
      false,
      new ListActionState({ success: true }),
      true,
      'Cafe Rio added to List a',
      2000,
    ],
    [
      'remove, success',
      true,
      new ListActionState({ success: true }),
      false,
      'Cafe Rio removed from List a',
      2000,
    ],
    [
      'add, LIMIT_REACHED',
      false,
      new ListActionState({ error: 'limit_reached' }),
      false,
      LIMIT,
      2000,
    ],
    [
      'remove, LIMIT_REACHED',
      true,
      new ListActionState({ error: 'LIMIT_REACHED' }),
      true,
      LIMIT,
      2000,
    ],
    [
      'add, no internet',
      false,
      new ListActionState({ error: 'NO_INTERNET_CONNECTION' }),
      false,
      NO_NET,
      NO_INTERNET_TOAST_MS,
    ],
    [
      'remove, no internet',
      true,
      new ListActionState({ error: 'NO_INTERNET_CONNECTION' }),
      true,
      NO_NET,
      NO_INTERNET_TOAST_MS,
    ],
    [
      'add, INVALID_PARAMS',
      false,
      new ListActionState({ error: 'INVALID_PARAMS' }),
      false,
      null,
      null,
    ],
    [
      'remove, INVALID_PARAMS',
      true,
      new ListActionState({ error: 'INVALID_PARAMS' }),
      true,
      null,
      null,
    ],
    [
      'add, other code',
      false,
      new ListActionState({ error: 'NOT_LIST_OWNER' }),
      false,
      GENERIC,
      2000,
    ],
    [
      'remove, other code',
      true,
      new ListActionState({ error: 'NOT_LIST_OWNER' }),
      true,
      GENERIC,
      2000,
    ],
    ['add, no state', false, null, false, GENERIC, 2000],
    ['remove, no state', true, null, true, GENERIC, 2000],
  ])('%s', async (_name, startsIn, answer, endsIn, toast, duration) => {
    lists.lists = [list('a', startsIn)];
    const { reports } = await openSheet();
    await fireEvent.press(screen.getByTestId('add-to-list-row-0'));
    // Shown at once, before the server answers.
    expect(rowChecked(0)).toBe(!startsIn);
    expect(lists.sent.map((s) => s.kind)).toEqual([startsIn ? 'remove' : 'add']);
    // Answering here moves the row from its early state to its final one. For 'add, LIMIT_REACHED'
    // the tick goes false, true, false.
    await act(async () => lists.sent[0]?.answer.resolve(answer));
    expect(rowChecked(0)).toBe(endsIn);
    // There is a single report, holding the settled state. A refused add reports [false], not
    // [true, false], so the early flip does not reach the callback.
    expect(reports).toEqual([endsIn]);
    expect(toasts.map((t) => [t.text, t.durationMs])).toEqual(
      toast === null ? [] : [[toast, duration]],
    );
  });

  it('a second tap on a row whose request runs sends nothing; another row goes through', async () => {
    lists.lists = [list('a'), list('b')];
    await openSheet();
    await fireEvent.press(screen.getByTestId('add-to-list-row-0'));
    await fireEvent.press(screen.getByTestId('add-to-list-row-0'));
    await fireEvent.press(screen.getByTestId('add-to-list-row-1'));
    // Three taps give two requests: the second tap on the first row is dropped, while the other
    // row has its own pending state and goes through.
    expect(lists.sent.map((s) => `${s.kind}:${s.listId}`)).toEqual(['add:a', 'add:b']);
    expect(screen.getByTestId('add-to-list-row-0').props.accessibilityState.busy).toBe(true);
    await act(async () => lists.sent[0]?.answer.resolve(new ListActionState({ success: true })));
    // Once answered, the row takes taps again, and as it is now ticked the next tap sends a
    // remove.
    await fireEvent.press(screen.getByTestId('add-to-list-row-0'));
    expect(lists.sent.map((s) => `${s.kind}:${s.listId}`)).toEqual(['add:a', 'add:b', 'remove:a']);
  });

  it('names the item and the list in Arabic', async () => {
    currentLanguage.set('ar');
    lists.lists = [list('a')];
    await openSheet();
    await fireEvent.press(screen.getByTestId('add-to-list-row-0'));
    await act(async () => lists.sent[0]?.answer.resolve(new ListActionState({ success: true })));
    // The place appears under its Arabic name, while the list's name stays as its owner typed it.
    expect(toasts.map((t) => t.text)).toEqual(['تم إضافة مقهى ريو إلى القائمة List a']);
  });
});

describe('what the sheet closes with', () => {
  it('no lists: the empty text, and Done gives false', async () => {
    const { result } = await openSheet();
    expect(screen.getByText('No Lists Available, try different keywords.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('add-to-list-done'));
    // Done still gives an object when there are no lists, which keeps it apart from the null of a
    // tap outside.
    await expect(result.promise).resolves.toEqual({ isItemAdded: false });
  });

  it('already in one list, Done untouched gives true', async () => {
    lists.lists = [list('a', true), list('b')];
    const { result } = await openSheet();
    await fireEvent.press(screen.getByTestId('add-to-list-done'));
    // The value comes from the loaded rows, so an item that was already in a list counts without
    // any tap.
    await expect(result.promise).resolves.toEqual({ isItemAdded: true });
  });

  it('unticking the only list gives false, and the heart hears it at once', async () => {
    lists.lists = [list('a', true)];
    const { result, reports } = await openSheet();
    await fireEvent.press(screen.getByTestId('add-to-list-row-0'));
    // The remove has to be answered before Done is pressed, because the value the sheet closes
    // with follows settled toggles.
    await act(async () => lists.sent[0]?.answer.resolve(new ListActionState({ success: true })));
    expect(reports).toEqual([false]);
    await fireEvent.press(screen.getByTestId('add-to-list-done'));
    await expect(result.promise).resolves.toEqual({ isItemAdded: false });
  });

  it('a list made from the sheet closes it with the list', async () => {
    const { result } = await openSheet();
    await fireEvent.press(screen.getByTestId('add-to-list-create'));
    await fireEvent.changeText(screen.getByTestId('new-list-name-input'), 'Brunch');
    await fireEvent.press(screen.getByTestId('new-list-save'));
    const closed = await result.promise;
    // Creating a list closes the sheet by itself, without Done, and the new list travels in the
    // result.
    expect(closed?.isItemAdded).toBe(true);
    expect(closed?.list?.id).toBe('new');
  });

  it('a tap outside gives nothing', async () => {
    const { result } = await openSheet();
    await fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    await expect(result.promise).resolves.toBeNull();
  });

  it('quick typing loads once, 300 ms after the last key, with the trimmed text', async () => {
    await openSheet();
    expect(lists.searches).toEqual([undefined]);
    // The keys fall at 0, 200 and 400 ms, each within 300 ms of the one before, so each restarts
    // the wait. After the loop the clock is at 600, just 200 past the last key; the 100 ms that
    // follow complete the 300.
    for (const text of [' c', ' ca', ' caf ']) {
      await fireEvent.changeText(screen.getByTestId('add-to-list-search'), text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(lists.searches).toEqual([undefined]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(lists.searches).toEqual([undefined, 'caf']);
  });
});

describe('the notifications prompt after Done', () => {
  // Presses Done the given number of times and returns the presses, counted from 1, at which the
  // prompt appeared.
  async function doneTimes(times: number): Promise<number[]> {
    const shownAt: number[] = [];
    for (let done = 1; done <= times; done += 1) {
      // A new controller for each press mirrors one per opened sheet, so the count has to survive
      // in the preferences and not in the controller.
      const item = new AddRemoveFromListButtonController(
        { itemType: AddToListItemTypeEnum.place, source: null, placeListing: place },
        lists as unknown as ListManagementService,
      );
      const closeOnAsk = jest.fn();
      // The consent sheet is replaced by one that notes the press and answers no, so the
      // permission step is not reached.
      const spy = jest
        .spyOn(consentSheet, 'showNotificationsConsent')
        .mockImplementation(async () => {
          shownAt.push(done);
          return false;
        });
      await item.doneClicked(closeOnAsk);
      spy.mockRestore();
    }
    return shownAt;
  }

  it('push off: shown on the 4th, 11th, 31st, 51st, 101st, 201st and 401st Done and every later one', async () => {
    // 403 presses go two past the last listed step, to show that from 401 on the prompt appears
    // each time: 401, 402, 403.
    expect(await doneTimes(403)).toEqual([4, 11, 31, 51, 101, 201, 401, 402, 403]);
  });

  it('push on: never shown, the counter untouched', async () => {
    pushEnabled.set(true);
    expect(await doneTimes(5)).toEqual([]);
    // With push on, Done returns before the visibility service is asked, so the stored count is
    // still 0 after five presses.
    expect(await preferences.getInt('notificationsPromptFromAddToListCacheKey')).toBe(0);
  });

  it('a yes asks for the permission after the consent', async () => {
    // Three earlier presses are stored, which makes the Done below the 4th, the first one that
    // shows the prompt.
    await preferences.setInt('notificationsPromptFromAddToListCacheKey', 3);
    lists.lists = [];
    await openSheet();
    await fireEvent.press(screen.getByTestId('add-to-list-done'));
    await fireEvent.press(screen.getByTestId('notifications-consent-yes'));
    // An empty act lets the remaining promise steps run, as the permission is requested after the
    // consent sheet has settled.
    await act(async () => {});
    expect(pushCalls).toEqual(['askForConsent', 'updateConsent', 'permission']);
  });
});
