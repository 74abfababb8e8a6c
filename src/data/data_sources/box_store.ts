import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/core/helpers/logger';
import {
  base64ToBytes,
  bytesToBase64,
  decodeFrame,
  decodeValue,
  encodeFrame,
  encodeValue,
  plainValue,
  type AdapterLookup,
  type TypeAdapter,
} from './box_codec';

/*
 * The typed box store: named boxes, one record per key, each box kept as one storage entry
 * ("box.<name>", the frame of box_codec.ts). Records are written and read only through the
 * type adapters registered at start-up. A box opens on its first use; concurrent first uses
 * share one opening.
 *
 * Damage never stops the app: a box whose frame cannot be read starts empty, and a record
 * that cannot be read (truncated, of another kind, from an older format) is dropped from its
 * box with a warning and reads as absent, exactly as if it had never been stored.
 */

const log = createLogger('BoxStore');

const STORAGE_PREFIX = 'box.';

/** The part of the platform key-value store that boxes use. */
export interface BoxStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Tells whether a decoded record is of the box's record type. */
export type BoxAccepts<T> = (value: unknown) => value is T;

export const acceptsText: BoxAccepts<string> = (value): value is string =>
  typeof value === 'string';

export function acceptsInstanceOf<T>(type: abstract new (...args: never[]) => T): BoxAccepts<T> {
  return (value): value is T => value instanceof type;
}

export class BoxRegistrationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxRegistrationError';
  }
}

export class Box<T> {
  /** Serialises writes so the storage entry always ends as the last change made. */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, Uint8Array>,
    private readonly store: BoxStore,
    private readonly accepts: BoxAccepts<T> | undefined,
  ) {}

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** The record under `key`, or null when absent or unreadable (an unreadable one is dropped). */
  get(key: string): T | null {
    const bytes = this.entries.get(key);
    if (bytes === undefined) return null;
    try {
      const value = plainValue(decodeValue(bytes, this.store));
      if (value === null) return null;
      if (this.accepts && !this.accepts(value)) throw new Error('stored record is of another type');
      return value as T;
    } catch (error) {
      log.w(`box "${this.name}": dropping the unreadable record under "${key}"`, error);
      this.entries.delete(key);
      this.persist().catch((persistError: unknown) =>
        log.w(`box "${this.name}": could not drop the record`, persistError),
      );
      return null;
    }
  }

  /** Stores `value` under `key`. A value without an adapter fails here and leaves the box as it was. */
  async put(key: string, value: T): Promise<void> {
    const bytes = encodeValue(value, this.store);
    this.entries.set(key, bytes);
    await this.persist();
  }

  async delete(key: string): Promise<void> {
    if (!this.entries.delete(key)) return;
    await this.persist();
  }

  /** Empties the box. */
  async clear(): Promise<void> {
    this.entries.clear();
    await this.persist();
  }

  /** Settles once every write started so far has reached the storage (or failed). */
  whenWritten(): Promise<void> {
    return this.writing.catch(() => undefined);
  }

  private persist(): Promise<void> {
    const storageKey = STORAGE_PREFIX + this.name;
    const text = this.entries.size === 0 ? null : bytesToBase64(encodeFrame(this.entries));
    const storage = this.store.storage;
    const next = this.writing
      .catch(() => undefined)
      .then(() =>
        text === null ? storage.removeItem(storageKey) : storage.setItem(storageKey, text),
      );
    this.writing = next;
    return next;
  }
}

export class BoxStore implements AdapterLookup {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byType = new Map<unknown, TypeAdapter<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private initialised = false;

  constructor(public storage: BoxStorage = AsyncStorage) {}

  /** Prepares the store; nothing is read until a box is opened. */
  async init(): Promise<void> {
    this.initialised = true;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Registers `adapter` under its type id, and for `recordType` when given (enumerations have no
   * class, their fields name the type id). Each id and each class is accepted once.
   */
  registerAdapter<T>(
    adapter: TypeAdapter<T>,
    recordType?: abstract new (...args: never[]) => T,
  ): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new BoxRegistrationError(`type id ${adapter.typeId} is not a byte`);
    }
    if (this.byId.has(adapter.typeId))
      throw new BoxRegistrationError(`type id ${adapter.typeId} is already registered`);
    if (recordType && this.byType.has(recordType)) {
      throw new BoxRegistrationError(`${recordType.name} already has an adapter`);
    }
    this.byId.set(adapter.typeId, adapter as TypeAdapter<unknown>);
    if (recordType) this.byType.set(recordType, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  get registeredTypeIds(): number[] {
    return [...this.byId.keys()];
  }

  adapterById(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  adapterForValue(value: object): TypeAdapter<unknown> | undefined {
    let proto: unknown = Object.getPrototypeOf(value);
    while (proto && proto !== Object.prototype) {
      const adapter = this.byType.get((proto as { constructor: unknown }).constructor);
      if (adapter) return adapter;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  /**
   * The box `name`, opened on first use. `accepts` checks each record read from it, so a record
   * of another type reads as absent. A failed opening (the storage itself failing) is not kept:
   * the next use tries again.
   */
  openBox<T>(name: string, accepts?: BoxAccepts<T>): Promise<Box<T>> {
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name, accepts as BoxAccepts<unknown> | undefined);
      this.opening.set(name, pending);
      pending.catch(() => {
        if (this.opening.get(name) === pending) this.opening.delete(name);
      });
    }
    return pending as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.opening.has(name);
  }

  private async load(
    name: string,
    accepts: BoxAccepts<unknown> | undefined,
  ): Promise<Box<unknown>> {
    const storageKey = STORAGE_PREFIX + name;
    const text = await this.storage.getItem(storageKey);
    let entries = new Map<string, Uint8Array>();
    if (text !== null) {
      try {
        entries = decodeFrame(base64ToBytes(text));
      } catch (error) {
        log.w(`box "${name}" is unreadable; it starts empty`, error);
        await this.storage.removeItem(storageKey).catch(() => undefined);
      }
    }
    return new Box<unknown>(name, entries, this, accepts);
  }

  /** Tests only: forgets the open boxes and the adapters. */
  resetForTests(storage?: BoxStorage): void {
    this.byId.clear();
    this.byType.clear();
    this.opening.clear();
    this.initialised = false;
    if (storage) this.storage = storage;
  }
}

export const boxStore = new BoxStore();
