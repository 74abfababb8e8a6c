import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './secure_store_port';

/*
 * Phones: the iOS keychain / Android keystore-backed storage. AFTER_FIRST_UNLOCK, because a
 * push notification can cold-start the app while the device is locked, and the session
 * restore must still read the tokens then. The default (WHEN_UNLOCKED) would read nothing
 * and the user would find themselves signed out.
 *
 * The iOS keychain survives an uninstall; the preference store clears these entries on the
 * first run after a fresh install (see its install marker).
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

class KeychainSecureStore implements SecureStorePort {
  readonly isHardwareBacked = true;

  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, OPTIONS);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, OPTIONS);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, OPTIONS);
  }
}

export const secureStore: SecureStorePort = new KeychainSecureStore();
