import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';

/** The part of an expo-sqlite database the index uses; a test hands a recorder. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: (string | number)[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: (string | number)[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: (string | number)[]): Promise<T[]>;
}

interface Row {
  url: string;
  file_name: string;
  fetched_at: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  fetched_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_fetched_at ON image_cache (fetched_at);`;

function toEntry(row: Row): ImageCacheEntry {
  return { url: row.url, fileName: row.file_name, fetchedAt: row.fetched_at };
}

/*
 * The photo index in SQLite. Addresses come from servers, so every value goes in as a bound
 * parameter and no statement is ever built from one. The database opens on first use, so
 * start-up never waits for it.
 */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  private database: Promise<SqlDatabase> | null = null;

  constructor(private readonly open: () => Promise<SqlDatabase>) {}

  private db(): Promise<SqlDatabase> {
    this.database ??= this.open().then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    });
    // A failed open is tried again on the next use instead of being kept.
    this.database.catch(() => {
      this.database = null;
    });
    return this.database;
  }

  async get(url: string): Promise<ImageCacheEntry | null> {
    const row = await (
      await this.db()
    ).getFirstAsync<Row>('SELECT url, file_name, fetched_at FROM image_cache WHERE url = ?', [url]);
    return row ? toEntry(row) : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    await (
      await this.db()
    ).runAsync('INSERT OR REPLACE INTO image_cache (url, file_name, fetched_at) VALUES (?, ?, ?)', [
      entry.url,
      entry.fileName,
      entry.fetchedAt,
    ]);
  }

  async remove(url: string): Promise<void> {
    await (await this.db()).runAsync('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async count(): Promise<number> {
    const row = await (
      await this.db()
    ).getFirstAsync<{ total: number }>('SELECT COUNT(*) AS total FROM image_cache', []);
    return row?.total ?? 0;
  }

  async oldest(limit: number): Promise<ImageCacheEntry[]> {
    const rows = await (
      await this.db()
    ).getAllAsync<Row>(
      'SELECT url, file_name, fetched_at FROM image_cache ORDER BY fetched_at ASC LIMIT ?',
      [Math.max(0, Math.floor(limit))],
    );
    return rows.map(toEntry);
  }
}
