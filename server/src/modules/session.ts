/*
 * Signs people in by phone code or as guests, renews their tokens and lets them edit, confirm,
 * look up and delete accounts, all as HTTP routes over one SQLite database. A sign-in by phone
 * runs from createOtp to checkOtp, then startSession and issueTokens store token hashes and hand
 * the plain tokens to the client. Routes that change the caller's account mostly answer through
 * sessionAnswer, which reads the user again. Wrong codes feed a lock table that both asking for a
 * code and checking one consult first. Expiry, window and lock times are milliseconds from
 * ctx.now(), with the configured seconds multiplied by 1000.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readAuthorization, requireAuth, requireRegistered, type AppContext, type Auth } from '../context';
import { compactCdn } from '../http/cdn';
import { ApiError, invalidParams, notFound } from '../http/errors';
import { buildFieldTree, selectFields } from '../http/fields';
import { publicUser, userInfo, type UserRow } from '../models';
import { hashToken, iso, isValidId, newId, newSecret, parseJson, randomDigits } from '../util';
import { authed, open, registered, PAGING_PROPS } from './route_kinds';
import { cleanLine, hasBidiControls } from '../text';

/**
 * A plus sign, then 8 to 15 digits of which the first is not zero. Spaces and dashes don't match,
 * so the caller strips them beforehand.
 */
const PHONE_RE = /^\+[1-9]\d{7,14}$/;
const EMAIL_RE = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,24}$/;
/**
 * Lower case is required here, so input has to be lower-cased before the test.
 */
const USERNAME_RE = /^[a-z0-9._]{3,30}$/;

/**
 * The plain tokens live in this object on their way to the client; the database gets their hashes.
 * authExpiresAt is in milliseconds and is turned into text by iso when answered.
 */
export interface IssuedTokens {
  authToken: string;
  refreshToken: string;
  authExpiresAt: number;
}

/**
 * Falls back to English unless the whole header, trimmed and lower-cased, is "ar": " AR " gives
 * Arabic, while "ar-EG" or a missing header gives English.
 */
export function clientLanguage(request: FastifyRequest): 'en' | 'ar' {
  const raw = request.headers['x-client-app-language'];
  return typeof raw === 'string' && raw.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}

/**
 * The session row must exist already. Token renewal calls this inside its own transaction, so
 * spending the old refresh token and storing the new pair succeed or fail together.
 */
function issueTokens(ctx: AppContext, sessionId: string): IssuedTokens {
  const now = ctx.now();
  // The session's earlier auth tokens stop working: a call still carrying one is told the
  // token was refreshed (TOKEN_REFRESHED) and is replayed with the newer one.
  ctx.db.prepare('UPDATE auth_tokens SET replaced_at = ? WHERE session_id = ? AND replaced_at IS NULL').run(now, sessionId);
  const authToken = newSecret();
  const refreshToken = newSecret();
  // A lifetime of 3600 seconds adds 3,600,000 to the current time.
  const authExpiresAt = now + ctx.config.authTokenTtlSeconds * 1000;
  // Just the hash is stored, so a token can't be read back from the table; a presented one is
  // hashed again to find its row.
  ctx.db.prepare('INSERT INTO auth_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)').run(hashToken(authToken), sessionId, authExpiresAt);
  ctx.db
    .prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
    .run(hashToken(refreshToken), sessionId, now + ctx.config.refreshTokenTtlSeconds * 1000);
  return { authToken, refreshToken, authExpiresAt };
}

/**
 * The session is inserted before its tokens because renewal finds the user by joining
 * refresh_tokens to sessions. The caller must have created the user first.
 */
export function startSession(ctx: AppContext, userId: string): IssuedTokens {
  const sessionId = newId('ses');
  ctx.db.prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)').run(sessionId, userId, iso(ctx.now()));
  return issueTokens(ctx, sessionId);
}

/**
 * Gives undefined for an unknown id. Callers that assert a result have just inserted the row or
 * hold an authenticated user's id.
 */
export function getUser(ctx: AppContext, id: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

function loginResponse(ctx: AppContext, user: UserRow, tokens: IssuedTokens): Record<string, unknown> {
  return {
    authToken: tokens.authToken,
    refreshToken: tokens.refreshToken,
    authTokenExpiry: iso(tokens.authExpiresAt),
    userData: userInfo(user, ctx.options),
  };
}

/** A session answer for a call made inside a session: the caller's token, the refresh token left as it is. */
function sessionAnswer(ctx: AppContext, auth: Auth): Record<string, unknown> {
  // Read again because auth.user was loaded before the route ran its update; answering from it
  // would show the old profile.
  const user = getUser(ctx, auth.user.id)!;
  return { authToken: auth.token, authTokenExpiry: iso(auth.expiresAt), userData: userInfo(user, ctx.options) };
}

/**
 * A missing value is refused even when the configured token is '*'; with '*' any other value
 * passes, otherwise it must be equal.
 */
function checkIntegrity(ctx: AppContext, request: FastifyRequest): void {
  const value = readAuthorization(request);
  const expected = ctx.config.devIntegrityToken;
  if (!value || (expected !== '*' && value !== expected)) throw new ApiError(401, 'INTEGRITY_CHECK_FAILED');
}

/*
 * Wrong tries are limited per code, and code requests per number and window; without a count of
 * wrong tries per number across its codes, a guesser would ask for a new code each time one is
 * used up and keep guessing. Each lock-out rule locks the number when its count of wrong tries
 * within its window is reached; a locked number gets no code and no check of one, answered like
 * the request limit the app already explains.
 */
function assertNotLocked(ctx: AppContext, kind: 'phone' | 'email', target: string): void {
  // A lock ends at the very millisecond stored in until. Expired rows may stay in the table, as
  // the comparison ignores them.
  const lock = ctx.db.prepare('SELECT until FROM otp_locks WHERE kind = ? AND target = ?').get(kind, target) as { until: number } | undefined;
  if (lock && lock.until > ctx.now()) throw new ApiError(400, 'MAX_REQUESTS_REACHED');
}

function recordWrongTry(ctx: AppContext, kind: 'phone' | 'email', target: string): void {
  const { db } = ctx;
  const now = ctx.now();
  // The new try is inserted before counting, so it counts towards the limits itself. One
  // transaction keeps the try, the lock and the clean-up together.
  db.transaction(() => {
    db.prepare('INSERT INTO otp_wrong_tries (kind, target, at) VALUES (?, ?, ?)').run(kind, target, now);
    let until = 0;
    // All rules are tested and the latest end wins. Say one rule locks for 900 seconds after 5
    // tries and another for 7200 after 10: a try that meets both locks until now + 7,200,000 ms.
    for (const rule of ctx.config.otpLockouts) {
      const tries = db
        .prepare('SELECT COUNT(*) AS n FROM otp_wrong_tries WHERE kind = ? AND target = ? AND at > ?')
        .get(kind, target, now - rule.windowSeconds * 1000) as { n: number };
      if (tries.n >= rule.tries) until = Math.max(until, now + rule.lockSeconds * 1000);
    }
    if (until > 0) {
      // There is one lock row per kind and target. On conflict the later of the stored and the new
      // end is kept, so a short lock can't cut a longer one.
      db.prepare(
        'INSERT INTO otp_locks (kind, target, until) VALUES (?, ?, ?) ON CONFLICT (kind, target) DO UPDATE SET until = MAX(until, excluded.until)',
      ).run(kind, target, until);
    }
    // Tries older than the longest window can't count for any rule. The leading 0 keeps Math.max
    // from giving -Infinity when no rules are configured.
    const longest = Math.max(0, ...ctx.config.otpLockouts.map((rule) => rule.windowSeconds));
    // The <= here is the exact opposite of the > in the count above, so a try that a rule could
    // still count is not deleted.
    db.prepare('DELETE FROM otp_wrong_tries WHERE kind = ? AND target = ? AND at <= ?').run(kind, target, now - longest * 1000);
  })();
}

/**
 * The lock is checked before the request limit, and both before anything is written. A refused
 * request therefore adds no row and doesn't lengthen the caller's wait.
 */
function createOtp(ctx: AppContext, kind: 'phone' | 'email', target: string, userId: string | null): string {
  const now = ctx.now();
  assertNotLocked(ctx, kind, target);
  const recent = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM otps WHERE kind = ? AND target = ? AND created_at > ?')
    .get(kind, target, now - ctx.config.otpWindowSeconds * 1000) as { n: number };
  // With a limit of 3, three rows inside the window are allowed and the fourth request is refused
  // until the oldest row leaves the window.
  if (recent.n >= ctx.config.otpMaxRequests) throw new ApiError(400, 'MAX_REQUESTS_REACHED');
  const id = newId('otp');
  const code = randomDigits(4);
  ctx.db
    .prepare('INSERT INTO otps (id, kind, target, code, user_id, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, kind, target, code, userId, now + ctx.config.otpTtlSeconds * 1000, now);
  if (ctx.config.printOtp) {
    // Development only: there is no SMS or mail gateway, so the code reaches the developer here.
    process.stderr.write(`[dev] one-time code of request ${id}: ${code}\n`);
  }
  // The caller gets the id and must send it back together with the code.
  return id;
}

/**
 * user_id is null for a phone code when it is requested and set when set-phone confirms it; an
 * email code carries its account from the start. attempts counts wrong codes, and used turns 1
 * once the code has been accepted.
 */
interface OtpRow {
  id: string;
  kind: string;
  target: string;
  code: string;
  user_id: string | null;
  expires_at: number;
  attempts: number;
  used: number;
}

/** Finds a live code request; a wrong code counts against it and too many wrong codes end it. */
function checkOtp(ctx: AppContext, kind: 'phone' | 'email', otpId: string, code: string, userId?: string): OtpRow | 'WRONG_CODE' {
  // The kind is part of the lookup, so the id of a phone code is unknown to the email route and
  // the other way round.
  const row = ctx.db.prepare('SELECT * FROM otps WHERE id = ? AND kind = ?').get(otpId, kind) as OtpRow | undefined;
  // A request bound to another account is unknown to this caller: its tries must not count against the owner's code.
  const foreign = row !== undefined && userId !== undefined && row.user_id !== userId;
  // All these cases give one error, so the caller can't tell which applied. With a limit of 5
  // attempts, five wrong codes are compared and a sixth try is refused even if its code is right.
  if (!row || foreign || row.used || row.expires_at <= ctx.now() || row.attempts >= ctx.config.otpMaxAttempts) {
    throw new ApiError(400, 'INVALID_EXPIRED_OTP');
  }
  // Before the code is compared: a locked number learns nothing from a try, right or wrong.
  assertNotLocked(ctx, kind, row.target);
  // A wrong code is returned and not thrown, because the routes answer it differently. It is
  // counted twice: on this code, and on the number or address across its codes.
  if (row.code !== code) {
    ctx.db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE id = ?').run(otpId);
    recordWrongTry(ctx, kind, row.target);
    return 'WRONG_CODE';
  }
  // The row is still unused here. The caller must call markUsed, or the same code could be
  // confirmed again.
  return row;
}

/**
 * Kept apart from checkOtp so that a route can spend the code in the same transaction as the
 * change it permits.
 */
const markUsed = (ctx: AppContext, otpId: string) => ctx.db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(otpId);

/**
 * The code may be longer than the generated four digits because the routes trim surrounding spaces
 * before comparing.
 */
const OTP_BODY = {
  type: 'object',
  required: ['otpId', 'otpCode'],
  properties: { otpId: { type: 'string', minLength: 1, maxLength: 64 }, otpCode: { type: 'string', minLength: 1, maxLength: 12 } },
} as const;

/**
 * In the profile route a null value and an absent key differ: null usually clears the column, an
 * absent key leaves it as it is.
 */
const nullableString = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
const idList = { type: 'array', maxItems: 50, items: { type: ['string', 'null'], maxLength: 64 } };

/**
 * The handlers contain no await and better-sqlite3 is synchronous, so within this process no other
 * request runs between a check and the write that follows it, such as the username test and its
 * update. Adding an await between them would end that.
 */
export function registerSession(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/api/appusers/requestOTP', open(ctx, {
    body: { type: 'object', required: ['phoneNumber'], properties: { phoneNumber: { type: 'string', maxLength: 20 } } },
  }), async (request) => {
    checkIntegrity(ctx, request);
    const { phoneNumber } = request.body as { phoneNumber: string };
    // "+1 202-555-0100" becomes "+12025550100". This one spelling is what the request limit, the
    // locks and the users table compare.
    const phone = phoneNumber.replace(/[\s-]/g, '');
    if (!PHONE_RE.test(phone)) throw invalidParams();
    // Tested before createOtp, so a number on this list stores no code and uses up none of its
    // requests.
    if (ctx.config.smsFailNumbers.includes(phone)) throw new ApiError(400, 'SEND_SMS_FAILED');
    return { otpId: createOtp(ctx, 'phone', phone, null) };
  });

  app.post('/api/appusers/verifyOTP', open(ctx, { body: OTP_BODY }), async (request) => {
    const { otpId, otpCode } = request.body as { otpId: string; otpCode: string };
    // No user id is passed, as the caller has no account yet; the ownership test in checkOtp is
    // then skipped.
    const otp = checkOtp(ctx, 'phone', otpId, otpCode.trim());
    if (otp === 'WRONG_CODE') throw new ApiError(400, 'INVALID_EXPIRED_OTP');
    markUsed(ctx, otp.id);
    // The number identifies the account: a known one signs in to its user, an unknown one gets a
    // new REGISTERED user in the caller's language.
    let user = db.prepare('SELECT * FROM users WHERE phone = ?').get(otp.target) as UserRow | undefined;
    if (!user) {
      const id = newId('user');
      db.prepare('INSERT INTO users (id, role, phone, language, created_at) VALUES (?, ?, ?, ?, ?)').run(
        id, 'REGISTERED', otp.target, clientLanguage(request), iso(ctx.now()),
      );
      user = getUser(ctx, id)!;
    }
    return loginResponse(ctx, user, startSession(ctx, user.id));
  });

  app.post('/api/appusers/set-phone/verifyOTP', authed(ctx, { body: OTP_BODY }), async (request) => {
    const auth = requireAuth(request);
    const { otpId, otpCode } = request.body as { otpId: string; otpCode: string };
    const otp = checkOtp(ctx, 'phone', otpId, otpCode.trim());
    if (otp === 'WRONG_CODE') throw new ApiError(400, 'INVALID_EXPIRED_OTP');
    const owner = db.prepare('SELECT id FROM users WHERE phone = ?').get(otp.target) as { id: string } | undefined;
    // Confirming one's own current number again is allowed. When another account holds it, the
    // error comes before markUsed, so the code stays unspent.
    if (owner && owner.id !== auth.user.id) throw new ApiError(400, 'PHONE_ALREADY_USED');
    db.transaction(() => {
      markUsed(ctx, otp.id);
      // The code is bound to the account that confirms it: a guest who confirms a number is registered.
      db.prepare("UPDATE users SET phone = ?, role = CASE role WHEN 'GUEST' THEN 'REGISTERED' ELSE role END WHERE id = ?").run(otp.target, auth.user.id);
      db.prepare('UPDATE otps SET user_id = ? WHERE id = ?').run(auth.user.id, otp.id);
    })();
    return sessionAnswer(ctx, auth);
  });

  app.post('/api/appusers/guest', open(ctx, {}), async (request) => {
    checkIntegrity(ctx, request);
    const id = newId('guest');
    // Anything but a single string header is stored as null, and a long one is cut to 128
    // characters.
    const deviceId = request.headers['x-client-device-id'];
    db.prepare('INSERT INTO users (id, role, language, device_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id, 'GUEST', clientLanguage(request), typeof deviceId === 'string' ? deviceId.slice(0, 128) : null, iso(ctx.now()),
    );
    return loginResponse(ctx, getUser(ctx, id)!, startSession(ctx, id));
  });

  app.post('/api/appusers/newToken', open(ctx, {
    body: { type: 'object', required: ['refreshToken'], properties: { refreshToken: { type: 'string', maxLength: 256 } } },
  }), async (request) => {
    const { refreshToken } = request.body as { refreshToken: string };
    // Returns null for a refusal instead of throwing, since a throw would roll back whatever the
    // transaction had written.
    const result = db.transaction(() => {
      const row = db
        .prepare(
          `SELECT r.session_id, r.expires_at, r.used_at, s.revoked, s.user_id FROM refresh_tokens r
           JOIN sessions s ON s.id = r.session_id WHERE r.token_hash = ?`,
        )
        .get(hashToken(refreshToken)) as { session_id: string; expires_at: number; used_at: number | null; revoked: number; user_id: string } | undefined;
      if (!row || row.revoked || row.expires_at <= ctx.now()) return null;
      if (row.used_at !== null) {
        // A spent refresh token comes back: it was copied, and whoever holds the newer one may be
        // the thief. The whole session ends, so both must sign in again.
        db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?').run(row.session_id);
        return null;
      }
      // The spent row is marked and kept, not deleted; used_at is how a second use of the same
      // token is recognised.
      db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(ctx.now(), hashToken(refreshToken));
      return { userId: row.user_id, tokens: issueTokens(ctx, row.session_id) };
    })();
    // Refused outside the transaction, so that the revocation above is kept.
    if (!result) throw new ApiError(401, 'INVALID_TOKEN');
    // Counts successful renewals; refused ones have thrown by now.
    ctx.counters.refreshes += 1;
    return loginResponse(ctx, getUser(ctx, result.userId)!, result.tokens);
  });

  app.post('/api/appusers/profile', registered(ctx, {
    body: {
      type: 'object',
      properties: {
        firstName: nullableString(60), lastName: nullableString(60), username: nullableString(40), email: nullableString(254),
        ageRangeId: nullableString(64), genderId: nullableString(64), countryId: nullableString(64), cityId: nullableString(64),
        photoUrl: nullableString(2048), language: { type: 'string', enum: ['en', 'ar'] }, allergiesIds: idList, dietsIds: idList,
      },
    },
  }), async (request) => {
    const auth = requireRegistered(request);
    const body = request.body as Record<string, unknown>;
    // Collects column names and new values; nothing is written until all fields have passed, so
    // one bad field leaves the whole profile unchanged. The keys end up in the SQL text, so they
    // must come from this code and not from the request.
    const sets: Record<string, unknown> = {};
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : null);
    // A name is one line shown on every page: no control characters, no bidi controls.
    const name = (v: unknown) => {
      if (typeof v !== 'string') return null;
      if (hasBidiControls(v)) throw invalidParams();
      return cleanLine(v);
    };
    // null clears the first name, but text that is empty after cleaning is refused. The last name
    // has no such test.
    if ('firstName' in body) {
      const firstName = name(body.firstName);
      if (firstName === '') throw invalidParams();
      sets.first_name = firstName;
    }
    if ('lastName' in body) sets.last_name = name(body.lastName);
    if ('username' in body) {
      // Trimmed and lower-cased before the pattern is applied: " Sam.Lee " becomes "sam.lee". null
      // is refused, so a username can be changed but not removed.
      const username = text(body.username)?.toLowerCase() ?? null;
      if (username === null || !USERNAME_RE.test(username)) throw invalidParams();
      // The caller's own row is left out, so sending the current username again is no conflict.
      const taken = db.prepare('SELECT id FROM users WHERE username = ? AND id <> ?').get(username, auth.user.id);
      if (taken) throw new ApiError(409, 'USERNAME_TAKEN');
      sets.username = username;
    }
    if ('email' in body) {
      // The || also turns blank text into null, so an empty field clears the address; ?? would
      // keep the empty string and fail the check below.
      const email = text(body.email)?.toLowerCase() || null;
      // An address becomes the account's only after its owner confirmed a code sent to it.
      if (email !== null && !parseJson<string[]>(auth.user.verified_emails, []).includes(email)) {
        throw new ApiError(400, 'EMAIL_NOT_VERIFIED');
      }
      sets.email = email;
    }
    // An absent key changes nothing, null clears the choice, and any other id must exist among the
    // options of its kind.
    const option = (key: string, kind: string, column: string) => {
      if (!(key in body)) return;
      const id = body[key];
      if (id !== null && !ctx.options.has(kind, id as string)) throw invalidParams();
      sets[column] = id;
    };
    option('ageRangeId', 'ageRanges', 'age_range_id');
    option('genderId', 'genders', 'gender_id');
    option('countryId', 'countries', 'country_id');
    option('cityId', 'cities', 'city_id');
    const ids = (key: string, kind: string, column: string, flag: string) => {
      if (!(key in body)) return;
      // Nulls are dropped and duplicates merged in order of first appearance: ["a", null, "a"] is
      // stored as ["a"].
      const list = [...new Set((body[key] as (string | null)[]).filter((x): x is string => x !== null))];
      if (list.some((id) => !ctx.options.has(kind, id))) throw invalidParams();
      sets[column] = JSON.stringify(list);
      // An empty list is stored as [] and still sets the flag.
      sets[flag] = 1;
    };
    ids('allergiesIds', 'allergies', 'allergy_ids', 'allergies_populated');
    ids('dietsIds', 'diets', 'diet_ids', 'diets_populated');
    if ('photoUrl' in body) {
      // null and blank text both end as a null photo; other text must be one http or https address
      // without whitespace.
      const url = text(body.photoUrl) ?? '';
      if (url !== '' && !/^https?:\/\/\S+$/.test(url)) throw invalidParams();
      sets.photo = url === '' ? null : compactCdn(url, request, ctx);
    }
    if ('language' in body) sets.language = body.language;
    const columns = Object.keys(sets);
    // An UPDATE with nothing after SET is invalid SQL, so an empty body skips it and still gets
    // the session answer.
    if (columns.length > 0) {
      db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({ ...sets, id: auth.user.id });
    }
    return sessionAnswer(ctx, auth);
  });

  app.post('/api/appusers/device-permissions', authed(ctx, {
    body: { type: 'object', maxProperties: 32, additionalProperties: { type: 'string', maxLength: 32 } },
  }), async (request) => {
    const auth = requireAuth(request);
    const body = request.body as Record<string, string>;
    // Every stored state names its device: the app's reader of the user requires the id, and one
    // null in the list would make every later session answer of this user unreadable.
    const header = request.headers['x-client-device-id'];
    const deviceId = typeof header === 'string' ? header.trim().slice(0, 128) : '';
    if (deviceId === '') throw invalidParams();
    // { "camera": "granted" } becomes one entry with permission, state and deviceId. The column is
    // overwritten, so the stored list holds just what this call sent.
    const permissions = Object.entries(body).map(([permission, state]) => ({ permission, state, deviceId }));
    db.prepare('UPDATE users SET device_permissions = ? WHERE id = ?').run(JSON.stringify(permissions), auth.user.id);
    return sessionAnswer(ctx, auth);
  });

  app.post('/api/appusers/request_email_otp', registered(ctx, {
    body: { type: 'object', required: ['email'], properties: { email: { type: 'string', maxLength: 254 } } },
  }), async (request) => {
    const auth = requireRegistered(request);
    // Normalised as in the profile route, which looks for the exact string in the confirmed
    // addresses.
    const email = (request.body as { email: string }).email.trim().toLowerCase();
    if (!EMAIL_RE.test(email)) throw invalidParams();
    return { otpId: createOtp(ctx, 'email', email, auth.user.id) };
  });

  app.post('/api/appusers/verify_email_otp', registered(ctx, { body: OTP_BODY }), async (request) => {
    const auth = requireRegistered(request);
    const { otpId, otpCode } = request.body as { otpId: string; otpCode: string };
    // Passing the user id makes another account's request look like an unknown one.
    const otp = checkOtp(ctx, 'email', otpId, otpCode.trim(), auth.user.id);
    // A mistyped code is an ordinary answer here, while an expired, used or exhausted one still
    // throws from checkOtp.
    if (otp === 'WRONG_CODE') return { verified: false };
    db.transaction(() => {
      markUsed(ctx, otp.id);
      // The list is read again inside the transaction so the address is added to its latest state,
      // and the Set keeps it from appearing twice. The account's email column is left alone; the
      // profile route sets it.
      const current = getUser(ctx, auth.user.id)!;
      const verified = new Set(parseJson<string[]>(current.verified_emails, []));
      verified.add(otp.target);
      db.prepare('UPDATE users SET verified_emails = ? WHERE id = ?').run(JSON.stringify([...verified]), auth.user.id);
    })();
    return { verified: true };
  });

  app.post('/api/appusers/logout', authed(ctx, {}), async (request) => {
    const auth = requireAuth(request);
    // The token rows stay; renewal refuses them because it checks the session's revoked mark.
    db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?').run(auth.sessionId);
    return { message: 'LOGOUT_SUCCESSFUL' };
  });

  app.delete('/api/appusers', authed(ctx, {}), async (request) => {
    const auth = requireAuth(request);
    // Both deletes are one transaction, so a failure can't remove the uploads and leave the
    // account.
    db.transaction(() => {
      db.prepare('DELETE FROM uploads WHERE user_id = ?').run(auth.user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(auth.user.id);
    })();
    return { success: true };
  });

  app.get('/api/appusers/lists', authed(ctx, {}), async () => {
    const tutorials = db.prepare("SELECT doc FROM documents WHERE key = 'tutorials'").get() as { doc: string } | undefined;
    return {
      countries: ctx.options.all('countries'),
      cities: ctx.options.all('cities'),
      ageRanges: ctx.options.all('ageRanges'),
      allergies: ctx.options.all('allergies'),
      diets: ctx.options.all('diets'),
      genders: ctx.options.all('genders'),
      tutorials: parseJson<unknown[] | null>(tutorials?.doc, null),
    };
  });

  app.post('/api/appusers/users-search', authed(ctx, {
    body: {
      type: 'object',
      properties: { searchText: { type: 'string', maxLength: 64 }, exactMatch: { type: 'boolean' }, ...PAGING_PROPS },
    },
  }), async (request) => {
    const body = request.body as { searchText?: string; exactMatch?: boolean; page?: number; perPage?: number; fields?: string[] };
    const term = (body.searchText ?? '').trim().replace(/^@+/, '').toLowerCase();
    const page = body.page ?? 1;
    const perPage = body.perPage ?? 50;
    // % and _ are wildcards in LIKE; escaped, "a_b" matches a real underscore and not "axb". An
    // empty term gives the prefix "%", which matches all users the other conditions admit.
    const escaped = term.replace(/[\\%_]/g, (c) => `\\${c}`);
    // The same condition serves the count and the page, so the total fits the rows. The search
    // text itself is bound as a parameter and not put in the SQL.
    const where = `role <> 'GUEST' AND username IS NOT NULL AND ${
      body.exactMatch ? 'username = @term' : "(username LIKE @prefix ESCAPE '\\' OR lower(first_name) LIKE @prefix ESCAPE '\\')"
    }`;
    const params = { term, prefix: `${escaped}%` };
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM users WHERE ${where}`).get(params) as { n: number }).n;
    // Pages count from 1: page 3 of 50 skips 100 rows. The fixed order by username keeps rows from
    // shifting between pages while the data is unchanged.
    const rows = db
      .prepare(`SELECT * FROM users WHERE ${where} ORDER BY username LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit: perPage, offset: (page - 1) * perPage }) as UserRow[];
    const tree = buildFieldTree(body.fields);
    return {
      total,
      perPage,
      currentPage: page,
      totalPages: Math.ceil(total / perPage),
      results: rows.map((u) => selectFields(publicUser(u), tree)),
    };
  });

  app.get('/api/appusers/:userId', authed(ctx, {}), async (request) => {
    const { userId } = request.params as { userId: string };
    if (!isValidId(userId)) throw notFound();
    const user = getUser(ctx, userId);
    // Guests answer like unknown ids, so the caller can't tell that a guest account exists.
    if (!user || user.role === 'GUEST') throw notFound();
    return publicUser(user);
  });
}
