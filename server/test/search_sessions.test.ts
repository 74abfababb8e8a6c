/*
 * Tests the store that holds search results between pages, first alone and then behind the HTTP
 * endpoints. The store cases share one clock variable that they move by hand, so idle time passes
 * without waiting. The last suite shifts the server's own clock instead and puts it back
 * afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONES, TestServer } from './helpers';
import { SearchSessions, type SearchSession } from '../src/modules/search_sessions';

/**
 * The length of found drives the session's size: 200 entries take 800 bytes.
 */
const session = (id: string, found = 10, userId = 'user_a'): SearchSession => ({
  id, userId, terms: ['pizza'], perPage: 20, fields: null, coords: null, found: new Int32Array(found), ranked: null,
});

describe('search session store', () => {
  let clock = 0;
  const store = (maxCount: number, maxBytes = 1 << 20) => new SearchSessions({ maxCount, maxBytes, idleMs: 1000, now: () => clock });

  it('keeps at most its count, forgetting the least recently used', () => {
    const s = store(3);
    for (const id of ['srch_1', 'srch_2', 'srch_3']) s.put(session(id));
    // This read makes srch_1 recent again, so srch_2 is the oldest when srch_4 needs room.
    s.get('srch_1', 'user_a');
    s.put(session('srch_4'));
    assert.deepEqual(['srch_1', 'srch_2', 'srch_3', 'srch_4'].map((id) => s.get(id, 'user_a') !== undefined), [true, false, true, true]);
    assert.equal(s.size, 3);
  });

  it('keeps at most its bytes', () => {
    const s = store(100, 3 * 1024);
    // The five arrays alone need 4000 bytes against a limit of 3072, so the oldest has to go.
    for (let i = 0; i < 5; i++) s.put(session(`srch_${i}`, 200));
    assert.ok(s.bytes <= 3 * 1024, `${s.bytes} bytes`);
    assert.equal(s.get('srch_0', 'user_a'), undefined);
    assert.notEqual(s.get('srch_4', 'user_a'), undefined);
  });

  it('forgets a session left idle, counting from its last page', () => {
    clock = 0;
    const s = store(10);
    s.put(session('srch_idle'));
    s.put(session('srch_used'));
    // Still under the 1000 ms limit; the read below restarts the count for srch_used at 900.
    clock = 900;
    assert.ok(s.get('srch_used', 'user_a'));
    // srch_idle has now rested 1500 ms, srch_used just 600. The read renews srch_used again, so at
    // 2600 it has rested 1100 and is gone.
    clock = 1500;
    assert.deepEqual([s.get('srch_idle', 'user_a'), s.get('srch_used', 'user_a')?.id], [undefined, 'srch_used']);
    clock = 2600;
    assert.equal(s.get('srch_used', 'user_a'), undefined);
  });

  it('answers only the user who searched', () => {
    const s = store(10);
    s.put(session('srch_mine', 10, 'user_a'));
    assert.equal(s.get('srch_mine', 'user_b'), undefined);
  });
});

describe('an expired search session', () => {
  let s: TestServer;
  before(async () => {
    s = await TestServer.start({ searchSessionTtlSeconds: 60 });
  });
  after(() => s.close());

  it('answers a later page as an unknown session', async () => {
    const { token } = await s.login(PHONES.layla);
    const first = await s.post('app/search', { term: 'pizza', perPage: 5 }, token);
    const id = first.body.bestMatches.searchSessionId;
    // Shows the session alive before the clock moves, so the later 404 is due to time.
    assert.equal((await s.post('app/search/page', { searchSessionId: id, page: 2 }, token)).status, 200);
    const { ctx } = s.server;
    const realNow = ctx.now;
    // Calls the saved function, because calling ctx.now here would recurse without end.
    ctx.now = () => realNow() + 61_000;
    try {
      const late = await s.post('app/search/page', { searchSessionId: id, page: 3 }, token);
      assert.deepEqual([late.status, late.body], [404, { error: 'NOT_FOUND' }]);
    } finally {
      ctx.now = realNow;
    }
  });
});
