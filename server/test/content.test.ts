/*
 * Runs a seeded server and checks, over HTTP, the content it serves: places, menus, activity wall,
 * home feeds, map, prompts, reviews, uploads, reports and share links. One server is started
 * before the first test and closed after the last, and its tests share two callers, a registered
 * user and a guest. What a test writes there, such as a review, a profile photo or the app
 * version, stays for the tests after it. A few tests also query the server's database directly to
 * compare answers with what was seeded. The last three use no server: they seed in-memory
 * databases of their own and read the stored documents.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db/database';
import { placeholderPng } from '../src/http/png';
import { seedDatabase } from '../src/seed/seed';
import { PHONES, TestServer } from './helpers';

describe('seeded content and the remaining endpoints', () => {
  let s: TestServer;
  let layla: string;
  let guest: string;
  // Runs once for the whole suite, not before each test, so both tokens must stay valid to the
  // end. A test that ended either session would break those that follow.
  before(async () => {
    s = await TestServer.start();
    layla = (await s.login(PHONES.layla)).token;
    guest = (await s.guest()).token;
  });
  after(() => s.close());

  it('answers a full place with its 45 keys and the edge cases of the seed', async () => {
    const res = await s.post('app/restaurant_fetch', { restaurantId: 'place_001' }, layla);
    // An exact count, so a key added to or dropped from the full answer fails here even when no
    // other assertion reads it.
    assert.equal(Object.keys(res.body).length, 45);
    assert.equal(res.body.featured.length, 3);
    assert.equal(res.body.liveSports.length, 5);
    // Comparing sets ignores order and repeats: five screenings of three sports pass, while a
    // fourth sport or a missing one fails.
    assert.deepEqual(new Set(res.body.liveSports.map((l: { type: string }) => l.type)), new Set(['FOOTBALL', 'FORMULA1', 'RUGBY']));
    assert.ok(res.body.amenities.some((a: { id: string }) => a.id === 'a6d71de2-a3f3-4ecf-b5e3-1ab7e81d9da7'));
    assert.ok(res.body.reviews.length > 0);
    // From here each request asks for single fields of a place whose seed has a gap, so the gap is
    // tested by itself. A missing value must come as an explicit null; a key left out would be
    // undefined and fail the strict comparison.
    const noArabic = await s.post('app/restaurant_fetch', { restaurantId: 'place_002', fields: ['nameAR'] }, layla);
    assert.equal(noArabic.body.nameAR, null);
    const noPosition = await s.post('app/restaurant_fetch', { restaurantId: 'place_004', fields: ['coordinates'] }, layla);
    assert.equal(noPosition.body.coordinates, null);
    const bareSite = await s.post('app/restaurant_fetch', { restaurantId: 'place_003', fields: ['website'] }, layla);
    // The website must be a string without a scheme, so whoever opens it has to cope with a bare
    // host. A null would fail too, since doesNotMatch accepts only strings.
    assert.doesNotMatch(bareSite.body.website, /^https?:/);
    assert.ok(res.body.ratingSummary);
    // A place may have a rating without a summary of it, so code that shows the rating must not
    // depend on ratingSummary being there.
    const aggregated = await s.post('app/restaurant_fetch', { restaurantId: 'place_009', fields: ['ratingSummary', 'rating'] }, layla);
    assert.equal(aggregated.body.ratingSummary, null);
    assert.ok(aggregated.body.rating > 0);
  });

  it('answers menus with a hidden section and dishes priced by modifiers', async () => {
    const res = await s.post('app/restaurant_fetch', { restaurantId: 'place_001', fields: ['menus'] }, layla);
    // Naming fields limits the answer to exactly those keys; nothing else, not even the id, is
    // added.
    assert.deepEqual(Object.keys(res.body), ['menus']);
    const sections = res.body.menus.flatMap((m: { sections: unknown[] }) => m.sections);
    assert.ok(sections.some((x: { isHiddenSection: boolean }) => x.isHiddenSection));
    const dishes = sections.flatMap((x: { items: unknown[] }) => x.items);
    // A price of 0 is valid when the dish has modifiers, which then carry the cost. Treating 0 as
    // a missing price would lose these dishes.
    assert.ok(dishes.some((d: { price: number; modifiers: unknown[] }) => d.price === 0 && d.modifiers.length > 0));
    assert.equal(Object.keys(dishes[0]).length, 20);
    // The id comes from the menu answer itself, so this also proves that ids handed out in menus
    // can be fetched one by one.
    const one = await s.post('app/menu_item_fetch', { menuItemId: dishes[0].id }, layla);
    assert.equal(one.body.id, dishes[0].id);
  });

  it('answers a featured item by id', async () => {
    const res = await s.call('GET', '/api/app/featured/feat_001_0', { token: layla });
    assert.equal(Object.keys(res.body).length, 19);
    assert.equal(res.body.id, 'feat_001_0');
  });

  it('pages the activity wall with every record type and filters by category', async () => {
    const first = await s.post('appusers/profile/korvel-wall/fetch', { page: 1, perPage: 20, fields: ['id', 'recordType', 'recordCategory', 'recordData.templateEN'] }, guest);
    // The total counts all matching records, not the page: at least 45 here, while the page holds
    // only the 20 asked for.
    assert.ok(first.body.total >= 45);
    assert.equal(first.body.results.length, 20);
    const all = await s.post('appusers/profile/korvel-wall/fetch', { page: 1, perPage: 100 }, guest);
    // Types are counted over one page of 100 records, so all 11 must occur within the first 100. A
    // seed that grows past that could push a rare type off the page.
    assert.equal(new Set(all.body.results.map((r: { recordType: string }) => r.recordType)).size, 11);
    assert.equal(new Set(all.body.results.map((r: { recordCategory: string }) => r.recordCategory)).size, 3);
    const marketing = await s.post('appusers/profile/korvel-wall/fetch', { page: 1, perPage: 10, recordCategories: ['MARKETING'] }, guest);
    assert.ok(marketing.body.results.every((r: { recordCategory: string }) => r.recordCategory === 'MARKETING'));
    const personal = await s.post('appusers/profile/korvel-wall/fetch', { page: 1, perPage: 100 }, layla);
    // The registered user sees exactly one record more than the guest does, so the wall depends on
    // the caller. Totals are compared rather than results, which keeps page size out of it.
    assert.equal(personal.body.total, all.body.total + 1);
  });

  it('serves the home feed, the internal feed to internal users, prompts and option lists', async () => {
    const feed = await s.call('GET', '/api/app/cms/home-screen?liveStatus=LIVE', { token: guest });
    const types = new Set(feed.body.components.map((c: { carouselType: string }) => c.carouselType));
    assert.deepEqual(types, new Set(['USER_LIST', 'HIGHLIGHTS', 'TILES', 'USER_WALL']));
    // Components without tiles carry null there, hence the fallback to an empty list before
    // flattening.
    const tiles = feed.body.components.flatMap((c: { data: { tiles: { tileType: string }[] | null } }) => c.data.tiles ?? []);
    assert.deepEqual(new Set(tiles.map((t: { tileType: string }) => t.tileType)), new Set(['SEARCH_PROMPT', 'USER_PROFILE', 'USER_LIST', 'MOBILE_APP_ROUTE']));
    const internal = (await s.login(PHONES.internal)).token;
    const preview = await s.call('GET', '/api/app/cms/home-screen?liveStatus=INTERNAL', { token: internal });
    // The internal feed is compared with the live one instead of a fixed number, so components can
    // be added to both without touching this line. Only the single extra internal component is
    // pinned.
    assert.equal(preview.body.components.length, feed.body.components.length + 1);
    const prompts = await s.call('GET', '/api/app/cms/suggested-prompts', { token: guest });
    assert.ok(prompts.body.length > 0 && prompts.body.every((p: object) => 'promptEN' in p && 'promptAR' in p));
    const options = await s.call('GET', '/api/appusers/lists', { token: layla });
    // Comparing arrays pins the order of the keys as well as their names.
    assert.deepEqual(Object.keys(options.body), ['countries', 'cities', 'ageRanges', 'allergies', 'diets', 'genders', 'tutorials']);
    assert.deepEqual(new Set(options.body.tutorials.map((t: { language: string }) => t.language)), new Set(['en', 'ar']));
    const allergyNames = options.body.allergies.map((a: { nameEN: string }) => a.nameEN);
    assert.ok(allergyNames.includes('Lupin') && allergyNames.includes('Sulphur dioxide & sulphites'));
    assert.equal(options.body.ageRanges[0].maxAge, null, 'the open age range comes first, unsorted');
  });

  it('names only routes the app opens in the app-route tiles of the feed it shows', async () => {
    // The app opens these two by address; any other is refused ("ROUTE_NOT_FOUND").
    const opened = new Set(['/notifications_cetner', '/inspirations']);
    const feed = await s.call('GET', '/api/app/cms/home-screen?liveStatus=LIVE', { token: guest });
    type Component = { direction: string; data: { tiles: { tileType: string; data: { url: string | null } }[] | null } };
    const components: Component[] = feed.body.components;
    // The feed shows every horizontal component and only the last vertical one.
    const lastVertical = components.filter((c) => c.direction === 'VERTICAL').at(-1);
    // The last vertical component is matched by identity, which works because it was taken from
    // this same array. With verticals A and B around a horizontal H, the result is H and B. The
    // server sends all three; the choice is made here as the app makes it.
    const shown = components.filter((c) => c.direction !== 'VERTICAL' || c === lastVertical);
    const routes = (list: Component[]) =>
      list.flatMap((c) => c.data.tiles ?? []).filter((t) => t.tileType === 'MOBILE_APP_ROUTE').map((t) => t.data.url);
    // As a set, several shown tiles may open the same route, but both routes must appear at least
    // once and no other may.
    assert.deepEqual(new Set(routes(shown)), opened);
    // One refused route stays in a component the feed does not show, for the refusal's own case.
    assert.deepEqual(routes(components).filter((url) => !opened.has(url ?? '')), ['settings']);
  });

  it('gives every tile of both feeds a picture that loads', async () => {
    const internal = (await s.login(PHONES.internal)).token;
    // Each feed is read with a token allowed to see it: the guest's for LIVE, an internal user's
    // for INTERNAL.
    for (const [status, token] of [['LIVE', guest], ['INTERNAL', internal]]) {
      const feed = await s.call('GET', `/api/app/cms/home-screen?liveStatus=${status}`, { token });
      type Tile = { componentId: string; coverPhoto: { thumbnailURL: string | null } | null };
      const tiles: Tile[] = feed.body.components.flatMap((c: { data: { tiles: Tile[] | null } }) => c.data.tiles ?? []);
      assert.ok(tiles.length > 0);
      for (const tile of tiles) {
        const address = tile.coverPhoto?.thumbnailURL;
        assert.ok(address, `${tile.componentId} has no picture`);
        // The address is fetched exactly as served, with no base added and no token, so it must be
        // absolute and publicly readable.
        const picture = await fetch(address);
        assert.equal(picture.status, 200, `${tile.componentId}: ${address}`);
        assert.equal(picture.headers.get('content-type'), 'image/png');
      }
    }
  });

  it('gives Inspire Me batches that leave out what was shown', async () => {
    const req = { photos: { limit: 21, blackListed: [] }, videos: { limit: 1, blackListed: [] }, searchPrompts: { limit: 1, blackListed: [] } };
    const first = await s.post('app/inspire-me', req, guest);
    // The limits add up to the batch: 21 photos, 1 video and 1 prompt make 23, so the seed must be
    // able to fill each of them.
    assert.equal(first.body.length, 23);
    // Matching the end of the type gathers every kind of photo without listing them, so a new type
    // ending in PHOTO is excluded from the next batch too.
    const photoIds = first.body.filter((i: { type: string }) => i.type.endsWith('PHOTO')).map((i: { id: string }) => i.id);
    const second = await s.post('app/inspire-me', { ...req, photos: { limit: 20, blackListed: photoIds } }, guest);
    assert.ok(second.body.every((i: { id: string }) => !photoIds.includes(i.id)));
    // Read from the table rather than the endpoint, since a batch shows only part of the stock
    // that keeps later batches fresh.
    const total = (s.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM inspire_items').get() as { n: number }).n;
    assert.ok(total >= 230);
    const types = s.server.ctx.db.prepare('SELECT DISTINCT type FROM inspire_items').all();
    assert.equal(types.length, 6);
  });

  it('serves the city as light vector data: the coastline and every district with both names, inside the city', async () => {
    const res = await fetch(`${s.url}/cdn/map/city.geojson`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/geo\+json/);
    type Feature = { properties: { kind: string; nameAR?: string }; geometry: { type: string; coordinates: unknown } };
    const map = (await res.json()) as { type: string; bbox: number[]; features: Feature[] };
    assert.equal(map.type, 'FeatureCollection');
    const kinds = map.features.map((f) => f.properties.kind);
    assert.equal(kinds.filter((k) => k === 'coastline').length, 1);
    const districts = map.features.filter((f) => f.properties.kind === 'district');
    // COUNT(DISTINCT) skips nulls, so places without an area do not raise the number. The map may
    // have more districts than the seed uses, but not fewer.
    const areas = s.server.ctx.db.prepare("SELECT COUNT(DISTINCT json_extract(doc, '$.area.id')) AS n FROM places").get() as { n: number };
    assert.ok(districts.length >= areas.n, `${districts.length} districts for ${areas.n} seeded areas`);
    // GeoJSON orders a box west, south, east, north, and each point as longitude then latitude.
    // Swapping either pair would make the bounds check below meaningless.
    const [west, south, east, north] = map.bbox;
    for (const feature of map.features) {
      const { geometry, properties } = feature;
      // A polygon nests its points one level deeper, as a list of rings whose first is the outer
      // one. Other geometries here are read as a flat list of points.
      const points = (geometry.type === 'Polygon' ? (geometry.coordinates as [number, number][][])[0] : geometry.coordinates) as [number, number][];
      assert.ok(points.length >= 2);
      for (const [lng, lat] of points) assert.ok(lng >= west && lng <= east && lat >= south && lat <= north, `${lng},${lat}`);
      if (properties.kind === 'district') {
        assert.deepEqual(points[0], points.at(-1), 'a closed ring');
        assert.match(properties.nameAR ?? '', /[\u0600-\u06FF]/);
      }
    }
  });

  it('gives every Inspire Me prompt in both languages, the older one text kept', async () => {
    // Limits of 0 switch photos and videos off, and 50 leaves room for many prompts.
    const req = { photos: { limit: 0, blackListed: [] }, videos: { limit: 0, blackListed: [] }, searchPrompts: { limit: 50, blackListed: [] } };
    const answer = await s.post('app/inspire-me', req, guest);
    const prompts = answer.body.filter((i: { type: string }) => i.type === 'SEARCH_PROMPT');
    assert.ok(prompts.length >= 10);
    for (const p of prompts) {
      // The single-language prompt key stays equal to the English text, so a reader that knows
      // only that key still gets a usable prompt.
      assert.equal(p.prompt, p.promptEN);
      assert.match(p.promptEN, /^[A-Z]/);
      assert.match(p.promptAR, /^[\u0600-\u06FF]/);
    }
  });

  it('keeps one review per user and place, and lets only its author delete it', async () => {
    const body = { reviewText: '  Great  ', restaurantId: 'place_090', scoreFood: 4.5, scoreService: 4, scoreAmbience: 3.5, scoreValueForMoney: 5 };
    const first = await s.post('app/restaurant_review', body, layla);
    assert.equal(first.status, 200);
    // The text is trimmed, and the score is the mean of the four parts to one decimal: 4.5 + 4 +
    // 3.5 + 5 = 17, over 4 gives 4.25, answered as 4.3.
    assert.deepEqual([first.body.reviewText, first.body.reviewScore, first.body.restaurantReply], ['Great', 4.3, null]);
    const edit = await s.post('app/restaurant_review', { ...body, scoreFood: 1 }, layla);
    // Posting again for the same place updates the review in place, so the id is kept and the
    // place still lists it once.
    assert.equal(edit.body.id, first.body.id);
    const place = await s.post('app/restaurant_fetch', { restaurantId: 'place_090', fields: ['reviews'] }, layla);
    assert.equal(place.body.reviews.filter((r: { id: string }) => r.id === first.body.id).length, 1);
    const omar = (await s.login(PHONES.omar)).token;
    // The other user's attempt has to come before the author's delete, while the review still
    // exists. The 403 then proves a refusal by ownership, not a missing review.
    const foreign = await s.call('DELETE', `/api/app/restaurant_review/${first.body.id}`, { body: {}, token: omar });
    assert.equal(foreign.status, 403);
    const own = await s.call('DELETE', `/api/app/restaurant_review/${first.body.id}`, { body: {}, token: layla });
    assert.equal(own.status, 200);
    const message = await s.post('app/restaurant_message', { messageText: 'Do you have vegan options?', restaurantId: 'place_090' }, layla);
    assert.equal(message.status, 200);
  });

  it('hands out an upload address, takes the bytes once and serves them on the CDN', async () => {
    const res = await s.post('app/create-upload-presigned-url', { context: 'APP_USER_PROFILE_PHOTO', extension: 'jpeg', size: 200 }, layla);
    // The requested extension jpeg becomes .jpg in the address, and the one-time token travels in
    // the query. That is why the PUT below needs no Authorization header.
    assert.match(res.body.uploadUrl, /\/cdn\/app_users\/[A-Za-z0-9_-]+\.jpg\?uploadToken=/);
    const bytes = placeholderPng('photo', 4, 4);
    const put = await fetch(res.body.uploadUrl, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: bytes });
    assert.equal(put.status, 200);
    const again = await fetch(res.body.uploadUrl, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: bytes });
    assert.equal(again.status, 403);
    // The match stops at the question mark, leaving the bare key without its token, which is how
    // the stored file is read.
    const key = /app_users\/[^?]+/.exec(res.body.uploadUrl)![0];
    const got = await fetch(`${s.url}/cdn/${key}`);
    // PNG bytes were sent as image/jpeg to a .jpg key, yet they come back as image/png. The served
    // type therefore follows neither the upload header nor the file name.
    assert.equal(got.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await got.arrayBuffer()), bytes);
    const profile = await s.post('appusers/profile', { photoUrl: `${s.url}/cdn/${key}` }, layla);
    assert.equal(profile.body.userData.photo, `${s.url}/cdn/${key}`);
    const tooBig = await s.post('app/create-upload-presigned-url', { context: 'PLACES_LISTS_MEDIA', extension: 'png', size: 50 * 1024 * 1024 }, layla);
    assert.equal(tooBig.status, 400);
  });

  it('stores analytics events and issue reports for the test hooks', async () => {
    await s.post('app/analytics_event', { analyticsEventType: 'PLACE_PAGE_LEFT', placeId: 'place_001' }, guest);
    const events = await s.call('GET', '/api/__test__/analytics?type=PLACE_PAGE_LEFT');
    // The newest entry is expected last, so at(-1) is the event just sent even if others of its
    // type were stored before.
    assert.deepEqual(events.body.events.at(-1).event, { analyticsEventType: 'PLACE_PAGE_LEFT', placeId: 'place_001' });
    await s.post('app/issues', { placeId: 'place_001', issueType: ['Other', 'Place Closed'], message: 'Closed for works' }, guest);
    const reports = await s.call('GET', '/api/__test__/issues');
    assert.deepEqual(reports.body.reports.at(-1).report, { placeId: 'place_001', issueType: ['Other', 'Place Closed'], message: 'Closed for works' });
  });

  it('takes an issue text of 500 emoji of several code points each, and refuses one past the bound', async () => {
    // Four emoji and three joiners show as one symbol but take 7 code points, or 11 UTF-16 units.
    // Repeated 500 times, the message has a length of 5500, so a bound of 500 counted in units
    // would wrongly refuse it.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
    const message = family.repeat(500);
    const accepted = await s.post('app/issues', { placeId: 'place_001', issueType: ['Other'], message }, guest);
    assert.equal(accepted.status, 200);
    const reports = await s.call('GET', '/api/__test__/issues');
    // Comparing the whole text shows that nothing was cut or altered in storage, such as a joined
    // emoji split in the middle.
    assert.equal(reports.body.reports.at(-1).report.message, message);
    const tooLong = await s.post('app/issues', { placeId: 'place_001', issueType: ['Other'], message: 'a'.repeat(10001) }, guest);
    assert.equal(tooLong.status, 400);
  });

  it('resolves share links and lets a test set the app version', async () => {
    // Each row gives a type, an id and the ids the link must resolve to. Nested items also name
    // their parents: a dish brings its menu and its place, and a list brings its owner.
    const cases = [
      ['RESTAURANT', 'place_001', { restaurantId: 'place_001' }],
      ['FEATURED', 'feat_001_1', { featuredId: 'feat_001_1', restaurantId: 'place_001' }],
      ['MENU', 'menu_001_1', { menuId: 'menu_001_1', restaurantId: 'place_001' }],
      ['MENU_ITEM', 'dish_001_10', { menuItemId: 'dish_001_10', restaurantId: 'place_001', menuId: 'menu_001_1' }],
      ['PROFILE', 'user_priya', { userId: 'user_priya' }],
      ['PLACES_LIST', 'list_fifty', { placesListId: 'list_fifty', userId: 'user_priya' }],
    ] as const;
    for (const [type, id, expected] of cases) {
      const res = await s.call('GET', `/api/app/share-data?type=${type}&id=${id}`, { token: guest });
      assert.equal(res.body.shareType, type);
      // Only the listed keys are compared, so the answer may carry more.
      for (const [k, v] of Object.entries(expected)) assert.equal(res.body[k], v, `${type} ${k}`);
    }
    const privateList = await s.call('GET', '/api/app/share-data?type=PLACES_LIST&id=list_secret', { token: guest });
    // A private list is answered as not found, so a guest cannot tell that it exists.
    assert.equal(privateList.status, 404);
    // This setting stays on the shared server, so a later test that expects the default version
    // would see 9.0.0.
    await s.call('PUT', '/api/__test__/app-version', { body: { latestAndroidVersionNumber: '9.0.0', forceUpdate: true } });
    const version = await s.call('GET', '/api/app/version', { token: guest });
    assert.deepEqual([version.body.latestAndroidVersionNumber, version.body.forceUpdate, Object.keys(version.body).length], ['9.0.0', true, 13]);
  });

  it('builds the same city on every seed run', () => {
    // Each call seeds a fresh database and returns its places and dish ids as one string. Sorting
    // by id keeps row order out of the comparison, while place documents are compared as stored
    // text, key order included.
    const dump = () => {
      const db = openDatabase(':memory:');
      seedDatabase(db, 30);
      const rows = db.prepare("SELECT id, doc FROM places ORDER BY id").all() as { id: string; doc: string }[];
      const items = db.prepare("SELECT id FROM menu_items ORDER BY id").all();
      db.close();
      return JSON.stringify([rows, items]);
    };
    assert.equal(dump(), dump());
  });

  it('starts each place\'s live screening shortly before the seed day\'s current time, and only that one', () => {
    // All three rows fit one rule: take the clock down to the quarter hour, then go back 15
    // minutes, so 18:40:10 gives 18:30 and then 18:15. In the last row 00:05 is placed on the seed
    // day, the 26th, and going back crosses midnight to 23:45 on the 25th.
    const cases: [day: string, clock: string, liveStart: string][] = [
      ['2026-12-26', '2026-12-26T18:40:10Z', '2026-12-26T18:15:00.000Z'],
      // A database seeded for another day keeps the clock's time of day on that day.
      ['2026-03-02', '2026-12-26T09:14:59Z', '2026-03-02T08:45:00.000Z'],
      ['2026-12-26', '2026-12-27T00:05:00Z', '2026-12-25T23:45:00.000Z'],
    ];
    for (const [day, clock, liveStart] of cases) {
      const db = openDatabase(':memory:');
      seedDatabase(db, 12, day, Date.parse(clock));
      const docs = (db.prepare('SELECT doc FROM places ORDER BY id').all() as { doc: string }[]).map((r) => JSON.parse(r.doc));
      db.close();
      const sports = docs.flatMap((d) => (d.liveSports ?? []) as { id: string; isLive: boolean; dateTime: string; dateTimeUnix: number }[]);
      const live = sports.filter((l) => l.isLive);
      // Among 12 places exactly these three have a live screening, whatever the day or clock.
      // Changing the seed's order or number of places can shift this list.
      assert.deepEqual(live.map((l) => l.id), ['sport_001_0', 'sport_006_0', 'sport_012_0'], clock);
      for (const l of live) {
        assert.equal(l.dateTime, liveStart, `${l.id} at ${clock}`);
        // The Unix field is in seconds while Date.parse gives milliseconds, hence the factor of
        // 1000. Both fields must name the same instant.
        assert.equal(l.dateTimeUnix * 1000, Date.parse(liveStart));
      }
      // Every other screening starts after the seed day has ended, so none of them can become live
      // later that day.
      for (const l of sports.filter((x) => !x.isLive)) assert.ok(Date.parse(l.dateTime) > Date.parse(`${day}T23:59:59Z`), l.id);
    }
  });

  it('gives every seeded place video its stream as its small address, as the app plays it', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db);
    const docs = (db.prepare('SELECT doc FROM places').all() as { doc: string }[]).map((r) => JSON.parse(r.doc));
    db.close();
    // Places without a video store an explicit null. An absent key would pass this filter as
    // undefined and fail in the loop below.
    const videos = docs.map((d) => d.video).filter((v) => v !== null);
    assert.ok(videos.length > 0);
    for (const v of videos) {
      assert.match(v.thumbnailURL, /video\/[a-z]+\.mp4$/);
      // Both address fields hold the same .mp4 stream, despite their names, so neither can be used
      // as a still picture.
      assert.equal(v.imageURL, v.thumbnailURL);
    }
  });
});
