/*
 * Exercises BoxStore over an in-memory storage, from opening a box through writing, reopening and
 * recovering from damaged data. A second store built over the same MemoryStorage plays the next
 * run of the app: the two stores share nothing but the stored strings, so what the second one
 * returns has been decoded from storage. Damaged content is planted straight into the storage map,
 * under the box name prefixed with "box.", before a store opens it. Logger output is captured for
 * the whole file, so a test can also check that a loss was reported. The last suite covers the
 * repository that opens its box lazily.
 */
import * as fc from 'fast-check';

import { KorvelAdapters } from '@/adapters';
import { LogLevel, Logger } from '@/core/helpers/logger';
import { CmsHighlight } from '@/data/models/cms/cms_highlight';
import { UserInfo } from '@/data/models/user_info';
import {
  base64ToBytes,
  bytesToBase64,
  decodeFrame,
  encodeFrame,
} from '@/data/data_sources/box_codec';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import {
  BoxStore,
  acceptsInstanceOf,
  acceptsText,
  type BoxStorage,
} from '@/data/data_sources/box_store';

class MemoryStorage implements BoxStorage {
  readonly items = new Map<string, string>();
  /**
   * Counts attempts, including one that then throws, so a test can tell a cached box from a second
   * read.
   */
  reads = 0;
  failNextRead = false;
  async getItem(key: string): Promise<string | null> {
    this.reads += 1;
    if (this.failNextRead) {
      // The flag is lowered before throwing, so exactly one read fails and a retry reaches the
      // stored value.
      this.failNextRead = false;
      throw new Error('disk busy');
    }
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

function newStore(storage: BoxStorage): BoxStore {
  const store = new BoxStore(storage);
  // Registration happens once per store here; repeating it on the same store throws, as the
  // adapter test below relies on.
  KorvelAdapters.registerAdapter(store);
  return store;
}

const warnings: string[] = [];

beforeAll(() => {
  // The level is overridden so that warnings reach the sink whatever level the environment would
  // otherwise use.
  Logger.setLevelOverride(LogLevel.warning);
  Logger.setSink((level, line) => {
    if (level === LogLevel.warning) warnings.push(line);
  });
});

afterAll(() => {
  Logger.setSink(null);
  Logger.setLevelOverride(null);
});

beforeEach(() => {
  // Emptied in place because the sink installed in beforeAll keeps pushing to this same array.
  warnings.length = 0;
});

describe('BoxStore', () => {
  it('opens a box once for concurrent first uses', async () => {
    const storage = new MemoryStorage();
    const store = newStore(storage);
    // Both calls start before either is awaited. A store that remembered only finished boxes would
    // read the storage twice here.
    const [a, b] = await Promise.all([store.openBox('userInfo'), store.openBox('userInfo')]);
    expect(a).toBe(b);
    expect(storage.reads).toBe(1);
  });

  it('keeps records across runs of the app', async () => {
    const storage = new MemoryStorage();
    const box = await newStore(storage).openBox<UserInfo>('userInfo', acceptsInstanceOf(UserInfo));
    await box.put(
      'userInfoKey',
      new UserInfo({ id: 'u1', firstName: 'Sam', dietsPopulated: true }),
    );

    // A fresh store has no open box to fall back on, so the fields below must have survived
    // encoding and decoding.
    const nextRun = await newStore(storage).openBox<UserInfo>(
      'userInfo',
      acceptsInstanceOf(UserInfo),
    );
    expect(nextRun.get('userInfoKey')).toMatchObject({
      id: 'u1',
      firstName: 'Sam',
      dietsPopulated: true,
    });
    expect(nextRun.get('otherKey')).toBeNull();
  });

  it('empties a box and its storage entry', async () => {
    const storage = new MemoryStorage();
    const box = await newStore(storage).openBox<string>('locale', acceptsText);
    await box.put('localeKey', 'ar');
    await box.clear();
    expect(box.get('localeKey')).toBeNull();
    // Clearing removes the entry itself; an empty frame left behind would make the size 1.
    expect(storage.items.size).toBe(0);
  });

  it('drops an unreadable record with a warning, keeps the other entries, and stays dropped', async () => {
    const storage = new MemoryStorage();
    const box = await newStore(storage).openBox<unknown>('mixed');
    await box.put('good', new CmsHighlight({ type: 'PLACE', id: 'p' }));
    await box.put('bad', new CmsHighlight({ type: 'PLACE', id: 'q' }));
    // Damage only the second entry: a record whose count byte promises more than is there.
    const entries = decodeFrame(base64ToBytes(storage.items.get('box.mixed')!));
    // The frame is encoded again around the damaged bytes, so it still decodes as a whole and the
    // failure stays inside the one record.
    entries.set('bad', Uint8Array.from([7, 21, 2, 0]));
    storage.items.set('box.mixed', bytesToBase64(encodeFrame(entries)));

    const reopened = await newStore(storage).openBox<unknown>('mixed');
    expect(reopened.get('bad')).toBeNull();
    expect(
      warnings.some((line) => line.includes('dropping the unreadable record under "bad"')),
    ).toBe(true);
    expect(reopened.get('good')).toBeInstanceOf(CmsHighlight);
    // Waits for the pending write, so that the third store does not load the entry as it was
    // before the drop.
    await reopened.whenWritten();
    const again = await newStore(storage).openBox<unknown>('mixed');
    expect(again.keys).toEqual(['good']);
  });

  it('reads a record of another type as absent', async () => {
    const storage = new MemoryStorage();
    const store = newStore(storage);
    const asText = await store.openBox<unknown>('userInfo');
    // This box was opened without a check, so it takes a text where the next store expects a
    // UserInfo.
    await asText.put('userInfoKey', 'not a user');
    const asUser = await newStore(storage).openBox<UserInfo>(
      'userInfo',
      acceptsInstanceOf(UserInfo),
    );
    expect(asUser.get('userInfoKey')).toBeNull();
  });

  it('starts an unreadable box empty instead of failing', async () => {
    const storage = new MemoryStorage();
    // The percent signs lie outside the base64 alphabet, so decoding fails before any frame is
    // looked at.
    storage.items.set('box.userInfo', 'this is %% not base64');
    const box = await newStore(storage).openBox('userInfo');
    expect(box.keys).toEqual([]);
    // The unreadable entry is already gone when openBox resolves, without waiting for a write.
    expect(storage.items.has('box.userInfo')).toBe(false);
  });

  it('tries again after the storage failed to open a box', async () => {
    const storage = new MemoryStorage();
    const store = newStore(storage);
    storage.failNextRead = true;
    // The failed open must not be remembered: if the rejected promise were kept, the second call
    // would reject with the same error.
    await expect(store.openBox('userInfo')).rejects.toThrow('disk busy');
    await expect(store.openBox('userInfo')).resolves.toBeDefined();
  });

  it('never lets random stored bytes escape opening or reading a box', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 200 }), fc.boolean(), async (bytes, framed) => {
        const storage = new MemoryStorage();
        // Framed bytes sit in a valid frame under the key that is read, so they reach the record
        // decoding; unframed bytes test the decoding of the frame itself. Random bytes alone would
        // seldom form a valid frame.
        const text = framed
          ? bytesToBase64(encodeFrame(new Map([['userInfoKey', bytes]])))
          : bytesToBase64(bytes);
        storage.items.set('box.userInfo', text);
        const box = await newStore(storage).openBox<UserInfo>(
          'userInfo',
          acceptsInstanceOf(UserInfo),
        );
        const value = box.get('userInfoKey');
        expect(value === null || value instanceof UserInfo).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('refuses a second adapter for one type id', () => {
    const store = newStore(new MemoryStorage());
    expect(() => KorvelAdapters.registerAdapter(store)).toThrow(/already registered/);
  });
});

describe('IBoxRepository', () => {
  it('opens its box on first use and keeps it', async () => {
    const storage = new MemoryStorage();
    const store = newStore(storage);
    // The spy still calls through to the real method, so the repository gets a working box while
    // the calls are counted.
    const openSpy = jest.spyOn(store, 'openBox');
    const repo = new IBoxRepository<string>('locale', acceptsText, store);
    const first = await repo.box();
    const second = await repo.box();
    expect(first).toBe(second);
    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(first.get('localeKey')).toBeNull();
  });
});
