// The search results: cards that page, play, take a heart and open their place, the related
// block and its toggle, the top bar's count, photo swipes counted once, and Arabic.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, journeyServer, startAsGuest } from './harness.mjs';
import { openSearch, submitPrompt } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { inFreshBrowser, signInWithPhone } from './sign_in.mjs';

/**
 * All journeys in this file talk to this one stack, through stack.server. A journey that leaves
 * data behind, such as a place added to a list or a recorded photo event, has to be weighed
 * against the checks of the others.
 */
const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'results-');
/**
 * Hands back the promise of inFreshBrowser, and each test returns it in turn, so the runner waits
 * for the journey and a rejected step fails the test.
 */
const inBrowser = (journey) => inFreshBrowser(journey, { shot });

/** Submits a prompt and waits for its first card (or the not-found block). */
async function search(page, text) {
  // The listener is set before the prompt is sent, since an answer arriving first would be missed.
  // endsWith leaves out /api/app/search/page, so only the first answer counts. The list view alone
  // does not tell which cards came, so callers wait for the card or block they need.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
  await submitPrompt(page, text);
  await answer;
  await page.getByTestId('places-list-view').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * last() takes the latest match in document order, as promptField does, so an earlier page still
 * in the DOM is not read by mistake.
 */
const countLine = (page) => page.getByTestId('results-count-line').last();
const scopeLine = (page) => page.getByTestId('results-scope-line').last();

test('a guest search for pizza counts 30 results within Dubai, and a card opens its place', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza');
    await page.getByTestId('result-card-best-0').waitFor({ state: 'visible' });
    // textContent reads once and does not retry, which is why the first card has to be visible
    // before the count and the scope are compared.
    assert.equal(await countLine(page).textContent(), '30 Results within');
    assert.equal(await scopeLine(page).textContent(), 'Dubai');
    await page.waitForTimeout(1500);
    await shot(page, 'en-pizza');
    // The name is read before the click, because it is then the only link between the card and the
    // page it opens. The exact match with last() below looks for that same text on the page drawn
    // later.
    const name = await page
      .getByTestId('result-card-best-0')
      .getByTestId('card-name')
      .textContent();
    await page.getByTestId('result-card-best-0').getByTestId('card-name').click();
    await page.getByTestId('place-sections').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText(name, { exact: true }).last().waitFor({ state: 'visible' });
  }));

/** Scrolls the result list by wheel turns over its middle. */
async function scrollList(page, dy) {
  // Wheel turns go to whatever lies under the pointer, so the pointer first moves onto the list:
  // half its width across and a third of its height down. A list at y 100 with a height of 600
  // gives y 300. The wheel call does not wait for the scrolling to end, so callers pause before
  // they measure.
  const box = await page.getByTestId('places-list-view').last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(0, dy);
}

/** The place ids of the rendered cards of one kind, by their index in the list. */
async function renderedCards(page, kind) {
  // The function runs inside the page and cannot see this module's variables, so the kind is
  // passed in as k. Only cards in the DOM at that moment are found; a caller that wants the whole
  // list merges several readings.
  return page.evaluate((k) => {
    const found = {};
    for (const node of document.querySelectorAll(`[data-testid^="result-card-${k}-"]`)) {
      // The number after the prefix is the key: result-card-best-12 gives 12. A suffix that is no
      // number gives NaN, and the integer check below drops it.
      const index = Number(node.getAttribute('data-testid').slice(`result-card-${k}-`.length));
      // A card without an inner place-card- element falls back to the node itself, so its value is
      // then the whole result-card-best-3 and not a place id.
      const card = node.querySelector('[data-testid^="place-card-"]') ?? node;
      const id = (card.getAttribute('data-testid') ?? '').replace('place-card-', '');
      if (Number.isInteger(index)) found[index] = id;
    }
    return found;
  }, kind);
}

test('Back from a place lands on the results where they were scrolled, the card there still drawn', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza');
    await page.getByTestId('result-card-best-0').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    await scrollList(page, 1200);
    await page.waitForTimeout(800);
    const scrollerOf = (list) =>
      list.evaluate((node) => {
        // Looks for the scrolling element from the list outwards first, then among its
        // descendants: the first that overflows by more than one pixel and does not have
        // overflow-y visible. The search is needed because the test id need not sit on the element
        // that scrolls. With no such element the result is null, which fails the offset check
        // below.
        for (let n = node; n; n = n.parentElement)
          if (n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible')
            return n.scrollTop;
        for (const n of node.querySelectorAll('*'))
          if (n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible')
            return n.scrollTop;
        return null;
      });
    const list = page.getByTestId('places-list-view').last();
    const offset = await scrollerOf(list);
    // Without a real scroll the comparison after Back could pass with 0 against 0. The wheel
    // turned 1200, so anything above 1000 shows that the list moved nearly all the way.
    assert.ok(offset > 1000, `the list was scrolled: ${offset}`);
    // This card has to be in view at the scrolled offset. Playwright scrolls an element into view
    // before clicking it, so a card outside the view would itself change the offset that is
    // compared later.
    const card = page.getByTestId('result-card-best-4');
    const before = await card.boundingBox();
    await card.getByTestId('card-name').click();
    await page.getByTestId('place-sections').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    await page.goBack();
    // The place page must be gone from the DOM before the list is measured, or the boxes could be
    // read in the middle of the transition.
    await page.getByTestId('place-sections').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(await scrollerOf(list), offset, 'the scroll offset is kept');
    assert.deepEqual(await card.boundingBox(), before, 'the card stands where it stood');
  }));

test('scrolling past two thirds asks for one more page: 30 cards, none twice, the loading row meanwhile', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    let pageRequests = 0;
    // Holds every further page for 800 ms, long enough for the loop below, which looks about every
    // 120 ms, to catch the loading row. The pattern does not match the first search request, so
    // pageRequests counts further pages only. It is set before the search so that no early request
    // slips by.
    await page.route('**/api/app/search/page', async (route) => {
      pageRequests += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await search(page, 'pizza');
    await page.getByTestId('result-card-best-0').waitFor({ state: 'visible' });
    const ids = {};
    Object.assign(ids, await renderedCards(page, 'best'));
    let sawLoading = false;
    // Stops once the card with index 29 has been seen, or after 60 turns of 600, that is 36,000
    // pixels, so a list that never fills ends in a failed check and not in an endless loop.
    for (let i = 0; i < 60 && !ids[29]; i += 1) {
      await scrollList(page, 600);
      await page.waitForTimeout(120);
      if (await page.getByTestId('results-loading').isVisible()) sawLoading = true;
      // Readings are merged by index, so cards that have left the DOM since an earlier turn still
      // count.
      Object.assign(ids, await renderedCards(page, 'best'));
    }
    assert.ok(sawLoading, 'no loading row while the page loaded');
    assert.equal(pageRequests, 1);
    const indexes = Object.keys(ids)
      .map(Number)
      .sort((a, b) => a - b);
    // The indexes must run from 0 to 29 without a gap: a missing 17 would leave 29 entries and
    // fail, even though the last card was reached.
    assert.deepEqual(indexes, [...Array(30).keys()]);
    assert.equal(new Set(Object.values(ids)).size, 30, 'a place shows twice');
    // One more push at the end of the list. The counter rises as soon as a request is caught,
    // before its 800 ms hold, so a pause of 600 is enough to see an unwanted one.
    await scrollList(page, 3000);
    await page.waitForTimeout(600);
    assert.equal(pageRequests, 1, 'the last page was asked for again');
  }));

test('nothing best for "pizza zzzyqx": the not-found block with the related cards under it', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza zzzyqx');
    await page.getByTestId('results-not-found').waitFor({ state: 'visible' });
    await page.getByTestId('result-card-partial-0').waitFor({ state: 'visible' });
    // count() does not wait, so these zeros mean something only after the related card is visible:
    // by then the block is drawn, and it has neither toggle nor header.
    assert.equal(await page.getByTestId('related-toggle').count(), 0);
    assert.equal(await page.getByTestId('related-header').count(), 0);
    assert.equal(await countLine(page).textContent(), '30 Related Results within');
    assert.equal(await scopeLine(page).textContent(), 'Dubai');
    await shot(page, 'en-related-only');
  }));

test('"lebanese grill": the toggle shows the related total, expands and scrolls, and collapses', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    // A second listener for the same response that search() waits for; both get it. It is set
    // first because the body is needed here, to take the related total from the answer instead of
    // fixing a number in the test.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
    await search(page, 'lebanese grill');
    const body = await (await answer).json();
    const partialTotal = body.partialMatches.total;
    assert.ok(body.bestMatches.total > 0 && partialTotal > 0, 'the seed gives both kinds');
    const toggle = page.getByTestId('related-toggle');
    // Up to 40 turns of 500, so 20,000 pixels at most, until the toggle is drawn below the best
    // cards.
    for (let i = 0; i < 40 && !(await toggle.isVisible()); i += 1) {
      await scrollList(page, 500);
      await page.waitForTimeout(100);
    }
    assert.equal(await toggle.textContent(), `We also found you ${partialTotal} Related Results`);
    await shot(page, 'en-toggle');
    // The position before expanding is kept, since a smaller y afterwards is what shows that the
    // list scrolled on.
    const before = (await toggle.boundingBox()).y;
    await toggle.click();
    await page.getByText('Hide Related Results', { exact: true }).waitFor();
    await page.waitForTimeout(1300);
    const after = (await toggle.boundingBox()).y;
    const bar = await page.getByTestId('places-top-bar').boundingBox();
    assert.ok(after < before, 'the list did not scroll on');
    // The top edge of the toggle has to meet the bottom edge of the bar within 4 pixels: with a
    // bar from 0 to 120, a toggle at 118 passes and one at 125 fails. The pause above lets the
    // scroll come to rest first.
    assert.ok(
      Math.abs(after - (bar.y + bar.height)) < 4,
      `the toggle is not under the bar (${after})`,
    );
    await page.getByTestId('result-card-partial-0').waitFor({ state: 'visible' });
    await page.getByTestId('related-header').waitFor({ state: 'visible' });
    await shot(page, 'en-expanded');
    await toggle.click();
    await page.getByText(`We also found you ${partialTotal} Related Results`).waitFor();
    // Collapsing has to take the related cards out of the DOM; cards that were merely hidden would
    // still be counted.
    assert.equal(await page.getByTestId('result-card-partial-0').count(), 0);
  }));

test('"sushi": the first card plays its video muted, and its place page shows that video at once', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await search(page, 'sushi');
    const card = page.getByTestId('result-card-best-0');
    await card.waitFor({ state: 'visible' });
    const video = card.locator('video');
    await video.waitFor({ state: 'attached', timeout: 15_000 });
    // A video can report that it is not paused before it has shown anything, so the time must have
    // moved past 0 as well. The null is the argument of the page function; the options only come
    // third.
    await page.waitForFunction(
      () => {
        const v = document.querySelector('[data-testid="result-card-best-0"] video');
        return v && !v.paused && v.currentTime > 0;
      },
      null,
      { timeout: 20_000 },
    );
    assert.equal(await video.evaluate((v) => v.muted), true);
    assert.equal(await card.getByTestId('card-video-placeholder').count(), 0);
    await shot(page, 'en-sushi');
    await card.getByTestId('card-name').click();
    await page.getByTestId('place-sections').last().waitFor({ state: 'visible', timeout: 15_000 });
    // The lent player keeps playing on the place page: no still over its video.
    const stream = await video.evaluate((v) => v.currentSrc);
    const placeVideo = page.locator('[data-testid="place-media-page-0"] video').last();
    await placeVideo.waitFor({ state: 'attached', timeout: 5_000 });
    assert.equal(await page.getByTestId('place-video-still').count(), 0);
    // The same currentSrc on both sides shows that the place page continues the card's stream and
    // did not load another. The card's video is read after the place page opened, so the results
    // must still be in the DOM underneath.
    assert.equal(await placeVideo.evaluate((v) => v.currentSrc), stream);
    await page.waitForFunction(
      () => {
        const all = document.querySelectorAll('[data-testid="place-media-page-0"] video');
        const v = all[all.length - 1];
        return v && !v.paused && v.muted;
      },
      null,
      { timeout: 5_000 },
    );
    await shot(page, 'en-sushi-place');
  }));

test('swiping a card’s photos is counted once within ten seconds', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza');
    const card = page.getByTestId('result-card-best-0');
    await card.waitFor({ state: 'visible' });
    // The place id is the test id without its prefix: place-card-abc gives abc. The recorded event
    // is compared with it below.
    const id = (
      await card.locator('[data-testid^="place-card-"]').getAttribute('data-testid')
    ).replace('place-card-', '');
    // A sideways wheel turn over the photos, as a trackpad swipe gives it.
    const swipe = async () => {
      const box = await card.getByTestId('card-media-pager').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Turns sideways by one full width of the pager, with no vertical part, so the list itself
      // does not scroll.
      await page.mouse.wheel(box.width, 0);
      await page.waitForTimeout(600);
    };
    await swipe();
    let events = [];
    // The event reaches the server some time after the swipe, so it is polled for up to 20 times
    // 200 ms, about four seconds.
    for (let i = 0; i < 20 && events.length === 0; i += 1) {
      await page.waitForTimeout(200);
      events = await analyticsEvents(stack.server, 'PLACE_PHOTO_SEARCH_INTERACTION');
    }
    assert.equal(events.length, 1);
    assert.equal(events[0].eventData?.placeId ?? events[0].placeId, id);
    // The second swipe follows the first by roughly five seconds at most, still inside the ten.
    // The wait after it gives a wrongly sent second event time to arrive before the total is
    // checked again.
    await swipe();
    await page.waitForTimeout(1200);
    assert.equal((await analyticsEvents(stack.server, 'PLACE_PHOTO_SEARCH_INTERACTION')).length, 1);
  }));

test('a dish tile opens the dish page, a featured tile the featured page', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza');
    const dish = page.locator('[data-testid^="dish-card-"]').first();
    await dish.waitFor({ state: 'visible' });
    await dish.click();
    await page.getByTestId('dish-page').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.goBack();
    await page.getByTestId('dish-page').waitFor({ state: 'detached', timeout: 10_000 });
    const featured = page.locator('[data-testid^="featured-card-"]').first();
    // isVisible answers at once without waiting, so the loop scrolls, pauses and asks again, for
    // up to 60 turns of 400. The click then brings the tile into view if needed.
    for (let i = 0; i < 60 && !(await featured.isVisible()); i += 1) {
      await scrollList(page, 400);
      await page.waitForTimeout(100);
    }
    await featured.click();
    await page.getByTestId('featured-page').last().waitFor({ state: 'visible', timeout: 15_000 });
  }));

test('signed in: a card’s heart adds the place to a list, and its page shows it filled', () =>
  inBrowser(async ({ page }) => {
    await page.goto(`${stack.server.url}/`);
    await signInWithPhone(page, stack.server, '+971500000004');
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza');
    const card = page.getByTestId('result-card-best-0');
    await card.waitFor({ state: 'visible' });
    // The heart has to start empty, or the filled heart awaited below would prove nothing. A
    // journey that adds this place to a list of the same account would break this.
    assert.equal(await card.getByTestId('heart-filled').count(), 0);
    await card.getByTestId('card-heart').click();
    await page.getByTestId('add-to-list-row-0').click();
    await page.getByText(/added/i).first().waitFor({ timeout: 10_000 });
    await page.getByTestId('add-to-list-done').click();
    // The sheet must be gone before the card is clicked, since it would otherwise lie over the
    // results.
    await page.getByTestId('add-to-list-sheet').waitFor({ state: 'detached' });
    // The heart fills on the results already shown, without a new search.
    await card.getByTestId('heart-filled').waitFor();
    await card.getByTestId('card-name').click();
    await page.getByTestId('place-sections').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('place-heart').last().getByTestId('heart-filled').waitFor();
  }));

test('in Arabic the list and the top bar are mirrored and count "30 مكان"', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server, 'ar');
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza');
    const card = page.getByTestId('result-card-best-0');
    await card.waitFor({ state: 'visible' });
    assert.equal(await countLine(page).textContent(), '30 مكان ضمن');
    assert.equal(await scopeLine(page).textContent(), 'دبي');
    const width = page.viewportSize().width;
    const back = await page.getByTestId('results-back-button').last().boundingBox();
    // x is the left edge of a box, counted from the left in Arabic too. On a page 400 wide, the
    // back button must start beyond 200 and the heart before it.
    assert.ok(back.x > width / 2, 'the back button is not on the right');
    const heart = await card.getByTestId('card-heart').boundingBox();
    assert.ok(heart.x < width / 2, 'the heart is not on the left');
    const name = await card.getByTestId('card-name').boundingBox();
    const rating = await card.getByTestId('card-rating').boundingBox();
    assert.ok(name.x > rating.x, 'the name is not on the right of the rating');
    await page.waitForTimeout(1000);
    await shot(page, 'ar-pizza');
  }));
