import { LRUCache } from 'lru-cache';
import type { Coords, Ranked } from './search_work';

/** What a search keeps so that its later pages can be asked for. */
export interface SearchSession {
  id: string;
  userId: string;
  terms: string[];
  perPage: number;
  fields: string[] | null;
  coords: Coords | null;
  /** The places found, until a later page ranks them all into `ranked`. */
  found: Int32Array | null;
  ranked: Ranked | null;
}

export interface SessionBounds {
  maxCount: number;
  maxBytes: number;
  /** A session not asked for a page in this long is forgotten. */
  idleMs: number;
  now: () => number;
}

function sizeOf(s: SearchSession): number {
  const arrays = (s.found?.byteLength ?? 0) + (s.ranked ? s.ranked.best.byteLength + s.ranked.partial.byteLength : 0);
  const texts = [...s.terms, ...(s.fields ?? [])].reduce((n, t) => n + 2 * t.length + 16, 0);
  return 256 + arrays + texts;
}

/**
 * Search sessions in a store bounded by count, bytes and idle time; the least recently used go
 * first. A forgotten session reads as unknown, which the app already handles.
 */
export class SearchSessions {
  private readonly cache: LRUCache<string, SearchSession>;

  constructor(bounds: SessionBounds) {
    this.cache = new LRUCache<string, SearchSession>({
      max: bounds.maxCount,
      maxSize: bounds.maxBytes,
      sizeCalculation: sizeOf,
      ttl: bounds.idleMs,
      updateAgeOnGet: true,
      // Tests move the server's clock; every check reads it rather than a cached time.
      ttlResolution: 0,
      perf: { now: bounds.now },
    });
  }

  put(session: SearchSession): void {
    this.cache.set(session.id, session);
  }

  /** The user's own live session, or undefined. */
  get(id: string, userId: string): SearchSession | undefined {
    const s = this.cache.get(id);
    return s && s.userId === userId ? s : undefined;
  }

  get size(): number {
    return this.cache.size;
  }

  get bytes(): number {
    return this.cache.calculatedSize;
  }
}
