/*
 * Checks the rules of the photo file cache: when a photo is downloaded again, how its file is
 * named, which addresses are refused, and how old photos are dropped or cleared. The cache runs on
 * an in-memory index and file store and a clock that moves only when a case moves it, so the cases
 * can look at rows, files and downloads directly. A last case checks that the SQLite index passes
 * its values as parameters.
 */
import { createHash } from 'crypto';

import { registry } from '@/core/bindings/registry';
import { clearImagesCache } from '@/core/helpers/image';
import type {
  ImageCacheEntry,
  ImageCacheIndex,
  ImageFileStore,
} from '@/core/helpers/image_cache_index';
import { SqliteImageCacheIndex, type SqlDatabase } from '@/core/helpers/image_cache_index_sqlite';
import { ImageFileCache } from '@/core/helpers/image_file_cache';

class MemoryIndex implements ImageCacheIndex {
  rows = new Map<string, ImageCacheEntry>();
  async get(url: string) {
    return this.rows.get(url) ?? null;
  }
  async put(entry: ImageCacheEntry) {
    this.rows.set(entry.url, entry);
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
  async count() {
    return this.rows.size;
  }
  async oldest(limit: number) {
    // Sorts a copy, so the insertion order of the map stays as it is for the checks on its keys.
    return [...this.rows.values()].sort((a, b) => a.fetchedAt - b.fetchedAt).slice(0, limit);
  }
}

class MemoryStore implements ImageFileStore {
  files = new Set<string>();
  /**
   * Keeps every download in order, repeats included, so a second fetch of the same address shows
   * up.
   */
  downloads: string[] = [];
  /**
   * Names listed here make remove throw, as a file in use might.
   */
  failRemovalOf = new Set<string>();
  exists(fileName: string) {
    return this.files.has(fileName);
  }
  async download(url: string, fileName: string) {
    this.downloads.push(url);
    this.files.add(fileName);
    return this.uriOf(fileName);
  }
  remove(fileName: string) {
    if (this.failRemovalOf.has(fileName)) throw new Error('busy');
    this.files.delete(fileName);
  }
  uriOf(fileName: string) {
    return `file:///cache/${fileName}`;
  }
}

const sha256 = async (text: string) => createHash('sha256').update(text).digest('hex');
const DAY = 24 * 60 * 60 * 1000;

let now: number;
let index: MemoryIndex;
let store: MemoryStore;
let cache: ImageFileCache;

beforeEach(() => {
  now = 1_000_000;
  index = new MemoryIndex();
  store = new MemoryStore();
  // The bound of two files is small on purpose, so that a third photo is enough to push one out.
  cache = new ImageFileCache(index, store, {
    sha256,
    now: () => now,
    maxFiles: 2,
    maxAgeMs: 30 * DAY,
  });
  // clearImagesCache is given only addresses; the registry is how it reaches the cache of the
  // current case.
  registry.put(ImageFileCache, cache);
});

describe('the photo file cache', () => {
  it('fetches once, then serves the file; a stale entry is fetched again', async () => {
    const url = 'https://cdn.example.com/a/photo.JPG?w=200';
    const first = await cache.resolve(url);
    expect(await cache.resolve(url)).toBe(first);
    expect(store.downloads).toEqual([url]);
    // 31 days is past the limit of 30, so the entry counts as stale.
    now += 31 * DAY;
    // The name depends only on the address, so the new download lands at the same path, and the
    // entry's fetch time is renewed.
    expect(await cache.resolve(url)).toBe(first);
    expect(store.downloads).toEqual([url, url]);
    expect(index.rows.get(url)?.fetchedAt).toBe(now);
  });

  // The name is the 64 hex digits of the address's SHA-256, so no part of the path gets into it.
  // The extension comes from the path and not the query: "p.php?x=.jpg" gives "img", the fallback
  // for an unknown or absent extension.
  it.each([
    ['https://cdn.example.com/../../etc/passwd.png', 'png'],
    ['https://cdn.example.com/p.php?x=.jpg', 'img'],
    ['https://cdn.example.com/photo', 'img'],
    ['https://cdn.example.com/photo.webp', 'webp'],
  ])('names %s by its hash, extension %s', async (url, extension) => {
    await cache.resolve(url);
    const name = index.rows.get(url)?.fileName ?? '';
    expect(name).toMatch(new RegExp(`^[0-9a-f]{64}\\.${extension}$`));
    expect(name.startsWith(await sha256(url))).toBe(true);
  });

  // Only web addresses are fetched; other schemes and the empty text give null and leave the store
  // untouched.
  it.each(['file:///data/secret.db', 'javascript:alert(1)', 'content://x', ''])(
    'fetches nothing for %s',
    async (url) => {
      expect(await cache.resolve(url)).toBeNull();
      expect(store.downloads).toEqual([]);
    },
  );

  it('keeps at most the bound, the oldest out first', async () => {
    for (const name of ['a', 'b', 'c']) {
      await cache.resolve(`https://cdn.example.com/${name}.png`);
      // Gives each photo its own fetch time; with equal times there would be no oldest one.
      now += 1;
    }
    expect([...index.rows.keys()]).toEqual([
      'https://cdn.example.com/b.png',
      'https://cdn.example.com/c.png',
    ]);
    expect(store.files.size).toBe(2);
  });

  it('clearing removes file and entry, and stops quietly at the first failure', async () => {
    const urls = ['a', 'b', 'c'].map((n) => `https://cdn.example.com/${n}.png`);
    // Built without the bound of two, which would already have dropped the first of these three
    // photos.
    cache = new ImageFileCache(index, store, { sha256, now: () => now });
    registry.put(ImageFileCache, cache);
    for (const url of urls) await cache.resolve(url);
    store.failRemovalOf.add(index.rows.get(urls[1] ?? '')?.fileName ?? '');
    await expect(clearImagesCache(urls)).resolves.toBeUndefined();
    // The first photo is gone, the second kept its entry because its file could not be removed,
    // and the third was not reached. The file therefore goes before the entry, so a file still on
    // disk does not lose its row.
    expect([...index.rows.keys()]).toEqual([urls[1], urls[2]]);
  });

  it('clearing nothing completes at once', async () => {
    await expect(clearImagesCache([])).resolves.toBeUndefined();
  });
});

describe('the SQLite index', () => {
  it('binds every value; no statement carries one', async () => {
    const statements: { sql: string; params: (string | number)[] }[] = [];
    const db: SqlDatabase = {
      execAsync: async (sql) => {
        statements.push({ sql, params: [] });
      },
      runAsync: async (sql, params) => {
        statements.push({ sql, params });
      },
      getFirstAsync: async (sql, params) => {
        statements.push({ sql, params });
        return null;
      },
      getAllAsync: async (sql, params) => {
        statements.push({ sql, params });
        return [];
      },
    };
    let opens = 0;
    // The database is opened by a function, not handed over: nothing opens before the first use,
    // and the five calls below share one opening.
    const sqlite = new SqliteImageCacheIndex(async () => {
      opens += 1;
      return db;
    });
    expect(opens).toBe(0);
    // The quote in this address would end a string literal if it were pasted into a statement.
    const evil = "https://x.example.com/'); DROP TABLE image_cache; --.png";
    await sqlite.put({ url: evil, fileName: 'f.png', fetchedAt: 5 });
    await sqlite.get(evil);
    await sqlite.remove(evil);
    await sqlite.oldest(3);
    await sqlite.count();
    expect(opens).toBe(1);
    for (const { sql } of statements) expect(sql).not.toContain('x.example.com');
    // Exactly three statements take the address as a parameter: those of put, get and remove. The
    // other two calls do not deal with a single address.
    expect(statements.filter((s) => s.params.includes(evil))).toHaveLength(3);
  });
});
