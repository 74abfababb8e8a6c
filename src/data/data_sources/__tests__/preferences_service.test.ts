/*
 * Checks how the preferences service stores typed values and splits them between two places: token
 * keys go to the secure store, the other keys to AsyncStorage. Every test starts with an emptied
 * AsyncStorage and a new fake secure store, which to the service looks like a fresh install. That
 * state matters, because the first use of a secret on a fresh install wipes old keychain entries.
 * The tests therefore look into both stores directly as well as reading through the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppValues, PreferenceKeys } from '@/core/values/app_values';
import { PreferenceTypeError } from '@/data/data_sources/preference_service';
import { PreferencesServiceImpl } from '@/data/data_sources/preferences_service_impl';
import type { SecureStorePort } from '@/data/data_sources/secure_store_port';

class FakeSecureStore implements SecureStorePort {
  readonly isHardwareBacked = true;
  readonly items = new Map<string, string>();
  /**
   * Records keys in call order, which the item map cannot show once they are removed.
   */
  readonly deleted: string[] = [];
  getItem = jest.fn(async (key: string) => this.items.get(key) ?? null);
  setItem = jest.fn(async (key: string, value: string) => {
    this.items.set(key, value);
  });
  deleteItem = jest.fn(async (key: string) => {
    this.deleted.push(key);
    this.items.delete(key);
  });
}

async function plainKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

describe('PreferencesServiceImpl', () => {
  let secure: FakeSecureStore;
  let prefs: PreferencesServiceImpl;

  beforeEach(async () => {
    // The plain store is shared by the whole file, so leftovers of one test would otherwise be
    // visible to the next.
    await AsyncStorage.clear();
    secure = new FakeSecureStore();
    prefs = new PreferencesServiceImpl(secure);
  });

  it('reads missing values as "", 0 and false', async () => {
    expect(await prefs.getString('neverWritten')).toBe('');
    expect(await prefs.getInt(PreferenceKeys.showMasterSearchTip)).toBe(0);
    expect(await prefs.getBool(PreferenceKeys.menuFoodAlert)).toBe(false);
  });

  it('round-trips each type', async () => {
    // The colon is part of the text and must survive the round trip.
    await prefs.setString(PreferenceKeys.emailOtpId, 'abc:def');
    await prefs.setInt(PreferenceKeys.showMasterSearchTip, -1);
    await prefs.setBool(PreferenceKeys.requestAppStoreReview, true);
    expect(await prefs.getString(PreferenceKeys.emailOtpId)).toBe('abc:def');
    expect(await prefs.getInt(PreferenceKeys.showMasterSearchTip)).toBe(-1);
    expect(await prefs.getBool(PreferenceKeys.requestAppStoreReview)).toBe(true);
  });

  it('gives none for a bool read over a text, and fails text and int reads of another type', async () => {
    await prefs.setString('k', 'true');
    await prefs.setBool('b', true);
    // Null marks a value of another type, while a key that was never written reads as false.
    expect(await prefs.getBool('k')).toBeNull();
    await expect(prefs.getInt('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(prefs.getString('b')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('fails a text read of a value it did not write itself', async () => {
    // Written past the service, so the value lacks the form the service gives its own texts.
    await AsyncStorage.setItem('legacy', 'plain text');
    await expect(prefs.getString('legacy')).rejects.toBeInstanceOf(PreferenceTypeError);
    expect(await prefs.getBool('legacy')).toBeNull();
  });

  it('keeps the three token keys in the secure store, never in the plain store', async () => {
    await prefs.setString(PreferenceKeys.authToken, 'tok');
    await prefs.setString(PreferenceKeys.refreshToken, 'ref');
    await prefs.setString(PreferenceKeys.authTokenExpiry, '2030-01-01');
    expect([...secure.items.keys()].sort()).toEqual(
      [
        PreferenceKeys.authToken,
        PreferenceKeys.authTokenExpiry,
        PreferenceKeys.refreshToken,
      ].sort(),
    );
    // Looks at the values under all plain keys, so a token copied to an unexpected key would be
    // found too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.some(([, value]) => value?.includes('tok') || value?.includes('ref'))).toBe(
      false,
    );
    expect(await prefs.getString(PreferenceKeys.authToken)).toBe('tok');
  });

  it('clears keychain leftovers of an earlier install once, before the first secret is read', async () => {
    // Planted before the service touches any secret, as a keychain that outlived the app's removal
    // would be.
    secure.items.set(PreferenceKeys.authToken, 's:old-install');
    expect(await prefs.getString(PreferenceKeys.authToken)).toBe('');

    await prefs.setString(PreferenceKeys.authToken, 'new');
    // The new instance shares both stores with the first. If the cleanup were remembered per
    // instance only, it would run again here and delete the token just written.
    const sameInstallLater = new PreferencesServiceImpl(secure);
    expect(await sameInstallLater.getString(PreferenceKeys.authToken)).toBe('new');
  });

  it('deletes exactly the ten logout keys, in order, and leaves the others', async () => {
    for (const key of AppValues.onLogoutToBeDeletedKeys) await prefs.setString(key, 'x');
    await prefs.setString(PreferenceKeys.emailOtpId, 'otp');
    await prefs.setBool(PreferenceKeys.requestAppStoreReview, true);
    await prefs.setInt(PreferenceKeys.notificationsPromptFromHomeScreen, 2);

    // Setting the tokens above may already have caused deletions through the first-use cleanup;
    // forgetting them leaves only those of the logout.
    secure.deleted.length = 0;
    await prefs.deleteSelectedKeys(AppValues.onLogoutToBeDeletedKeys);

    expect(AppValues.onLogoutToBeDeletedKeys).toHaveLength(10);
    // Only three of the ten keys live in the secure store, and they are deleted in this order.
    expect(secure.deleted).toEqual([
      PreferenceKeys.authToken,
      PreferenceKeys.refreshToken,
      PreferenceKeys.authTokenExpiry,
    ]);
    expect(secure.items.size).toBe(0);
    for (const key of AppValues.onLogoutToBeDeletedKeys)
      expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await prefs.getString(PreferenceKeys.emailOtpId)).toBe('otp');
    expect(await prefs.getBool(PreferenceKeys.requestAppStoreReview)).toBe(true);
    expect(await prefs.getInt(PreferenceKeys.notificationsPromptFromHomeScreen)).toBe(2);
  });

  it('does not touch either store for an empty delete list', async () => {
    const removeSpy = jest.spyOn(AsyncStorage, 'removeItem');
    // If removeItem is already a mock, spyOn returns that mock with its earlier calls, which would
    // fail the check below.
    removeSpy.mockClear();
    await prefs.deleteSelectedKeys([]);
    expect(removeSpy).not.toHaveBeenCalled();
    // An empty list does not even start the first-use cleanup of the secure store.
    expect(secure.deleteItem).not.toHaveBeenCalled();
    removeSpy.mockRestore();
    // Nothing was written either, so the plain store is as empty as beforeEach left it.
    expect(await plainKeys()).toEqual([]);
  });
});
