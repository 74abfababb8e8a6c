/*
 * Typed access to the device's key-value preferences: texts, integers and booleans under
 * the keys of `PreferenceKeys` (core/values/app_values). Records live in boxes instead.
 *
 * A missing text reads as "" and a missing integer as 0, so callers test "missing" by those.
 * A value stored as another type under the key makes `getString` and `getInt` fail (the
 * caller receives the error); only `getBool` turns a failed read into null, which callers
 * take as false.
 */
export abstract class PreferenceService {
  abstract getString(key: string): Promise<string>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract getInt(key: string): Promise<number>;
  abstract setInt(key: string, value: number): Promise<void>;
  abstract getBool(key: string): Promise<boolean | null>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  /** Removes each key in list order; an empty list touches nothing. */
  abstract deleteSelectedKeys(keys: readonly string[]): Promise<void>;
}

/** A value of another type (or an unreadable value) under a preference key. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
