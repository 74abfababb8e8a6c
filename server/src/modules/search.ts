import type { FastifyInstance } from 'fastify';
import { requireAuth, type AppContext } from '../context';
import { ApiError, invalidParams, notFound } from '../http/errors';
import { buildFieldTree, selectFields, withFields, type FieldTree } from '../http/fields';
import { CITY_BOX } from '../seed/catalog';
import { isValidId, newId } from '../util';
import { words } from '../text';
import { authed, FIELDS_PROP } from './route_kinds';
import { readableList } from './lists';

/** Words that carry no meaning for matching places ("pizza near me" looks for pizza). */
const STOP_WORDS = new Set([
  'a', 'an', 'the', 'in', 'at', 'on', 'for', 'with', 'and', 'or', 'of', 'to', 'me', 'my', 'i', 'want', 'find', 'some',
  'near', 'nearby', 'around', 'close', 'best', 'good', 'place', 'places', 'show', 'where', 'is', 'are', 'any',
  'في', 'مع', 'و', 'من', 'على', 'قريب', 'مني', 'افضل', 'أفضل',
]);
const MAX_TERMS = 8;
const MAX_SESSIONS = 5000;
const DISHES_PER_CARD = 3;

interface SearchSession {
  id: string;
  userId: string;
  best: string[];
  partial: string[];
  perPage: number;
  tree: FieldTree | null;
  terms: string[];
  expiresAt: number;
}

export function searchTerms(text: string): string[] {
  const words = text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s'-]+/gu, ' ')
    .split(/\s+/)
    .map((w) => w.replace(/^['-]+|['-]+$/g, ''))
    .filter((w) => w.length > 0);
  const meaningful = words.filter((w) => !STOP_WORDS.has(w));
  return [...new Set(meaningful.length > 0 ? meaningful : words)].slice(0, MAX_TERMS);
}

const ftsQuery = (term: string, column?: string): string => {
  const phrase = `"${term.replace(/"/g, '')}"*`;
  return column ? `${column} : ${phrase}` : phrase;
};

function parseCoordinates(text: string | undefined): { lat: number; lng: number } | null {
  if (text === undefined) return null;
  const parts = text.split(',');
  if (parts.length !== 2) throw invalidParams();
  const lat = Number(parts[0].trim());
  const lng = Number(parts[1].trim());
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) throw invalidParams();
  if (lat < CITY_BOX.south || lat > CITY_BOX.north || lng < CITY_BOX.west || lng > CITY_BOX.east) {
    throw new ApiError(400, 'LOCATION_NOT_SUPPORTED');
  }
  return { lat, lng };
}

function distanceKm(a: { lat: number; lng: number }, lat: number | null, lng: number | null): number {
  if (lat === null || lng === null) return Number.POSITIVE_INFINITY;
  const rad = Math.PI / 180;
  const dLat = (lat - a.lat) * rad;
  const dLng = (lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

interface TermHits {
  /** Place seq numbers the word finds, with their bm25 rank. */
  rank: Map<number, number>;
  names: Set<number>;
}

interface PlaceRef {
  id: string;
  lat: number | null;
  lng: number | null;
}

const TERM_CACHE_LIMIT = 1000;

export class SearchService {
  private sessions = new Map<string, SearchSession>();
  /** Places never change while the server runs, so the places a word finds are kept. */
  private termCache = new Map<string, TermHits>();
  private refs: Map<number, PlaceRef> | null = null;

  constructor(private readonly ctx: AppContext) {}

  private prune(): void {
    const now = this.ctx.now();
    for (const [id, s] of this.sessions) {
      if (s.expiresAt <= now || this.sessions.size > MAX_SESSIONS) this.sessions.delete(id);
      else break; // insertion order is expiry order
    }
  }

  private hits(term: string): TermHits {
    const cached = this.termCache.get(term);
    if (cached) return cached;
    const { db } = this.ctx;
    const rank = new Map<number, number>();
    const rows = db
      .prepare('SELECT rowid, bm25(places_fts, 0, 10, 4, 3, 2, 1) FROM places_fts WHERE places_fts MATCH ?')
      .raw()
      .all(ftsQuery(term)) as [number, number][];
    for (const [seq, r] of rows) rank.set(seq, r);
    const names = new Set(
      (db.prepare('SELECT rowid FROM places_fts WHERE places_fts MATCH ?').raw().all(ftsQuery(term, 'names')) as [number][]).map((r) => r[0]),
    );
    const hits = { rank, names };
    if (this.termCache.size >= TERM_CACHE_LIMIT) this.termCache.delete(this.termCache.keys().next().value as string);
    this.termCache.set(term, hits);
    return hits;
  }

  private ref(seq: number): PlaceRef | undefined {
    if (!this.refs) {
      this.refs = new Map();
      for (const [s, id, lat, lng] of this.ctx.db.prepare('SELECT seq, id, lat, lng FROM places').raw().all() as [number, string, number | null, number | null][]) {
        this.refs.set(s, { id, lat, lng });
      }
    }
    return this.refs.get(seq);
  }

  run(userId: string, term: string, perPage: number, fields: string[] | undefined, listId: string | null, coords: { lat: number; lng: number } | null): SearchSession {
    const terms = searchTerms(term);
    const matched = new Map<number, number>();
    const nameHits = new Map<number, number>();
    const score = new Map<number, number>();
    for (const t of terms) {
      const h = this.hits(t);
      for (const [seq, r] of h.rank) {
        matched.set(seq, (matched.get(seq) ?? 0) + 1);
        score.set(seq, (score.get(seq) ?? 0) + r);
        if (h.names.has(seq)) nameHits.set(seq, (nameHits.get(seq) ?? 0) + 1);
      }
    }
    let seqs = [...matched.keys()];
    if (listId) {
      const inList = new Set(
        (this.ctx.db.prepare('SELECT p.seq FROM list_places lp JOIN places p ON p.id = lp.place_id WHERE lp.list_id = ?').raw().all(listId) as [number][]).map((r) => r[0]),
      );
      seqs = seqs.filter((q) => inList.has(q));
    }
    // Sort keys in typed arrays: the comparator runs tens of thousands of times on a large city.
    const n = seqs.length;
    const kMatched = new Float64Array(n);
    const kNames = new Float64Array(n);
    const kDistance = new Float64Array(n);
    const kScore = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const q = seqs[i];
      kMatched[i] = matched.get(q)!;
      kNames[i] = nameHits.get(q) ?? 0;
      kScore[i] = score.get(q)!;
      if (coords) {
        const r = this.ref(q);
        kDistance[i] = distanceKm(coords, r?.lat ?? null, r?.lng ?? null);
      }
    }
    const order = Array.from({ length: n }, (_, i) => i);
    order.sort((a, b) =>
      kMatched[b] - kMatched[a] ||
      kNames[b] - kNames[a] ||
      (kDistance[a] === kDistance[b] ? 0 : kDistance[a] < kDistance[b] ? -1 : 1) ||
      kScore[a] - kScore[b] || // bm25: lower is better
      seqs[a] - seqs[b],
    );
    const best: string[] = [];
    const partial: string[] = [];
    if (terms.length > 0) {
      for (const i of order) {
        const id = this.ref(seqs[i])?.id;
        if (!id) continue;
        (kMatched[i] === terms.length ? best : partial).push(id);
      }
    }
    this.prune();
    const session: SearchSession = {
      id: newId('srch'),
      userId,
      best,
      partial,
      perPage,
      // Result cards carry the dishes that matched and the place's featured items whatever the list names.
      tree: withFields(buildFieldTree(fields), ['inUserLists', 'dishes', 'featured']),
      terms,
      expiresAt: this.ctx.now() + this.ctx.config.searchSessionTtlSeconds * 1000,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  session(id: string, userId: string): SearchSession {
    const s = this.sessions.get(id);
    if (!s || s.userId !== userId || s.expiresAt <= this.ctx.now()) throw notFound();
    return s;
  }

  private matchingDishes(placeIds: string[], terms: string[], marks: ReturnType<AppContext['places']['viewerMarks']>): Map<string, Record<string, unknown>[]> {
    const out = new Map<string, Record<string, unknown>[]>();
    if (placeIds.length === 0 || terms.length === 0) return out;
    const wanted = terms.map((t) => words(t).join(' ')).filter(Boolean);
    const rows = this.ctx.db
      .prepare('SELECT id, place_id, search_text FROM menu_items WHERE place_id IN (SELECT value FROM json_each(?)) ORDER BY rowid')
      .raw()
      .all(JSON.stringify(placeIds)) as [string, string, string][];
    for (const [id, placeId, text] of rows) {
      const list = out.get(placeId) ?? [];
      if (list.length >= DISHES_PER_CARD) continue;
      const dishWords = text.split(' ');
      if (!wanted.some((t) => dishWords.some((w) => w.startsWith(t)))) continue;
      const dish = this.ctx.places.dish(id, marks);
      if (!dish) continue;
      list.push(dish);
      out.set(placeId, list);
    }
    return out;
  }

  page(s: SearchSession, kind: 'best' | 'partial', page: number, userId: string): Record<string, unknown> | null {
    const ids = kind === 'best' ? s.best : s.partial;
    const totalPages = Math.ceil(ids.length / s.perPage);
    if (page > totalPages) return null;
    const slice = ids.slice((page - 1) * s.perPage, page * s.perPage);
    const marks = this.ctx.places.viewerMarks(userId);
    const dishes = this.matchingDishes(slice, s.terms, marks);
    const restaurants = slice
      .map((id) => this.ctx.places.card(id, marks, dishes.get(id) ?? null))
      .filter((c): c is Record<string, unknown> => c !== null)
      .map((c) => selectFields(c, s.tree));
    return {
      total: ids.length,
      perPage: s.perPage,
      currentPage: page,
      totalPages,
      searchSessionId: s.id,
      message: null,
      extraMessage: null,
      restaurants,
    };
  }
}

export function registerSearch(app: FastifyInstance, ctx: AppContext): SearchService {
  const service = new SearchService(ctx);

  app.post('/api/app/search', authed(ctx, {
    body: {
      type: 'object',
      required: ['term'],
      properties: {
        term: { type: 'string', maxLength: 300 },
        perPage: { type: 'integer', minimum: 1, maximum: 50 },
        fields: FIELDS_PROP,
        placesListId: { type: ['string', 'null'], maxLength: 64 },
        userCoordinates: { type: ['string', 'null'], maxLength: 64 },
      },
    },
  }), async (request) => {
    const auth = requireAuth(request);
    const body = request.body as { term: string; perPage?: number; fields?: string[]; placesListId?: string | null; userCoordinates?: string | null };
    if (body.term.trim() === '') throw invalidParams();
    const coords = parseCoordinates(body.userCoordinates ?? undefined);
    let listId: string | null = null;
    if (body.placesListId) {
      if (!isValidId(body.placesListId)) throw notFound();
      listId = readableList(ctx, body.placesListId, auth.user.id).id;
    }
    const s = service.run(auth.user.id, body.term, body.perPage ?? 20, body.fields, listId, coords);
    const out: Record<string, unknown> = {};
    const best = service.page(s, 'best', 1, auth.user.id);
    const partial = service.page(s, 'partial', 1, auth.user.id);
    if (best) out.bestMatches = best;
    if (partial) out.partialMatches = partial;
    return out;
  });

  app.post('/api/app/search/page', authed(ctx, {
    body: {
      type: 'object',
      required: ['searchSessionId', 'page'],
      properties: { searchSessionId: { type: 'string', maxLength: 64 }, page: { type: 'integer', minimum: 1, maximum: 100000 } },
    },
  }), async (request) => {
    const auth = requireAuth(request);
    const { searchSessionId, page } = request.body as { searchSessionId: string; page: number };
    if (!isValidId(searchSessionId)) throw notFound();
    const s = service.session(searchSessionId, auth.user.id);
    const best = service.page(s, 'best', page, auth.user.id);
    const partial = service.page(s, 'partial', page, auth.user.id);
    if (!best && !partial) throw new ApiError(400, 'MAX_PAGE_REACHED');
    const out: Record<string, unknown> = {};
    if (best) out.bestMatches = best;
    if (partial) out.partialMatches = partial;
    return out;
  });

  return service;
}
