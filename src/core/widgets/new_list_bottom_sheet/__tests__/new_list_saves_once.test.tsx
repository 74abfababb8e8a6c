/*
 * Drives the new-list sheet from opening to its settled promise: the helper, controller and widget
 * are the real ones, while the list service, haptics and toast presenter are fakes that record
 * into `calls` and `toasts`. The setup before each test resets both records and the default
 * answers; a test that needs another answer replaces `createAnswer` or `addAnswer` before it
 * presses save. The tests then compare what was sent, what was said, and whether the sheet closed.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { showCreateNewListBottomSheet } from '@/core/widgets/new_list_bottom_sheet/new_list_helper';
import { closeAllSheetsForTests, ModalSheetHost } from '@/core/widgets/show_modal_sheet';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { ListActionState } from '@/data/models/list_action_state';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { UserList } from '@/data/models/user_list';

/**
 * Haptics and service requests in the order they happen. Tests compare the array exactly, so an
 * extra or repeated request fails them.
 */
let calls: string[];
let toasts: string[];
/**
 * A function, read at the moment of the request, so a test can swap it after the fakes are
 * registered or return a promise it holds open.
 */
let createAnswer: () => Promise<UserList | null>;
/**
 * Null plays a service that gave no result, which the controller treats as a failure without a
 * reason.
 */
let addAnswer: ListActionState | null;

beforeEach(() => {
  calls = [];
  toasts = [];
  createAnswer = async () => new UserList({ id: 'L1', listName: 'Brunch spots' });
  addAnswer = new ListActionState({ success: true });
  setToastPresenter({ show: ({ text }) => toasts.push(text), hide: () => {} });
  // A fresh loader for each test: an id still held from an earlier one would make the controller
  // ignore the save press.
  registry.put(LoaderService, new LoaderServiceImpl());
  registry.put(HapticService, {
    // Opening the sheet triggers this, so 'haptic' is the first entry the tests expect;
    // `lightHaptic` records nothing and so cannot upset the comparisons.
    selectionHaptic: () => calls.push('haptic'),
    lightHaptic: () => {},
  } as unknown as HapticService);
  registry.put(ListManagementService, {
    createNewList: (name: string) => {
      calls.push(`create:${name}`);
      return createAnswer();
    },
    renameListName: async (id: string, name: string) => {
      calls.push(`rename:${id}:${name}`);
      return new UserList({ id, listName: name });
    },
    addPlaceToList: async (id: string) => {
      calls.push(`addPlace:${id}`);
      return addAnswer;
    },
    addMenuItemToList: async (id: string) => {
      calls.push(`addDish:${id}`);
      return addAnswer;
    },
  } as unknown as ListManagementService);
});

afterEach(async () => {
  // Closing updates the mounted host, so it runs inside `act`; the presenter is shared module
  // state and is taken off afterwards.
  await act(async () => closeAllSheetsForTests());
  setToastPresenter(null);
});

const place = new PlaceListing({ id: 'p1', nameEN: 'Cafe Rio', nameAR: 'مقهى ريو' });
const dish = new PlaceMenuItem({ id: 'd1', nameEN: 'Shakshuka', nameAR: 'شكشوكة' });

async function open(args: Parameters<typeof showCreateNewListBottomSheet>[0] = {}) {
  await render(<ModalSheetHost />);
  let result: Promise<UserList | null> = Promise.resolve(null);
  await act(async () => {
    result = showCreateNewListBottomSheet(args);
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await open()` would then hang until the sheet closed.
  return { promise: result };
}

async function type(name: string) {
  await fireEvent.changeText(screen.getByTestId('new-list-name-input'), name);
}

describe('saving a list', () => {
  // Three spaces trim to an empty name, while the hyphen passes that check and fails the
  // validator. Both return before the loader is taken or the service is called, hence only the
  // opening haptic in `calls`.
  it.each([
    ['blank', '   ', ['Please enter a list name']],
    [
      'hyphen',
      'brunch-spots',
      ['Invalid list name. Use 1-30 letters, numbers, emojis, or spaces.'],
    ],
  ])('a %s name keeps the sheet open with its toast', async (_what, name, expected) => {
    await open();
    await type(name);
    await fireEvent.press(screen.getByTestId('new-list-save'));
    expect(toasts).toEqual(expected);
    expect(calls).toEqual(['haptic']);
    expect(screen.getByTestId('new-list-save')).toBeTruthy();
  });

  it('creates with the trimmed name and closes with the list', async () => {
    const result = await open();
    expect(screen.getByText('Create New List')).toBeTruthy();
    await type('  Brunch spots ');
    await fireEvent.press(screen.getByTestId('new-list-save'));
    expect((await result.promise)?.id).toBe('L1');
    expect(calls).toEqual(['haptic', 'create:Brunch spots']);
  });

  it('renames, starting from the current name', async () => {
    const result = await open({ listId: 'L9', listName: 'Old name' });
    // The title and the service call both hang on `listId`; the fake answers with the name it was
    // sent, so the result also shows which name reached it.
    expect(screen.getByText('Change List Name')).toBeTruthy();
    expect(screen.getByTestId('new-list-name-input').props.value).toBe('Old name');
    await type('New name');
    await fireEvent.press(screen.getByTestId('new-list-save'));
    expect((await result.promise)?.listName).toBe('New name');
    expect(calls).toEqual(['haptic', 'rename:L9:New name']);
  });

  const OFFLINE = 'Oops. Looks like you aren’t\u2028connected to the internet.';
  const reachability = (online: boolean) =>
    ({ isConnected: online, isInternetReachable: online }) as NetInfoState;

  // `checks` lists the connection answers in the order the controller asks: once before the save,
  // and again only if the save returned null. With [true, false] the create goes out, returns
  // null, and the second check finds the connection gone; with [false] no request is made.
  it.each<[string, { listId?: string; listName?: string }, boolean[], string[]]>([
    ['offline before the save: nothing is sent', {}, [false], ['haptic']],
    ['the connection lost during the save', {}, [true, false], ['haptic', 'create:Brunch']],
    ['a rename, offline', { listId: 'L9', listName: 'Old name' }, [false], ['haptic']],
  ])(
    '%s: the sheet stays open with the typed name and says it is the connection',
    async (_what, args, checks, sent) => {
      // A null result is what makes the controller look at the connection a second time.
      createAnswer = async () => null;
      const fetch = jest.spyOn(NetInfo, 'fetch');
      for (const online of checks) fetch.mockResolvedValueOnce(reachability(online));
      let settled = false;
      const result = await open(args);
      // Watched through a flag because the promise must stay pending here; awaiting it would hang
      // the test.
      void result.promise.then(() => (settled = true));
      await type('Brunch');
      await fireEvent.press(screen.getByTestId('new-list-save'));
      // An empty `act` lets the promise steps still queued after the press finish before anything
      // is checked.
      await act(async () => {});
      fetch.mockRestore();
      expect(toasts).toEqual([OFFLINE]);
      expect(calls).toEqual(sent);
      expect(settled).toBe(false);
      expect(screen.getByTestId('new-list-name-input').props.value).toBe('Brunch');
      // The offline paths return from inside the `try`, so this holds only because the `finally`
      // gives the loader id back; without it another try would be ignored.
      expect(registry.find(LoaderService).activeLoaders).toEqual([]);
    },
  );

  // Same null answer as in the offline cases, but the connection is not reported lost, so the
  // sheet closes with null instead of staying open.
  it('a failed save closes with nothing', async () => {
    createAnswer = async () => null;
    const result = await open();
    await type('Brunch');
    await fireEvent.press(screen.getByTestId('new-list-save'));
    await expect(result.promise).resolves.toBeNull();
  });

  // Columns: label, item type, dish, the service's answer to the add, the request expected after
  // the create, and the toast. The last two rows part the known LIMIT_REACHED error, which has its
  // own message, from a null answer, which gets the general one.
  it.each<
    [string, AddToListItemTypeEnum, PlaceMenuItem | null, ListActionState | null, string[], string]
  >([
    [
      'place',
      AddToListItemTypeEnum.place,
      null,
      new ListActionState({ success: true }),
      ['addPlace:L1'],
      'Cafe Rio added to Brunch spots',
    ],
    [
      'dish',
      AddToListItemTypeEnum.menuItem,
      dish,
      new ListActionState({ success: true }),
      ['addDish:L1'],
      'Shakshuka added to Brunch spots',
    ],
    [
      'place over the limit',
      AddToListItemTypeEnum.place,
      null,
      new ListActionState({ error: 'LIMIT_REACHED' }),
      ['addPlace:L1'],
      'Limited Reached!',
    ],
    [
      'place, no answer',
      AddToListItemTypeEnum.place,
      null,
      null,
      ['addPlace:L1'],
      'Something went wrong!',
    ],
  ])(
    'the pending %s goes into the new list',
    async (_what, itemType, menuItem, answer, sent, toast) => {
      addAnswer = answer;
      const result = await open({
        addToListItemTypeEnum: itemType,
        placeListing: place,
        placeMenuItem: menuItem,
      });
      await type('Brunch spots');
      await fireEvent.press(screen.getByTestId('new-list-save'));
      await result.promise;
      // The controller does not wait for the add before it closes the sheet, so the result settles
      // first and the toast may still be on its way.
      await act(async () => {});
      // Drops 'haptic' and the create request, leaving just the add.
      expect(calls.slice(2)).toEqual(sent);
      expect(toasts).toEqual([toast]);
    },
  );

  it('a double press makes one list', async () => {
    // Replaced by the real resolver when the fake's `createNewList` runs, so the request stays
    // open until the test ends it.
    let finish: (list: UserList | null) => void = () => {};
    createAnswer = () => new Promise((resolve) => (finish = resolve));
    const result = await open();
    await type('Brunch');
    await fireEvent.press(screen.getByTestId('new-list-save'));
    await fireEvent.press(screen.getByTestId('new-list-save'));
    // The second press falls while the loader id is held, when `createNewList` returns at once, so
    // one create is recorded.
    expect(calls).toEqual(['haptic', 'create:Brunch']);
    expect(registry.find(LoaderService).isLoading('78687e5e-ceab-4e65-a8ad-dfe16415f31a')).toBe(
      true,
    );
    await act(async () => finish(new UserList({ id: 'L1' })));
    expect((await result.promise)?.id).toBe('L1');
    expect(registry.find(LoaderService).activeLoaders).toEqual([]);
  });
});
