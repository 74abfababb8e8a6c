/*
 * Serves ready-made JSON documents from the documents table: the home screen, the suggested
 * prompts and the app version. The routes differ only in the key they read and the fallback they
 * give.
 */
import type { FastifyInstance } from 'fastify';
import { requireAuth, type AppContext } from '../context';
import { ApiError } from '../http/errors';
import { parseJson } from '../util';
import { authed } from './route_kinds';

/**
 * A key without a row hands undefined to parseJson along with the fallback. T is only a cast; the
 * stored shape is not checked.
 */
export function documentOf<T>(ctx: AppContext, key: string, fallback: T): T {
  const row = ctx.db.prepare('SELECT doc FROM documents WHERE key = ?').get(key) as { doc: string } | undefined;
  return parseJson<T>(row?.doc, fallback);
}

export function registerFeed(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/app/cms/home-screen', authed(ctx, {
    querystring: { type: 'object', properties: { liveStatus: { type: 'string', enum: ['LIVE', 'INTERNAL'] } } },
  }), async (request) => {
    const auth = requireAuth(request);
    // The schema's enum limits the value, so the key below is either cms:LIVE or cms:INTERNAL.
    const status = (request.query as { liveStatus?: string }).liveStatus ?? 'LIVE';
    // The unpublished feed is for the team's own accounts only.
    if (status === 'INTERNAL' && auth.user.role !== 'INTERNAL') throw new ApiError(403, 'INTERNAL_ONLY');
    return documentOf(ctx, `cms:${status}`, { components: [] });
  });

  app.get('/api/app/cms/suggested-prompts', authed(ctx, {}), async () => documentOf(ctx, 'suggested_prompts', []));

  app.get('/api/app/version', authed(ctx, {}), async () => documentOf(ctx, 'app_version', {}));
}
