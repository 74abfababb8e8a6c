import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorePort } from './secure_store_port';

/*
 * Browsers have no keychain. Secrets fall back to the browser's own storage (localStorage,
 * through AsyncStorage), readable by any script that runs on this origin: the web build is a
 * development and demonstration target, and its tokens have no more protection than the page.
 * Keys are kept apart from the plain preferences by a prefix so the two never collide.
 */
const PREFIX = 'secure.';

class BrowserSecureStore implements SecureStorePort {
  readonly isHardwareBacked = false;

  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(PREFIX + key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, value);
  }

  deleteItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFIX + key);
  }
}

export const secureStore: SecureStorePort = new BrowserSecureStore();
