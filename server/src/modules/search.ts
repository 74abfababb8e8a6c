import type { FastifyInstance } from 'fastify';
import { requireAuth, type AppContext } from '../context';
import { ApiError, invalidParams, notFound } from '../http/errors';
import { buildFieldTree, selectFields, withFields, type FieldTree } from '../http/fields';
import { CITY_BOX } from '../seed/catalog';
import { isValidId, newId } from '../util';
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

export class SearchService {
  private sessions = new Map<string, SearchSession>();

  constructor(private readonly ctx: AppContext) {}

  private prune(): void {
    const now = this.ctx.now();
    for (const [id, s] of this.sessions) {
      if (s.expiresAt <= now || this.sessions.size > MAX_SESSIONS) this.sessions.delete(id);
      else break; // insertion order is expiry order
    }
  }

  run(userId: string, term: string, perPage: number, fields: string[] | undefined, listId: string | null, coords: { lat: number; lng: number } | null): SearchSession {
    const { db } = this.ctx;
    const terms = searchTerms(term);
    const stats = new Map<string, { matched: number; nameHits: number; score: number }>();
    const all = db.prepare('SELECT place_id, bm25(places_fts, 0, 10, 4, 3, 2, 1) AS rank FROM places_fts WHERE places_fts MATCH ?');
    const names = db.prepare('SELECT place_id FROM places_fts WHERE places_fts MATCH ?');
    for (const t of terms) {
      for (const row of all.all(ftsQuery(t)) as { place_id: string; rank: number }[]) {
        const s = stats.get(row.place_id) ?? { matched: 0, nameHits: 0, score: 0 };
        s.matched += 1;
        s.score += row.rank;
        stats.set(row.place_id, s);
      }
      for (const row of names.all(ftsQuery(t, 'names')) as { place_id: string }[]) {
        const s = stats.get(row.place_id);
        if (s) s.nameHits += 1;
      }
    }
    let ids = [...stats.keys()];
    if (listId) {
      const inList = new Set((db.prepare('SELECT place_id FROM list_places WHERE list_id = ?').all(listId) as { place_id: string }[]).map((r) => r.place_id));
      ids = ids.filter((id) => inList.has(id));
    }
    const positions = new Map<string, number>();
    if (coords && ids.length > 0) {
      const rows = db.prepare(`SELECT id, lat, lng FROM places WHERE id IN (SELECT value FROM json_each(?))`).all(JSON.stringify(ids)) as { id: string; lat: number | null; lng: number | null }[];
      for (const r of rows) positions.set(r.id, distanceKm(coords, r.lat, r.lng));
    }
    const order = (a: string, b: string): number => {
      const sa = stats.get(a)!;
      const sb = stats.get(b)!;
      if (sb.matched !== sa.matched) return sb.matched - sa.matched;
      if (sb.nameHits !== sa.nameHits) return sb.nameHits - sa.nameHits;
      if (coords) {
        const da = positions.get(a) ?? Infinity;
        const dbb = positions.get(b) ?? Infinity;
        if (da !== dbb) return da < dbb ? -1 : 1;
      }
      if (sa.score !== sb.score) return sa.score - sb.score; // bm25: lower is better
      return a < b ? -1 : 1;
    };
    ids.sort(order);
    const best = terms.length === 0 ? [] : ids.filter((id) => stats.get(id)!.matched === terms.length);
    const partial = terms.length === 0 ? [] : ids.filter((id) => stats.get(id)!.matched < terms.length);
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
    const stmt = this.ctx.db.prepare(
      `SELECT item_id, place_id FROM dishes_fts WHERE dishes_fts MATCH ? AND place_id IN (SELECT value FROM json_each(?))`,
    );
    const seen = new Set<string>();
    for (const t of terms) {
      for (const row of stmt.all(ftsQuery(t), JSON.stringify(placeIds)) as { item_id: string; place_id: string }[]) {
        if (seen.has(row.item_id)) continue;
        const list = out.get(row.place_id) ?? [];
        if (list.length >= DISHES_PER_CARD) continue;
        const dish = this.ctx.places.dish(row.item_id, marks);
        if (!dish) continue;
        seen.add(row.item_id);
        list.push(dish);
        out.set(row.place_id, list);
      }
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
