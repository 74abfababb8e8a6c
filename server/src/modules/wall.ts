/*
 * Returns one page of the signed-in user's wall, newest first, with the totals a client needs for
 * paging. One filter serves both the count and the page query, so the total describes the same set
 * of records the pages are cut from. The requested field list is turned into a tree once and then
 * applied to each row.
 */
import type { FastifyInstance } from 'fastify';
import { requireAuth, type AppContext } from '../context';
import { buildFieldTree, selectFields } from '../http/fields';
import { parseJson } from '../util';
import { authed, PAGING_PROPS } from './route_kinds';

/**
 * The request schema allows at most 3 categories, matching this list; a fourth entry here needs
 * that limit raised too.
 */
const CATEGORIES = ['MARKETING', 'ACTIVITY', 'NEWS'];

export function registerWall(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/appusers/profile/korvel-wall/fetch', authed(ctx, {
    body: {
      type: 'object',
      properties: {
        ...PAGING_PROPS,
        recordCategories: { type: 'array', maxItems: 3, items: { type: 'string', enum: CATEGORIES } },
      },
    },
  }), async (request) => {
    const auth = requireAuth(request);
    const body = (request.body ?? {}) as { page?: number; perPage?: number; fields?: string[]; recordCategories?: string[] };
    const page = body.page ?? 1;
    const perPage = body.perPage ?? 20;
    // An empty list means no filter, the same as leaving it out.
    const categories = body.recordCategories && body.recordCategories.length > 0 ? body.recordCategories : CATEGORIES;
    // Records addressed to nobody in particular are the ones every account sees.
    const where = '(user_id IS NULL OR user_id = @user) AND category IN (SELECT value FROM json_each(@categories))';
    // SQL cannot bind an array to IN, so the list travels as JSON text and json_each unpacks it
    // into rows.
    const params = { user: auth.user.id, categories: JSON.stringify(categories) };
    const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM wall WHERE ${where}`).get(params) as { n: number }).n;
    // Pages count from 1: page 3 of 20 skips (3 - 1) * 20 = 40 rows. The id breaks ties in
    // created_at, so records do not shift between pages.
    const rows = ctx.db
      .prepare(`SELECT * FROM wall WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit: perPage, offset: (page - 1) * perPage }) as { id: string; category: string; type: string; data: string | null; created_at: string }[];
    const tree = buildFieldTree(body.fields);
    return {
      total,
      perPage,
      currentPage: page,
      totalPages: Math.ceil(total / perPage),
      results: rows.map((r) =>
        selectFields(
          { createdAt: r.created_at, id: r.id, recordCategory: r.category, recordType: r.type, recordData: parseJson(r.data, null) },
          tree,
        ),
      ),
    };
  });
}
