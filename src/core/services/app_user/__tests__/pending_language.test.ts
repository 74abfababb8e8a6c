/*
 * Checks that a language chosen in the settings reaches the account, and that it stays stored
 * under one preference key until it does. The fixture runs PendingLanguage over a fake session
 * whose profile update records its calls and answers as the test decides. A send goes out directly
 * through send, or later from the stored key, when the connection returns or a registered session
 * starts, provided that start was called before. Tests that call start also call stop at the end.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { PendingLanguage } from '@/core/services/app_user/pending_language';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import { PreferenceKeys } from '@/core/values/app_values';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';

const KEY = PreferenceKeys.pendingLanguage;
/**
 * Uses user, which is declared below; that works because taken is not called until the module has
 * loaded.
 */
const taken = () =>
  new LoginApiResponse({ authToken: 'A1', authTokenExpiry: 'x', userData: user('registered') });
const user = (role: string) => new UserInfo({ id: 'u1', roles: [new RolesUserInfo({ id: role })] });

/** A session whose profile updates answer as the test says: taken, refused (null) or thrown. */
function setUp(options: { role?: string | null; online?: boolean } = {}) {
  // A role of null leaves the session without a user, while an omitted role means a registered
  // one.
  const preferences = new MemoryPreferences();
  const session = new FakeSession('A1', 'R1');
  if (options.role !== null) session.user.set(user(options.role ?? 'registered'));
  const sent: [unknown, boolean][] = [];
  let answer: 'taken' | 'refused' | 'thrown' = 'taken';
  // Replaces the method on this session only. The default of true records a call that leaves the
  // toast flag out as one that shows the toast.
  (session as AppUserService).updateUserProfile = async (changes, showError = true) => {
    sent.push([changes, showError]);
    if (answer === 'thrown') throw new Error('offline');
    return answer === 'taken' ? taken() : null;
  };
  const isConnected = new ObservableValue(options.online ?? true);
  const connection = { isConnected, hasInternetConnection: async () => isConnected.value };
  const pending = new PendingLanguage({ preferences, session, connection: () => connection });
  const settle = async () => {
    // Twenty microtask turns are enough for the short promise chains here, and no timer is
    // involved.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return {
    preferences,
    session,
    sent,
    pending,
    isConnected,
    settle,
    // A setter is needed because the update reads the closure's variable; a plain property would
    // only copy its value.
    answer: (next: typeof answer) => (answer = next),
  };
}

describe('a language chosen in the settings', () => {
  it.each<[string, 'taken' | 'refused' | 'thrown', string | undefined]>([
    ['taken by the account: nothing stays pending', 'taken', undefined],
    ['refused (offline, the toast shown): it stays pending', 'refused', 'ar'],
  ])('%s', async (_what, answer, kept) => {
    const t = setUp();
    t.answer(answer);
    await t.pending.send('ar');
    expect(t.sent).toEqual([[{ language: 'ar' }, true]]);
    expect(t.preferences.values.get(KEY)).toBe(kept);
  });

  it.each<[string, string | null]>([
    ['a guest', 'guest'],
    ['no session', null],
  ])('of %s is neither sent nor kept', async (_what, role) => {
    const t = setUp({ role });
    await t.pending.send('ar');
    expect(t.sent).toEqual([]);
    expect(t.preferences.values.has(KEY)).toBe(false);
  });

  it('made offline reaches the account once the connection returns, once, without a toast', async () => {
    const t = setUp({ online: false });
    t.pending.start();
    t.answer('refused');
    // The refusal leaves 'ar' stored. The answer is switched before the connection returns, since
    // the return itself triggers the second send.
    await t.pending.send('ar');
    t.answer('taken');
    t.isConnected.set(true);
    await t.settle();
    expect(t.sent).toEqual([
      [{ language: 'ar' }, true],
      [{ language: 'ar' }, false],
    ]);
    expect(t.preferences.values.has(KEY)).toBe(false);
    // Nothing pending: later returns send nothing.
    t.isConnected.set(false);
    t.isConnected.set(true);
    await t.settle();
    expect(t.sent).toHaveLength(2);
    t.pending.stop();
  });

  it('kept from an earlier run is sent when a registered session starts, and again on a later return after a failure', async () => {
    const t = setUp({ role: null });
    t.preferences.values.set(KEY, 'en');
    t.answer('thrown');
    t.pending.start();
    // The user appears only after start, so this change, and not the start itself, is what sends
    // the stored 'en'.
    t.session.user.set(user('registered'));
    await t.settle();
    expect(t.sent).toEqual([[{ language: 'en' }, false]]);
    expect(t.preferences.values.get(KEY)).toBe('en');
    t.answer('taken');
    // The connection was on already, so it has to drop first for the next value to count as a
    // return.
    t.isConnected.set(false);
    t.isConnected.set(true);
    await t.settle();
    expect(t.sent).toHaveLength(2);
    expect(t.preferences.values.has(KEY)).toBe(false);
    t.pending.stop();
  });

  it('chosen again while the first is on its way: the later one is sent after it and stays the last word', async () => {
    const t = setUp();
    let release: () => void = () => {};
    // Holds the first update open, so the second choice is made while the first is still on its
    // way. Sent side by side, the two could arrive in either order and leave 'ar' on the account.
    const first = new Promise<void>((resolve) => (release = resolve));
    const updates: unknown[] = [];
    (t.session as AppUserService).updateUserProfile = async (changes) => {
      updates.push(changes);
      if (updates.length === 1) await first;
      return taken();
    };
    const sending = t.pending.send('ar');
    await t.settle();
    const again = t.pending.send('en');
    release();
    await Promise.all([sending, again]);
    expect(updates).toEqual([{ language: 'ar' }, { language: 'en' }]);
    expect(t.preferences.values.has(KEY)).toBe(false);
  });
});
