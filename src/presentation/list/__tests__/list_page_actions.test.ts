/*
 * Drives the list page's controller through its owner and subscriber actions and checks the
 * requests sent, the toasts and dialogs shown, and the list it holds afterwards. A typical test
 * builds a kit with a script that answers requests, opens a controller on a list payload and runs
 * one action, then reads what the kit recorded. Values set on the kit, such as dialog answers or a
 * picked image, steer the action and so must be in place before it runs. Open sheets and kit state
 * outlive a test, so afterEach clears both.
 */
import { registry } from '@/core/bindings/registry';
import { errorTextFor } from '@/core/helpers/error_popup';
import { ShareSheet } from '@/core/helpers/share';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import {
  NetworkException,
  NO_INTERNET_CONNECTION,
} from '@/core/services/network/exceptions/exceptions';
import { setReachable } from '@/core/services/network/testing/reachability';
import { closeAllSheetsForTests, hasOpenSheet } from '@/core/widgets/show_modal_sheet';
import { User } from '@/data/models/user';
import {
  flush,
  listOf,
  payloadWith,
  placesPages,
  publicType,
  resetListKit,
  setUpListPage,
  type Script,
} from '@/presentation/list/testing/list_test_kit';

// Jest hoists this above the imports, so the code under test gets the stub. The refused photo
// permission test leaves its dialog on the default OK, which would otherwise reach the real
// opener.
jest.mock('@/core/services/app_settings/app_settings_opener', () => ({
  openAppSettings: jest.fn(async () => {}),
}));

/**
 * Keeps each shared text and reports success without opening anything, so a test can check both
 * that sharing happened and what was shared.
 */
class RecordingShareSheet extends ShareSheet {
  readonly texts: string[] = [];
  async shareText(text: string) {
    this.texts.push(text);
    return 'shared' as const;
  }
}

/**
 * A public list of another user that the current one has not joined. The 4 subscribers are the
 * base for the 5 expected after subscribing; init is spread last, so a test can override any
 * field.
 */
const others = (init = {}) =>
  listOf({
    owned: false,
    subscribed: false,
    notificationsEnabled: false,
    totalSubscribers: 4,
    listType: publicType(),
    ownerAppUser: new User({ id: 'owner', username: 'sara' }),
    ...init,
  });

/** Subscription answers: `success` as given per call, the places of an empty list otherwise. */
function subscriptionScript(answers: (boolean | (() => Promise<boolean>))[]): Script {
  return async (options) => {
    if (options.path.endsWith('/subscription')) {
      // Takes answers from the front of the caller's array, one per subscription request; once it
      // is empty, further requests succeed.
      const next = answers.shift() ?? true;
      // A function is awaited, which lets a test hold the response back and act in the meantime.
      const success = typeof next === 'function' ? await next() : next;
      return { body: { success } };
    }
    return placesPages(0)(options);
  };
}

/**
 * Gives the bodies in the order sent, so one toEqual checks both how many requests went out and
 * what they said.
 */
const subscriptionCalls = (kit: ReturnType<typeof setUpListPage>) =>
  kit.http.calls.filter((c) => c.options.path.endsWith('/subscription')).map((c) => c.options.body);

afterEach(() => {
  // A sheet left open would be seen by the next test's hasOpenSheet check.
  closeAllSheetsForTests();
  resetListKit();
});

describe('sharing and making public', () => {
  it('a private list asks first: Cancel shares nothing and keeps it private', async () => {
    const sheet = new RecordingShareSheet();
    registry.put(ShareSheet, sheet);
    const kit = setUpListPage();
    // Queues Cancel for the next dialog. With nothing queued the dialog is taken as OK, which the
    // next test relies on.
    kit.answers.push(false);
    const controller = kit.open(payloadWith(listOf()));
    await controller.shareList();
    expect(kit.dialogs.map((d) => [d.title, d.okLabel, d.cancelLabel, d.destructive])).toEqual([
      ['You are about to make your list public', 'OK', 'Cancel', true],
    ]);
    expect(sheet.texts).toEqual([]);
    // The update goes out as a PUT, so none means the backend was not asked to change the list.
    expect(kit.http.calls.filter((c) => c.options.method === 'PUT')).toHaveLength(0);
    expect(controller.userList?.isListPrivate).toBe(true);
  });

  it('OK makes it public, says so, then shares its link', async () => {
    const sheet = new RecordingShareSheet();
    registry.put(ShareSheet, sheet);
    const kit = setUpListPage((options) =>
      options.method === 'PUT'
        ? { body: listOf({ listType: publicType() }).toJson() }
        : placesPages(0)(options),
    );
    const controller = kit.open(payloadWith(listOf()));
    await controller.shareList();
    expect(kit.toasts).toEqual(['List Updated Successfully']);
    expect(sheet.texts).toHaveLength(1);
    // Looks only for L1 inside the text, so the rest of the shared wording is free to change.
    expect(sheet.texts[0]).toContain('L1');
    expect(controller.userList?.isListPublic).toBe(true);
  });
});

describe('subscribing', () => {
  it('without push permission the consent sheet comes first; declined still subscribes, notifications off', async () => {
    const kit = setUpListPage(subscriptionScript([true]));
    kit.push.isAppNotificationsEnabled.set(false);
    const controller = kit.open(payloadWith(others()));
    // Not awaited, because the action waits on the consent sheet: awaiting it here would hang
    // before the sheet could be closed below.
    const tap = controller.onSubscribeClick();
    await flush();
    expect(hasOpenSheet()).toBe(true);
    // Closing the sheet without a choice counts as declining.
    closeAllSheetsForTests();
    await tap;
    // Declining concerns the notifications alone, so the subscription itself still goes out as
    // true.
    expect(subscriptionCalls(kit)).toEqual([{ subscribed: true, notificationsEnabled: false }]);
    expect(kit.toasts).toEqual(['Subscribed to Weekend']);
    expect(controller.userList?.subscribed).toBe(true);
    expect(controller.userList?.totalSubscribers).toBe(5);
  });

  it('a refused subscription says so and shows the list unsubscribed', async () => {
    const kit = setUpListPage(subscriptionScript([false]));
    const controller = kit.open(payloadWith(others()));
    await controller.onSubscribeClick();
    expect(kit.toasts).toEqual(['Failed to subscribe to Weekend']);
    // Both flags are checked, so a refusal cannot leave notifications on for a list that is not
    // subscribed.
    expect([controller.userList?.subscribed, controller.userList?.notificationsEnabled]).toEqual([
      false,
      false,
    ]);
    // The busy flag has to fall after a refusal as well as after a success.
    expect(controller.isChangingSubscription).toBe(false);
  });

  it('a second tap while the first waits sends nothing, and the count is right', async () => {
    // Assigned when the scripted answer runs, so it can be called only once the request has gone
    // out; the flush after the first tap allows for that.
    let release!: (ok: boolean) => void;
    const kit = setUpListPage(
      subscriptionScript([() => new Promise<boolean>((resolve) => (release = resolve))]),
    );
    const controller = kit.open(payloadWith(others()));
    const first = controller.onSubscribeClick();
    await flush();
    // Can be awaited while the first answer is still held, because the second tap has to return
    // without waiting for it.
    await controller.onSubscribeClick();
    expect(hasOpenSheet()).toBe(false);
    release(true);
    await first;
    expect(subscriptionCalls(kit)).toHaveLength(1);
    // The 4 to begin with plus one: a second tap that counted would give 6.
    expect(controller.userList?.totalSubscribers).toBe(5);
  });

  // Each row holds a name, the action, the backend's answer, the body expected, the toast, and
  // notificationsEnabled afterwards, with null where that is not checked. A refused change must
  // show the old value: turning on from false ends at false, turning off from true ends at true.
  it.each([
    [
      'unsubscribe',
      (c: any) => c.unsubscribeFromList(),
      true,
      { subscribed: false, notificationsEnabled: false },
      'Unsubscribed from Weekend',
      null,
    ],
    [
      'notifications on',
      (c: any) => c.enableNotifications(),
      true,
      { subscribed: true, notificationsEnabled: true },
      'Notifications is enabled',
      null,
    ],
    [
      'notifications on, refused',
      (c: any) => c.enableNotifications(),
      false,
      { subscribed: true, notificationsEnabled: true },
      'Failed to enable notifications',
      false,
    ],
    [
      'notifications off',
      (c: any) => c.disableNotifications(),
      true,
      { subscribed: true, notificationsEnabled: false },
      'Notifications is disabled',
      null,
    ],
    [
      'notifications off, refused',
      (c: any) => c.disableNotifications(),
      false,
      { subscribed: true, notificationsEnabled: false },
      'Something went wrong!',
      true,
    ],
  ])('%s', async (_name, act, answer, sent, toast, notificationsAfter) => {
    const kit = setUpListPage(subscriptionScript([answer]));
    // The list starts with the opposite of the value to be sent, so each row is a real change: a
    // row that sends true starts from false.
    const controller = kit.open(
      payloadWith(others({ subscribed: true, notificationsEnabled: !sent.notificationsEnabled })),
    );
    await act(controller);
    expect(subscriptionCalls(kit)).toEqual([sent]);
    expect(kit.toasts).toEqual([toast]);
    if (notificationsAfter !== null)
      expect(controller.userList?.notificationsEnabled).toBe(notificationsAfter);
  });

  it('notifications on without the OS permission sends nothing', async () => {
    const kit = setUpListPage(subscriptionScript([]));
    kit.push.osAnswer = false;
    const controller = kit.open(payloadWith(others({ subscribed: true })));
    await controller.enableNotifications();
    // The empty script would have answered true, so it is this list of calls that shows the
    // refusal stopped the action before any request.
    expect(subscriptionCalls(kit)).toEqual([]);
    expect(kit.toasts).toEqual(['Notifications permission not granted']);
  });

  it('two pages of one list: after the upper closes, the lower still subscribes', async () => {
    const kit = setUpListPage(subscriptionScript([true]));
    const lower = kit.open(payloadWith(others()));
    const upper = kit.open(payloadWith(others()));
    // Both controllers show the same list, so closing one must not take away anything the other
    // still needs.
    upper.onClose();
    await lower.onSubscribeClick();
    expect(lower.userList?.subscribed).toBe(true);
  });
});

describe('deleting', () => {
  // Each row holds the backend's answer, the toasts, and how often the page goes back: once after
  // a success, not at all after a refusal, so the user stays on a list that still exists.
  it.each([
    [true, ['List is Deleted'], 1],
    [false, ['Something went wrong!'], 0],
  ])('the backend says %s', async (success, toasts, backs) => {
    // Replaced so that the call can be counted without any real navigation.
    const back = jest.spyOn(RouteNavigator, 'back').mockResolvedValue();
    const kit = setUpListPage((options) =>
      options.method === 'DELETE' ? { body: { success } } : placesPages(0)(options),
    );
    const controller = kit.open(payloadWith(listOf()));
    await controller.deleteList();
    expect(kit.dialogs.map((d) => [d.okLabel, d.cancelLabel, d.destructive])).toEqual([
      ['Delete', 'Cancel', true],
    ]);
    expect(kit.toasts).toEqual(toasts);
    expect(back).toHaveBeenCalledTimes(backs);
    back.mockRestore();
  });

  it('Cancel deletes nothing', async () => {
    const kit = setUpListPage();
    kit.answers.push(false);
    const controller = kit.open(payloadWith(listOf()));
    await controller.deleteList();
    expect(kit.http.calls.filter((c) => c.options.method === 'DELETE')).toHaveLength(0);
  });
});

describe('the cover photo', () => {
  // With fake timers no delay passes by itself, so a test that meets one has to move the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refused permission asks to open the settings and picks nothing', async () => {
    const kit = setUpListPage();
    kit.permissions.given = false;
    const controller = kit.open(payloadWith(listOf()));
    await controller.changeCoverPhoto();
    expect(kit.dialogs.map((d) => [d.message, d.okLabel, d.cancelLabel])).toEqual([
      ['Photo permission is restricted, please go to app settings to enable it', 'OK', 'Cancel'],
    ]);
    // The permission is settled before the picker opens, so a refusal leaves the count at 0.
    expect(kit.images.picks).toBe(0);
  });

  // Picking nothing is a change of mind, not an error, so that row expects no toast; neither row
  // may send an update.
  it.each([
    ['a wrong format', 'wrongFormat' as const, ['Image format is not allowed, only JPG or PNG']],
    ['nothing picked', null, []],
  ])('%s', async (_name, pick, toasts) => {
    const kit = setUpListPage();
    kit.images.pick = pick;
    const controller = kit.open(payloadWith(listOf()));
    await controller.changeCoverPhoto();
    expect(kit.toasts).toEqual(toasts);
    expect(kit.http.calls.filter((c) => c.options.method === 'PUT')).toHaveLength(0);
  });

  it('a picked and cropped photo becomes the cover', async () => {
    const kit = setUpListPage((options) =>
      options.method === 'PUT'
        ? { body: listOf({ coverPhoto: undefined }).toJson() }
        : placesPages(0)(options),
    );
    // The cast to never lets a plain object pass as whatever file type the kit expects.
    const file = { path: '/tmp/a.png', name: 'a.png', mimeType: 'image/png' } as never;
    kit.images.pick = file;
    kit.images.crop = file;
    const controller = kit.open(payloadWith(listOf()));
    // Started but not awaited: the flush lets it run up to its delay and the clock is then moved
    // 300 ms by hand. A longer delay inside the action would leave the await below hanging.
    const done = controller.changeCoverPhoto();
    await flush();
    await jest.advanceTimersByTimeAsync(300);
    await done;
    expect(kit.toasts).toEqual(['Updating cover photo', 'List cover photo was updated!']);
    const put = kit.http.calls.find((c) => c.options.method === 'PUT')?.options.body;
    // Matches only the end of the address: a cover.png in the folder of user u1.
    expect((put as { coverPhotoUrl: string }).coverPhotoUrl).toMatch(/app_users\/u1\/cover\.png$/);
  });
});

describe('an owner change offline', () => {
  // Built with the app's own helper, so a change of wording does not break these tests.
  const OFFLINE = errorTextFor(NO_INTERNET_CONNECTION);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Reachability is shared beyond one test, so it is put back for those that follow.
    setReachable(true);
  });

  it.each([
    ['making it public', 'makeListPublic' as const, [OFFLINE]],
    ['a new cover', 'changeCoverPhoto' as const, ['Updating cover photo', OFFLINE]],
    ['deleting it', 'deleteList' as const, [OFFLINE]],
  ])('%s never looks done and says it is the connection', async (_case, action, toasts) => {
    setReachable(false);
    const back = jest.spyOn(RouteNavigator, 'back').mockResolvedValue();
    // Reads still succeed so that the page can open with its places, with '/places/fetch' let
    // through by path whatever its method; any other request fails for want of a connection.
    const kit = setUpListPage((options) =>
      options.method === 'GET' || options.path.endsWith('/places/fetch')
        ? placesPages(0)(options)
        : { failure: new NetworkException(NO_INTERNET_CONNECTION) },
    );
    const file = { path: '/tmp/a.png', name: 'a.png', mimeType: 'image/png' } as never;
    // Gets the cover case past the picker and the crop, so that the lost connection is what stops
    // it.
    kit.images.pick = file;
    kit.images.crop = file;
    const list = listOf();
    const controller = kit.open(payloadWith(list));
    // The method name comes from the table, where 'as const' keeps it a literal; as a plain string
    // it would not type-check here.
    const done = controller[action]();
    await flush();
    await jest.advanceTimersByTimeAsync(300);
    await done;
    // The cover case announces its start before it fails, so its connection error comes second.
    expect(kit.toasts).toEqual(toasts);
    expect(back).not.toHaveBeenCalled();
    // Whatever the action, the list must end as it began: still private and with its old cover.
    expect(controller.userList?.isListPrivate).toBe(true);
    expect(controller.userList?.coverPhoto).toBe(list.coverPhoto);
    back.mockRestore();
  });
});
