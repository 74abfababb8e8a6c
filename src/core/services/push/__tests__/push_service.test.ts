/*
 * Tests the push service with a fake SDK that writes its calls as short strings into one log, so a
 * test can check what was sent and in which order. The setup helper builds a service with a chosen
 * user and application id, and the test then sets the fake's permission or answer before calling
 * the service. Events are simulated by calling the listeners the fake has kept.
 */
import type { ForegroundDisplay, PushSdk } from '@/core/services/push/push_sdk_port';
import type { PushNotificationEvent } from '@/core/services/push/remote_notifications_service';
import {
  type PushUser,
  RemoteNotificationsServiceImpl,
} from '@/core/services/push/remote_notifications_service_impl';

/**
 * Stands in for the phone SDK by default, with an application id needed and permission refused.
 * Permission checks and listener registration are not logged, so an empty log does not rule them
 * out.
 */
class FakePushSdk implements PushSdk {
  needsAppId = true;
  permission = false;
  requestAnswer = false;
  readonly log: string[] = [];
  foreground: ((event: ForegroundDisplay) => void) | null = null;
  click: ((notification: PushNotificationEvent) => void) | null = null;

  initialize(appId: string) {
    this.log.push(`initialize:${appId}`);
  }
  async hasPermission() {
    return this.permission;
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.log.push(`request:${fallbackToSettings}`);
    // The answer also becomes the current permission, so the init that follows a request reads the
    // same state the user just chose.
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async login(id: string) {
    this.log.push(`login:${id}`);
  }
  async logout() {
    this.log.push('logout');
  }
  addEmail(email: string) {
    this.log.push(`email:${email}`);
  }
  setLanguage(language: string) {
    this.log.push(`language:${language}`);
  }
  async setConsentRequired(required: boolean) {
    this.log.push(`consentRequired:${required}`);
  }
  async setConsentGiven(given: boolean) {
    this.log.push(`consentGiven:${given}`);
  }
  async openNotificationSettings() {
    this.log.push('settings');
  }
  addForegroundWillDisplayListener(listener: (event: ForegroundDisplay) => void) {
    this.foreground = listener;
  }
  addClickListener(listener: (notification: PushNotificationEvent) => void) {
    this.click = listener;
  }
}

const APP_ID = '5f0c8a1e-2b3d-4c5e-8f9a-0b1c2d3e4f50';
const notification = (id: string): PushNotificationEvent => ({
  notificationId: id,
  title: 'Hi',
  body: null,
  additionalData: { data: '{}' },
});

/**
 * Passing undefined as the user selects the default one, while null means nobody is signed in.
 * That lets a test change only the application id with `setUp(undefined, '')`.
 */
function setUp(
  user: PushUser | null = { id: 'user_1', email: 'layla@example.test', language: 'ar' },
  appId = APP_ID,
) {
  const sdk = new FakePushSdk();
  const service = new RemoteNotificationsServiceImpl({ sdk, appId, currentUser: () => user });
  return { sdk, service };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives work the service started
 * without awaiting time to finish against the fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push notifications', () => {
  it('when the OS permission is granted, logs the user in by id and sends language and e-mail', async () => {
    const { sdk, service } = setUp();
    sdk.permission = true;

    await service.init();

    expect(service.isAppNotificationsEnabled.value).toBe(true);
    // The SDK is initialised once before the permission check and once after it is found granted;
    // the user's data follows only after the login.
    expect(sdk.log).toEqual([
      `initialize:${APP_ID}`,
      `initialize:${APP_ID}`,
      'login:user_1',
      'language:ar',
      'email:layla@example.test',
    ]);
  });

  it('sends "en" for a user without a language, and no e-mail for a user without one', async () => {
    const { sdk, service } = setUp({ id: 'user_2', email: null, language: null });
    sdk.permission = true;
    await service.init();
    // The initialise entries are filtered out so that the test is only about what is sent for the
    // user.
    expect(sdk.log.filter((entry) => !entry.startsWith('initialize'))).toEqual([
      'login:user_2',
      'language:en',
    ]);
  });

  it('when the permission is denied, leaves the flag off and attaches nothing; the setters do nothing', async () => {
    const { sdk, service } = setUp();

    await service.init();
    service.handleSetEmail();
    service.handleSetLanguage();

    expect(service.isAppNotificationsEnabled.value).toBe(false);
    // One initialise entry remains because the SDK is set up before the permission is read. The
    // two setters add nothing, as the flag is off.
    expect(sdk.log).toEqual([`initialize:${APP_ID}`]);
  });

  it('does not log in without a signed-in user', async () => {
    const { sdk, service } = setUp(null);
    sdk.permission = true;
    await service.init();
    expect(sdk.log.some((entry) => entry.startsWith('login'))).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a permission request answered %s returns %s, asks with the settings fallback and then runs init',
    async (answer, expected) => {
      const { sdk, service } = setUp();
      sdk.requestAnswer = answer;

      await expect(service.requestAppNotifcationsPermission()).resolves.toBe(expected);
      // The request returns before its follow-up init has finished, so the login can be checked
      // only after this wait.
      await settle();

      expect(sdk.log).toContain('request:true');
      // With the answer true the init reaches the login; with false it stops at the permission
      // check.
      expect(sdk.log.includes('login:user_1')).toBe(answer);
    },
  );

  it('shows a foreground notification once, by itself, after publishing it', () => {
    const { sdk, service } = setUp();
    service.setupForegroundNotificationsListener();
    const order: string[] = [];
    const event = notification('n1');

    sdk.foreground?.({
      notification: event,
      preventDefault: () => order.push('preventDefault'),
      // The entry is built from the published value at the moment of display, so 'display:n1'
      // proves that the event was set before it was shown.
      display: () =>
        order.push(`display:${service.foregroundNotificationEvent.value?.notificationId}`),
    });

    expect(order).toEqual(['preventDefault', 'display:n1']);
    expect(service.clickedNotificationEvent.value).toBeNull();
  });

  it('publishes a tapped notification', () => {
    const { sdk, service } = setUp();
    service.setupNotificationsListener();
    const event = notification('n2');
    sdk.click?.(event);
    // Compares by identity: the service publishes the event object it received, not a copy.
    expect(service.clickedNotificationEvent.value).toBe(event);
  });

  it('records consent as required and then given', async () => {
    const { sdk, service } = setUp();
    await service.askForConsent();
    await service.updateConsent();
    expect(sdk.log.filter((entry) => entry.startsWith('consent'))).toEqual([
      'consentRequired:true',
      'consentGiven:true',
    ]);
  });

  describe('without a push application id', () => {
    it('on phones turns push off: nothing is initialised, asked or attached', async () => {
      const { sdk, service } = setUp(undefined, '');
      // Permission and answer are both set to granted, so the missing id is the only thing that
      // can keep push off here.
      sdk.permission = true;
      sdk.requestAnswer = true;

      await service.init();
      await expect(service.requestAppNotifcationsPermission()).resolves.toBe(false);
      await service.handleLogin();
      await service.handleLogout();
      await service.askForConsent();

      expect(service.isAppNotificationsEnabled.value).toBe(false);
      expect(sdk.log).toEqual([]);
    });

    it('in the browser still follows the browser permission, and attaches nothing', async () => {
      const { sdk, service } = setUp(undefined, '');
      // With no id needed, the permission is still read and the flag turns on, yet the missing id
      // keeps initialise, login, language and e-mail from being sent.
      sdk.needsAppId = false;
      sdk.permission = true;

      await service.init();

      expect(service.isAppNotificationsEnabled.value).toBe(true);
      expect(sdk.log).toEqual([]);
    });
  });
});
