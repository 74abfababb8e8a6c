import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECURE_PREFERENCE_KEYS } from '@/core/values/app_values';
import { PreferenceService, PreferenceTypeError } from './preference_service';
import { secureStore as platformSecureStore } from './secure_store';
import type { SecureStorePort } from './secure_store_port';

/*
 * Values are stored with a one-letter type tag ("s:", "i:", "b:") so a read can tell a text
 * from a number or a flag that happens to look alike, and a read of the wrong type fails
 * instead of guessing.
 *
 * The token keys are secrets: they go to the secure store (the keychain on phones) under the
 * same key names, so callers never know where a key lives. On the web the secure store falls
 * back to the browser's storage (see secure_store.web.ts).
 *
 * The iOS keychain outlives an uninstall, so a reinstalled app would silently resume the old
 * session. A marker in the plain store (which an uninstall does remove) tells a fresh install
 * apart: without it, the secure entries are cleared once before the first secret is touched.
 */
const INSTALL_MARKER_KEY = 'installMarker';

type Kind = 's' | 'i' | 'b';

const KIND_NAME: Record<Kind, string> = { s: 'text', i: 'integer', b: 'boolean' };

function encode(kind: Kind, value: string): string {
  return `${kind}:${value}`;
}

/** The stored body when the raw value carries `kind`; throws a type error otherwise. */
function decode(key: string, raw: string, kind: Kind): string {
  if (raw.length < 2 || raw[1] !== ':' || raw[0] !== kind)
    throw new PreferenceTypeError(key, KIND_NAME[kind]);
  return raw.slice(2);
}

export class PreferencesServiceImpl extends PreferenceService {
  private installCheck: Promise<void> | null = null;
  private readonly secureKeys: ReadonlySet<string>;

  constructor(
    private readonly secure: SecureStorePort = platformSecureStore,
    secureKeys: readonly string[] = SECURE_PREFERENCE_KEYS,
  ) {
    super();
    this.secureKeys = new Set(secureKeys);
  }

  async getString(key: string): Promise<string> {
    const raw = await this.readRaw(key);
    return raw === null ? '' : decode(key, raw, 's');
  }

  async setString(key: string, value: string): Promise<void> {
    await this.writeRaw(key, encode('s', value));
  }

  async getInt(key: string): Promise<number> {
    const raw = await this.readRaw(key);
    if (raw === null) return 0;
    const body = decode(key, raw, 'i');
    if (!/^-?\d+$/.test(body)) throw new PreferenceTypeError(key, KIND_NAME.i);
    return Number(body);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value))
      throw new RangeError(`preference "${key}": ${value} is not an integer`);
    await this.writeRaw(key, encode('i', String(Math.trunc(value))));
  }

  async getBool(key: string): Promise<boolean | null> {
    try {
      const raw = await this.readRaw(key);
      if (raw === null) return false;
      const body = decode(key, raw, 'b');
      if (body === 'true') return true;
      if (body === 'false') return false;
      return null;
    } catch {
      return null;
    }
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.writeRaw(key, encode('b', value ? 'true' : 'false'));
  }

  async deleteSelectedKeys(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    for (const key of keys) {
      if (this.secureKeys.has(key)) await this.secure.deleteItem(key);
      // Also the plain store for a secret key: no copy of a token may outlive a logout.
      await AsyncStorage.removeItem(key);
    }
  }

  private async readRaw(key: string): Promise<string | null> {
    if (!this.secureKeys.has(key)) return AsyncStorage.getItem(key);
    await this.ensureInstallChecked();
    return this.secure.getItem(key);
  }

  private async writeRaw(key: string, raw: string): Promise<void> {
    if (!this.secureKeys.has(key)) {
      await AsyncStorage.setItem(key, raw);
      return;
    }
    await this.ensureInstallChecked();
    await this.secure.setItem(key, raw);
  }

  /** Runs once per process; a failed check is tried again by the next secret access. */
  private ensureInstallChecked(): Promise<void> {
    if (!this.installCheck) {
      this.installCheck = this.clearSecretsOfPreviousInstall().catch((error: unknown) => {
        this.installCheck = null;
        throw error;
      });
    }
    return this.installCheck;
  }

  private async clearSecretsOfPreviousInstall(): Promise<void> {
    if ((await AsyncStorage.getItem(INSTALL_MARKER_KEY)) !== null) return;
    for (const key of this.secureKeys) await this.secure.deleteItem(key);
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
  }
}
