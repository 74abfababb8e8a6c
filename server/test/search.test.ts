/*
 * Checks the search endpoints over HTTP against one server shared by the suite, with the token of
 * a single sign-in reused by the cases. A request to app/search can answer two groups, bestMatches
 * and partialMatches, each with its own totals and searchSessionId. Later pages come from
 * app/search/page, which takes that id and a page number instead of the term. The last case needs
 * no server and calls searchTerms directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONES, TestServer } from './helpers';
import { searchTerms } from '../src/modules/search';

const CARD_FIELDS = ['id', 'nameEN', 'nameAR', 'addressEN', 'addressAR', 'cuisines', 'awards', 'logo', 'video', 'rating', 'photos', 'mainPhoto', 'main_photo', 'video', 'verified', 'area', 'subscription.plan.level', 'coordinates', 'workingHours'];

describe('search', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await TestServer.start();
    token = (await s.login(PHONES.layla)).token;
  });
  after(() => s.close());

  it('pages the best matches, then the partial ones, up to MAX_PAGE_REACHED', async () => {
    const first = await s.post('app/search', { term: 'pizza', perPage: 20, fields: CARD_FIELDS }, token);
    assert.equal(first.status, 200);
    const best = first.body.bestMatches;
    // One page holds 20, so a smaller total would leave the later pages without best matches and
    // fail the full-page length asserted next. A total of 45 would give Math.ceil(45 / 20) = 3
    // pages.
    assert.ok(best.total > 20, `more than 20 best matches, got ${best.total}`);
    assert.deepEqual(
      [best.perPage, best.currentPage, best.totalPages, best.restaurants.length],
      [20, 1, Math.ceil(best.total / 20), 20],
    );
    const seen = new Set<string>(best.restaurants.map((r: { id: string }) => r.id));
    let page = 1;
    // The server's answer is what ends this loop: the first status other than 200 must be the 400
    // MAX_PAGE_REACHED.
    for (;;) {
      page += 1;
      const next = await s.post('app/search/page', { searchSessionId: best.searchSessionId, page }, token);
      if (next.status !== 200) {
        assert.deepEqual([next.status, next.body], [400, { error: 'MAX_PAGE_REACHED' }]);
        break;
      }
      // A page past the last best match can hold partial matches alone, so a missing group counts
      // as empty and the walk goes on.
      for (const r of next.body.bestMatches?.restaurants ?? []) {
        assert.equal(seen.has(r.id), false, `${r.id} came twice`);
        seen.add(r.id);
      }
    }
    // Repeats are ruled out above, so equal counts mean that paging lost no best match.
    assert.equal(seen.size, best.total);
  });

  it('separates places that match every word from those that match some', async () => {
    const res = await s.post('app/search', { term: 'lebanese grill', perPage: 20 }, token);
    const best = res.body.bestMatches;
    const partial = res.body.partialMatches;
    // Both groups must have entries, or the loops below would pass without checking anything.
    assert.ok(best.total >= 1 && partial.total >= 1);
    assert.notEqual(best.searchSessionId, undefined);
    const bestIds = new Set(best.restaurants.map((r: { id: string }) => r.id));
    for (const r of partial.restaurants) assert.equal(bestIds.has(r.id), false);
    for (const r of best.restaurants) {
      // The whole card is searched as text because a word may match in any part of it, not just
      // the name.
      const text = JSON.stringify(r).toLowerCase();
      assert.ok(text.includes('lebanese') && text.includes('grill'), `${r.id} matches both words`);
    }
  });

  it('finds places by prefix, by dish alias and by Arabic words', async () => {
    for (const term of ['shawar', 'houmous', 'شاورما', 'Vegan brunch']) {
      const res = await s.post('app/search', { term, perPage: 20 }, token);
      // A missing group counts as 0, so a failure names the term instead of throwing on undefined.
      assert.ok((res.body.bestMatches?.total ?? 0) > 0, `results for ${term}`);
    }
    const none = await s.post('app/search', { term: 'zzzyqx', perPage: 20 }, token);
    // With no match at all, both groups are left out rather than sent empty.
    assert.deepEqual(none.body, {});
  });

  it('answers the named fields, the viewer mark, matched dishes and featured items', async () => {
    const res = await s.post('app/search', { term: 'burger', perPage: 5, fields: ['id', 'nameEN', 'main_photo'] }, token);
    const card = res.body.bestMatches.restaurants[0];
    // Object.keys keeps the order of the JSON, so this pins order as well as content. Asking for
    // main_photo yields mainPhoto, and inUserLists, dishes and featured come without being asked
    // for.
    assert.deepEqual(Object.keys(card), ['id', 'nameEN', 'inUserLists', 'mainPhoto', 'dishes', 'featured']);
    assert.ok(card.dishes.some((d: { nameEN: string }) => /burger/i.test(d.nameEN)));
    assert.match(card.mainPhoto.imageURL, new RegExp(`^${s.url}/cdn/img/photo/`));
  });

  it('orders by distance when a position is given', async () => {
    const marina = '25.0805,55.1403';
    const res = await s.post('app/search', { term: 'juice', perPage: 50, fields: ['id', 'coordinates'], userCoordinates: marina }, token);
    const dist = res.body.bestMatches.restaurants
      .filter((r: { coordinates: string | null }) => r.coordinates)
      .map((r: { coordinates: string }) => {
        const [lat, lng] = r.coordinates.split(',').map(Number);
        // Flat distance in degrees, good enough to compare places within one city.
        return Math.hypot(lat - 25.0805, lng - 55.1403);
      });
    // The copy matters: sort works in place and would otherwise reorder dist, making dist[0] the
    // smallest by construction.
    const sorted = [...dist].sort((a, b) => a - b);
    // Ties in match quality come first; within the leading group distance decides.
    assert.ok(dist[0] <= sorted[Math.floor(sorted.length / 2)]);
  });

  it('searches inside a list and refuses another user\'s private list', async () => {
    const res = await s.post('app/search', { term: 'juice', perPage: 50, fields: ['id'], placesListId: 'list_brunch' }, token);
    const allowed = new Set(['place_007', 'place_014', 'place_021', 'place_028', 'place_035', 'place_042', 'place_049', 'place_056']);
    for (const r of res.body.bestMatches?.restaurants ?? []) assert.ok(allowed.has(r.id));
    const secret = await s.post('app/search', { term: 'juice', placesListId: 'list_secret' }, token);
    assert.equal(secret.status, 404);
  });

  it('keeps a search session to the account that made it', async () => {
    const res = await s.post('app/search', { term: 'pizza', perPage: 20 }, token);
    const other = await s.guest();
    // Only the token differs from a valid request for page 2, so the 404 comes from the session's
    // owner.
    const page = await s.post('app/search/page', { searchSessionId: res.body.bestMatches.searchSessionId, page: 2 }, other.token);
    assert.equal(page.status, 404);
  });

  it('refuses a position outside the city box with LOCATION_NOT_SUPPORTED', async () => {
    const outside = await s.post('app/search', { term: 'pizza near me', perPage: 20, fields: CARD_FIELDS, userCoordinates: '25.9,55.9' }, token);
    assert.deepEqual([outside.status, outside.body], [400, { error: 'LOCATION_NOT_SUPPORTED' }]);
    const inside = await s.post('app/search', { term: 'pizza near me', perPage: 20, fields: CARD_FIELDS, userCoordinates: '25.2048,55.2708' }, token);
    assert.equal(inside.status, 200);
  });

  it('answers a prompt only some words of which match with partial matches alone', async () => {
    const res = await s.post('app/search', { term: 'pizza zzzyqx', perPage: 20, fields: CARD_FIELDS }, token);
    assert.equal(res.status, 200);
    assert.equal(res.body.bestMatches, undefined);
    const partial = res.body.partialMatches;
    assert.ok(partial.total >= 1 && partial.restaurants.length >= 1);
    // Partial matches carry their own session id, so they can be paged without a best group.
    assert.equal(typeof partial.searchSessionId, 'string');
    assert.deepEqual([partial.perPage, partial.currentPage], [20, 1]);
  });

  it('drops filler words from a prompt', () => {
    assert.deepEqual(searchTerms('Pizza near me!'), ['pizza']);
    // A prompt made up of filler words keeps them, since dropping them would leave nothing to
    // search for.
    assert.deepEqual(searchTerms('near me'), ['near', 'me']);
  });
});
