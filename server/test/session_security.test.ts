/*
 * Drives a running test server to check two session rules: wrong one-time-code tries add up per
 * phone number across codes, and replaying a spent refresh token ends the whole session it came
 * from. The first suite sets the server's clock by hand from a shared base offset, so a test has
 * to move that base and set the time before it asks for a code. The second suite leaves the clock
 * alone and follows the token pairs from one refresh to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { INTEGRITY, TestServer } from './helpers';

describe('code guessing across codes', () => {
  let s: TestServer;
  // Small rules so a test reaches them: 4 wrong tries in a minute lock for two minutes, 6 in an
  // hour lock for a day; 2 wrong tries end one code.
  before(async () => {
    // Fifty requests is far more than the few codes a test asks for, so a refusal here comes from
    // the wrong-try rules.
    s = await TestServer.start({
      otpMaxRequests: 50,
      otpMaxAttempts: 2,
      otpLockouts: [
        { tries: 4, windowSeconds: 60, lockSeconds: 120 },
        { tries: 6, windowSeconds: 3600, lockSeconds: 86_400 },
      ],
    });
  });
  after(() => s.close());

  // Milliseconds added to the start of 2030. The tests share it and only ever move it forward.
  let clock = 0;
  const at = (seconds: number) => {
    // Time stands still between calls, so the tries of one guess fall at the same instant. With a
    // base of ten days, at(60) is 11 January 2030, 00:01:00 UTC.
    s.server.ctx.now = () => Date.UTC(2030, 0, 1) + clock + seconds * 1000;
  };

  async function codeFor(phone: string) {
    const req = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
    // A refused request comes back with an empty id and code so the caller can check the status.
    // The guess helper does not check it, so its tries must not run on past a lock.
    if (req.status !== 200) return { status: req.status, body: req.body, otpId: '', code: '' };
    const code = (await s.call('GET', `/api/__test__/otp?phone=${encodeURIComponent(phone)}`)).body.otpCode as string;
    return { status: 200, body: req.body, otpId: req.body.otpId as string, code };
  }
  const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');
  const verify = (otpId: string, otpCode: string) => s.post('appusers/verifyOTP', { otpId, otpCode });

  /** Spends `n` wrong tries, two per code, asking for new codes as they end. */
  async function guess(phone: string, n: number) {
    // The inner loop advances the count. For n = 3 the first code takes two tries and the second
    // takes one; the 2 has to match otpMaxAttempts, as a code is over after that many.
    for (let done = 0; done < n; ) {
      const { otpId, code } = await codeFor(phone);
      for (let i = 0; i < 2 && done < n; i++, done++) await verify(otpId, wrongOf(code));
    }
  }

  // Each row gives the name, the wrong tries, the seconds waited after them and the expected
  // state. 121 is one second past the 120-second lock.
  const cases: [string, number, number, 'locked' | 'open'][] = [
    ['three wrong tries across two codes leave the number open', 3, 0, 'open'],
    ['the fourth wrong try within a minute locks the number', 4, 0, 'locked'],
    ['the short lock still holds a minute later', 4, 60, 'locked'],
    ['the short lock ends after two minutes', 4, 121, 'open'],
  ];
  for (const [name, tries, later, expected] of cases) {
    it(name, async () => {
      // Ten days outlast the day-long lock, so a random number that comes up twice still starts
      // with no lock.
      clock += 10 * 86_400_000;
      at(0);
      // Padding keeps seven digits: 42 gives +971500000042.
      const phone = `+97150${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
      await guess(phone, tries);
      at(later);
      const next = await codeFor(phone);
      if (expected === 'locked') {
        assert.deepEqual([next.status, next.body], [400, { error: 'MAX_REQUESTS_REACHED' }]);
      } else {
        assert.equal(next.status, 200);
        const login = await verify(next.otpId, next.code);
        assert.equal(login.status, 200);
      }
    });
  }

  it('a locked number refuses even the right code of a code asked for before the lock', async () => {
    clock += 10 * 86_400_000;
    at(0);
    const phone = '+971508880001';
    // No try is spent on this code, so its refusal below comes from the lock on the number and not
    // from the code being used up.
    const kept = await codeFor(phone);
    await guess(phone, 4);
    const res = await verify(kept.otpId, kept.code);
    assert.deepEqual([res.status, res.body], [400, { error: 'MAX_REQUESTS_REACHED' }]);
  });

  it('wrong tries spread past the short window still reach the long lock', async () => {
    clock += 10 * 86_400_000;
    const phone = '+971508880002';
    // Three tries every five minutes never trip the one-minute rule, but the sixth trips the hour rule.
    at(0);
    await guess(phone, 3);
    // The first three tries are now outside the 60-second window, so that window holds three again
    // while the hour holds six.
    at(300);
    await guess(phone, 3);
    // A short lock set at 300 would have ended at 420, so a refusal at 3000 can only be the long
    // one.
    at(3000);
    const next = await codeFor(phone);
    assert.deepEqual([next.status, next.body], [400, { error: 'MAX_REQUESTS_REACHED' }]);
    at(86_000);
    assert.equal((await codeFor(phone)).status, 400);
    // The long lock began at 300 and lasts 86,400 seconds, so 86,700 is the first instant at which
    // it no longer holds.
    at(86_700);
    assert.equal((await codeFor(phone)).status, 200);
  });
});

describe('refresh-token families and replaced auth tokens', () => {
  let s: TestServer;
  before(async () => {
    s = await TestServer.start();
  });
  after(() => s.close());

  const version = (token: string) => s.call('GET', '/api/app/version', { token });

  it('a replayed spent refresh token ends the session for every holder', async () => {
    const victim = await s.guest();
    const refreshed = await s.post('appusers/newToken', { refreshToken: victim.refresh });
    assert.equal(refreshed.status, 200);
    assert.equal((await version(refreshed.body.authToken)).status, 200);

    // The thief replays the copy it took before the refresh.
    const replay = await s.post('appusers/newToken', { refreshToken: victim.refresh });
    assert.deepEqual([replay.status, replay.body], [401, { error: 'INVALID_TOKEN' }]);

    // The calls run in the order written, before the loop starts, so both auth tokens are tried
    // before the newer refresh token is sent.
    for (const [holder, answer] of [
      ['the newer auth token', await version(refreshed.body.authToken)],
      ['the first auth token', await version(victim.token)],
      ['the newer refresh token', await s.post('appusers/newToken', { refreshToken: refreshed.body.refreshToken })],
    ] as const) {
      assert.deepEqual([answer.status, answer.body], [401, { error: 'INVALID_TOKEN' }], holder);
    }
  });

  it('an auth token replaced by a refresh answers TOKEN_REFRESHED; one of an ended session INVALID_TOKEN', async () => {
    const user = await s.guest();
    const first = await s.post('appusers/newToken', { refreshToken: user.refresh });
    const second = await s.post('appusers/newToken', { refreshToken: first.body.refreshToken });
    const cases: [string, string, number, unknown][] = [
      ['the current token', second.body.authToken, 200, undefined],
      ['the token before the last refresh', first.body.authToken, 401, { error: 'TOKEN_REFRESHED' }],
      ['the token of the sign-in', user.token, 401, { error: 'TOKEN_REFRESHED' }],
    ];
    for (const [name, token, status, body] of cases) {
      const res = await version(token);
      assert.equal(res.status, status, name);
      // The row of the current token has no expected body, so only its status is checked.
      if (body) assert.deepEqual(res.body, body, name);
    }
    // Ending the session changes the older token's answer too: it gave TOKEN_REFRESHED above and
    // gives INVALID_TOKEN now.
    await s.post('appusers/logout', {}, second.body.authToken);
    for (const token of [second.body.authToken, first.body.authToken]) {
      assert.deepEqual((await version(token)).body, { error: 'INVALID_TOKEN' });
    }
  });
});
