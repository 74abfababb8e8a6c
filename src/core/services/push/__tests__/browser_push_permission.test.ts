/*
 * Checks the browser push adapter against a fake Notification API placed on the global object.
 * Each test installs the state it needs, and the cleanup removes it so that the next one starts
 * without the API.
 */
import { pushSdk } from '@/core/services/push/push_sdk.web';

type Permission = 'default' | 'granted' | 'denied';

function installNotification(permission: Permission, answer: Permission = permission) {
  const api = {
    permission,
    requestPermission: jest.fn(async () => {
      // A real browser changes its permission once the user has answered, so the fake does the
      // same.
      api.permission = answer;
      return answer;
    }),
  };
  // The property must be configurable, or the delete in the cleanup and a second install within
  // one test would throw.
  Object.defineProperty(globalThis, 'Notification', {
    value: api,
    configurable: true,
    writable: true,
  });
  return api;
}

describe('the browser push adapter', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('needs no push application id and reports the browser permission', async () => {
    expect(pushSdk.needsAppId).toBe(false);
    installNotification('granted');
    await expect(pushSdk.hasPermission()).resolves.toBe(true);
    installNotification('denied');
    await expect(pushSdk.hasPermission()).resolves.toBe(false);
  });

  it('asks the browser only while it has not been answered', async () => {
    const fresh = installNotification('default', 'granted');
    await expect(pushSdk.requestPermission(true)).resolves.toBe(true);
    expect(fresh.requestPermission).toHaveBeenCalledTimes(1);

    // A permission already denied must be answered from the stored state, with no new prompt.
    const refused = installNotification('denied');
    await expect(pushSdk.requestPermission(true)).resolves.toBe(false);
    expect(refused.requestPermission).not.toHaveBeenCalled();
  });

  it('reports no permission where the browser has no Notification API', async () => {
    await expect(pushSdk.hasPermission()).resolves.toBe(false);
    await expect(pushSdk.requestPermission(true)).resolves.toBe(false);
  });
});
