/*
 * Records client events, one table row per call. The route requires a caller, stores that user's
 * id with the event type and the complete body, and answers with a plain success flag.
 */
import type { FastifyInstance } from 'fastify';
import { requireAuth, type AppContext } from '../context';
import { iso } from '../util';
import { authed } from './route_kinds';

export function registerAnalytics(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/app/analytics_event', authed(ctx, {
    body: {
      type: 'object',
      required: ['analyticsEventType'],
      maxProperties: 64,
      properties: { analyticsEventType: { type: 'string', pattern: '^[A-Z0-9_]{1,64}$' } },
      // An event keeps every key it carries: each event type has its own.
      additionalProperties: true,
    },
  }), async (request) => {
    const auth = requireAuth(request);
    const body = request.body as { analyticsEventType: string };
    // The type is stored twice, in its own column and inside the JSON body. The time comes from
    // the server's clock, not from the client.
    ctx.db.prepare('INSERT INTO analytics_events (user_id, event_type, body, created_at) VALUES (?, ?, ?, ?)').run(
      auth.user.id, body.analyticsEventType, JSON.stringify(body), iso(ctx.now()),
    );
    return { success: true };
  });
}
