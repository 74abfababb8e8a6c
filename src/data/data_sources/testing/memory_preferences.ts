/*
 * Keeps preferences in a map and follows the same contract as the stored version: a missing text
 * reads as "", a missing integer as 0, and a value of another type raises `PreferenceTypeError`.
 */
import { PreferenceService, PreferenceTypeError } from '@/data/data_sources/preference_service';

/* Preferences in memory for tests; `failing` makes every read and write fail. */
export class MemoryPreferences extends PreferenceService {
  /**
   * Holds raw values without type tags; a test can seed or inspect it directly, for instance
   * putting a number under a text key to provoke the type error.
   */
  readonly values = new Map<string, string | number | boolean>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('preferences unavailable');
  }

  async getString(key: string): Promise<string> {
    this.check();
    const value = this.values.get(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new PreferenceTypeError(key, 'text');
    return value;
  }
  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async getInt(key: string): Promise<number> {
    this.check();
    const value = this.values.get(key);
    if (value === undefined) return 0;
    if (typeof value !== 'number') throw new PreferenceTypeError(key, 'integer');
    return value;
  }
  async setInt(key: string, value: number): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    // Bypasses `check`, since a failed boolean read gives null instead of throwing.
    if (this.failing) return null;
    const value = this.values.get(key);
    // A missing key and a value of another type both give null, which callers take as false.
    return typeof value === 'boolean' ? value : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async deleteSelectedKeys(keys: readonly string[]): Promise<void> {
    this.check();
    for (const key of keys) this.values.delete(key);
  }
}
