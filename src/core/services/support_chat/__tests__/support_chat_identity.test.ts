/*
 * Checks which support-chat calls identifySupportChatUser makes for a guest, a registered user and
 * the cases where it must stay silent. A fake port records initialisation and login in one ordered
 * log and user records in a separate list. Users are built from JSON through the real model, so
 * the tests also cover how its fields and roles are read on the way to the chat.
 */
import { UserInfo } from '@/data/models/user_info';
import { identifySupportChatUser } from '@/core/services/support_chat/support_chat_identity';
import type {
  SupportChat,
  SupportChatUserRecord,
} from '@/core/services/support_chat/support_chat_port';

const KEYS = { appId: 'ab12cd34', sdkKey: 'android_sdk-0123456789abcdef0123456789abcdef01234567' };

function port() {
  const log: string[] = [];
  const records: SupportChatUserRecord[] = [];
  // push returns the new length; void discards it so that the functions match the port's
  // Promise<void>.
  const fake: SupportChat = {
    initialize: async (key, appId) => void log.push(`init:${appId}`),
    loginUserWithUserId: async (id) => void log.push(`login:${id}`),
    updateUser: async (record) => void records.push(record),
  };
  return { fake, log, records };
}

function user(json: Record<string, unknown>): UserInfo {
  return UserInfo.fromJson(json);
}

describe('support-chat identity', () => {
  it('logs a guest in by id and sends no user record', async () => {
    const { fake, log, records } = port();
    // The version comes from a function that may answer directly, as here, or with a promise, as
    // in the next test.
    await identifySupportChatUser(
      user({ id: 'guest_1', roles: [{ id: 'GUEST' }] }),
      () => '1.0.0',
      fake,
      KEYS,
    );
    // One shared log proves the order: initialisation has to come before the login.
    expect(log).toEqual(['init:ab12cd34', 'login:guest_1']);
    expect(records).toEqual([]);
  });

  it('sends a registered user without createdAt with the signed-up time 0', async () => {
    const { fake, records } = port();
    await identifySupportChatUser(
      user({
        id: 'user_1',
        firstName: 'Layla',
        email: 'layla@example.test',
        language: 'ar',
        roles: [{ id: 'REGISTERED' }],
      }),
      async () => '2.3.1',
      fake,
      KEYS,
    );
    // objectContaining loosens the top level alone; customAttributes and companies must match in
    // full, including the null photo.
    expect(records).toEqual([
      expect.objectContaining({
        name: 'Layla',
        email: 'layla@example.test',
        languageOverride: 'ar',
        signedUpAt: 0,
        companies: [{ id: 'KorvelMobileAppUsers', name: 'KorvelMobileAppUsers' }],
        customAttributes: { appVersion: '2.3.1', photo: null },
      }),
    ]);
  });

  it('sends the creation time in whole seconds', async () => {
    const { fake, records } = port();
    await identifySupportChatUser(
      user({ id: 'user_2', createdAt: '2024-01-01T00:00:01.900Z', roles: [{ id: 'REGISTERED' }] }),
      () => '1.0.0',
      fake,
      KEYS,
    );
    // Midnight is 1704067200 and the time is 1.9 seconds later, so the fraction is cut to give
    // ...201; rounding would give ...202.
    expect(records[0]?.signedUpAt).toBe(1704067201);
  });

  it.each([
    ['no user', null, KEYS],
    ['a user without an id', user({ firstName: 'X' }), KEYS],
    ['no keys in the build', user({ id: 'user_3' }), { appId: '', sdkKey: '' }],
  ])('does nothing with %s', async (_case, signedIn, keys) => {
    const { fake, log } = port();
    await identifySupportChatUser(signedIn, () => '1.0.0', fake, keys);
    // Not even initialisation may run in these cases.
    expect(log).toEqual([]);
  });

  it('swallows a failing user update', async () => {
    const { fake } = port();
    // Replaces the update alone, so initialisation and login still succeed and the error comes
    // from the last step.
    fake.updateUser = async () => {
      throw new Error('platform error');
    };
    // The promise must resolve despite the error: a failed profile update may not disturb the code
    // that signs the user in.
    await expect(
      identifySupportChatUser(
        user({ id: 'user_4', roles: [{ id: 'REGISTERED' }] }),
        () => '1.0.0',
        fake,
        KEYS,
      ),
    ).resolves.toBeUndefined();
  });
});
