/*
 * Reads places, dishes, menus and reviews from the database and shapes them into JSON for the
 * routes. Place documents are shared between viewers through a cache, while what a viewer's lists
 * hold is worked out separately as marks and combined with a document on each read. A caller gets
 * the marks once from viewerMarks and passes them to the place, card, dish and menus calls that
 * follow. Reviews are queried again on each call and shaped by reviewJson.
 */
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { CARD_KEYS, PLACE_KEYS, pickKeys, publicUser, type UserRow } from '../models';
import { parseJson } from '../util';

type Json = Record<string, unknown>;

/** Place records never change after the seed, so parsed documents are kept (bounded). */
const DOC_CACHE_LIMIT = 4000;

export class PlaceStore {
  private docs = new Map<string, Json>();

  constructor(private readonly ctx: AppContext) {}

  /**
   * Returns the cached object itself, so a caller must treat it as read-only or later readers see
   * the change. An unknown id gives null and is not remembered, so asking again runs the query
   * again.
   */
  doc(id: string): Json | null {
    const hit = this.docs.get(id);
    if (hit) return hit;
    const row = prepared(this.ctx.db, 'SELECT doc FROM places WHERE id = ?').get(id) as { doc: string } | undefined;
    if (!row) return null;
    const doc = JSON.parse(row.doc) as Json;
    // A Map iterates in insertion order and a hit does not move its entry, so the document loaded
    // longest ago goes first, however often it is read.
    if (this.docs.size >= DOC_CACHE_LIMIT) this.docs.delete(this.docs.keys().next().value as string);
    this.docs.set(id, doc);
    return doc;
  }

  exists(id: string): boolean {
    return this.doc(id) !== null;
  }

  /** Places and dishes held by the viewer's own lists: they carry the "in your lists" mark. */
  viewerMarks(viewerId: string | null): ViewerMarks {
    if (!viewerId) return { places: new Set(), dishes: new Set() };
    const places = prepared(this.ctx.db, 'SELECT DISTINCT lp.place_id AS id FROM list_places lp JOIN lists l ON l.id = lp.list_id WHERE l.owner_id = ?').all(
      viewerId,
    ) as { id: string }[];
    const dishes = prepared(this.ctx.db, 'SELECT DISTINCT ld.menu_item_id AS id FROM list_dishes ld JOIN lists l ON l.id = ld.list_id WHERE l.owner_id = ?').all(
      viewerId,
    ) as { id: string }[];
    return { places: new Set(places.map((r) => r.id)), dishes: new Set(dishes.map((r) => r.id)) };
  }

  reviews(placeId: string): Json[] {
    // Both tables have id and created_at. The user's are renamed so that they do not overwrite the
    // review's own in the row object.
    const rows = this.ctx.db
      .prepare(
        `SELECT r.*, u.id AS u_id, u.username, u.first_name, u.created_at AS u_created_at, u.photo
         FROM reviews r JOIN users u ON u.id = r.user_id WHERE r.place_id = ? ORDER BY r.created_at DESC LIMIT 100`,
      )
      .all(placeId) as ReviewJoinRow[];
    return rows.map(reviewJson);
  }

  place(id: string, marks: ViewerMarks): Json | null {
    const doc = this.doc(id);
    if (!doc) return null;
    return pickKeys(doc, PLACE_KEYS, { inUserLists: marks.places.has(id), reviews: this.reviews(id) });
  }

  card(id: string, marks: ViewerMarks, dishes: Json[] | null = null): Json | null {
    const doc = this.doc(id);
    if (!doc) return null;
    return pickKeys(doc, CARD_KEYS, { inUserLists: marks.places.has(id), dishes });
  }

  dish(id: string, marks: ViewerMarks): Json | null {
    const row = prepared(this.ctx.db, 'SELECT doc FROM menu_items WHERE id = ?').get(id) as { doc: string } | undefined;
    if (!row) return null;
    return markDish(JSON.parse(row.doc) as Json, marks);
  }

  dishPlace(id: string): string | null {
    const row = this.ctx.db.prepare('SELECT place_id FROM menu_items WHERE id = ?').get(id) as { place_id: string } | undefined;
    return row?.place_id ?? null;
  }

  menus(placeId: string, marks: ViewerMarks): Json[] {
    const row = this.ctx.db.prepare('SELECT doc FROM menus WHERE place_id = ?').get(placeId) as { doc: string } | undefined;
    const menus = parseJson<Json[]>(row?.doc, []);
    // The documents were parsed for this call alone, so replacing section.items in place touches
    // no shared data. A section without items ends up with an empty array.
    for (const menu of menus) {
      for (const section of (menu.sections as Json[]) ?? []) {
        section.items = ((section.items as Json[]) ?? []).map((d) => markDish(d, marks));
      }
    }
    return menus;
  }
}

export interface ViewerMarks {
  places: Set<string>;
  dishes: Set<string>;
}

/**
 * The mark is written after the spread, so it wins over an inUserLists already in the document.
 * The lookup uses the id inside the document, not the row's.
 */
export function markDish(doc: Json, marks: ViewerMarks): Json {
  return { ...doc, inUserLists: marks.dishes.has(doc.id as string) };
}

export interface ReviewJoinRow {
  id: string;
  place_id: string;
  user_id: string;
  score_food: number;
  score_service: number;
  score_ambience: number;
  score_value: number;
  review_text: string;
  reply_text: string | null;
  reply_created_at: string | null;
  created_at: string;
  u_id: string;
  username: string | null;
  first_name: string | null;
  u_created_at: string;
  photo: string | null;
}

/**
 * The overall score is the plain mean of the four scores, rounded to one decimal: 4, 5, 4 and 4
 * give 4.25, then 42.5 rounds to 43, which is sent as 4.3. The reply is sent only when it has a
 * date.
 */
export function reviewJson(r: ReviewJoinRow): Json {
  const score = (r.score_food + r.score_service + r.score_ambience + r.score_value) / 4;
  return {
    id: r.id,
    reviewScore: Math.round(score * 10) / 10,
    scoreFood: r.score_food,
    scoreService: r.score_service,
    scoreAmbience: r.score_ambience,
    scoreValueForMoney: r.score_value,
    reviewText: r.review_text,
    createdAt: r.created_at,
    restaurantReply: r.reply_created_at ? { replyText: r.reply_text, createdAt: r.reply_created_at } : null,
    user: publicUser({ id: r.u_id, username: r.username, first_name: r.first_name, created_at: r.u_created_at, photo: r.photo } as UserRow),
  };
}
