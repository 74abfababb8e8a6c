/*
 * Registers the routes with which a registered user posts or deletes a review of a place, or sends
 * the place a message. Each handler takes the user from the session and not from the body, so
 * nobody can write under another user's id. Posting a review writes the row and then reads it back
 * joined with its author, so that the answer has the same shape as the reviews listed with a
 * place. Text passes through cleanLines before it is stored.
 */
import type { FastifyInstance } from 'fastify';
import { requireRegistered, type AppContext } from '../context';
import { ApiError, notFound } from '../http/errors';
import { iso, isValidId, newId } from '../util';
import { reviewJson, type ReviewJoinRow } from './place_store';
import { registered } from './route_kinds';
import { cleanLines } from '../text';

/**
 * Fractions such as 4.5 are accepted. Since each score lies between 0 and 5, so does the mean that
 * reviewJson works out.
 */
const SCORE = { type: 'number', minimum: 0, maximum: 5 } as const;

export function registerReviews(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/api/app/restaurant_review', registered(ctx, {
    body: {
      type: 'object',
      required: ['restaurantId', 'scoreFood', 'scoreService', 'scoreAmbience', 'scoreValueForMoney'],
      properties: {
        reviewText: { type: ['string', 'null'], maxLength: 2000 },
        restaurantId: { type: 'string', maxLength: 64 },
        scoreFood: SCORE, scoreService: SCORE, scoreAmbience: SCORE, scoreValueForMoney: SCORE,
      },
    },
  }), async (request) => {
    const auth = requireRegistered(request);
    const b = request.body as { reviewText?: string | null; restaurantId: string; scoreFood: number; scoreService: number; scoreAmbience: number; scoreValueForMoney: number };
    // Nothing is written until the place is known to exist. A review without text is still
    // accepted and goes through the insert with an empty string as its text.
    if (!isValidId(b.restaurantId) || !ctx.places.exists(b.restaurantId)) throw notFound();
    // One review per user and place: posting again edits it and keeps its id and first date.
    db.prepare(
      `INSERT INTO reviews (id, place_id, user_id, score_food, score_service, score_ambience, score_value, review_text, created_at)
       VALUES (@id, @place, @user, @food, @service, @ambience, @value, @text, @now)
       ON CONFLICT (place_id, user_id) DO UPDATE SET score_food = excluded.score_food, score_service = excluded.score_service,
         score_ambience = excluded.score_ambience, score_value = excluded.score_value, review_text = excluded.review_text`,
    ).run({
      id: newId('review'), place: b.restaurantId, user: auth.user.id, food: b.scoreFood, service: b.scoreService,
      ambience: b.scoreAmbience, value: b.scoreValueForMoney, text: cleanLines(b.reviewText ?? ''), now: iso(ctx.now()),
    });
    // The row is read back because the values just bound may not be the stored ones: when the
    // insert turned into an update, the new id and date were dropped and the old ones remain. The
    // column aliases must match ReviewJoinRow, since the cast is not checked at run time.
    const row = db
      .prepare(
        `SELECT r.*, u.id AS u_id, u.username, u.first_name, u.created_at AS u_created_at, u.photo
         FROM reviews r JOIN users u ON u.id = r.user_id WHERE r.place_id = ? AND r.user_id = ?`,
      )
      .get(b.restaurantId, auth.user.id) as ReviewJoinRow;
    return reviewJson(row);
  });

  app.delete('/api/app/restaurant_review/:reviewId', registered(ctx, {}), async (request) => {
    const auth = requireRegistered(request);
    const { reviewId } = request.params as { reviewId: string };
    // A malformed id skips the query and falls into the same not-found answer as an unknown one.
    const row = isValidId(reviewId)
      ? (db.prepare('SELECT user_id FROM reviews WHERE id = ?').get(reviewId) as { user_id: string } | undefined)
      : undefined;
    if (!row) throw notFound();
    // Ownership is tested after existence, so another user's review gives 403 while a missing one
    // gives 404. The delete below matches by id alone and relies on this check.
    if (row.user_id !== auth.user.id) throw new ApiError(403, 'NOT_REVIEW_OWNER');
    db.prepare('DELETE FROM reviews WHERE id = ?').run(reviewId);
    return { success: true };
  });

  app.post('/api/app/restaurant_message', registered(ctx, {
    body: {
      type: 'object',
      required: ['messageText', 'restaurantId'],
      properties: { messageText: { type: 'string', minLength: 1, maxLength: 2000 }, restaurantId: { type: 'string', maxLength: 64 } },
    },
  }), async (request) => {
    const auth = requireRegistered(request);
    const b = request.body as { messageText: string; restaurantId: string };
    if (!isValidId(b.restaurantId) || !ctx.places.exists(b.restaurantId)) throw notFound();
    const messageText = cleanLines(b.messageText);
    // The schema's minLength counts the raw text, so the cleaned text is tested again to keep an
    // empty message from being stored.
    if (messageText === '') throw new ApiError(400, 'INVALID_PARAMS');
    db.prepare('INSERT INTO messages (id, place_id, user_id, message_text, created_at) VALUES (?, ?, ?, ?, ?)').run(
      newId('msg'), b.restaurantId, auth.user.id, messageText, iso(ctx.now()),
    );
    return { success: true };
  });
}
