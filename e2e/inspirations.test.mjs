/*
 * Checks the Inspire Me page from loading to paging, refresh, opening a prompt and recovery after
 * being offline. The first test runs on a page clock it moves by hand and records each request
 * body, so it can match the tiles on screen against the batches asked for. Its steps build on one
 * another: the counts hold only if nothing else asks for a batch in between. Both tests sign in
 * with the same account on one shared server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, journeyServer, runClockUntilArrived } from './harness.mjs';
import { screenshots } from './shots.mjs';
import { dropOfflineLoads, inFreshBrowser, signInWithPhone } from './sign_in.mjs';

const stack = journeyServer({ OTP_MAX_REQUESTS: '50' });
const shot = screenshots(process.env.INSPIRE_SHOTS);
const SARA = '+971500000004';

const inBrowser = (journey) => inFreshBrowser(journey, { shot });

/** The bodies of the Inspire Me requests, in order. */
function inspireRequests(page) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/app/inspire-me'))
      bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

/**
 * Placeholders carry another test id and are not counted. The locator is evaluated afresh on each
 * use.
 */
const tiles = (page) =>
  page.locator(
    '[data-testid="inspire-me-photo"], [data-testid="inspire-me-video"], [data-testid="inspire-me-prompt"]',
  );

async function scrollGridToEnd(page) {
  await page.getByTestId('inspire-me-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('Inspire Me: placeholders, 22 tiles, batches to the footer, a refresh from scratch, a prompt opens the search', () =>
  inBrowser(async ({ page }) => {
    const asked = inspireRequests(page);
    await page.clock.install();
    await signInWithPhone(page, stack.server, SARA);
    await runClockUntilArrived(page, page.getByTestId('home-screen'));
    // Hold the first answer so the placeholders can be seen.
    let letGo;
    const held = new Promise((resolve) => (letGo = resolve));
    // The handler waits for `letGo` and then passes the request on to the real server, so only the
    // timing changes, not the answer.
    await page.route('**/api/app/inspire-me', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('home-inspire-me').click();
    // The page slides in on the page's clock, which this journey holds: let the slide run.
    await runClockUntilArrived(page, page.getByTestId('inspirations-page'));
    await page.getByTestId('inspire-me-placeholders').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('inspire-me-placeholder').count(), 8);
    await shot(page, 'inspire-placeholders');
    letGo();
    await page.getByTestId('inspire-me-placeholders').waitFor({ state: 'detached' });
    await page.unroute('**/api/app/inspire-me');
    assert.equal(await tiles(page).count(), 22);
    for (const kind of ['photo', 'video', 'prompt'])
      assert.ok((await page.getByTestId(`inspire-me-${kind}`).count()) > 0, kind);
    await page.waitForTimeout(800);
    await shot(page, 'inspire-en');

    // Each round moves the page's clock, scrolls, and then waits 400 ms of real time, because the
    // network does not run on the page's clock. Nine rounds are expected after the opening batch;
    // the limit of 14 leaves some spare for slow answers.
    for (let i = 0; i < 14 && (await page.getByTestId('inspire-me-footer').count()) === 0; i += 1) {
      await page.clock.runFor(2100);
      await scrollGridToEnd(page);
      await page.waitForTimeout(400);
    }
    await page.getByTestId('inspire-me-footer').waitFor({ state: 'attached' });
    // Ten batches of 22 make 220. After nine there are 198, still under 200, so a tenth is asked
    // for, and paging ends there.
    assert.equal(asked.length, 10);
    assert.equal(await tiles(page).count(), 220);
    // One more round with the footer showing proves that scrolling to the end no longer sends a
    // request.
    await page.clock.runFor(2100);
    await scrollGridToEnd(page);
    await page.waitForTimeout(400);
    assert.equal(asked.length, 10, 'paging past 200 tiles');
    await shot(page, 'inspire-footer');

    await page.getByTestId('inspire-me-footer').getByText('Refresh Inspirations').click();
    await page.clock.runFor(400);
    // Photos alone would prove little, since the old grid has them too; the scroll position back
    // at zero tells the refreshed grid apart.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="inspire-me-photo"]').length > 0 &&
        document.querySelector('[data-testid="inspire-me-scroll"]').scrollTop === 0,
      null,
      { timeout: 15_000 },
    );
    const refreshed = asked.at(-1);
    assert.equal(asked.length, 11);
    // A refresh must not carry over the tiles already shown, so each exclusion list has to be
    // empty or left out.
    assert.deepEqual(
      [refreshed.photos, refreshed.videos, refreshed.searchPrompts].map((part) => [
        part.limit,
        part.blackListed ?? [],
      ]),
      [
        [21, []],
        [1, []],
        [1, []],
      ],
    );
    assert.equal(await tiles(page).count(), 22);

    const prompt = page.getByTestId('inspire-me-prompt').first();
    // Read before the click, while the tile is still on the page.
    const text = await prompt.innerText();
    await prompt.click();
    await page.waitForFunction(() => window.__korvelProbe.stack().at(-1) === 'search', null, {
      timeout: 15_000,
    });
    // The events are read just once, without polling, so the page's clock first runs 11 s and real
    // time 500 ms for them to be sent and arrive.
    await page.clock.runFor(11_000);
    await page.waitForTimeout(500);
    const clicked = await analyticsEvents(stack.server, 'TRENDING_TERM_CLICKED');
    const terms = clicked.map((event) => event.searchTerm);
    // The tile's text may hold more than the term, so containing it is enough. Empty terms are
    // skipped, as every text contains them.
    assert.ok(
      terms.some((term) => term && text.includes(term)),
      `${terms} in ${text}`,
    );
  }));

test('Inspire Me offline: the failure line and its button, which fills the grid once back online', () =>
  inBrowser(async ({ page, context, problems }) => {
    await signInWithPhone(page, stack.server, SARA);
    // The page's code is fetched when it is first opened, so it is opened once online.
    await page.getByTestId('home-inspire-me').click();
    await page.getByTestId('inspire-me-photo').first().waitFor({ state: 'visible' });
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('inspirations-page').waitFor({ state: 'detached' });
    await context.setOffline(true);
    await page.getByTestId('home-inspire-me').click();
    const failed = page.getByTestId('inspire-me-failed');
    await failed.getByText('Something went wrong!', { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'inspire-offline');
    await context.setOffline(false);
    await page.getByTestId('inspire-me-failed').getByText('Refresh Inspirations').click();
    await page
      .getByTestId('inspire-me-photo')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    // The failure block must be gone, not merely joined by tiles, and the grid must hold a full
    // first batch.
    assert.equal(await failed.count(), 0);
    assert.equal(await tiles(page).count(), 22);
    dropOfflineLoads(problems);
  }));
