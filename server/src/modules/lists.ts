/*
 * Lets users keep named lists of places and dishes, share them and subscribe to those of others.
 * Routes under the profile path work on the caller's own lists, while those under a user id read
 * that user's lists as the caller may see them. Handlers resolve the list through an access check
 * first, then change or read rows, and build their answer with the shared list, search and place
 * helpers. Places and dishes draw their order from one common sequence and count against one
 * common limit.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireAuth, requireRegistered, type AppContext } from '../context';
import { compactCdn } from '../http/cdn';
import { ApiError, invalidParams, limitReached, notFound } from '../http/errors';
import { buildFieldTree, selectFields, withFields } from '../http/fields';
import { publicUser, type UserRow } from '../models';
import { cleanLine, hasBidiControls } from '../text';
import { iso, isValidId, newId } from '../util';
import { getUser } from './session';
import { authed, FIELDS_PROP, PAGING_PROPS, registered } from './route_kinds';

type Json = Record<string, unknown>;

/**
 * A row of the lists table as SELECT * returns it. The flag locked is a number, with 1 meaning
 * true, and type is stored in upper case.
 */
interface ListRow {
  id: string;
  owner_id: string;
  name: string;
  type: string;
  cover_photo: string | null;
  locked: number;
  order_value: number;
  created_at: string;
  updated_at: string;
}

/** Flags that describe the viewer's relation to a list; answered whatever the field list names. */
const VIEWER_KEYS = ['enabled', 'locked', 'owned', 'subscribed', 'notificationsEnabled', 'isItemInList'];

const LIST_TYPES = ['PUBLIC', 'PRIVATE'];
/**
 * Accepts either word in any letter case. Whatever is stored must be upper-cased first, because
 * the comparisons in SQL and in readableList are exact.
 */
const listTypeSchema = { type: 'string', pattern: '^([Pp][Uu][Bb][Ll][Ii][Cc]|[Pp][Rr][Ii][Vv][Aa][Tt][Ee])$' };

/** A list name is one line shown on every page that names the list: no control characters, no bidi controls. */
function listName(text: string): string {
  // Bidi controls refuse the whole name instead of being stripped. The result may be empty, which
  // the callers must check.
  if (hasBidiControls(text)) throw invalidParams();
  return cleanLine(text);
}

function getList(ctx: AppContext, id: string): ListRow | undefined {
  return ctx.db.prepare('SELECT * FROM lists WHERE id = ?').get(id) as ListRow | undefined;
}

/** A list the viewer may read: any public list, or one of the viewer's own. */
export function readableList(ctx: AppContext, id: string, viewerId: string): ListRow {
  const list = isValidId(id) ? getList(ctx, id) : undefined;
  // An invalid id, an unknown id and a stranger's private list all end in the same 404.
  if (!list || (list.type !== 'PUBLIC' && list.owner_id !== viewerId)) throw notFound();
  return list;
}

/**
 * A list the viewer may change. A stranger's private list answers as an unknown id does, so a
 * refused write cannot tell whether a private list exists; a public one the viewer may read
 * says why the write is refused.
 */
function ownList(ctx: AppContext, id: string, viewerId: string): ListRow {
  const list = readableList(ctx, id, viewerId);
  // Only a stranger's public list can reach this throw; a private one has already been answered
  // with 404.
  if (list.owner_id !== viewerId) throw new ApiError(403, 'NOT_LIST_OWNER');
  return list;
}

/**
 * Builds the full answer for one list as this viewer sees it. It looks up the owner, the viewer's
 * subscription and two counts per call, so a page of 100 lists repeats them 100 times.
 * isItemInList is not worked out here: the caller must know it.
 */
export function listJson(ctx: AppContext, list: ListRow, viewerId: string, isItemInList = false): Json {
  const { db } = ctx;
  const owner = getUser(ctx, list.owner_id) as UserRow;
  // No row means not subscribed; a row with notifications 0 means subscribed but silent.
  const sub = db.prepare('SELECT notifications FROM subscriptions WHERE list_id = ? AND user_id = ?').get(list.id, viewerId) as { notifications: number } | undefined;
  const totalPlaces = (db.prepare('SELECT COUNT(*) AS n FROM list_places WHERE list_id = ?').get(list.id) as { n: number }).n;
  const totalSubscribers = (db.prepare('SELECT COUNT(*) AS n FROM subscriptions WHERE list_id = ?').get(list.id) as { n: number }).n;
  return {
    enabled: true,
    locked: list.locked === 1,
    owned: list.owner_id === viewerId,
    subscribed: sub !== undefined,
    notificationsEnabled: sub?.notifications === 1,
    isItemInList,
    id: list.id,
    listName: list.name,
    orderValue: list.order_value,
    totalSubscribers,
    totalPlaces,
    createdAt: list.created_at,
    updatedAt: list.updated_at,
    ownerAppUser: publicUser(owner),
    listType: { id: list.type },
    coverPhoto: list.cover_photo
      ? { id: `cover_${list.id}`, thumbnailURL: list.cover_photo, fileType: 'IMAGE', imageURL: list.cover_photo }
      : null,
  };
}

/**
 * Turns the requested fields into the tree selectFields works with, adding the viewer flags so
 * that a narrow request still gets them.
 */
const listTree = (fields: string[] | undefined) => withFields(buildFieldTree(fields), VIEWER_KEYS);

interface ListSearch {
  searchText?: string;
  listCategory?: string;
  placeId?: string;
  notPlaceId?: string;
  menuItemId?: string;
  notMenuItemId?: string;
  fields?: string[];
  page?: number;
  perPage?: number;
}

/**
 * Collects SQL conditions and their named parameters, then uses the same clause for the count and
 * for the page. A null ownerId searches from the viewer's own side; otherwise the search covers
 * that owner's lists. Each branch adds a condition or throws, so the clause is never empty and
 * never runs over all lists. User input goes in only as bound parameters.
 */
function searchLists(ctx: AppContext, viewerId: string, ownerId: string | null, q: ListSearch): Json {
  const where: string[] = [];
  const params: Record<string, unknown> = { viewer: viewerId };
  const category = (q.listCategory ?? 'ALL').toUpperCase();
  // Only whether one of the four is present matters here. If so, the category is ignored, even an
  // unknown one.
  const itemFilter = q.placeId ?? q.notPlaceId ?? q.menuItemId ?? q.notMenuItemId;
  if (ownerId !== null) {
    params.owner = ownerId;
    where.push('l.owner_id = @owner');
    // Viewers who look at their own profile see their private lists too.
    if (ownerId !== viewerId) where.push("l.type = 'PUBLIC'");
  } else if (itemFilter !== undefined) {
    // Items are added to the viewer's own lists only.
    where.push('l.owner_id = @viewer');
  } else if (category === 'ALL') {
    // The subscribed lists need no type test here: the update route deletes a list's subscriptions
    // when it turns private.
    where.push('(l.owner_id = @viewer OR l.id IN (SELECT list_id FROM subscriptions WHERE user_id = @viewer))');
  } else if (category === 'SUBSCRIBED') {
    where.push("l.id IN (SELECT list_id FROM subscriptions WHERE user_id = @viewer) AND l.type = 'PUBLIC'");
  } else if (LIST_TYPES.includes(category)) {
    params.type = category;
    where.push('l.owner_id = @viewer AND l.type = @type');
  } else {
    throw invalidParams();
  }
  if (q.searchText && q.searchText.trim() !== '') {
    // Escapes the LIKE wildcards and the backslash so they match literally: a search for "50%"
    // becomes the pattern "%50\%%", which finds names containing "50%".
    params.text = `%${q.searchText.trim().toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    where.push("lower(l.name) LIKE @text ESCAPE '\\'");
  }
  for (const id of [q.placeId, q.notPlaceId, q.menuItemId, q.notMenuItemId]) {
    if (id !== undefined && !isValidId(id)) throw notFound();
  }
  // The four item filters are joined with AND, so placeId with notMenuItemId finds lists that hold
  // the place but not yet the dish.
  if (q.placeId) { params.placeId = q.placeId; where.push('EXISTS (SELECT 1 FROM list_places WHERE list_id = l.id AND place_id = @placeId)'); }
  if (q.notPlaceId) { params.notPlaceId = q.notPlaceId; where.push('NOT EXISTS (SELECT 1 FROM list_places WHERE list_id = l.id AND place_id = @notPlaceId)'); }
  if (q.menuItemId) { params.menuItemId = q.menuItemId; where.push('EXISTS (SELECT 1 FROM list_dishes WHERE list_id = l.id AND menu_item_id = @menuItemId)'); }
  if (q.notMenuItemId) { params.notMenuItemId = q.notMenuItemId; where.push('NOT EXISTS (SELECT 1 FROM list_dishes WHERE list_id = l.id AND menu_item_id = @notMenuItemId)'); }
  const page = q.page ?? 1;
  const perPage = q.perPage ?? 100;
  const clause = where.join(' AND ');
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM lists l WHERE ${clause}`).get(params) as { n: number }).n;
  // New lists get the highest order_value, so the newest come first, and the id settles ties so
  // that pages do not overlap. Page 3 with 20 per page skips 40 rows.
  const rows = ctx.db
    .prepare(`SELECT l.* FROM lists l WHERE ${clause} ORDER BY l.order_value DESC, l.id LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: perPage, offset: (page - 1) * perPage }) as ListRow[];
  // Each row has passed the EXISTS filter by now, so one flag serves the whole page. A search with
  // only "not" filters leaves it false.
  const holdsItem = Boolean(q.placeId || q.menuItemId);
  const tree = listTree(q.fields);
  return {
    total,
    perPage,
    currentPage: page,
    totalPages: Math.ceil(total / perPage),
    results: rows.map((l) => selectFields(listJson(ctx, l, viewerId, holdsItem), tree)),
  };
}

/**
 * Answers one page of a list's places, oldest addition first, each with the dishes saved under it.
 * It does no access check, so the caller must have established that the viewer may read the list.
 * The total counts stored rows, while places without a card are left out, so a page can hold fewer
 * results than perPage.
 */
function listPlaces(ctx: AppContext, list: ListRow, viewerId: string, body: { fields?: string[]; page?: number; perPage?: number }): Json {
  const page = body.page ?? 1;
  const perPage = body.perPage ?? 50;
  const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM list_places WHERE list_id = ?').get(list.id) as { n: number }).n;
  const ids = ctx.db
    .prepare('SELECT place_id FROM list_places WHERE list_id = ? ORDER BY added_seq LIMIT ? OFFSET ?')
    .all(list.id, perPage, (page - 1) * perPage) as { place_id: string }[];
  // Loaded once for the whole list, not per place; the loop below picks out those of each place.
  const dishRows = ctx.db
    .prepare('SELECT place_id, menu_item_id FROM list_dishes WHERE list_id = ? ORDER BY added_seq')
    .all(list.id) as { place_id: string; menu_item_id: string }[];
  // Fetched once and passed to each dish and card, which saves a lookup per item.
  const marks = ctx.places.viewerMarks(viewerId);
  // These two keys are added to the requested fields, as the viewer flags are for lists.
  const tree = withFields(buildFieldTree(body.fields), ['inUserLists', 'dishes']);
  const results = ids
    .map(({ place_id }) => {
      const dishes = dishRows
        .filter((d) => d.place_id === place_id)
        .map((d) => ctx.places.dish(d.menu_item_id, marks))
        .filter((d): d is Json => d !== null);
      // A place without saved dishes passes null, not an empty array.
      return ctx.places.card(place_id, marks, dishes.length > 0 ? dishes : null);
    })
    .filter((c): c is Json => c !== null)
    .map((c) => selectFields(c, tree));
  return { total, perPage, currentPage: page, totalPages: Math.ceil(total / perPage), results };
}

/**
 * The category is only limited in length here; searchLists rejects unknown words.
 */
const SEARCH_BODY = {
  type: 'object',
  properties: {
    searchText: { type: 'string', maxLength: 100 },
    listCategory: { type: 'string', maxLength: 20 },
    placeId: { type: 'string', maxLength: 64 },
    notPlaceId: { type: 'string', maxLength: 64 },
    menuItemId: { type: 'string', maxLength: 64 },
    notMenuItemId: { type: 'string', maxLength: 64 },
    ...PAGING_PROPS,
  },
} as const;
const FETCH_BODY = { type: 'object', properties: { fields: FIELDS_PROP } } as const;
const PAGE_BODY = { type: 'object', properties: PAGING_PROPS } as const;

export function registerLists(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const mine = '/api/appusers/profile/lists';
  // One sequence runs across both tables and all lists: if the highest number is 7 among places
  // and 9 among dishes, the next is 10. With both tables empty it starts at 1.
  const nextSeq = () => (db.prepare('SELECT COALESCE(MAX(added_seq), 0) + 1 AS n FROM (SELECT added_seq FROM list_places UNION ALL SELECT added_seq FROM list_dishes)').get() as { n: number }).n;
  // Adding and removing items writes to other tables, so the list's own updated_at has to be moved
  // by hand.
  const touch = (listId: string) => db.prepare('UPDATE lists SET updated_at = ? WHERE id = ?').run(iso(ctx.now()), listId);
  // A place and a dish each count as one item: 3 places with 4 dishes make 7 towards
  // listItemsLimit.
  const countItems = (listId: string) =>
    (db.prepare('SELECT (SELECT COUNT(*) FROM list_places WHERE list_id = ?) + (SELECT COUNT(*) FROM list_dishes WHERE list_id = ?) AS n').get(listId, listId) as { n: number }).n;
  const param = (request: FastifyRequest, name: string) => (request.params as Record<string, string>)[name];

  app.post(mine, registered(ctx, {
    body: {
      type: 'object',
      required: ['listName'],
      properties: { listName: { type: 'string', minLength: 1, maxLength: 60 }, listType: listTypeSchema },
    },
  }), async (request, reply) => {
    const auth = requireRegistered(request);
    const body = request.body as { listName: string; listType?: string };
    const name = listName(body.listName);
    // The schema's minLength looks at the raw text, so a name can pass it and still be empty once
    // cleaned.
    if (name === '') throw invalidParams();
    // Public and private lists count together; subscriptions to other people's lists do not.
    const owned = (db.prepare('SELECT COUNT(*) AS n FROM lists WHERE owner_id = ?').get(auth.user.id) as { n: number }).n;
    if (owned >= ctx.config.listLimit) throw limitReached(ctx.config.listLimit);
    const id = newId('list');
    const now = iso(ctx.now());
    // The maximum is taken over all users' lists, so a new list sorts before every older one in
    // any search.
    const order = (db.prepare('SELECT COALESCE(MAX(order_value), 0) + 1 AS n FROM lists').get() as { n: number }).n;
    db.prepare('INSERT INTO lists (id, owner_id, name, type, order_value, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      id, auth.user.id, name, (body.listType ?? 'PRIVATE').toUpperCase(), order, now, now,
    );
    reply.code(201);
    // Read back from the table so that the answer includes columns the insert did not set, such as
    // locked and cover_photo.
    return listJson(ctx, getList(ctx, id)!, auth.user.id);
  });

  app.post(`${mine}/search`, authed(ctx, { body: SEARCH_BODY }), async (request) => {
    const auth = requireAuth(request);
    return searchLists(ctx, auth.user.id, null, request.body as ListSearch);
  });

  app.put(`${mine}/:listId`, registered(ctx, {
    body: {
      type: 'object',
      minProperties: 1,
      properties: {
        listName: { type: 'string', minLength: 1, maxLength: 60 },
        coverPhotoUrl: { type: 'string', maxLength: 2048, pattern: '^https?://\\S+$' },
        listType: listTypeSchema,
      },
    },
  }), async (request) => {
    const auth = requireRegistered(request);
    const list = ownList(ctx, param(request, 'listId'), auth.user.id);
    const body = request.body as { listName?: string; coverPhotoUrl?: string; listType?: string };
    // Fields missing from the body keep their stored value, so the single UPDATE below can write
    // all columns each time.
    const name = body.listName === undefined ? list.name : listName(body.listName);
    if (name === '') throw invalidParams();
    db.prepare('UPDATE lists SET name = ?, cover_photo = ?, type = ?, updated_at = ? WHERE id = ?').run(
      name,
      body.coverPhotoUrl !== undefined ? compactCdn(body.coverPhotoUrl, request, ctx) : list.cover_photo,
      body.listType?.toUpperCase() ?? list.type,
      iso(ctx.now()),
      list.id,
    );
    // Making the list public again later does not bring the deleted subscriptions back.
    if (body.listType?.toUpperCase() === 'PRIVATE') {
      // Followers of a list that turns private no longer see it.
      db.prepare('DELETE FROM subscriptions WHERE list_id = ?').run(list.id);
    }
    return listJson(ctx, getList(ctx, list.id)!, auth.user.id);
  });

  app.delete(`${mine}/:listId`, registered(ctx, {}), async (request) => {
    const auth = requireRegistered(request);
    const list = ownList(ctx, param(request, 'listId'), auth.user.id);
    db.prepare('DELETE FROM lists WHERE id = ?').run(list.id);
    return { success: true };
  });

  app.post(`${mine}/:listId/fetch`, authed(ctx, { body: FETCH_BODY }), async (request) => {
    const auth = requireAuth(request);
    const list = isValidId(param(request, 'listId')) ? getList(ctx, param(request, 'listId')) : undefined;
    // Unlike ownList, this also answers 404 for a stranger's public list, which is read through
    // the routes under its owner's user id.
    if (!list || list.owner_id !== auth.user.id) throw notFound();
    return selectFields(listJson(ctx, list, auth.user.id), listTree((request.body as { fields?: string[] } | undefined)?.fields));
  });

  app.post(`${mine}/:listId/places/fetch`, authed(ctx, { body: PAGE_BODY }), async (request) => {
    const auth = requireAuth(request);
    const list = isValidId(param(request, 'listId')) ? getList(ctx, param(request, 'listId')) : undefined;
    if (!list || list.owner_id !== auth.user.id) throw notFound();
    // A request without a body gets the defaults of listPlaces: page 1 with 50 places.
    return listPlaces(ctx, list, auth.user.id, (request.body ?? {}) as object);
  });

  const placeOf = (request: FastifyRequest) => {
    const placeId = param(request, 'placeId');
    if (!isValidId(placeId) || !ctx.places.exists(placeId)) throw notFound();
    return placeId;
  };
  // The dish must belong to the place in the path. The add route stores both ids side by side, and
  // this check keeps that pair true.
  const dishOf = (request: FastifyRequest, placeId: string) => {
    const id = param(request, 'menuItemId');
    if (!isValidId(id) || ctx.places.dishPlace(id) !== placeId) throw notFound();
    return id;
  };

  app.post(`${mine}/:listId/places/:placeId`, registered(ctx, {}), async (request) => {
    const auth = requireRegistered(request);
    const list = ownList(ctx, param(request, 'listId'), auth.user.id);
    const placeId = placeOf(request);
    // Adding a place twice is harmless: the list is answered unchanged, even when it is already
    // full, because the limit is tested only for a new item.
    const present = db.prepare('SELECT 1 FROM list_places WHERE list_id = ? AND place_id = ?').get(list.id, placeId);
    if (!present) {
      if (countItems(list.id) >= ctx.config.listItemsLimit) throw limitReached(ctx.config.listItemsLimit);
      db.prepare('INSERT INTO list_places (list_id, place_id, added_seq) VALUES (?, ?, ?)').run(list.id, placeId, nextSeq());
      touch(list.id);
    }
    return listJson(ctx, getList(ctx, list.id)!, auth.user.id, true);
  });

  app.delete(`${mine}/:listId/places/:placeId`, registered(ctx, {}), async (request) => {
    const auth = requireRegistered(request);
    const list = ownList(ctx, param(request, 'listId'), auth.user.id);
    const placeId = placeOf(request);
    // Both deletes must succeed together. A dish left without its place would never appear in
    // listPlaces, which starts from the place rows, yet would still count towards the limit.
    db.transaction(() => {
      db.prepare('DELETE FROM list_places WHERE list_id = ? AND place_id = ?').run(list.id, placeId);
      db.prepare('DELETE FROM list_dishes WHERE list_id = ? AND place_id = ?').run(list.id, placeId);
    })();
    // The list counts as updated even if the place was not in it.
    touch(list.id);
    return listJson(ctx, getList(ctx, list.id)!, auth.user.id, false);
  });

  app.post(`${mine}/:listId/places/:placeId/menu-items/:menuItemId`, registered(ctx, {}), async (request) => {
    const auth = requireRegistered(request);
    const list = ownList(ctx, param(request, 'listId'), auth.user.id);
    const placeId = placeOf(request);
    const dishId = dishOf(request, placeId);
    // As with places, a repeated add skips the limit and the insert.
    const present = db.prepare('SELECT 1 FROM list_dishes WHERE list_id = ? AND menu_item_id = ?').get(list.id, dishId);
    if (!present) {
      if (countItems(list.id) >= ctx.config.listItemsLimit) throw limitReached(ctx.config.listItemsLimit);
      db.transaction(() => {
        // A dish is listed under its place, so the place joins the list with it.
        db.prepare('INSERT OR IGNORE INTO list_places (list_id, place_id, added_seq) VALUES (?, ?, ?)').run(list.id, placeId, nextSeq());
        // nextSeq runs again after the place is in, so a new place gets 10 and its dish 11. A
        // place already listed keeps its old number through OR IGNORE, and so its position.
        db.prepare('INSERT INTO list_dishes (list_id, place_id, menu_item_id, added_seq) VALUES (?, ?, ?, ?)').run(list.id, placeId, dishId, nextSeq());
      })();
      touch(list.id);
    }
    return listJson(ctx, getList(ctx, list.id)!, auth.user.id, true);
  });

  app.delete(`${mine}/:listId/places/:placeId/menu-items/:menuItemId`, registered(ctx, {}), async (request) => {
    const auth = requireRegistered(request);
    const list = ownList(ctx, param(request, 'listId'), auth.user.id);
    const placeId = placeOf(request);
    const dishId = dishOf(request, placeId);
    // The place stays in the list, even when its last dish goes.
    db.prepare('DELETE FROM list_dishes WHERE list_id = ? AND menu_item_id = ?').run(list.id, dishId);
    touch(list.id);
    return listJson(ctx, getList(ctx, list.id)!, auth.user.id, false);
  });

  // A guest account answers like an unknown user.
  const userOf = (request: FastifyRequest) => {
    const userId = param(request, 'userId');
    const user = isValidId(userId) ? getUser(ctx, userId) : undefined;
    if (!user || user.role === 'GUEST') throw notFound();
    return user;
  };
  // The list must belong to the user named in the path as well as be readable. A public list under
  // the wrong user id gives 404.
  const usersList = (request: FastifyRequest, viewerId: string) => {
    const owner = userOf(request);
    const list = readableList(ctx, param(request, 'listId'), viewerId);
    if (list.owner_id !== owner.id) throw notFound();
    return list;
  };

  app.post('/api/appusers/:userId/lists/search', authed(ctx, { body: SEARCH_BODY }), async (request) => {
    const auth = requireAuth(request);
    const owner = userOf(request);
    const body = request.body as ListSearch;
    // Only the text, fields and paging are passed on, so a category or item filter in the body has
    // no effect on another user's lists.
    return searchLists(ctx, auth.user.id, owner.id, { searchText: body.searchText, fields: body.fields, page: body.page, perPage: body.perPage });
  });

  app.post('/api/appusers/:userId/lists/:listId/fetch', authed(ctx, { body: FETCH_BODY }), async (request) => {
    const auth = requireAuth(request);
    const list = usersList(request, auth.user.id);
    return selectFields(listJson(ctx, list, auth.user.id), listTree((request.body as { fields?: string[] } | undefined)?.fields));
  });

  app.post('/api/appusers/:userId/lists/:listId/places/fetch', authed(ctx, { body: PAGE_BODY }), async (request) => {
    const auth = requireAuth(request);
    const list = usersList(request, auth.user.id);
    return listPlaces(ctx, list, auth.user.id, (request.body ?? {}) as object);
  });

  app.post('/api/appusers/:userId/lists/:listId/subscription', registered(ctx, {
    body: {
      type: 'object',
      required: ['subscribed', 'notificationsEnabled'],
      properties: { subscribed: { type: 'boolean' }, notificationsEnabled: { type: 'boolean' } },
    },
  }), async (request) => {
    const auth = requireRegistered(request);
    // usersList refuses a stranger's private list and the next line refuses the caller's own, so a
    // new subscription can only be to someone else's public list.
    const list = usersList(request, auth.user.id);
    if (list.owner_id === auth.user.id) throw invalidParams();
    const body = request.body as { subscribed: boolean; notificationsEnabled: boolean };
    if (body.subscribed) {
      // Subscribing again updates only the notification flag; created_at keeps the time of the
      // first subscription.
      db.prepare(
        `INSERT INTO subscriptions (list_id, user_id, notifications, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (list_id, user_id) DO UPDATE SET notifications = excluded.notifications`,
      ).run(list.id, auth.user.id, body.notificationsEnabled ? 1 : 0, iso(ctx.now()));
    } else {
      // Here notificationsEnabled is ignored, and unsubscribing without a subscription deletes
      // nothing but still succeeds.
      db.prepare('DELETE FROM subscriptions WHERE list_id = ? AND user_id = ?').run(list.id, auth.user.id);
    }
    return { success: true };
  });
}
