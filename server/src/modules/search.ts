/*
 * Serves a first search and its later pages, with a session linking the two. The first request
 * checks its input, turns the text into terms, has the runner search, and stores what was found
 * under a new session id. A page request takes that session back, runs a job from its saved
 * settings, and saves the ranking the first time one comes back. Result bodies arrive from the
 * runner as ready JSON bytes and are sent as they are.
 */
import type { FastifyInstance } from 'fastify';
import { requireAuth, type AppContext } from '../context';
import { cdnBase } from '../http/cdn';
import { ApiError, invalidParams, notFound } from '../http/errors';
import { CITY_BOX } from '../seed/catalog';
import { isValidId, newId } from '../util';
import { authed, FIELDS_PROP } from './route_kinds';
import { readableList } from './lists';
import { InlineRunner, WorkerPool, type SearchRunner } from './search_pool';
import { SearchSessions } from './search_sessions';
import { SearchWork, type Coords } from './search_work';

/** Words that carry no meaning for matching places ("pizza near me" looks for pizza). */
const STOP_WORDS = new Set([
  'a', 'an', 'the', 'in', 'at', 'on', 'for', 'with', 'and', 'or', 'of', 'to', 'me', 'my', 'i', 'want', 'find', 'some',
  'near', 'nearby', 'around', 'close', 'best', 'good', 'place', 'places', 'show', 'where', 'is', 'are', 'any',
  'في', 'مع', 'و', 'من', 'على', 'قريب', 'مني', 'افضل', 'أفضل',
]);
const MAX_TERMS = 8;

/**
 * Splits a query into at most MAX_TERMS distinct lower-case words, in the order typed. "Best pizza
 * near me" gives only "pizza". Hyphens and apostrophes survive inside a word but not at its ends.
 * Text made only of punctuation gives an empty list.
 */
export function searchTerms(text: string): string[] {
  const words = text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s'-]+/gu, ' ')
    .split(/\s+/)
    .map((w) => w.replace(/^['-]+|['-]+$/g, ''))
    .filter((w) => w.length > 0);
  const meaningful = words.filter((w) => !STOP_WORDS.has(w));
  // When every word is a stop word they are all kept, so "near me" searches for "near" and "me"
  // instead of for nothing.
  return [...new Set(meaningful.length > 0 ? meaningful : words)].slice(0, MAX_TERMS);
}

/**
 * Expects "lat,lng". Absent coordinates are fine and give null, while malformed or impossible ones
 * are invalid parameters. A real point outside CITY_BOX gets its own error code, so the client can
 * tell the two apart.
 */
function parseCoordinates(text: string | undefined): Coords | null {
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

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Wraps the same memory without copying. Offset and length are needed because a Uint8Array may
 * cover only part of its underlying buffer.
 */
const bytes = (body: Uint8Array) => Buffer.from(body.buffer, body.byteOffset, body.byteLength);

/**
 * Search routes. Checks, list rights and the session store stay in this thread; ranking and drawing
 * the cards run on worker threads when the database is a file (each with a read-only connection).
 */
export function registerSearch(app: FastifyInstance, ctx: AppContext): void {
  const { config } = ctx;
  const sessions = new SearchSessions({
    maxCount: config.searchSessionLimit,
    maxBytes: config.searchSessionBytes,
    idleMs: config.searchSessionTtlSeconds * 1000,
    now: () => ctx.now(),
  });
  // An in-memory database belongs to the connection that opened it, so workers with their own
  // connections could not see its data. Such a database, or a worker count of zero, keeps the work
  // in this thread.
  const runner: SearchRunner =
    config.searchWorkers > 0 && config.dbPath !== ':memory:'
      ? new WorkerPool(config, config.searchWorkers, (error) => app.log.error({ err: { message: error.message, stack: error.stack } }, 'search worker failed'))
      : new InlineRunner(new SearchWork(ctx));
  app.addHook('onClose', () => runner.close());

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
  }), async (request, reply) => {
    const auth = requireAuth(request);
    const body = request.body as { term: string; perPage?: number; fields?: string[]; placesListId?: string | null; userCoordinates?: string | null };
    // The schema requires the term but lets blank text through, so that is refused here.
    if (body.term.trim() === '') throw invalidParams();
    const coords = parseCoordinates(body.userCoordinates ?? undefined);
    let listId: string | null = null;
    if (body.placesListId) {
      if (!isValidId(body.placesListId)) throw notFound();
      listId = readableList(ctx, body.placesListId, auth.user.id).id;
    }
    // The session id is made before the search runs because the job carries it. The same id is the
    // key under which the session is stored afterwards.
    const job = {
      sessionId: newId('srch'),
      userId: auth.user.id,
      terms: searchTerms(body.term),
      perPage: body.perPage ?? 20,
      fields: body.fields ?? null,
      coords,
      cdnBase: cdnBase(request, ctx),
    };
    const result = await runner.run({ op: 'first', ...job, listId });
    // Without a found array no session is kept, and a page request with that id is then not found.
    if (result.found) sessions.put({ id: job.sessionId, userId: job.userId, terms: job.terms, perPage: job.perPage, fields: job.fields, coords, found: result.found, ranked: null });
    return reply.type(JSON_TYPE).send(bytes(result.body));
  });

  app.post('/api/app/search/page', authed(ctx, {
    body: {
      type: 'object',
      required: ['searchSessionId', 'page'],
      properties: { searchSessionId: { type: 'string', maxLength: 64 }, page: { type: 'integer', minimum: 1, maximum: 100000 } },
    },
  }), async (request, reply) => {
    const auth = requireAuth(request);
    const { searchSessionId, page } = request.body as { searchSessionId: string; page: number };
    if (!isValidId(searchSessionId)) throw notFound();
    // Another user's session reads as undefined, so it is answered like an expired one.
    const s = sessions.get(searchSessionId, auth.user.id);
    if (!s) throw notFound();
    const result = await runner.run({
      op: 'page',
      sessionId: s.id,
      userId: auth.user.id,
      terms: s.terms,
      perPage: s.perPage,
      fields: s.fields,
      coords: s.coords,
      page,
      found: s.ranked ? null : s.found,
      ranked: s.ranked,
      cdnBase: cdnBase(request, ctx),
    });
    // Two page requests can be in flight before any ranking is saved, and both may bring one back.
    // This test keeps the first. Saving comes before the null-body check below, so a ranking is
    // kept even when the requested page does not exist.
    if (result.ranked && !s.ranked) {
      // Later pages read the ranking; the unordered places are no longer needed.
      s.ranked = result.ranked;
      s.found = null;
      sessions.put(s);
    }
    if (result.body === null) throw new ApiError(400, 'MAX_PAGE_REACHED');
    return reply.type(JSON_TYPE).send(bytes(result.body));
  });
}
