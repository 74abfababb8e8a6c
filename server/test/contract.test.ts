import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SERVER_ROOT } from '../src/config';
import { INTEGRITY, PHONES, TestServer } from './helpers';

/*
 * The other half of the app's contract check (contract/README.md). The app records the request
 * of each of its calls (contract/requests.json); this test sends each one to the seeded server,
 * as the caller the app would be, and compares the answer with the recorded one
 * (contract/answers/<case>.json), which the app's test reads through the app's own readers.
 * With RECORD_CONTRACT=1 it writes the answers instead. Values change from run to run (tokens,
 * new ids, dates near today); what is compared is the answer's status and shape.
 */

const CONTRACT = path.resolve(SERVER_ROOT, '..', 'contract');
const RECORDING = process.env.RECORD_CONTRACT === '1';
const PUBLIC_ORIGIN = 'http://127.0.0.1:8080';

interface SentRequest {
  method: string;
  path: string;
  query: Record<string, unknown> | null;
  body: unknown;
}

/** leaving: a guest signed in for that case alone, since the call ends its session or account. */
type Caller = 'none' | 'integrity' | 'guest' | 'layla' | 'leaving';

interface Case {
  caller: Caller;
  headers?: Record<string, string>;
}

/** Who makes each call; the requests themselves are the app's. */
const CASES: Record<string, Case> = {
  guest_login: { caller: 'integrity', headers: { 'X-Client-Device-ID': 'device-1' } },
  guest_login_without_integrity: { caller: 'none' },
  token_refresh: { caller: 'none' },
  token_refresh_with_spent_token: { caller: 'none' },
  phone_code_request: { caller: 'integrity' },
  phone_code_check: { caller: 'none' },
  phone_code_check_wrong: { caller: 'none' },
  guest_attaches_number: { caller: 'guest' },
  number_change_wrong_code: { caller: 'layla' },
  profile_update: { caller: 'layla' },
  profile_update_by_guest: { caller: 'guest' },
  device_permissions: { caller: 'layla', headers: { 'X-Client-Device-ID': 'device-1' } },
  device_permissions_without_device_id: { caller: 'layla' },
  email_code_request: { caller: 'layla' },
  email_code_check_wrong: { caller: 'layla' },
  app_version: { caller: 'guest' },
  home_feed: { caller: 'guest' },
  suggested_prompts: { caller: 'guest' },
  activity_wall: { caller: 'layla' },
  inspire_me: { caller: 'guest' },
  share_link: { caller: 'guest' },
  analytics_event: { caller: 'guest' },
  place: { caller: 'layla' },
  place_unknown: { caller: 'layla' },
  featured: { caller: 'layla' },
  issue_report: { caller: 'guest' },
  logout: { caller: 'leaving' },
  delete_account: { caller: 'leaving' },
  menus: { caller: 'layla' },
  dish: { caller: 'layla' },
  user_profile: { caller: 'layla' },
  user_search: { caller: 'layla' },
  search: { caller: 'guest' },
  search_partial_only: { caller: 'guest' },
  search_within_list: { caller: 'layla' },
  search_outside_city: { caller: 'guest' },
  search_longest_term: { caller: 'guest' },
  search_term_over_limit: { caller: 'guest' },
  search_page: { caller: 'guest' },
  search_page_beyond: { caller: 'guest' },
  search_page_unknown_session: { caller: 'guest' },
  upload_address: { caller: 'layla' },
  list_create: { caller: 'layla' },
  list_create_by_guest: { caller: 'guest' },
  list_update: { caller: 'layla' },
  list_search_mine: { caller: 'layla' },
  list_search_of_user: { caller: 'layla' },
  list_fetch_mine: { caller: 'layla' },
  list_fetch_of_user: { caller: 'guest' },
  list_places_mine: { caller: 'layla' },
  list_places_of_user: { caller: 'guest' },
  list_add_place: { caller: 'layla' },
  list_remove_place: { caller: 'layla' },
  list_add_dish: { caller: 'layla' },
  list_remove_dish: { caller: 'layla' },
  list_subscribe: { caller: 'layla' },
  list_delete: { caller: 'layla' },
  // Another user's lists: a private one answers as an unknown id would, a public one says why.
  list_update_of_stranger_private: { caller: 'layla' },
  list_add_place_to_stranger_public: { caller: 'layla' },
};

/** A value's shape: its type, the keys of a map, the union of a list's element shapes. */
type Shape = string | { list: Shape[] } | { map: Record<string, Shape> };

function shapeOf(value: unknown): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    const seen = new Map<string, Shape>();
    for (const item of value) {
      const shape = shapeOf(item);
      seen.set(JSON.stringify(shape), shape);
    }
    return { list: [...seen.values()] };
  }
  if (typeof value === 'object') {
    const map: Record<string, Shape> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) map[key] = shapeOf(inner);
    return { map };
  }
  return typeof value;
}

/**
 * Differences that matter: a key or a type that changed. A null beside a value and an empty list
 * beside a full one are the seed's data, not the contract; the app's test reads the recorded values.
 */
function shapeDifferences(recorded: Shape, live: Shape, at = '$'): string[] {
  if (recorded === 'null' || live === 'null') return [];
  if (typeof recorded === 'string' || typeof live === 'string') {
    return recorded === live || JSON.stringify(recorded) === JSON.stringify(live) ? [] : [`${at}: ${JSON.stringify(recorded)} became ${JSON.stringify(live)}`];
  }
  if ('list' in recorded && 'list' in live) {
    if (recorded.list.length === 0 || live.list.length === 0) return [];
    const merged = (shapes: Shape[]) => shapes.reduce(mergeShapes);
    return shapeDifferences(merged(recorded.list), merged(live.list), `${at}[]`);
  }
  if ('map' in recorded && 'map' in live) {
    const keys = new Set([...Object.keys(recorded.map), ...Object.keys(live.map)]);
    return [...keys].flatMap((key) => {
      if (!(key in recorded.map)) return [`${at}.${key}: new key`];
      if (!(key in live.map)) return [`${at}.${key}: key gone`];
      return shapeDifferences(recorded.map[key], live.map[key], `${at}.${key}`);
    });
  }
  return [`${at}: ${'list' in recorded ? 'a list' : 'a map'} became ${'list' in live ? 'a list' : 'a map'}`];
}

/** One shape for a list's elements: the keys of every element (records of several kinds share a list). */
function mergeShapes(a: Shape, b: Shape): Shape {
  if (a === 'null') return b;
  if (b === 'null') return a;
  if (typeof a !== 'string' && typeof b !== 'string' && 'map' in a && 'map' in b) {
    const map: Record<string, Shape> = { ...a.map };
    for (const [key, shape] of Object.entries(b.map)) map[key] = key in map ? mergeShapes(map[key], shape) : shape;
    return { map };
  }
  if (typeof a !== 'string' && typeof b !== 'string' && 'list' in a && 'list' in b) return { list: [...a.list, ...b.list] };
  return a;
}

describe('the contract with the app', () => {
  let s: TestServer;
  const requests = JSON.parse(fs.readFileSync(path.join(CONTRACT, 'requests.json'), 'utf8')) as Record<string, SentRequest>;
  const tokens: Partial<Record<Caller, string>> = {};
  /** Placeholders of the app's requests and the live values they stand for. */
  const live = new Map<string, string>();
  /** Live values of the answers and the stable text they are recorded as. */
  const recordedAs = new Map<string, string>();

  before(async () => {
    s = await TestServer.start();
    tokens.guest = (await s.guest()).token;
    tokens.layla = (await s.login(PHONES.layla)).token;
    // A search of the guest's own, whose session the page requests go on.
    const searched = await s.post('app/search', { term: 'pizza', perPage: 20 }, tokens.guest);
    live.set('<searchSessionId>', searched.body.bestMatches.searchSessionId);
    const refreshing = await s.guest();
    live.set('<refreshToken>', refreshing.refresh);
    const spent = await s.guest();
    await s.post('appusers/newToken', { refreshToken: spent.refresh });
    live.set('<spentRefreshToken>', spent.refresh);
    const code = await s.post('appusers/request_email_otp', { email: 'layla.check@example.com' }, tokens.layla);
    live.set('<otpId>', code.body.otpId);
    const sent = (await s.call('GET', '/api/__test__/otp?email=layla.check@example.com')).body.otpCode as string;
    live.set('<wrongOtpCode>', sent === '0000' ? '1111' : '0000');
    // Phone codes: one to sign in with, one to get wrong, one a guest confirms its new number with,
    // one a registered user gets wrong while changing numbers.
    for (const [name, phone] of [['signIn', '+971509990011'], ['wrongSignIn', '+971509990012'], ['attach', '+971509990013'], ['change', '+971509990014']]) {
      const request = await s.call('POST', '/api/appusers/requestOTP', { body: { phoneNumber: phone }, token: INTEGRITY });
      const phoneCode = (await s.call('GET', `/api/__test__/otp?phone=${encodeURIComponent(phone)}`)).body.otpCode as string;
      live.set(`<${name}OtpId>`, request.body.otpId);
      live.set(`<${name}OtpCode>`, name === 'wrongSignIn' || name === 'change' ? (phoneCode === '0000' ? '1111' : '0000') : phoneCode);
    }
  });
  after(() => s.close());

  it('answers for every call the app records, and nothing else', () => {
    assert.deepEqual(Object.keys(requests).sort(), Object.keys(CASES).sort());
  });

  /** The request as sent: placeholders replaced by live values. */
  function filled<T>(value: T): T {
    let text = JSON.stringify(value);
    for (const [placeholder, real] of live) text = text.split(JSON.stringify(placeholder)).join(JSON.stringify(real));
    return JSON.parse(text) as T;
  }

  /** The answer as recorded: this run's origin, tokens and new ids in stable forms. */
  function stable(body: unknown): unknown {
    let text = JSON.stringify(body ?? null).split(s.url).join(PUBLIC_ORIGIN);
    text = text.replace(/"(authToken|refreshToken|otpId)":"[^"]*"/g, (_m, key: string) => `"${key}":"<${key}>"`);
    text = text.replace(/\/cdn\/app_users\/[A-Za-z0-9_-]+\.(jpg|png)\?uploadToken=[A-Za-z0-9_-]+/g, '/cdn/app_users/recorded.$1?uploadToken=<uploadToken>');
    text = text.replace(/\b(guest|user|list|ses|srch|otp|review)_[A-Za-z0-9_-]{12}\b/g, (id, prefix: string) => {
      if (!recordedAs.has(id)) recordedAs.set(id, `${prefix}_recorded${recordedAs.size + 1}`);
      return recordedAs.get(id) as string;
    });
    return JSON.parse(text);
  }

  function routeOf(method: string, sentPath: string): string {
    const url = `/api/${sentPath}`;
    for (const route of s.server.ctx.routeInputs.keys()) {
      const [routeMethod, pattern] = route.split(' ');
      if (routeMethod !== method) continue;
      const matcher = new RegExp(`^${pattern.replace(/:[A-Za-z]+/g, '[A-Za-z0-9_-]+')}$`);
      if (matcher.test(url)) return route;
    }
    throw new Error(`no route answers ${method} ${url}`);
  }

  for (const [name, request] of Object.entries(requests)) {
    it(name, async () => {
      const who = CASES[name];
      assert.ok(who, `no caller for "${name}"`);
      const headers: Record<string, string> = { ...(who.headers ?? {}) };
      if (who.caller === 'integrity') headers.Authorization = INTEGRITY;
      else if (who.caller === 'leaving') headers.Authorization = (await s.guest()).token;
      else if (who.caller !== 'none') headers.Authorization = tokens[who.caller] as string;
      const sent = filled(request);
      const query = sent.query ? `?${new URLSearchParams(Object.entries(sent.query).map(([k, v]): [string, string] => [k, String(v)]))}` : '';
      const answer = await s.call(sent.method, `/api/${sent.path}${query}`, {
        headers,
        ...(sent.body === null ? {} : { body: sent.body }),
      });
      const route = routeOf(sent.method, sent.path);
      const recorded = {
        case: name,
        route,
        status: answer.status,
        body: stable(answer.body === '' ? null : answer.body),
        accepts: s.server.ctx.routeInputs.get(route),
      };
      const file = path.join(CONTRACT, 'answers', `${name}.json`);
      if (RECORDING) {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, `${JSON.stringify(recorded, null, 2)}\n`);
        return;
      }
      assert.ok(fs.existsSync(file), `no recorded answer for "${name}": run the recording (contract/README.md)`);
      const committed = JSON.parse(fs.readFileSync(file, 'utf8')) as typeof recorded;
      const changed = [
        ...(committed.route === route ? [] : [`route ${committed.route} became ${route}`]),
        ...(committed.status === answer.status ? [] : [`status ${committed.status} became ${answer.status}`]),
        ...(JSON.stringify(committed.accepts) === JSON.stringify(recorded.accepts) ? [] : ['the keys the route reads changed']),
        ...shapeDifferences(shapeOf(committed.body), shapeOf(recorded.body)),
      ];
      assert.deepEqual(changed, [], `the answer to "${name}" changed; record the contract again (contract/README.md)`);
    });
  }
});
