// Shared-element flights: a result card's photo flies into the place page's header and back, in
// English and in Arabic, and not at all under reduced motion; a grid tile flies into the gallery
// and back. The flying copy's rectangle is read on every animation frame. (The stack has no back
// swipe in a browser: a swipe let go early is played through the stack's events in jest.)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyServer, openPlaceAsGuest, openPlaceByLink, startAsGuest } from './harness.mjs';
import { openSearch, submitPrompt } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { byTestId, inFreshBrowser, signInWithPhone } from './sign_in.mjs';

const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'hero-');
const inBrowser = (journey, options = {}) => inFreshBrowser(journey, { shot, ...options });

const COPY = '[data-testid="hero-flight"]';

/**
 * Starts reading the flying copy's rectangle (null while there is none) on every frame, until
 * a copy has come and gone, or 4 s have passed.
 */
async function startSampling(page) {
  await page.evaluate((selector) => {
    const samples = [];
    window.__flight = { samples, done: false, hiddenOriginals: 0 };
    const started = performance.now();
    let seen = false;
    let goneFor = 0;
    const frame = () => {
      const node = document.querySelector(selector);
      if (node) {
        const r = node.getBoundingClientRect();
        samples.push({ x: r.x, y: r.y, width: r.width, height: r.height });
        seen = true;
        goneFor = 0;
      } else {
        samples.push(null);
        if (seen) goneFor += 1;
      }
      if ((seen && goneFor >= 10) || performance.now() - started > 4000) {
        window.__flight.done = true;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, COPY);
}

/** The rectangles the copy took, in order, once it has landed. */
async function flownRects(page) {
  await page.waitForFunction(() => window.__flight?.done === true, null, { timeout: 10_000 });
  const samples = await page.evaluate(() => window.__flight.samples);
  const flying = samples.filter((s) => s !== null);
  assert.ok(flying.length >= 3, `the copy flew over several frames: ${flying.length}`);
  // One flight: once gone, the copy does not come back.
  const first = samples.findIndex((s) => s !== null);
  const last = samples.findLastIndex((s) => s !== null);
  assert.ok(
    samples.slice(first, last + 1).every((s) => s !== null),
    'the copy flew without a gap',
  );
  assert.equal(samples.at(-1), null, 'the copy is gone once it landed');
  return flying;
}

async function rectOf(locator) {
  return locator.evaluate((node) => {
    const r = node.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

const distance = (a, b) =>
  Math.abs(a.x - b.x) +
  Math.abs(a.y - b.y) +
  Math.abs(a.width - b.width) +
  Math.abs(a.height - b.height);

/** The flight went from `start` to `end`, its size changing one way only. */
function assertFlew(rects, start, end, grows) {
  const first = rects[0];
  const last = rects.at(-1);
  assert.ok(
    distance(first, start) < distance(first, end),
    `it starts nearer ${JSON.stringify(start)} than ${JSON.stringify(end)}: ${JSON.stringify(first)}`,
  );
  assert.ok(distance(last, end) < 8, `it ends on ${JSON.stringify(end)}: ${JSON.stringify(last)}`);
  for (let i = 1; i < rects.length; i += 1) {
    const change = rects[i].width - rects[i - 1].width;
    assert.ok(
      grows ? change >= -0.5 : change <= 0.5,
      `its width ${grows ? 'grows' : 'shrinks'} on every frame: ${rects[i - 1].width} then ${rects[i].width}`,
    );
  }
  // Nothing drawn wider than the screen.
  for (const r of rects) assert.ok(r.width <= 391, `no wider than the screen: ${r.width}`);
}

async function searchPizza(page, language) {
  await startAsGuest(page, stack.server, language);
  await openSearch(page, { askLocation: false });
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
  await submitPrompt(page, 'pizza');
  await answer;
  const card = page.getByTestId('result-card-best-0');
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  const photo = card.getByTestId('card-photo').first();
  await photo.waitFor({ state: 'visible' });
  // The card's photo loaded, and nothing else still moving on the page.
  await page.waitForTimeout(1500);
  return { card, photo };
}

/** The place header's first photo: the element the card's photo lands on. */
const header = (page) =>
  page.getByTestId('place-media-page-0').last().locator(':scope > div').first();

/** Drawn: neither the node nor anything around it is made transparent. */
const isShown = (locator) =>
  locator.evaluate((node) => {
    for (let n = node; n; n = n.parentElement)
      if (getComputedStyle(n).opacity === '0') return false;
    return true;
  });

for (const language of ['en', 'ar']) {
  test(`${language}: a result card's photo flies into the place header and back into the card`, () =>
    inBrowser(async ({ page }) => {
      const { card, photo } = await searchPizza(page, language);
      const cardRect = await rectOf(photo);

      await startSampling(page);
      await card.getByTestId('card-name').click();
      const opened = await flownRects(page);
      await page.getByTestId('place-sections').last().waitFor({ state: 'visible' });
      const headerRect = await rectOf(header(page));
      assertFlew(opened, cardRect, headerRect, true);
      assert.ok(headerRect.width > cardRect.width, 'the header is wider than the card photo');
      assert.ok(await isShown(header(page)), 'the header photo shows once the copy landed');
      await shot(page, `${language}-place-landed`);

      await startSampling(page);
      await page.goBack();
      const closed = await flownRects(page);
      await page.getByTestId('place-sections').waitFor({ state: 'detached' });
      // Home on the card's photo in both languages, though the English results page, shown
      // again, keeps the thread busy for most of the slide.
      assertFlew(closed, headerRect, await rectOf(photo), false);
      assert.ok(await isShown(photo), "the card's photo shows again once the copy landed");
      await shot(page, `${language}-card-landed`);
    }));
}

test('under reduced motion the page opens with no copy flying', () =>
  inBrowser(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { card, photo } = await searchPizza(page, 'en');
    await startSampling(page);
    await card.getByTestId('card-name').click();
    await page.getByTestId('place-sections').last().waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__flight?.done === true, null, { timeout: 10_000 });
    const samples = await page.evaluate(() => window.__flight.samples);
    assert.ok(
      samples.every((s) => s === null),
      'no copy flew',
    );
    assert.ok(await isShown(header(page)), 'the header photo shows');
    await page.goBack();
    await page.getByTestId('place-sections').waitFor({ state: 'detached' });
    assert.ok(await isShown(photo), "the card's photo shows");
  }));

test('a grid tile flies into the gallery, and back into its tile when the gallery closes', () =>
  inBrowser(async ({ page }) => {
    await openPlaceAsGuest(page, stack.server, 'place_001');
    await page.getByTestId('place-media-counter').click();
    await page.getByTestId('place-photos-page').waitFor({ state: 'visible', timeout: 20_000 });
    const tile = page.getByTestId('photo-tile-2');
    await page.waitForTimeout(1500);
    const tileRect = await rectOf(tile);

    await startSampling(page);
    await tile.click();
    const opened = await flownRects(page);
    const galleryRect = await rectOf(page.getByTestId('image-gallery-page-2'));
    assertFlew(opened, tileRect, galleryRect, true);
    await shot(page, 'gallery-landed');

    await startSampling(page);
    await page.getByTestId('image-gallery-close').click();
    const closed = await flownRects(page);
    await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
    assertFlew(closed, galleryRect, await rectOf(tile), false);
  }));

/**
 * One element flies from `from` (on the page beneath) to `to` (on the page `open` pushes), and
 * back once `close` pops the page: each way it starts on the element it leaves, ends on the one
 * it reaches, the copy goes once it has landed and both originals are drawn again.
 */
async function flightsBothWays(page, { from, to, open, opened, close, closed }) {
  await page.waitForTimeout(1000);
  const fromRect = await rectOf(from());
  await startSampling(page);
  await open();
  const there = await flownRects(page);
  await opened();
  const toRect = await rectOf(to());
  assertFlew(there, fromRect, toRect, toRect.width > fromRect.width);
  assert.ok(await isShown(to()), 'the element it reached shows once the copy landed');

  await startSampling(page);
  await close();
  const home = await flownRects(page);
  await closed();
  const fromAgain = await rectOf(from());
  assertFlew(home, toRect, fromAgain, fromAgain.width > toRect.width);
  assert.ok(await isShown(from()), 'the element it left shows again once the copy landed');
}

const LAYLA = '+971500000002';

test("the avatar flies from home's header into the own profile and back", () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, LAYLA);
    await flightsBothWays(page, {
      from: () => page.locator('#app-user-profile-picture').first(),
      to: () => page.getByTestId('profile-picture'),
      open: async () => (await byTestId(page, 'home-profile-button')).click(),
      opened: () => byTestId(page, 'profile-screen'),
      close: () => page.getByTestId('profile-screen-back').click(),
      closed: () => page.getByTestId('profile-screen').waitFor({ state: 'detached' }),
    });
  }));

test("a dish's photo flies from the menu into the dish page and back", () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, LAYLA);
    await openPlaceByLink(page, stack.server, 'place_001');
    const menuButton = page.getByTestId('place-menu');
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="place-menu"]')?.getAttribute('aria-disabled'),
      null,
      { timeout: 20_000 },
    );
    await menuButton.click();
    const menu = page.getByTestId('place-menu-page');
    await menu.waitFor({ state: 'visible', timeout: 20_000 });
    const card = menu.locator('[data-testid^="menu-item-"]', { hasText: 'Luqaimat' }).first();
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await flightsBothWays(page, {
      from: () => card.locator('img').first(),
      to: () => page.getByTestId('dish-header').locator('img').first(),
      open: () => card.getByText('Luqaimat', { exact: true }).click(),
      opened: () => page.getByTestId('dish-page').waitFor({ timeout: 15_000 }),
      close: () => page.getByTestId('dish-back').click(),
      closed: () => page.getByTestId('dish-page').waitFor({ state: 'detached' }),
    });
  }));

test("a list's cover flies from My Lists into the list page and back", () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, LAYLA);
    await (await byTestId(page, 'home-my-lists')).click();
    const card = page.getByTestId('my-lists-card-list_brunch');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await flightsBothWays(page, {
      from: () => card.getByTestId('list-cover-photo'),
      to: () => page.getByTestId('list-sliver-app-bar'),
      open: () => card.click(),
      opened: () => page.getByTestId('list-title').waitFor({ state: 'visible', timeout: 15_000 }),
      close: () => page.goBack(),
      closed: () => page.getByTestId('list-page').waitFor({ state: 'detached' }),
    });
  }));

/**
 * A finger on the middle of the screen, dragged down by `dy` in small steps (touch events: the
 * gallery's drag follows touches); lets go unless told not to. Hands back the lift.
 */
async function dragGallery(page, dy, { letGo = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize();
  const x = width / 2;
  const y = height / 2;
  // A frame between events, as a finger gives them: the drag adds up each move by its time,
  // and two moves within one millisecond count as one.
  const touch = async (type, at) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x, y: at }],
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  };
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + (dy * step) / 10);
  const finger = {
    lift: () => touch('touchEnd', null),
    /** Moves the finger on to `further` points below where it started. */
    moveTo: async (further) => {
      for (let step = 1; step <= 5; step += 1)
        await touch('touchMove', y + dy + ((further - dy) * step) / 5);
    },
  };
  if (letGo) await finger.lift();
  return finger;
}

test('the gallery dragged down follows the finger: let go early it goes back, let go far its photo flies home', () =>
  inBrowser(async ({ page }) => {
    await openPlaceAsGuest(page, stack.server, 'place_001');
    await page.getByTestId('place-media-counter').click();
    await page.getByTestId('place-photos-page').waitFor({ state: 'visible', timeout: 20_000 });
    const tile = page.getByTestId('photo-tile-2');
    await page.waitForTimeout(1500);
    await startSampling(page);
    await tile.click();
    await flownRects(page);
    const photo = page.getByTestId('image-gallery-page-2');
    const galleryRect = await rectOf(photo);

    // Once the drag has taken hold, the photo moves as far as the finger does.
    const finger = await dragGallery(page, 60, { letGo: false });
    const held = await rectOf(photo);
    const down = held.y - galleryRect.y;
    assert.ok(down > 20 && down <= 61, `the photo moves down with the finger: ${down}`);
    await finger.moveTo(100);
    const further = await rectOf(photo);
    const moved = further.y - held.y;
    assert.ok(Math.abs(moved - 40) < 2, `it follows the finger 40 px on: ${moved}`);
    await finger.lift();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('image-gallery').count(), 1, 'the gallery stays open');
    assert.ok(Math.abs((await rectOf(photo)).y - galleryRect.y) < 1, 'the photo went back');

    const far = await dragGallery(page, 200, { letGo: false });
    const letGoAt = await rectOf(photo);
    await startSampling(page);
    await far.lift();
    const closed = await flownRects(page);
    await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
    assertFlew(closed, letGoAt, await rectOf(tile), false);
    assert.ok(await isShown(tile), 'the tile shows again once the copy landed');
  }));
