/*
 * Checks the exact status and JSON body the server gives to refused requests, and how it serves a
 * web export next to the API. One server, one guest token and one temporary web root are prepared
 * up front and shared by the tests. Each row of the case table becomes a test of its own that
 * sends a request and compares the whole answer. The remaining tests look at headers and fallbacks
 * of served files, and at the hook setting, for which a second server is started.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { TestServer } from './helpers';

describe('error answers and web serving', () => {
  let s: TestServer;
  let token: string;
  let webRoot: string;
  before(async () => {
    // The web root is filled before the server starts, so the files exist whenever the server
    // first looks for them.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    s = await TestServer.start({ webRoot });
    // The guest token is the default credential of the table below, so the rows that expect
    // GUEST_NOT_ALLOWED or INTERNAL_ONLY need not name one.
    token = (await s.guest()).token;
  });
  after(async () => {
    // The server stops first, so that the files are not removed while it can still serve them.
    await s.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Each row holds the test name, method, URL, request options, expected status and expected body.
  // `raw` goes out unserialised, which is the only way to send broken JSON such as `{"term": `.
  // `token` has three states: left out means the guest token, null means no token at all, and a
  // string is sent as it stands.
  const cases: [string, string, string, { body?: unknown; raw?: string; token?: string | null }, number, Record<string, unknown>][] = [
    ['malformed JSON', 'POST', '/api/app/search', { raw: '{"term": ' }, 400, { error: 'INVALID_PARAMS' }],
    ['a body that is not an object', 'POST', '/api/app/search', { raw: '[1,2]' }, 400, { error: 'INVALID_PARAMS' }],
    ['a value of the wrong type', 'POST', '/api/app/restaurant_fetch', { body: { restaurantId: 12 } }, 400, { error: 'INVALID_PARAMS' }],
    ['a missing required key', 'POST', '/api/app/search/page', { body: { page: 2 } }, 400, { error: 'INVALID_PARAMS' }],
    ['a string where a number belongs', 'POST', '/api/app/search', { body: { term: 'pizza', perPage: '20' } }, 400, { error: 'INVALID_PARAMS' }],
    ['an unknown place', 'POST', '/api/app/restaurant_fetch', { body: { restaurantId: 'place_999' } }, 404, { error: 'NOT_FOUND' }],
    ['a path id of the wrong form', 'GET', '/api/app/featured/..%2Fetc', {}, 404, { error: 'NOT_FOUND' }],
    ['an unknown dish', 'POST', '/api/app/menu_item_fetch', { body: { menuItemId: 'nope' } }, 404, { error: 'NOT_FOUND' }],
    ['an unknown user', 'GET', '/api/appusers/user_nobody', {}, 404, { error: 'NOT_FOUND' }],
    ['an unknown API path', 'GET', '/api/app/nothing-here', {}, 404, { error: 'NOT_FOUND' }],
    ['no token', 'GET', '/api/app/version', { token: null }, 401, { error: 'INVALID_TOKEN' }],
    ['an unknown token', 'GET', '/api/app/version', { token: 'not-a-token' }, 401, { error: 'INVALID_TOKEN' }],
    ['a guest creating a list', 'POST', '/api/appusers/profile/lists', { body: { listName: 'Mine', listType: 'PRIVATE' } }, 403, { error: 'GUEST_NOT_ALLOWED' }],
    ['a guest reviewing', 'POST', '/api/app/restaurant_review', { body: { restaurantId: 'place_001', scoreFood: 4, scoreService: 4, scoreAmbience: 4, scoreValueForMoney: 4 } }, 403, { error: 'GUEST_NOT_ALLOWED' }],
    ['a guest messaging a place', 'POST', '/api/app/restaurant_message', { body: { restaurantId: 'place_001', messageText: 'Hi' } }, 403, { error: 'GUEST_NOT_ALLOWED' }],
    ['a guest asking for the internal feed', 'GET', '/api/app/cms/home-screen?liveStatus=INTERNAL', {}, 403, { error: 'INTERNAL_ONLY' }],
    ['an unknown feed status', 'GET', '/api/app/cms/home-screen?liveStatus=live', {}, 400, { error: 'INVALID_PARAMS' }],
    ['an unknown issue label', 'POST', '/api/app/issues', { body: { placeId: 'place_001', issueType: ['Bad Vibes'] } }, 400, { error: 'INVALID_PARAMS' }],
    ['a malformed position', 'POST', '/api/app/search', { body: { term: 'pizza', userCoordinates: 'north' } }, 400, { error: 'INVALID_PARAMS' }],
    ['a position outside the city', 'POST', '/api/app/search', { body: { term: 'pizza', userCoordinates: '51.5072,-0.1276' } }, 400, { error: 'LOCATION_NOT_SUPPORTED' }],
    ['an unknown search session', 'POST', '/api/app/search/page', { body: { searchSessionId: 'srch_nope', page: 2 } }, 404, { error: 'NOT_FOUND' }],
    ['a path that does not decode', 'GET', '/api/appusers/%zz', {}, 400, { error: 'INVALID_PARAMS' }],
    ['a section id shared as a menu', 'GET', '/api/app/share-data?type=MENU&id=sec_001_1_1', {}, 404, { error: 'NOT_FOUND' }],
    ['a dish id shared as a menu', 'GET', '/api/app/share-data?type=MENU&id=dish_001_10', {}, 404, { error: 'NOT_FOUND' }],
  ];

  // The tests are registered before any hook has run, so `s` and `token` may be read only inside
  // the callback.
  for (const [name, method, url, options, status, body] of cases) {
    it(`answers ${status} for ${name}`, async () => {
      // Null has to be told apart from a missing token before `??` is applied, since `??` would
      // replace both with the guest token. So `{ token: null }` sends no Authorization header,
      // while `{}` sends the guest's.
      const res = await s.call(method, url, {
        body: options.body,
        raw: options.raw,
        token: options.token === null ? undefined : options.token ?? token,
      });
      // The comparison is strict and covers the whole body, so an extra key in an error answer
      // fails the test too.
      assert.deepEqual([res.status, res.body], [status, body]);
    });
  }

  it('serves the web export with the isolation headers and falls back to the app page', async () => {
    // The web root has no file for this path, so a 200 with the title of index.html proves the
    // fallback.
    const page = await s.call('GET', '/app/share?type=RESTAURANT&id=place_001');
    assert.equal(page.status, 200);
    assert.match(String(page.body), /<title>app<\/title>/);
    // Browsers isolate a page across origins only when both headers are present with such values;
    // one alone is not enough.
    assert.equal(page.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(page.headers.get('cross-origin-embedder-policy'), 'require-corp');
    const js = await s.call('GET', '/_expo/app.js');
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    // No file under the web root matches this path, so the app page comes back rather than a
    // system file.
    const outside = await s.call('GET', '/../../etc/passwd');
    assert.match(String(outside.body), /<title>app<\/title>/);
    const image = await s.call('GET', '/cdn/img/photo/place-place_001-main.png');
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('cross-origin-resource-policy'), 'same-origin');
    // A missing image answers 404 and does not fall back to the app page as unknown page paths do.
    const missing = await s.call('GET', '/cdn/img/photo/none.gif');
    assert.equal(missing.status, 404);
  });

  it('keeps the test hooks off unless the setting turns them on', async () => {
    // The shared server has the hooks on, because the helper's defaults enable them, so this check
    // needs its own server.
    const plain = await TestServer.start({ testHooks: false });
    try {
      const res = await plain.call('GET', '/api/__test__/refresh-count');
      assert.equal(res.status, 404);
      // The health answer shows that this server is running and answering, so the 404 above
      // concerns the hook route alone.
      assert.deepEqual((await plain.call('GET', '/api/health')).body, { status: 'ok' });
    } finally {
      // Runs even when an assertion throws, so that the second server does not stay open after a
      // failure.
      await plain.close();
    }
  });
});
