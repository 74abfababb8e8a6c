/*
 * Runs the phone push adapter against a mocked OneSignal module and checks both directions: the
 * arguments passed to the SDK, and the way its answers and events are translated. Event tests
 * first register a listener through the adapter, then fetch the callback the mock received and
 * call it as the SDK would. The mocks are shared by the whole file, so their recorded calls are
 * cleared after each test.
 */
import { Linking } from 'react-native';

import { pushSdk } from '@/core/services/push/push_sdk';

// The phone twin over OneSignal's module, replaced at its boundary: what the twin hands the SDK
// and how it reads what the SDK answers.
jest.mock('react-native-onesignal', () => ({
  __esModule: true,
  OSNotificationPermission: {
    NotDetermined: 0,
    Denied: 1,
    Authorized: 2,
    Provisional: 3,
    Ephemeral: 4,
  },
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    setConsentRequired: jest.fn(),
    setConsentGiven: jest.fn(),
    User: { addEmail: jest.fn(), setLanguage: jest.fn() },
    Notifications: {
      permissionNative: jest.fn(),
      requestPermission: jest.fn(),
      addEventListener: jest.fn(),
    },
  },
}));

/**
 * This is the same mock object the adapter gets when it first requires the module, so calls made
 * by the adapter can be checked here.
 */
const { OneSignal } =
  jest.requireMock<typeof import('react-native-onesignal')>('react-native-onesignal');
const notifications = OneSignal.Notifications as jest.Mocked<typeof OneSignal.Notifications>;

// Clearing the calls keeps the listener lookup below from finding a callback of an earlier test.
// It does not undo values set with mockResolvedValue, so each test sets the answers it depends on.
afterEach(() => jest.clearAllMocks());

/** The listener the twin registered for an SDK event. */
function registered(name: string): (event: unknown) => void {
  // Takes the first registration for the event, which is the current test's own because earlier
  // calls have been cleared.
  const call = notifications.addEventListener.mock.calls.find(([event]) => event === name);
  if (!call) throw new Error(`no ${name} listener`);
  return call[1] as (event: unknown) => void;
}

describe('the phone push SDK', () => {
  // The states follow the mocked enum: 0 and 1 count as not granted, while 2, 3 and 4 count as
  // granted, so limited permissions also turn notifications on.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, true],
  ])('reads the native permission state %s as granted: %s', async (state, granted) => {
    notifications.permissionNative.mockResolvedValue(state);
    await expect(pushSdk.hasPermission()).resolves.toBe(granted);
  });

  it('asks with the settings fallback and answers what the SDK answered', async () => {
    notifications.requestPermission.mockResolvedValue(false);
    await expect(pushSdk.requestPermission(true)).resolves.toBe(false);
    expect(notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  // The order of calls carries no meaning here; each expectation looks at its own mock and its
  // exact argument.
  it('hands the app id, the user, the language and the consent on as they are', async () => {
    pushSdk.initialize('app-id');
    await pushSdk.login('user-7');
    pushSdk.addEmail('a@example.com');
    pushSdk.setLanguage('ar');
    await pushSdk.setConsentRequired(true);
    await pushSdk.setConsentGiven(false);
    await pushSdk.logout();
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.login).toHaveBeenCalledWith('user-7');
    expect(OneSignal.User.addEmail).toHaveBeenCalledWith('a@example.com');
    expect(OneSignal.User.setLanguage).toHaveBeenCalledWith('ar');
    expect(OneSignal.setConsentRequired).toHaveBeenCalledWith(true);
    expect(OneSignal.setConsentGiven).toHaveBeenCalledWith(false);
    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
  });

  // The adapter must not turn a failure into false, because the caller could then not tell it from
  // a refused permission.
  it('lets an SDK failure reach the caller, which decides what it means', async () => {
    notifications.permissionNative.mockRejectedValue(new Error('no native module'));
    await expect(pushSdk.hasPermission()).rejects.toThrow('no native module');
  });

  it('opens the app’s own settings page for notifications', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await pushSdk.openNotificationSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the raw SDK notification and the event expected from it. Missing fields
  // must arrive as null and not undefined, and additional data that is a plain string such as
  // 'text' is dropped to null.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a full notification',
      { notificationId: 'n1', title: 'Hi', body: 'There', additionalData: { route: 'home' } },
      { notificationId: 'n1', title: 'Hi', body: 'There', additionalData: { route: 'home' } },
    ],
    [
      'one without title, body or data',
      { notificationId: 'n2' },
      { notificationId: 'n2', title: null, body: null, additionalData: null },
    ],
    [
      'one whose data is not an object',
      { notificationId: 'n3', title: 'T', body: 'B', additionalData: 'text' },
      { notificationId: 'n3', title: 'T', body: 'B', additionalData: null },
    ],
  ])('reads a tapped notification: %s', (_name, notification, expected) => {
    const tapped = jest.fn();
    pushSdk.addClickListener(tapped);
    registered('click')({ notification });
    expect(tapped).toHaveBeenCalledWith(expected);
  });

  it('a notification shown while open: read, and its default display stopped or let through', () => {
    const display = jest.fn();
    const preventDefault = jest.fn();
    const notification = { notificationId: 'n1', title: 'Hi', body: null, display };
    // The listener uses both controls it is given, so the counts below show that each one reaches
    // the SDK's event or notification exactly once.
    const seen = jest.fn((event) => {
      event.preventDefault();
      event.display();
    });
    pushSdk.addForegroundWillDisplayListener(seen);
    registered('foregroundWillDisplay')({ getNotification: () => notification, preventDefault });
    expect(seen.mock.calls[0]?.[0].notification).toEqual({
      notificationId: 'n1',
      title: 'Hi',
      body: null,
      additionalData: null,
    });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledTimes(1);
  });
});
