import type { PushSdk } from './push_sdk_port';

/*
 * Browsers: the web build receives no pushes. The permission is the browser's own
 * (Notification API), so the settings and the wall's warning record follow what the user
 * allowed; everything that would attach a user to a push service does nothing.
 */
function browserNotification(): typeof Notification | null {
  return typeof globalThis !== 'undefined' && 'Notification' in globalThis
    ? globalThis.Notification
    : null;
}

const nothing = async (): Promise<void> => {};

export const pushSdk: PushSdk = {
  needsAppId: false,
  initialize: () => {},
  hasPermission: async () => browserNotification()?.permission === 'granted',
  requestPermission: async () => {
    const api = browserNotification();
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  login: nothing,
  logout: nothing,
  addEmail: () => {},
  setLanguage: () => {},
  setConsentRequired: nothing,
  setConsentGiven: nothing,
  openNotificationSettings: nothing,
  addForegroundWillDisplayListener: () => {},
  addClickListener: () => {},
};
