/*
 * Registers the signed-in routes for reading a place, a featured entry or a dish, for reporting an
 * issue with a place, and for turning a share type and id into link data. Place and dish reads go
 * through ctx.places, while featured entries, issue reports and most share lookups query the
 * database directly. Handlers test the form of an id before looking it up, and answer a malformed
 * id and an unknown one with the same not-found error.
 */
import type { FastifyInstance } from 'fastify';
import { requireAuth, type AppContext } from '../context';
import { notFound } from '../http/errors';
import { buildFieldTree, selectFields, withFields } from '../http/fields';
import { iso, isValidId } from '../util';
import { authed, FIELDS_PROP } from './route_kinds';
import { cleanLines } from '../text';

/**
 * The schema below accepts exactly these strings, so changing a label makes requests with the old
 * one fail validation. Its maxItems of 7 equals the number of labels here.
 */
const ISSUE_LABELS = [
  'Place Closed', 'Incorrect Opening Hours', 'Incorrect Address', 'Incorrect Featured', 'Menu Issue', 'Incorrect Amenities', 'Other',
];

export function registerPlaces(app: FastifyInstance, ctx: AppContext): void {
  const { db, places } = ctx;

  app.post('/api/app/restaurant_fetch', authed(ctx, {
    body: {
      type: 'object',
      required: ['restaurantId'],
      properties: { restaurantId: { type: 'string', maxLength: 64 }, fields: FIELDS_PROP },
    },
  }), async (request) => {
    const auth = requireAuth(request);
    const { restaurantId, fields } = request.body as { restaurantId: string; fields?: string[] };
    // This check also loads the document into the place cache, so the places.place call below
    // normally finds it in memory.
    if (!isValidId(restaurantId) || !places.exists(restaurantId)) throw notFound();
    const marks = places.viewerMarks(auth.user.id);
    // Menus live in their own table and are not part of the place object, so this one name is
    // taken out of the field list and answered separately.
    const wantsMenus = fields?.includes('menus') ?? false;
    const placeFields = fields?.filter((f) => f !== 'menus');
    const out: Record<string, unknown> = {};
    // Without a field list the whole place is sent and no menus. With only 'menus' the place part,
    // including its reviews query, is skipped. With 'menus' and another name both parts are sent.
    if (!wantsMenus || (placeFields && placeFields.length > 0)) {
      // The list mark is the viewer's own state: it is answered whatever the field list says.
      const tree = withFields(buildFieldTree(placeFields), ['inUserLists']);
      Object.assign(out, selectFields(places.place(restaurantId, marks), tree));
    }
    if (wantsMenus) out.menus = places.menus(restaurantId, marks);
    return out;
  });

  app.get('/api/app/featured/:featuredId', authed(ctx, {}), async (request) => {
    const { featuredId } = request.params as { featuredId: string };
    if (!isValidId(featuredId)) throw notFound();
    const row = db.prepare('SELECT doc FROM featured WHERE id = ?').get(featuredId) as { doc: string } | undefined;
    if (!row) throw notFound();
    return JSON.parse(row.doc);
  });

  app.post('/api/app/menu_item_fetch', authed(ctx, {
    body: { type: 'object', required: ['menuItemId'], properties: { menuItemId: { type: 'string', maxLength: 64 } } },
  }), async (request) => {
    const auth = requireAuth(request);
    const { menuItemId } = request.body as { menuItemId: string };
    // A malformed id becomes null here, so it meets the same not-found check as a dish that does
    // not exist.
    const dish = isValidId(menuItemId) ? places.dish(menuItemId, places.viewerMarks(auth.user.id)) : null;
    if (!dish) throw notFound();
    return dish;
  });

  app.post('/api/app/issues', authed(ctx, {
    body: {
      type: 'object',
      required: ['placeId', 'issueType'],
      properties: {
        placeId: { type: 'string', maxLength: 64 },
        issueType: { type: 'array', minItems: 1, maxItems: 7, items: { type: 'string', enum: ISSUE_LABELS } },
        // A bound against abuse, well above the app's 500-character field: one emoji of a
        // family or with a skin tone is several code points, and schema lengths count those.
        message: { type: ['string', 'null'], maxLength: 10000 },
      },
    },
  }), async (request) => {
    const auth = requireAuth(request);
    const body = request.body as { placeId: string; issueType: string[]; message?: string | null };
    if (!isValidId(body.placeId) || !places.exists(body.placeId)) throw notFound();
    // The report is stored as JSON text in the body column, with the place id also in its own
    // column. A missing message and a null one are both stored as null.
    db.prepare('INSERT INTO issue_reports (user_id, place_id, body, created_at) VALUES (?, ?, ?, ?)').run(
      auth.user.id, body.placeId, JSON.stringify({ placeId: body.placeId, issueType: body.issueType, message: typeof body.message === 'string' ? cleanLines(body.message) : null }), iso(ctx.now()),
    );
    return { success: true };
  });

  app.get('/api/app/share-data', authed(ctx, {
    querystring: { type: 'object', properties: { type: { type: 'string', maxLength: 32 }, id: { type: 'string', maxLength: 64 } } },
  }), async (request) => {
    const query = request.query as Record<string, string | undefined>;
    // Upper-casing lets 'menu' and 'MENU' reach the same case below, and the answer carries the
    // upper-case form.
    const type = (query.type ?? query.shareType ?? '').toUpperCase();
    const id = query.id ?? '';
    // Each answer starts from this full set of keys, and a case fills in only its own, so the keys
    // that do not apply are sent as null rather than left out.
    const link: Record<string, string | null> = {
      shareType: type, restaurantId: null, menuId: null, menuItemId: null, featuredId: null, userId: null, placesListId: null, route: null,
    };
    // Handled before the id check because a route need not look like an id. An empty id counts as
    // none, so a request with neither value is not found.
    if (type === 'ROUTE') {
      link.route = query.route ?? (id || null);
      if (!link.route) throw notFound();
      return link;
    }
    if (!isValidId(id)) throw notFound();
    switch (type) {
      case 'RESTAURANT':
        if (!places.exists(id)) throw notFound();
        link.restaurantId = id;
        return link;
      // A menus row holds all menus of one place as a JSON array. json_each turns the array into
      // one row per menu, so the id is compared with each top-level entry.
      case 'MENU': {
        // Only the id of a menu itself names a menu, not the id of a section or dish inside it.
        const row = db
          .prepare("SELECT m.place_id FROM menus m, json_each(m.doc) j WHERE json_extract(j.value, '$.id') = ?")
          .get(id) as { place_id: string } | undefined;
        if (!row) throw notFound();
        return { ...link, restaurantId: row.place_id, menuId: id };
      }
      case 'MENU_ITEM': {
        // Only the dish's existence and its menuId matter here, so empty marks are passed and the
        // viewer's lists are not queried.
        const dish = places.dish(id, { places: new Set(), dishes: new Set() });
        if (!dish) throw notFound();
        return { ...link, restaurantId: places.dishPlace(id), menuId: dish.menuId as string, menuItemId: id };
      }
      case 'FEATURED': {
        const row = db.prepare('SELECT place_id FROM featured WHERE id = ?').get(id) as { place_id: string } | undefined;
        if (!row) throw notFound();
        return { ...link, restaurantId: row.place_id, featuredId: id };
      }
      case 'PROFILE': {
        // A guest account has no profile to share and is answered like an unknown user.
        const row = db.prepare("SELECT id FROM users WHERE id = ? AND role <> 'GUEST'").get(id);
        if (!row) throw notFound();
        return { ...link, userId: id };
      }
      case 'PLACES_LIST': {
        // A list of another type is reported as not found, even to its owner.
        const row = db.prepare("SELECT owner_id FROM lists WHERE id = ? AND type = 'PUBLIC'").get(id) as { owner_id: string } | undefined;
        if (!row) throw notFound();
        return { ...link, placesListId: id, userId: row.owner_id };
      }
      // A missing type has become an empty string by now and ends here too, like any unknown one.
      default:
        throw notFound();
    }
  });
}
