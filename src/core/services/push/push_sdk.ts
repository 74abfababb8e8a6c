/*
 * Implements the push port for phones by passing calls to OneSignal and translating its
 * notifications into the app's own event shape. Every OneSignal call goes through one loader,
 * which requires the module on first use and keeps it for later calls. The imports from that
 * package are types only and vanish when compiled, so they do not load it early.
 */
import { Linking } from 'react-native';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OSNotification,
} from 'react-native-onesignal';

import type { PushNotificationEvent } from './remote_notifications_service';
import type { PushSdk } from './push_sdk_port';

/**
 * Missing titles and bodies become null, so the rest of the app has one empty value to test for.
 */
function toEvent(notification: OSNotification): PushNotificationEvent {
  // typeof null is also 'object', hence the separate truthiness check; a string or number as data
  // gives null.
  const data = notification.additionalData;
  return {
    notificationId: notification.notificationId,
    title: notification.title ?? null,
    body: notification.body ?? null,
    additionalData: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  };
}

type OneSignalModule = typeof import('react-native-onesignal');

/**
 * Stays null until the first successful load; if require throws, nothing is stored and the next
 * call tries again.
 */
let loaded: OneSignalModule | null = null;

/*
 * The SDK's module looks its native half up as soon as it is loaded; loading it on first use
 * keeps a build without that native half (and the tests) running, with push simply failing.
 */
function sdk(): OneSignalModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('react-native-onesignal') as OneSignalModule;
  return loaded;
}

/* Phones: OneSignal 5. Its calls are fire-and-forget on the native side; ours stay async. */
export const pushSdk: PushSdk = {
  needsAppId: true,
  initialize: (appId) => sdk().OneSignal.initialize(appId),
  hasPermission: async () => {
    const { OneSignal, OSNotificationPermission } = sdk();
    const state = await OneSignal.Notifications.permissionNative();
    return (
      state === OSNotificationPermission.Authorized ||
      state === OSNotificationPermission.Provisional ||
      state === OSNotificationPermission.Ephemeral
    );
  },
  requestPermission: (fallbackToSettings) =>
    sdk().OneSignal.Notifications.requestPermission(fallbackToSettings),
  // The async arrow turns a throw, such as a failed module load, into a rejected promise. Calls
  // without it, like initialize and addEmail, throw straight at the caller.
  login: async (externalId) => sdk().OneSignal.login(externalId),
  logout: async () => sdk().OneSignal.logout(),
  addEmail: (email) => sdk().OneSignal.User.addEmail(email),
  setLanguage: (language) => sdk().OneSignal.User.setLanguage(language),
  setConsentRequired: async (required) => sdk().OneSignal.setConsentRequired(required),
  setConsentGiven: async (given) => sdk().OneSignal.setConsentGiven(given),
  openNotificationSettings: () => Linking.openSettings(),
  addForegroundWillDisplayListener: (listener) =>
    sdk().OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // The notification is kept so that a later display call acts on the same object whose
        // fields were passed on.
        const notification = event.getNotification();
        listener({
          notification: toEvent(notification),
          preventDefault: () => event.preventDefault(),
          display: () => notification.display(),
        });
      },
    ),
  addClickListener: (listener) =>
    sdk().OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener(toEvent(event.notification)),
    ),
};
