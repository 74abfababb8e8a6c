/*
 * Drives the home page in a browser and checks what a registered account, a guest, an internal
 * account and an Arabic reader find there. All tests but the update one run against the one
 * backend in `stack`, and each gets its page from `inFreshBrowser`. A test signs in or enters as a
 * guest first, waits for the parts it needs, and only then reads counts and positions, because
 * those reads do not wait. Where something must stay absent, a fixed pause or a wait for a later
 * part of the page comes before the check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, api, journeyServer, startAsGuest, startServer } from './harness.mjs';
import { screenshots } from './shots.mjs';
import { dropOfflineLoads, inFreshBrowser, signInWithPhone } from './sign_in.mjs';

const stack = journeyServer();
const shot = screenshots(process.env.HOME_SHOTS);

/**
 * The badge check needs this account to have at least one unread message.
 */
const LAYLA = '+971500000002';
/** The window of the scrolling journey. */
const HEIGHT = 560;
const KHALID_INTERNAL = '+971500000001';

const events = (type) => analyticsEvents(stack.server, type);

const scrollView = (page) => page.getByTestId('home-scroll');

/**
 * Jumps without animation and then fires the scroll event by hand, so the element's listeners run
 * before this returns. The browser holds `y` within the scrollable range: asking for 800 where
 * only 700 can be scrolled lands on 700. The event does not bubble, so it has to be sent to the
 * scrolling element itself.
 */
async function scrollHomeTo(page, y) {
  await scrollView(page).evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

/**
 * Matches the whole text, not a part of it. `first()` is needed because a text may stand more than
 * once on the page, and waiting on several matches would throw.
 */
async function seen(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** The top of each carousel title on the page, in the order they stand. */
async function titlesInOrder(page, titles) {
  const found = [];
  for (const title of titles) {
    const node = page.getByText(title, { exact: true });
    // A title that is not in the document is dropped, so one comparison of the result checks both
    // order and absence. `count()` does not wait: callers must let the feed arrive first, or a
    // late title passes for a missing one.
    if ((await node.count()) === 0) continue;
    const box = await node.first().boundingBox();
    found.push([title, box?.y ?? Number.NaN]);
  }
  return found.sort((a, b) => a[1] - b[1]).map(([title]) => title);
}

/** The "Messages" tile of the first carousel shows its picture, not the broken-image mark. */
async function messagesTileLoads(page) {
  const tile = page.getByTestId('cms-tile-tile_route_messages');
  await tile.scrollIntoViewIfNeeded();
  // `complete` is also true for an image that failed to load, so the natural width must be above
  // zero as well.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="cms-tile-tile_route_messages"] img')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    null,
    { timeout: 10_000 },
  );
  assert.equal(await tile.getByTestId('tile-image-error').count(), 0);
}

/** The search page's close leaves it once its sheet is closed. */
async function leaveSearch(page) {
  // The first click may only close the sheet and the next one leave the page, hence the loop. It
  // stops as soon as the page is gone and gives up after four clicks, when the wait below fails
  // the test. `last()` picks the close button that comes latest in the document, for when several
  // sheets are stacked.
  for (let i = 0; i < 4 && (await page.getByTestId('places-page').count()) > 0; i += 1) {
    await page.getByTestId('prompt-sheet-close').last().click();
    await page.waitForTimeout(600);
  }
  await page.getByTestId('places-page').waitFor({ state: 'detached', timeout: 10_000 });
}

test('a registered account lands on home: shortcuts, the rotating prompt, the feed in order and the badge', () =>
  inFreshBrowser(async ({ page }) => {
    // Must come before the app loads, so that its timers are set on the clock that `runFor` moves
    // later.
    await page.clock.install();
    await signInWithPhone(page, stack.server, LAYLA);
    for (const label of ['Messages', 'My Lists', 'Inspire Me']) await seen(page, label);
    await seen(page, 'Ask Korvel');
    await seen(page, 'Smart Search');
    // Moves the page's clock 5.1 s ahead without waiting that long; by then the rotating prompt
    // must have reached the text below.
    await page.clock.runFor(5100);
    await seen(page, 'Best shawarma in Deira');

    // These three waits let the carousel, the place cards and the wall arrive before the order is
    // read. The wall card need only be attached, since it may lie below the window.
    await page.getByTestId('cms-carousel-cms_list_fifty').waitFor({ state: 'visible' });
    await page.locator('[data-testid^="place-card-"]').first().waitFor({ state: 'visible' });
    await page.getByTestId('wall-card-SUGGEST_USER').first().waitFor({ state: 'attached' });
    assert.deepEqual(
      await titlesInOrder(page, [
        'Ask Korvel',
        'Fifty Favourites',
        "What's new",
        'Explore Dubai',
        'From your lists',
      ]),
      ['Ask Korvel', 'Fifty Favourites', "What's new"],
    );
    // Only the last vertical component of the feed shows; and that one, whose records are
    // personal activity the feed does not draw, is left out rather than a title over nothing.
    assert.equal(await page.getByText('Explore Dubai', { exact: true }).count(), 0);
    assert.equal(await page.getByText('From your lists', { exact: true }).count(), 0);
    await messagesTileLoads(page);

    // The expected number comes from the app's own service, so the test does not depend on a fixed
    // count: if the service holds 3, the badge must read "3". The check above zero keeps an empty
    // state from passing.
    const unread = await page.evaluate(
      () => window.__korvelProbe.find('KorvelWallService').unreadCount.value,
    );
    assert.ok(unread > 0);
    assert.equal(await page.getByTestId('home-messages-badge').innerText(), String(unread));
    await shot(page, 'home-en-registered');
  }));

test('scrolling: back to top past a window and 200, and the list row asks its second page once', () =>
  inFreshBrowser(
    async ({ page }) => {
      const pages = [];
      // Listens before the app is opened, or the row's first request would be missed. Each entry
      // is the `page` field of one request body, in the order sent.
      page.on('request', (request) => {
        if (request.url().includes('/lists/list_fifty/places/fetch'))
          pages.push(JSON.parse(request.postData() ?? '{}').page);
      });
      await startAsGuest(page, stack.server);
      const row = page.getByTestId('list-carousel-row-cms_list_fifty');
      await page.locator('[data-testid^="place-card-"]').first().waitFor({ state: 'visible' });

      // A short window, so the feed reaches past one window height and 200 below it.
      await scrollHomeTo(page, HEIGHT + 200);
      // An absence cannot be waited for, so the button gets 300 ms to appear. At 560 + 200 = 760
      // it must still be missing; at 800, the next step, it must show.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('home-back-to-top').count(), 0);
      await scrollHomeTo(page, HEIGHT + 240);
      await page.getByTestId('home-back-to-top').waitFor({ state: 'visible' });
      await shot(page, 'home-en-scrolled');
      await page.getByTestId('home-back-to-top').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="home-scroll"]')?.scrollTop === 0,
        null,
        { timeout: 5000 },
      );
      await page.getByTestId('home-back-to-top').waitFor({ state: 'detached' });

      // The row waits 2 s after its first load before it asks again.
      await page.waitForTimeout(2200);
      // Keeps pushing the row to its end after the second page has been asked for, so that a
      // repeated request would land in `pages` and fail the comparison.
      for (let i = 0; i < 6; i += 1) {
        await row.evaluate((el) => {
          // The part that scrolls may sit inside the marked element. This takes the first one
          // whose content is more than 10 px wider than its box, or the marked element when there
          // is none. The width is read anew each round, so a row that has grown is scrolled to its
          // new end.
          const target =
            [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 10) ?? el;
          target.scrollLeft = target.scrollWidth;
          target.dispatchEvent(new Event('scroll'));
        });
        await page.waitForTimeout(700);
      }
      assert.deepEqual(pages, [1, 2]);
    },
    { viewport: { width: 390, height: HEIGHT } },
  ));

test('a guest: the gated shortcuts, a prompt tile and the search box', () =>
  inFreshBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    // Each control must open the sheet by itself, so the sheet has to be gone before the next
    // click; otherwise the wait would find the one left over.
    for (const id of ['home-my-lists', 'home-profile-button']) {
      await page.getByTestId(id).click();
      await page.getByTestId('guest-carousel-sheet').waitFor({ state: 'visible' });
      await page.getByTestId('guest-sheet-close').click();
      await page.getByTestId('guest-carousel-sheet').waitFor({ state: 'detached' });
    }

    await page.getByTestId('cms-tile-tile_prompt_shawarma').click();
    await page.getByTestId('places-page').last().waitFor({ state: 'visible', timeout: 15_000 });
    await seen(page, 'Best shawarma in Deira');
    let clicked = [];
    // The event reaches the backend some time after the click, so it is polled for up to 20 × 250
    // ms = 5 s.
    for (let i = 0; i < 20 && clicked.length === 0; i += 1) {
      clicked = await events('HOME_PAGE_ELEMENT_CLICKED');
      if (clicked.length === 0) await page.waitForTimeout(250);
    }
    // Compares the whole list, so there must be exactly one such event: a home element clicked in
    // an earlier test on this backend could add another. The comparison is strict, so the null
    // fields must be present as null, not left out.
    assert.deepEqual(clicked, [
      {
        analyticsEventType: 'HOME_PAGE_ELEMENT_CLICKED',
        homeScreenComponentId: 'cms_tiles_prompts',
        homeScreenTileId: 'tile_prompt_shawarma',
        source: '/home',
        placeId: null,
        listId: null,
        userId: null,
        korvelWallRecordId: null,
        promptEN: 'Best shawarma in Deira',
        promptAR: 'أفضل شاورما في ديرة',
      },
    ]);
    await leaveSearch(page);

    await page.getByTestId('home-search-box').click();
    await page.getByTestId('prompt-text-field').last().waitFor({ state: 'visible' });
    await leaveSearch(page);
    await page.getByTestId('home-search-mic').click();
    await page.getByTestId('places-page').last().waitFor({ state: 'visible', timeout: 15_000 });
  }));

test('an internal account switches to the internal feed; a blocked feed falls back to the stored one', () =>
  inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, KHALID_INTERNAL);
    await seen(page, 'Viewing as Public');
    await seen(page, 'Ask Korvel');
    assert.equal(await page.getByText('Preview (internal)', { exact: true }).count(), 0);
    // The wait starts before the click, since a request sent before anyone listens would be
    // missed. It is awaited only afterwards.
    const internal = page.waitForRequest((r) => r.url().includes('liveStatus=INTERNAL'));
    await page.getByTestId('home-feed-switch').click();
    await internal;
    await seen(page, 'Viewing as Internal');
    await seen(page, 'Preview (internal)');
    assert.equal(await page.getByTestId('home-feed-fallback').count(), 0);
    await shot(page, 'home-en-internal');

    await page.route('**/api/app/cms/home-screen**', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
    );
    // The route above stays in force through the reload, so the feed request now gets a 404. The
    // page also comes back as Public, although Internal was chosen before.
    await page.reload();
    await seen(page, 'Viewing as Public');
    await seen(page, 'Ask Korvel');
    await page.getByTestId('home-feed-fallback').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('Preview (internal)', { exact: true }).count(), 0);
  }));

test('an optional update shows until closed, also after a reload; offline the banner takes its place', async () => {
  // A backend of its own: the newer version would show on every other journey's home.
  const server = await startServer();
  // Closes the extra server even when a check fails.
  try {
    await inFreshBrowser(async (browser) => {
      const { page, context } = browser;
      // Set before the page opens, so the app meets the newer version on its first load.
      const set = await api(server, 'PUT', '__test__/app-version', {
        latestAndroidVersionNumber: '99.0.0',
        latestIOSVersionNumber: '99.0.0',
        forceUpdate: false,
      });
      assert.equal(set.status, 200);
      await startAsGuest(page, server);
      await seen(page, 'App Update Available');

      await context.setOffline(true);
      await seen(page, 'No Internet Connection');
      assert.equal(await page.getByText('App Update Available', { exact: true }).count(), 0);
      await shot(page, 'home-en-offline');
      await context.setOffline(false);
      await seen(page, 'App Update Available');
      assert.equal(await page.getByText('No Internet Connection', { exact: true }).count(), 0);
      dropOfflineLoads(browser.problems);

      await page.getByTestId('home-update-close').click();
      await page.getByTestId('home-update-banner').waitFor({ state: 'detached' });
      await page.reload();
      await seen(page, 'Ask Korvel');
      // The feed is already there; the extra second gives a closed banner time to come back
      // wrongly before its absence is checked.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('App Update Available', { exact: true }).count(), 0);
    });
  } finally {
    await server.close();
  }
});

test('in Arabic the header, shortcuts and carousels are mirrored', () =>
  inFreshBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server, 'ar');
    for (const label of ['الرسائل', 'قوائمي', 'اقتراحات', 'اسأل كورفل', 'بحث ذكي'])
      await seen(page, label);
    await messagesTileLoads(page);

    // The profile button stands at the start of the reading direction: the left in Arabic.
    const avatar = await page.getByTestId('home-profile-button').boundingBox();
    assert.ok(avatar && avatar.x < 100, 'the profile button is on the left');
    // The shortcuts read from the right: messages first.
    const messages = await page.getByTestId('home-messages').boundingBox();
    const inspire = await page.getByTestId('home-inspire-me').boundingBox();
    assert.ok(messages && inspire && messages.x > inspire.x);
    // The first tile and the first list card stand at the right, on screen.
    const tile = await page.getByTestId('cms-tile-tile_prompt_shawarma').boundingBox();
    assert.ok(tile && tile.x + tile.width > 300);
    const card = page.locator('[data-testid^="place-card-"]').first();
    await card.waitFor({ state: 'visible' });
    const cardBox = await card.boundingBox();
    // The right edge must lie past 300 and the left edge before 390. A card 240 wide at x = 130
    // ends at 370 and passes; at x = 16 it ends at 256 and fails, as a row starting from the left
    // would.
    assert.ok(
      cardBox && cardBox.x + cardBox.width > 300 && cardBox.x < 390,
      'the first card is on screen',
    );
    await page.getByTestId('wall-card-SUGGEST_USER').first().waitFor({ state: 'attached' });
    assert.equal(await page.getByText('من قوائمك', { exact: true }).count(), 0);
    await page.waitForTimeout(1500);
    await shot(page, 'home-ar-top');
  }));
