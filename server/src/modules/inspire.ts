/*
 * Answers one mixed grid of photos, videos and search prompts. Each part is picked from the same
 * cached rows by type, minus the ids the client has blacklisted, and the parts are then spliced
 * into one array.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { authed } from './route_kinds';

/**
 * A limit of 0 is valid and leaves that part empty.
 */
const PART = {
  type: 'object',
  required: ['limit'],
  properties: {
    limit: { type: 'integer', minimum: 0, maximum: 100 },
    blackListed: { type: 'array', maxItems: 10000, items: { type: 'string', maxLength: 128 } },
  },
} as const;

const KINDS = {
  photos: ['PLACE_PHOTO', 'FEATURED_PHOTO', 'MENU_ITEM_PHOTO'],
  videos: ['PLACE_VIDEO', 'FEATURED_VIDEO'],
  searchPrompts: ['SEARCH_PROMPT'],
} as const;

type Part = { limit: number; blackListed?: string[] };

export function registerInspire(app: FastifyInstance, ctx: AppContext): void {
  const items = () =>
    (ctx.db.prepare('SELECT id, type, doc FROM inspire_items ORDER BY seq').all() as { id: string; type: string; doc: string }[]).map((r) => ({
      id: r.id,
      type: r.type,
      doc: JSON.parse(r.doc) as Record<string, unknown>,
    }));
  // Filled by the first request and kept while the process runs, so later changes to inspire_items
  // show only after a restart. The docs are shared between requests and must not be altered.
  let cache: ReturnType<typeof items> | null = null;

  app.post('/api/app/inspire-me', authed(ctx, {
    body: {
      type: 'object',
      required: ['photos', 'videos', 'searchPrompts'],
      properties: { photos: PART, videos: PART, searchPrompts: PART },
    },
  }), async (request) => {
    const body = request.body as Record<keyof typeof KINDS, Part>;
    cache ??= items();
    const take = (part: Part, kinds: readonly string[]) => {
      const skip = new Set(part.blackListed ?? []);
      // Blacklisted items are dropped before the cut, so they do not use up the limit.
      return cache!.filter((it) => kinds.includes(it.type) && !skip.has(it.id)).slice(0, part.limit).map((it) => it.doc);
    };
    const photos = take(body.photos, KINDS.photos);
    const videos = take(body.videos, KINDS.videos);
    const prompts = take(body.searchPrompts, KINDS.searchPrompts);
    // The grid shows a video and a prompt among the photos, not after them.
    const out = [...photos];
    // With 10 photos, 2 videos and 1 prompt, the videos take indexes 4 and 5 and the prompt index
    // 9. With only 3 photos the videos follow directly at index 3. Videos must go in first, as the
    // prompt's index counts them.
    out.splice(Math.min(4, out.length), 0, ...videos);
    out.splice(Math.min(9, out.length), 0, ...prompts);
    return out;
  });
}
