/*
 * Runs the account endpoints over HTTP, from sign-in by code and token refresh to profile edits,
 * device permissions and deletion. The cases share one server and its database, so they work on
 * fresh guests or on phone numbers of their own, and counters are compared with a value read just
 * before. Codes that a user would receive by SMS or e-mail are read from the __test__ routes. Some
 * cases reach into the server's context to move its clock or to plant a stored row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { INTEGRITY, PHONES, TestServer } from './helpers';

describe('session', () => {
  let s: TestServer;
  before(async () => {
    // The case on the request limit uses up exactly these three requests, so its loop has to
    // change along with this number.
    s = await TestServer.start({ otpMaxRequests: 3 });
  });
  after(() => s.close());

  it('signs in by code, rotates the refresh token, refuses the old one and ends at logout', async () => {
    const phone = '+971501112233';
    // No account exists yet, so the token slot carries the device-integrity value instead of an
    // auth token.
    const req = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
    assert.equal(req.status, 200);
    assert.match(req.body.otpId, /^[A-Za-z0-9_-]+$/);
    // The number starts with a plus sign, which a query string would turn into a space if it
    // weren't encoded.
    const code = (await s.call('GET', `/api/__test__/otp?phone=${encodeURIComponent(phone)}`)).body.otpCode;
    assert.match(code, /^\d{4}$/);

    const login = await s.post('appusers/verifyOTP', { otpId: req.body.otpId, otpCode: code });
    assert.equal(login.status, 200);
    // Pins the order of the keys as well as their names.
    assert.deepEqual(Object.keys(login.body), ['authToken', 'refreshToken', 'authTokenExpiry', 'userData']);
    assert.match(login.body.authTokenExpiry, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Pins the size of the user object, so adding or removing a field has to be reflected here.
    assert.equal(Object.keys(login.body.userData).length, 21);
    assert.equal(login.body.userData.phoneNumber, phone);
    // Confirming the number is enough for the REGISTERED role, even though the profile is still
    // empty.
    assert.equal(login.body.userData.firstName, null);
    assert.deepEqual(login.body.userData.roles.map((r: { id: string }) => r.id), ['REGISTERED']);

    // A code is single use.
    const again = await s.post('appusers/verifyOTP', { otpId: req.body.otpId, otpCode: code });
    assert.deepEqual([again.status, again.body], [400, { error: 'INVALID_EXPIRED_OTP' }]);

    // Other cases refresh tokens on the same server, so the rise is checked rather than the
    // absolute count.
    const before = (await s.call('GET', '/api/__test__/refresh-count')).body.refreshes;
    const refreshed = await s.post('appusers/newToken', { refreshToken: login.body.refreshToken });
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body.refreshToken, login.body.refreshToken);
    assert.notEqual(refreshed.body.authToken, login.body.authToken);
    assert.equal(refreshed.body.userData.id, login.body.userData.id);
    assert.equal((await s.call('GET', '/api/__test__/refresh-count')).body.refreshes, before + 1);

    const version = await s.call('GET', '/api/app/version', { token: refreshed.body.authToken });
    assert.equal(version.status, 200);
    const oldToken = await s.call('GET', '/api/app/version', { token: login.body.authToken });
    // A replaced token gets its own error, unlike the INVALID_TOKEN after logout, so a client can
    // tell a refresh from an ended session.
    assert.deepEqual([oldToken.status, oldToken.body], [401, { error: 'TOKEN_REFRESHED' }]);

    const out = await s.post('appusers/logout', {}, refreshed.body.authToken);
    assert.deepEqual(out.body, { message: 'LOGOUT_SUCCESSFUL' });
    const after = await s.call('GET', '/api/app/version', { token: refreshed.body.authToken });
    assert.deepEqual([after.status, after.body], [401, { error: 'INVALID_TOKEN' }]);
    // Logout ends the refresh token too; otherwise the session could be revived with it.
    const refreshAfterLogout = await s.post('appusers/newToken', { refreshToken: refreshed.body.refreshToken });
    assert.equal(refreshAfterLogout.status, 401);
  });

  it('answers EXPIRED_TOKEN once the auth token is past its lifetime', async () => {
    const guest = await s.guest();
    const ctx = s.server.ctx;
    const realNow = ctx.now;
    // One second past the lifetime. The saved function is called because ctx.now would call itself
    // here.
    ctx.now = () => realNow() + (ctx.config.authTokenTtlSeconds + 1) * 1000;
    try {
      const res = await s.call('GET', '/api/app/version', { token: guest.token });
      assert.deepEqual([res.status, res.body], [401, { error: 'EXPIRED_TOKEN' }]);
      // The refresh token outlives the auth token, so an expired session can recover without a new
      // sign-in.
      const refreshed = await s.post('appusers/newToken', { refreshToken: guest.refresh });
      assert.equal(refreshed.status, 200);
      const ok = await s.call('GET', '/api/app/version', { token: refreshed.body.authToken });
      assert.equal(ok.status, 200);
    } finally {
      // Runs even when an assertion fails, as the later cases use the same server and would
      // inherit the shifted clock.
      ctx.now = realNow;
    }
  });

  it('lets exactly one of many parallel refreshes with the same token through', async () => {
    const guest = await s.guest();
    const before = (await s.call('GET', '/api/__test__/refresh-count')).body.refreshes;
    // The requests are all started before any answer is awaited, so they overlap and compete for
    // the one refresh token.
    const answers = await Promise.all(Array.from({ length: 20 }, () => s.post('appusers/newToken', { refreshToken: guest.refresh })));
    assert.equal(answers.filter((a) => a.status === 200).length, 1);
    // The 19 losers must get a clean refusal; a server error under contention would fail here.
    assert.ok(answers.filter((a) => a.status !== 200).every((a) => a.status === 401 && a.body.error === 'INVALID_TOKEN'));
    // The server's own count confirms that just one refresh took place.
    assert.equal((await s.call('GET', '/api/__test__/refresh-count')).body.refreshes, before + 1);
  });

  it('creates a guest with the GUEST role and the client language, only with a device-integrity value', async () => {
    // Here the integrity value is absent, and in the next request it is empty; both are refused
    // with 401.
    const missing = await s.call('POST', '/api/appusers/guest');
    assert.deepEqual([missing.status, missing.body], [401, { error: 'INTEGRITY_CHECK_FAILED' }]);
    const otp = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: '+971509998877' }, token: '' });
    assert.equal(otp.status, 401);
    // A guest has no profile form to choose a language in, so the header sent at creation decides
    // it.
    const res = await s.call('POST', '/api/appusers/guest', { token: INTEGRITY, headers: { 'X-Client-App-Language': 'ar' } });
    assert.equal(res.status, 200);
    assert.equal(res.body.userData.roles[0].id, 'GUEST');
    assert.equal(res.body.userData.language, 'ar');
  });


  // Each row becomes a test of its own. The const assertion keeps the four columns separately
  // typed instead of merging them into one union of strings and numbers.
  for (const [name, phone, status, error] of [
    ['a malformed number', '0501234', 400, 'INVALID_PARAMS'],
    ['a number whose SMS cannot be sent', '+971500000000', 400, 'SEND_SMS_FAILED'],
  ] as const) {
    it(`refuses a code request for ${name}`, async () => {
      const res = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
      assert.deepEqual([res.status, res.body], [status, { error }]);
    });
  }

  it('limits code requests per number', async () => {
    const phone = '+971507770000';
    for (let i = 0; i < 3; i++) {
      const ok = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
      assert.equal(ok.status, 200);
    }
    // The same valid request as the three before it, so the count alone causes the refusal.
    const res = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
    assert.deepEqual([res.status, res.body], [400, { error: 'MAX_REQUESTS_REACHED' }]);
  });

  it('refuses a wrong code and ends a request after too many wrong codes', async () => {
    const phone = '+971506660000';
    const req = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
    const code = (await s.call('GET', `/api/__test__/otp?phone=${encodeURIComponent(phone)}`)).body.otpCode as string;
    // The wrong code must differ from the drawn one: for 0000 it is 1111, for anything else 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) {
      const res = await s.post('appusers/verifyOTP', { otpId: req.body.otpId, otpCode: wrong });
      assert.deepEqual(res.body, { error: 'INVALID_EXPIRED_OTP' });
    }
    // The right code now gets the same answer as a wrong one, so the reply doesn't reveal that it
    // was correct.
    const late = await s.post('appusers/verifyOTP', { otpId: req.body.otpId, otpCode: code });
    assert.deepEqual([late.status, late.body], [400, { error: 'INVALID_EXPIRED_OTP' }]);
  });

  it('upgrades a guest who confirms a new number and refuses a number another account holds', async () => {
    const guest = await s.guest();
    // A code can be requested for a number that is already in use. The conflict surfaces at
    // confirmation, after the caller has entered the right code.
    const taken = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: PHONES.priya }, token: INTEGRITY });
    const takenCode = (await s.call('GET', `/api/__test__/otp?phone=${encodeURIComponent(PHONES.priya)}`)).body.otpCode;
    const refused = await s.post('appusers/set-phone/verifyOTP', { otpId: taken.body.otpId, otpCode: takenCode }, guest.token);
    assert.deepEqual([refused.status, refused.body], [400, { error: 'PHONE_ALREADY_USED' }]);

    const phone = '+971505550123';
    const req = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
    const code = (await s.call('GET', `/api/__test__/otp?phone=${encodeURIComponent(phone)}`)).body.otpCode;
    const ok = await s.post('appusers/set-phone/verifyOTP', { otpId: req.body.otpId, otpCode: code }, guest.token);
    assert.equal(ok.status, 200);
    assert.equal(ok.body.userData.phoneNumber, phone);
    assert.equal(ok.body.userData.roles[0].id, 'REGISTERED');
    // The upgrade keeps the running session: the auth token stays the same and no refresh token is
    // sent, so the client goes on using the pair it holds.
    assert.equal(ok.body.authToken, guest.token);
    assert.equal('refreshToken' in ok.body, false);
  });

  it('finishes registration, refuses a taken username and an unverified e-mail, accepts a verified one', async () => {
    const user = await s.login('+971504443322');
    // The name is stored without its outer spaces and the username in lower case, so ' Noor '
    // becomes 'Noor' and 'Noor.Eats' becomes 'noor.eats'.
    const done = await s.post('appusers/profile', { firstName: ' Noor ', username: 'Noor.Eats', language: 'ar' }, user.token);
    assert.equal(done.status, 200);
    assert.equal(done.body.userData.firstName, 'Noor');
    assert.equal(done.body.userData.username, 'noor.eats');
    assert.equal(done.body.userData.language, 'ar');

    const taken = await s.post('appusers/profile', { username: 'layla.eats' }, user.token);
    assert.deepEqual([taken.status, taken.body], [409, { error: 'USERNAME_TAKEN' }]);

    // The same address is accepted further down, once its code is confirmed, so verification is
    // what makes the difference.
    const unverified = await s.post('appusers/profile', { email: 'noor@example.com' }, user.token);
    assert.deepEqual([unverified.status, unverified.body], [400, { error: 'EMAIL_NOT_VERIFIED' }]);

    // Requested in mixed case but looked up and saved in lower case, so the spelling of the
    // address doesn't matter to the verification.
    const req = await s.post('appusers/request_email_otp', { email: 'Noor@Example.com' }, user.token);
    assert.equal(req.status, 200);
    const code = (await s.call('GET', '/api/__test__/otp?email=noor@example.com')).body.otpCode;
    // The code belongs to the account that asked for it.
    const other = await s.login(PHONES.omar);
    const foreign = await s.post('appusers/verify_email_otp', { otpId: req.body.otpId, otpCode: code }, other.token);
    assert.equal(foreign.status, 400);
    // Another account's wrong tries neither count against the owner's code nor tell right from wrong.
    const wrong = code === '0000' ? '1111' : '0000';
    // Six tries, one more than the five that end a phone code above. If they counted, the owner's
    // correct code would be refused afterwards.
    for (let i = 0; i < 6; i++) {
      const guess = await s.post('appusers/verify_email_otp', { otpId: req.body.otpId, otpCode: wrong }, other.token);
      assert.deepEqual([guess.status, guess.body], [400, { error: 'INVALID_EXPIRED_OTP' }]);
    }
    const verified = await s.post('appusers/verify_email_otp', { otpId: req.body.otpId, otpCode: code }, user.token);
    assert.deepEqual(verified.body, { verified: true });
    // The null among the allergy ids is dropped. The empty diets list still sets dietsPopulated,
    // which records that the question was answered with none.
    const saved = await s.post('appusers/profile', { email: 'noor@example.com', allergiesIds: ['nuts', null], dietsIds: [] }, user.token);
    assert.equal(saved.body.userData.email, 'noor@example.com');
    assert.deepEqual(saved.body.userData.allergies.map((a: { id: string }) => a.id), ['nuts']);
    assert.equal(saved.body.userData.allergiesPopulated, true);
    assert.equal(saved.body.userData.dietsPopulated, true);

    // An unknown option id is refused rather than ignored.
    const badOption = await s.post('appusers/profile', { genderId: 'gender_unknown' }, user.token);
    assert.deepEqual([badOption.status, badOption.body], [400, { error: 'INVALID_PARAMS' }]);
  });

  it('refuses profile edits by a guest', async () => {
    const guest = await s.guest();
    const res = await s.post('appusers/profile', { firstName: 'G' }, guest.token);
    assert.deepEqual([res.status, res.body], [403, { error: 'GUEST_NOT_ALLOWED' }]);
  });

  it('stores device permissions with the device they were read on, and answers the session', async () => {
    const guest = await s.guest();
    const states = { locationPermission: 'ALLOWED', cameraPermission: 'UNKNOWN' };
    // The states arrive as plain keys and come back as one entry each, in the same order, stamped
    // with the device id from the header.
    const res = await s.call('POST', '/api/appusers/device-permissions', {
      body: states,
      token: guest.token,
      headers: { 'X-Client-Device-ID': 'device-1' },
    });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.userData.devicePermissions, [
      { permission: 'locationPermission', state: 'ALLOWED', deviceId: 'device-1' },
      { permission: 'cameraPermission', state: 'UNKNOWN', deviceId: 'device-1' },
    ]);
  });

  it('refuses device permissions without a device id, and leaves out states stored without one', async () => {
    const guest = await s.guest();
    // A header of spaces counts as no device id, just like a missing one.
    for (const headers of [{}, { 'X-Client-Device-ID': '  ' }] as Record<string, string>[]) {
      const res = await s.call('POST', '/api/appusers/device-permissions', { body: { cameraPermission: 'ALLOWED' }, token: guest.token, headers });
      assert.deepEqual([res.status, res.body], [400, { error: 'INVALID_PARAMS' }]);
    }
    // A state an earlier server stored with a null id must not make the user unreadable.
    s.server.ctx.db
      .prepare('UPDATE users SET device_permissions = ? WHERE id = ?')
      .run(JSON.stringify([{ permission: 'cameraPermission', state: 'ALLOWED', deviceId: null }, { permission: 'x', state: 'UNKNOWN', deviceId: 'd' }]), guest.userId);
    // A refresh returns the user data without touching permissions, so it shows how the planted
    // row is read: the entry with the null id is left out, the valid one beside it stays.
    const refreshed = await s.post('appusers/newToken', { refreshToken: guest.refresh });
    assert.deepEqual(refreshed.body.userData.devicePermissions, [{ permission: 'x', state: 'UNKNOWN', deviceId: 'd' }]);
  });

  it('deletes the account, after which its token is refused', async () => {
    const user = await s.login('+971503332211');
    const del = await s.call('DELETE', '/api/appusers', { token: user.token, body: {} });
    assert.equal(del.status, 200);
    const res = await s.call('GET', '/api/app/version', { token: user.token });
    // The token is well within its lifetime, so the refusal comes from the deletion and reads the
    // same as after logout.
    assert.deepEqual(res.body, { error: 'INVALID_TOKEN' });
  });
});
