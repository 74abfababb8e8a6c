import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PHONES, TestServer } from './helpers';

/**
 * The search answers of the seeded city, page by page, as digests of their exact bytes. Ranking and
 * rendering may be made faster, never different: a changed digest is a changed answer.
 * UPDATE_SEARCH_ANSWERS=1 rewrites the file after an intended change of the answers.
 */
const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'search_answers.json');
const CARD = ['id', 'nameEN', 'nameAR', 'mainPhoto', 'main_photo', 'area', 'rating', 'coordinates', 'workingHours'];

/** `pages` are the later pages asked for, in that order (an early page may come after a late one). */
const CASES: { name: string; body: Record<string, unknown>; pages: number | number[] }[] = [
  { name: 'one word', body: { term: 'pizza', perPage: 20, fields: CARD }, pages: 3 },
  { name: 'two words, best and partial', body: { term: 'lebanese grill', perPage: 7 }, pages: 4 },
  { name: 'one letter', body: { term: 'p', perPage: 20, fields: CARD }, pages: 3 },
  { name: 'one Arabic letter', body: { term: 'ش', perPage: 10 }, pages: 2 },
  { name: 'near a position', body: { term: 'juice', perPage: 5, fields: ['id', 'coordinates'], userCoordinates: '25.0805,55.1403' }, pages: 3 },
  { name: 'one letter near a position', body: { term: 'a', perPage: 20, fields: CARD, userCoordinates: '25.2048,55.2708' }, pages: 2 },
  { name: 'inside a list', body: { term: 'juice', perPage: 3, placesListId: 'list_brunch' }, pages: 2 },
  { name: 'dishes and marks, every field', body: { term: 'burger fries', perPage: 4 }, pages: 2 },
  { name: 'nested fields', body: { term: 'coffee', perPage: 6, fields: ['id', 'subscription.plan.level', 'area.nameEN'] }, pages: 2 },
  { name: 'filler words', body: { term: 'best sushi near me', perPage: 10 }, pages: 2 },
  { name: 'nothing found', body: { term: 'zzzyqx', perPage: 20 }, pages: 1 },
  { name: 'a late page, then earlier ones', body: { term: 'a', perPage: 45, fields: CARD, userCoordinates: '25.2048,55.2708' }, pages: [5, 2, 3, 4] },
  { name: 'every page of a long list', body: { term: 'e', perPage: 9, fields: ['id'] }, pages: 15 },
];

const digest = (text: string) => crypto.createHash('sha256').update(text).digest('hex').slice(0, 32);

for (const searchWorkers of [0, 2]) describe(`search answers, ${searchWorkers} worker threads`, () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    // The seed's featured items and screenings count from its day, so the day is fixed here.
    s = await TestServer.start({ searchWorkers, seedDay: '2026-12-26' });
    token = (await s.login(PHONES.layla)).token;
  });
  after(() => s.close());

  const answer = async (p: string, body: unknown): Promise<{ text: string; session?: string }> => {
    const res = await fetch(`${s.url}/api/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    const session = /"searchSessionId":"([^"]+)"/.exec(text)?.[1];
    // The origin and the session id differ from run to run; every other byte is the answer.
    const stable = text.split(s.url).join('ORIGIN').replace(/"searchSessionId":"[^"]+"/g, '"searchSessionId":"SESSION"');
    return { text: `${res.status} ${stable}`, session };
  };

  it('answers every page exactly as before', async () => {
    const got: Record<string, string[]> = {};
    for (const c of CASES) {
      const first = await answer('app/search', c.body);
      const pages = [digest(first.text)];
      const later = Array.isArray(c.pages) ? c.pages : Array.from({ length: c.pages - 1 }, (_, i) => i + 2);
      for (const page of later) {
        pages.push(digest((await answer('app/search/page', { searchSessionId: first.session ?? 'srch_none', page })).text));
      }
      got[c.name] = pages;
    }
    if (process.env.UPDATE_SEARCH_ANSWERS === '1' && searchWorkers === 0) fs.writeFileSync(FIXTURE, `${JSON.stringify(got, null, 2)}\n`);
    assert.deepEqual(got, JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
  });
});
