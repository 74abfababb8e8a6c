/*
 * Gives end-to-end tests a way to see and set server state that the normal API keeps to itself.
 * The handlers share the context's database: most read rows back as JSON, one merges fields into a
 * stored document, and one reports a counter held on the context. A test first drives the real
 * API, then calls here to check what was recorded or to fetch a code it needs.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { invalidParams, notFound } from '../http/errors';
import { parseJson } from '../util';
import { documentOf } from './feed';

/** Routes for the end-to-end tests; mounted only when the test-hook setting is on. */
export function registerTestHooks(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const base = '/api/__test__';

  app.get(`${base}/otp`, async (request) => {
    // When both are given, phone wins and email is ignored. The leading space is turned into "+"
    // before trimming; the other way round, " 971" would lose its space and never become "+971".
    const q = request.query as { phone?: string; email?: string };
    // An unencoded "+" in a query reads as a space.
    const target = q.phone !== undefined ? q.phone.replace(/^ /, '+').trim() : q.email?.trim().toLowerCase();
    if (!target) throw invalidParams();
    // An empty phone has already been rejected above, so this test agrees with the one that chose
    // the target.
    const kind = q.phone ? 'phone' : 'email';
    // Only the newest code counts; rowid settles the order of two codes created at the same
    // instant.
    const row = db
      .prepare('SELECT id, code, expires_at, used FROM otps WHERE kind = ? AND target = ? ORDER BY created_at DESC, rowid DESC LIMIT 1')
      .get(kind, target) as { id: string; code: string; expires_at: number; used: number } | undefined;
    if (!row) throw notFound();
    // Used and expired codes are returned too, so a test can check those states. The expiry is
    // stored as a number, which Date reads as milliseconds.
    return { otpId: row.id, otpCode: row.code, used: row.used === 1, expiresAt: new Date(row.expires_at).toISOString() };
  });

  app.get(`${base}/analytics`, async (request) => {
    const { type } = request.query as { type?: string };
    // A missing or empty type lists the events of every type, in seq order.
    const rows = (type
      ? db.prepare('SELECT * FROM analytics_events WHERE event_type = ? ORDER BY seq').all(type)
      : db.prepare('SELECT * FROM analytics_events ORDER BY seq').all()) as { user_id: string | null; body: string; created_at: string }[];
    return { events: rows.map((r) => ({ userId: r.user_id, createdAt: r.created_at, event: parseJson(r.body, {}) })) };
  });

  app.get(`${base}/issues`, async () => {
    const rows = db.prepare('SELECT * FROM issue_reports ORDER BY seq').all() as { user_id: string | null; body: string; created_at: string }[];
    return { reports: rows.map((r) => ({ userId: r.user_id, createdAt: r.created_at, report: parseJson(r.body, {}) })) };
  });

  app.put(`${base}/app-version`, {
    schema: {
      body: {
        type: 'object',
        properties: {
          id: { type: 'string' }, appStoreURL: { type: ['string', 'null'] }, googlePlayURL: { type: ['string', 'null'] },
          latestIOSVersionNumber: { type: ['string', 'null'] }, latestIOSBuildNumber: { type: ['integer', 'null'] },
          latestAndroidVersionNumber: { type: ['string', 'null'] }, latestAndroidBuildNumber: { type: ['integer', 'null'] },
          forceUpdate: { type: 'boolean' }, updateMessageTitleEN: { type: ['string', 'null'] }, updateMessageTitleAR: { type: ['string', 'null'] },
          updateMessageContentEN: { type: ['string', 'null'] }, updateMessageContentAR: { type: ['string', 'null'] }, isDismissed: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    },
  }, async (request) => {
    // Later spreads win, so sent fields replace stored ones and omitted fields stay. With
    // {forceUpdate: false, id: "a"} stored, sending {forceUpdate: true} keeps the id. An explicit
    // null overwrites.
    const next = { ...documentOf<Record<string, unknown>>(ctx, 'app_version', {}), ...(request.body as object) };
    db.prepare("INSERT INTO documents (key, doc) VALUES ('app_version', ?) ON CONFLICT (key) DO UPDATE SET doc = excluded.doc").run(JSON.stringify(next));
    return next;
  });

  app.get(`${base}/refresh-count`, async () => ({ refreshes: ctx.counters.refreshes }));
}
