import type { Statement } from 'better-sqlite3';
import { LRUCache } from 'lru-cache';
import type { AppContext } from '../context';
import { expandCdnTo } from '../http/cdn';
import { buildFieldTree, selectFields, withFields } from '../http/fields';
import { words } from '../text';
import { markDish, type ViewerMarks } from './place_store';

/**
 * The search's own work: ranking the places the words find and drawing a page of result cards.
 * It reads the database only, so it runs the same in the server's thread or in a worker with its
 * own read-only connection; what a session keeps between pages travels in the jobs.
 */

export interface Coords {
  lat: number;
  lng: number;
}

interface JobBase {
  sessionId: string;
  userId: string;
  terms: string[];
  perPage: number;
  fields: string[] | null;
  coords: Coords | null;
  /** Where media addresses point, from the origin the client used. */
  cdnBase: string;
}

export interface FirstJob extends JobBase {
  op: 'first';
  listId: string | null;
}

export interface PageJob extends JobBase {
  op: 'page';
  page: number;
  /** The places found, in no order, until a later page asks for the whole ranking. */
  found: Int32Array | null;
  ranked: Ranked | null;
}

export type SearchJob = FirstJob | PageJob;

/** Place seq numbers in answer order. */
export interface Ranked {
  best: Int32Array;
  partial: Int32Array;
}

export interface FirstResult {
  /** The answer's JSON, in UTF-8: bytes move between threads without a copy. */
  body: Uint8Array;
  /** null when nothing was found: there is no later page to keep anything for. */
  found: Int32Array | null;
}

export interface PageResult {
  /** null past the last page. */
  body: Uint8Array | null;
  /** Set when this job ranked the whole session for the first time. */
  ranked: Ranked | null;
}

const DISHES_PER_CARD = 3;
/** Pages ending within this many places are selected; a later page ranks (and keeps) the whole list. */
const SELECT_UP_TO = 200;
const utf8 = new TextEncoder();
const HITS_CACHE_BYTES = 16 * 1024 * 1024;
const DISH_CACHE_BYTES = 24 * 1024 * 1024;
const CARD_CACHE_BYTES = 24 * 1024 * 1024;

interface TermHits {
  seqs: Int32Array;
  /** bm25 rank of each place, lower is better. */
  rank: Float64Array;
  /** 1 where the word is in the place's names. */
  names: Uint8Array;
}

interface Dish {
  id: string;
  words: string[];
  text: string;
  doc: Record<string, unknown> | null;
}

/** Sort keys of the places found, by position in `seqs`. */
interface Keys {
  seqs: Int32Array;
  matched: Uint8Array;
  names: Uint8Array;
  distance: Float64Array;
  score: Float64Array;
}

const RAD = Math.PI / 180;

/** Haversine distance; `cosLat` is the place's Math.cos(lat * RAD), kept per place. */
function distanceKm(a: Coords, cosA: number, lat: number, lng: number, cosLat: number): number {
  if (Number.isNaN(lat) || Number.isNaN(lng)) return Number.POSITIVE_INFINITY;
  const dLat = (lat - a.lat) * RAD;
  const dLng = (lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + cosA * cosLat * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

const ftsQuery = (term: string, column?: string): string => {
  const phrase = `"${term.replace(/"/g, '')}"*`;
  return column ? `${column} : ${phrase}` : phrase;
};

/** Negative when the place at i comes before the one at j: more words, then names, nearer, better rank, then seq. */
function comparator(k: Keys): (i: number, j: number) => number {
  const { seqs, matched, names, distance, score } = k;
  return (i, j) =>
    matched[j] - matched[i] ||
    names[j] - names[i] ||
    (distance[i] === distance[j] ? 0 : distance[i] < distance[j] ? -1 : 1) ||
    score[i] - score[j] ||
    seqs[i] - seqs[j];
}

/** The first `k` positions that `keep` admits, in order, without sorting the rest. */
function topK(n: number, keep: (i: number) => boolean, k: number, cmp: (i: number, j: number) => number): number[] {
  const top: number[] = [];
  if (k <= 0) return top;
  for (let p = 0; p < n; p++) {
    if (!keep(p)) continue;
    if (top.length === k && cmp(p, top[k - 1]) >= 0) continue;
    let lo = 0;
    let hi = top.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cmp(p, top[mid]) < 0) hi = mid;
      else lo = mid + 1;
    }
    top.splice(lo, 0, p);
    if (top.length > k) top.pop();
  }
  return top;
}

/** Pieces of UTF-8 text joined into one buffer of its own (so it can move to another thread). */
function join(pieces: (Uint8Array | string)[]): Uint8Array {
  const bytes = pieces.map((p) => (typeof p === 'string' ? utf8.encode(p) : p));
  const out = new Uint8Array(bytes.reduce((n, b) => n + b.byteLength, 0));
  let at = 0;
  for (const b of bytes) {
    out.set(b, at);
    at += b.byteLength;
  }
  return out;
}

/** The answer's outer object, in the key order the app has always been sent. */
function answer(best: (Uint8Array | string)[] | null, partial: (Uint8Array | string)[] | null): Uint8Array {
  const pieces: (Uint8Array | string)[] = ['{'];
  if (best !== null) pieces.push('"bestMatches":', ...best);
  if (partial !== null) pieces.push(best !== null ? ',"partialMatches":' : '"partialMatches":', ...partial);
  pieces.push('}');
  return join(pieces);
}

export class SearchWork {
  private readonly hitsStmt: Statement;
  private readonly namesStmt: Statement;
  private readonly listStmt: Statement;
  private readonly dishesStmt: Statement;
  /** Places never change while the server runs, so what a word finds and the dishes of a place are kept. */
  private readonly hitsCache = new LRUCache<string, TermHits>({
    maxSize: HITS_CACHE_BYTES,
    sizeCalculation: (h) => 64 + h.seqs.length * 13,
  });
  private readonly dishCache = new LRUCache<string, Dish[]>({
    maxSize: DISH_CACHE_BYTES,
    sizeCalculation: (list) => 64 + list.reduce((n, d) => n + 64 + d.text.length, 0),
  });
  /** Drawn cards: the same place in the same shape is the same text. */
  private readonly cardCache = new LRUCache<string, Uint8Array>({
    maxSize: CARD_CACHE_BYTES,
    sizeCalculation: (text) => 128 + text.byteLength,
  });
  private ids: (string | undefined)[] = [];
  private lat = new Float64Array(0);
  private lng = new Float64Array(0);
  private cosLat = new Float64Array(0);

  constructor(private readonly ctx: AppContext) {
    const { db } = ctx;
    this.hitsStmt = db.prepare('SELECT rowid, bm25(places_fts, 0, 10, 4, 3, 2, 1) FROM places_fts WHERE places_fts MATCH ?').raw();
    this.namesStmt = db.prepare('SELECT rowid FROM places_fts WHERE places_fts MATCH ?').pluck();
    this.listStmt = db.prepare('SELECT p.seq FROM list_places lp JOIN places p ON p.id = lp.place_id WHERE lp.list_id = ?').pluck();
    this.dishesStmt = db
      .prepare('SELECT place_id, id, search_text, doc FROM menu_items WHERE place_id IN (SELECT value FROM json_each(?)) ORDER BY rowid')
      .raw();
    this.loadRefs();
  }

  private loadRefs(): void {
    const rows = this.ctx.db.prepare('SELECT seq, id, lat, lng FROM places').raw().all() as [number, string, number | null, number | null][];
    const size = rows.reduce((m, r) => Math.max(m, r[0]), 0) + 1;
    this.ids = new Array(size);
    this.lat = new Float64Array(size).fill(Number.NaN);
    this.lng = new Float64Array(size).fill(Number.NaN);
    this.cosLat = new Float64Array(size).fill(Number.NaN);
    for (const [seq, id, lat, lng] of rows) {
      this.ids[seq] = id;
      if (lat !== null) {
        this.lat[seq] = lat;
        this.cosLat[seq] = Math.cos(lat * RAD);
      }
      if (lng !== null) this.lng[seq] = lng;
    }
  }

  handle(job: SearchJob): FirstResult | PageResult {
    return job.op === 'first' ? this.first(job) : this.page(job);
  }

  private hits(term: string): TermHits {
    const cached = this.hitsCache.get(term);
    if (cached) return cached;
    const rows = this.hitsStmt.all(ftsQuery(term)) as [number, number][];
    const inNames = new Set(this.namesStmt.all(ftsQuery(term, 'names')) as number[]);
    const hits: TermHits = { seqs: new Int32Array(rows.length), rank: new Float64Array(rows.length), names: new Uint8Array(rows.length) };
    rows.forEach(([seq, rank], i) => {
      hits.seqs[i] = seq;
      hits.rank[i] = rank;
      hits.names[i] = inNames.has(seq) ? 1 : 0;
    });
    this.hitsCache.set(term, hits);
    return hits;
  }

  /** Sort keys of every place the words find, or of `only` when a session already holds them. */
  private keys(terms: string[], coords: Coords | null, only: Int32Array | null, listId: string | null): Keys {
    const size = this.ids.length;
    const matched = new Uint8Array(size);
    const names = new Uint8Array(size);
    const score = new Float64Array(size);
    const touched: number[] = [];
    for (const t of terms) {
      const h = this.hits(t);
      for (let i = 0; i < h.seqs.length; i++) {
        const q = h.seqs[i];
        if (q >= size) continue;
        if (matched[q] === 0) touched.push(q);
        matched[q] += 1;
        score[q] += h.rank[i];
        names[q] += h.names[i];
      }
    }
    let seqs = only;
    if (!seqs) {
      const inList = listId ? new Set(this.listStmt.all(listId) as number[]) : null;
      seqs = Int32Array.from(touched.filter((q) => this.ids[q] !== undefined && (!inList || inList.has(q))));
    }
    const n = seqs.length;
    const cosA = coords ? Math.cos(coords.lat * RAD) : 0;
    const k: Keys = { seqs, matched: new Uint8Array(n), names: new Uint8Array(n), distance: new Float64Array(n), score: new Float64Array(n) };
    for (let i = 0; i < n; i++) {
      const q = seqs[i];
      k.matched[i] = matched[q];
      k.names[i] = names[q];
      k.score[i] = score[q];
      if (coords) k.distance[i] = distanceKm(coords, cosA, this.lat[q], this.lng[q], this.cosLat[q]);
    }
    return k;
  }

  private first(job: FirstJob): FirstResult {
    const { terms } = job;
    if (terms.length === 0) return { body: answer(null, null), found: null };
    const k = this.keys(terms, job.coords, null, job.listId);
    const n = k.seqs.length;
    if (n === 0) return { body: answer(null, null), found: null };
    const cmp = comparator(k);
    const isBest = (i: number) => k.matched[i] === terms.length;
    let bestTotal = 0;
    for (let i = 0; i < n; i++) if (isBest(i)) bestTotal += 1;
    const pick = (positions: number[]) => Int32Array.from(positions, (p) => k.seqs[p]);
    const best = pick(topK(n, isBest, job.perPage, cmp));
    const partial = pick(topK(n, (i) => !isBest(i), job.perPage, cmp));
    const view = this.view(job);
    const body = answer(bestTotal > 0 ? view.page(best, bestTotal, 1) : null, n - bestTotal > 0 ? view.page(partial, n - bestTotal, 1) : null);
    return { body, found: k.seqs };
  }

  private page(job: PageJob): PageResult {
    const view = this.view(job);
    const draw = (seqs: Int32Array, total: number) => {
      const totalPages = Math.ceil(total / job.perPage);
      return job.page > totalPages ? null : view.page(seqs, total, job.page);
    };
    const from = (job.page - 1) * job.perPage;
    const to = job.page * job.perPage;
    if (!job.ranked && to <= SELECT_UP_TO) {
      // An early page: select the places up to it, as for the first page, and keep the session unordered.
      const k = this.keys(job.terms, job.coords, job.found ?? new Int32Array(0), null);
      const cmp = comparator(k);
      const isBest = (i: number) => k.matched[i] === job.terms.length;
      let bestTotal = 0;
      for (let i = 0; i < k.seqs.length; i++) if (isBest(i)) bestTotal += 1;
      const pick = (positions: number[]) => Int32Array.from(positions.slice(from, to), (p) => k.seqs[p]);
      const best = draw(pick(topK(k.seqs.length, isBest, to, cmp)), bestTotal);
      const partial = draw(pick(topK(k.seqs.length, (i) => !isBest(i), to, cmp)), k.seqs.length - bestTotal);
      return { body: best === null && partial === null ? null : answer(best, partial), ranked: null };
    }
    const fresh = job.ranked ? null : this.rankAll(job.terms, job.coords, job.found ?? new Int32Array(0));
    const ranked = job.ranked ?? fresh!;
    const best = draw(ranked.best.subarray(from, to), ranked.best.length);
    const partial = draw(ranked.partial.subarray(from, to), ranked.partial.length);
    if (best === null && partial === null) return { body: null, ranked: fresh };
    return { body: answer(best, partial), ranked: fresh };
  }

  private rankAll(terms: string[], coords: Coords | null, found: Int32Array): Ranked {
    const k = this.keys(terms, coords, found, null);
    const order = Array.from({ length: found.length }, (_, i) => i);
    order.sort(comparator(k));
    const best: number[] = [];
    const partial: number[] = [];
    for (const i of order) (k.matched[i] === terms.length ? best : partial).push(k.seqs[i]);
    return { best: Int32Array.from(best), partial: Int32Array.from(partial) };
  }

  /** Draws pages of one request: the viewer's list marks are read once for all of them. */
  private view(job: JobBase) {
    const marks = this.ctx.places.viewerMarks(job.userId);
    // Result cards carry the dishes that matched and the place's featured items whatever the list names.
    const tree = withFields(buildFieldTree(job.fields ?? undefined), ['inUserLists', 'dishes', 'featured']);
    const shape = `${JSON.stringify(job.fields)}\n${job.cdnBase}`;
    const wanted = job.terms.map((t) => words(t).join(' ')).filter(Boolean);
    const card = (id: string, dishes: Record<string, unknown>[] | null): Uint8Array | null => {
      // A card's text follows from the place, the fields asked for, the marks and the dishes shown.
      const dishKey = dishes ? dishes.map((d) => `${String(d.id)}:${d.inUserLists ? 1 : 0}`).join(',') : '-';
      const key = `${id}\n${marks.places.has(id) ? 1 : 0}\n${dishKey}\n${shape}`;
      const hit = this.cardCache.get(key);
      if (hit !== undefined) return hit;
      const value = this.ctx.places.card(id, marks, dishes);
      if (!value) return null;
      const text = utf8.encode(expandCdnTo(JSON.stringify(selectFields(value, tree)), job.cdnBase));
      this.cardCache.set(key, text);
      return text;
    };
    return {
      /** One page of matches, as pieces of JSON text. */
      page: (seqs: Int32Array, total: number, page: number): (Uint8Array | string)[] => {
        const ids = Array.from(seqs, (q) => this.ids[q]).filter((id): id is string => id !== undefined);
        const dishes = this.matchingDishes(ids, wanted, marks);
        const pieces: (Uint8Array | string)[] = [
          `{"total":${total},"perPage":${job.perPage},"currentPage":${page},"totalPages":${Math.ceil(total / job.perPage)},` +
            `"searchSessionId":${JSON.stringify(job.sessionId)},"message":null,"extraMessage":null,"restaurants":[`,
        ];
        for (const id of ids) {
          const text = card(id, dishes.get(id) ?? null);
          if (!text) continue;
          if (pieces.length > 1) pieces.push(',');
          pieces.push(text);
        }
        pieces.push(']}');
        return pieces;
      },
    };
  }

  private dishesOf(placeIds: string[]): Map<string, Dish[]> {
    const out = new Map<string, Dish[]>();
    const missing: string[] = [];
    for (const id of placeIds) {
      const hit = this.dishCache.get(id);
      if (hit) out.set(id, hit);
      else missing.push(id);
    }
    if (missing.length > 0) {
      for (const id of missing) out.set(id, []);
      for (const [placeId, id, text, doc] of this.dishesStmt.all(JSON.stringify(missing)) as [string, string, string, string][]) {
        out.get(placeId)?.push({ id, words: text.split(' '), text: doc, doc: null });
      }
      for (const id of missing) this.dishCache.set(id, out.get(id)!);
    }
    return out;
  }

  /** Up to three dishes of each place whose words start with a searched word, in menu order. */
  private matchingDishes(placeIds: string[], wanted: string[], marks: ViewerMarks): Map<string, Record<string, unknown>[]> {
    const out = new Map<string, Record<string, unknown>[]>();
    if (placeIds.length === 0 || wanted.length === 0) return out;
    for (const [placeId, dishes] of this.dishesOf(placeIds)) {
      const list: Record<string, unknown>[] = [];
      for (const dish of dishes) {
        if (list.length >= DISHES_PER_CARD) break;
        if (!wanted.some((t) => dish.words.some((w) => w.startsWith(t)))) continue;
        dish.doc ??= JSON.parse(dish.text) as Record<string, unknown>;
        list.push(markDish(dish.doc, marks));
      }
      if (list.length > 0) out.set(placeId, list);
    }
    return out;
  }
}
