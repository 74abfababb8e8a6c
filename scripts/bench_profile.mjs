// `npm run bench:profile`: another user's page with 100 public lists in the web build. The local
// backend's khalid is given 98 more public lists (each with a cover and three places) through the
// API, so the page shows 100; a signed-in user opens one of his lists from its link and taps its
// owner row. Prints the time from the tap to the count and first card (the first time, with the
// page's scripts fetched, then the median of later openings), from the lists' answer to their cards
// drawn, the frame times while the list is scrolled to its last card, and the JS heap there.
// Figures only, no pass mark.
import path from 'node:path';

import { api, openBrowser, startServer } from '../e2e/harness.mjs';
import { apiSignIn, signInWithPhone } from '../e2e/sign_in.mjs';
import { median, percentile } from './bench_figures.mjs';
import { scrollFrameTimes } from './bench_scroll.mjs';
import { prepareWebBench } from './lib.mjs';

const LISTS = 100;
const REOPENINGS = 7;
const KHALID = '+971500000001';
const LAYLA = '+971500000002';

/** Tops khalid's public lists up to LISTS, each with a cover and a few places. */
async function seedLists(server) {
  const owner = { Authorization: (await apiSignIn(server, KHALID)).authToken };
  const mine = await api(
    server,
    'POST',
    'appusers/profile/lists/search',
    { page: 1, perPage: 100 },
    owner,
  );
  // Their own search also answers the lists they follow.
  const have = (mine.json.results ?? []).filter(
    (list) => list.owned && list.listType?.id === 'PUBLIC',
  ).length;
  for (let i = have; i < LISTS; i += 1) {
    const made = await api(
      server,
      'POST',
      'appusers/profile/lists',
      { listName: `Bench list ${i + 1}`, listType: 'PUBLIC' },
      owner,
    );
    if (made.status !== 201) throw new Error(`list not made: ${made.status}`);
    const id = made.json.id;
    await api(
      server,
      'PUT',
      `appusers/profile/lists/${id}`,
      { coverPhotoUrl: `${server.url}/cdn/img/photo/cover-bench-${i}.png` },
      owner,
    );
    for (let p = 0; p < 3; p += 1) {
      const place = `place_${String(((i * 3 + p) % 100) + 1).padStart(3, '0')}`;
      await api(server, 'POST', `appusers/profile/lists/${id}/places/${place}`, undefined, owner);
    }
  }
}

const countShows = (page) =>
  page
    .getByTestId('user-profile-lists-count')
    .last()
    .getByText(`${LISTS} Lists`, { exact: true })
    .waitFor({ state: 'visible', timeout: 60_000 });
const firstCardShows = (page) =>
  page
    .locator('[data-testid="user-profile-page"] [data-testid^="user-profile-list-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });

/** From the owner row's tap to the count and the first card; also from the lists' answer. */
async function openOwner(page) {
  const answered = page.waitForResponse(
    (r) =>
      r.url().includes('/appusers/user_khalid/lists/search') && r.request().method() === 'POST',
    { timeout: 60_000 },
  );
  const tapped = Date.now();
  await page.getByTestId('list-owner').last().click();
  const answer = await answered;
  const answeredAt = Date.now();
  await Promise.all([countShows(page), firstCardShows(page)]);
  const at = Date.now();
  const ids = ((await answer.json()).results ?? []).map((list) => list.id);
  return { mount: at - tapped, drawn: at - answeredAt, lastId: ids[ids.length - 1] };
}

async function main() {
  const webRoot = await prepareWebBench();
  if (!webRoot) process.exit(1);

  const server = await startServer({
    WEB_ROOT: webRoot,
    OTP_MAX_REQUESTS: '50',
    LIST_LIMIT: String(LISTS + 20),
  });
  const browser = await openBrowser();
  try {
    await seedLists(server);
    const { page } = browser;
    const cdp = await page.context().newCDPSession(page);
    await signInWithPhone(page, server, LAYLA);
    await page.goto(`${server.url}/app/share?type=PLACES_LIST&id=list_team_picks`);
    await page.getByTestId('list-owner').last().waitFor({ state: 'visible', timeout: 60_000 });

    const first = await openOwner(page);
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: path.join(process.env.BENCH_SHOTS, 'profile-100-lists.png') });
    const later = [];
    for (let i = 0; i < REOPENINGS; i += 1) {
      await page.getByTestId('user-profile-back').last().click();
      await page.getByTestId('user-profile-page').waitFor({ state: 'detached', timeout: 30_000 });
      later.push(await openOwner(page));
    }
    console.log(
      `owner row to "${LISTS} Lists" and the first card: first opening ${first.mount} ms ` +
        `(the page's scripts fetched), later openings median ${median(later.map((o) => o.mount))} ms`,
    );
    console.log(
      `lists' answer to the count and first card drawn: first ${first.drawn} ms, ` +
        `later median ${median(later.map((o) => o.drawn))} ms`,
    );

    // Let the covers settle, then scroll a screen's worth of pixels at a time, once a frame.
    await page.waitForTimeout(2000);
    const list = page.getByTestId('user-profile-lists').last();
    const scrolled = await scrollFrameTimes(list, { maxMs: 20_000 });
    if (process.env.BENCH_SHOTS)
      await page.screenshot({
        path: path.join(process.env.BENCH_SHOTS, 'profile-100-lists-end.png'),
      });
    const mounted = await page
      .locator('[data-testid="user-profile-page"] [data-testid^="user-profile-list-"]')
      .count();
    const { times } = scrolled;
    console.log(
      `scrolled 40 px a frame to the end (${scrolled.height} px) in ${Math.round(scrolled.ms)} ms: ` +
        `${times.length} frames, median ${median(times).toFixed(1)} ms, ` +
        `95th ${percentile(times, 0.95).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms, ` +
        `${times.filter((t) => t > 33).length} over 33 ms`,
    );
    const wanted = `user-profile-list-${later[later.length - 1].lastId}`;
    // A recycling list keeps its cards in any order in the document: the last one need only exist.
    await page.getByTestId(wanted).last().waitFor({ state: 'visible', timeout: 30_000 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    console.log(
      `at the last card: ${mounted} of ${LISTS} cards mounted, ` +
        `JS heap ${(heap.usedSize / 1048576).toFixed(1)} MB used`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
