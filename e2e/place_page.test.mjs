/*
 * Drives the place page in a browser as a guest and, in one test, as a signed-in user, in English
 * and Arabic. Each test opens its own context through freshContextStubbingOutside, acts on
 * elements found by test id or exact text, and closes the context in a finally block. The expected
 * positions, names and websites are read from the server through placeField, and the analytics
 * checks read back what the server has recorded. The check that problems is empty comes last in
 * each try block, so it covers all the steps before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, api, freshContext, journeyStack, openPlaceAsGuest } from './harness.mjs';
import { screenshots } from './shots.mjs';
import { apiGuestToken, signInWithPhone } from './sign_in.mjs';

/**
 * One stack serves all the tests below, so recorded events and list changes can outlive the test
 * that made them. Only the browser contexts are separate.
 */
const stack = journeyStack();
const shot = screenshots(process.env.PLACE_SHOTS);

/** A fresh browser context, its outside sites answered locally so popups can be read. */
async function freshContextStubbingOutside() {
  const opened = await freshContext(stack.browser.browser);
  // The route is set on the context, not on the page, so it also answers for tabs opened later.
  // The test is a plain prefix match: addresses that begin with the server's own URL go through,
  // and the rest get the stub.
  await opened.context.route(
    (url) => !url.href.startsWith(stack.server.url),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  return opened;
}

/**
 * The answer is not limited to one test or place, so callers look for a matching placeId with
 * some() and do not count entries.
 */
const events = (type) => analyticsEvents(stack.server, type);

/**
 * Asks for a single field as a guest, with a token obtained for each call, so the assertions
 * follow the server's data instead of repeating it. A field absent from the answer comes back as
 * undefined.
 */
async function placeField(placeId, field) {
  const { json } = await api(
    stack.server,
    'POST',
    'app/restaurant_fetch',
    { restaurantId: placeId, fields: [field] },
    { Authorization: await apiGuestToken(stack.server) },
  );
  return json[field];
}

async function closeSheet(page) {
  // When several close buttons are in the document, last() takes the one that comes latest in it.
  await page.getByTestId('sheet-close').last().click();
  // Returning only once the sheet has left the document keeps the caller's next click from landing
  // on a sheet that is still there.
  await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
}

test('a guest opens a shared place: header, media, tiles, hours, amenities and directions', async () => {
  const { context, page, problems } = await freshContextStubbingOutside();
  try {
    await openPlaceAsGuest(page, stack.server, 'place_001');
    const header = page.getByTestId('place-header');
    assert.match(await header.innerText(), /Old Town Kitchen/);
    assert.match(await page.getByTestId('place-cuisines').innerText(), /Emirati/);
    // One digit, a point and one digit: '4.5' passes, while '4', '4.55' and '10.0' fail.
    assert.match(await page.getByTestId('place-rating').innerText(), /^\d\.\d$/);
    // The counter covers nine media here, while the photo grid of this same place is expected to
    // hold eight tiles.
    assert.equal((await page.getByTestId('place-media-counter').innerText()).trim(), '1 / 9');
    for (const tile of ['STATUS', 'AMENITIES', 'PRICE', 'LANGUAGE'])
      await page.getByText(tile, { exact: true }).waitFor();

    // The hours: seven days, today's row in the bold face.
    await page.getByTestId('place-hours-tag').click();
    // The weekday comes from the test process's clock and time zone, so the page must agree with
    // it on the day. 'Monday' becomes 'monday' to match the test id hours-day-monday.
    const today = new Date().toLocaleDateString('en-US', { weekday: 'long' }).toLowerCase();
    const todayFont = await page
      .getByTestId(`hours-day-${today}`)
      .evaluate((node) => getComputedStyle(node).fontFamily);
    // The comparison row must not be today's: on a Monday it is Tuesday, on the other six days it
    // is Monday.
    const otherDay = today === 'monday' ? 'tuesday' : 'monday';
    const otherFont = await page
      .getByTestId(`hours-day-${otherDay}`)
      .evaluate((node) => getComputedStyle(node).fontFamily);
    // Bold is recognised by 700 in the font family's name, not by the font weight, so this depends
    // on how the app names its fonts.
    assert.match(todayFont, /700/);
    assert.doesNotMatch(otherFont, /700/);
    await closeSheet(page);

    // The amenities by group, never the staff-only one.
    await page.getByTestId('feature-amenities').click();
    const sheet = page.getByTestId('amenities-sheet');
    await sheet.getByText('Connectivity', { exact: true }).waitFor();
    await sheet.getByText('Payment', { exact: true }).waitFor();
    // count() does not wait, so the zero means something only because the two group headings above
    // have already appeared.
    assert.equal(await sheet.getByText('Staff Only Area', { exact: true }).count(), 0);
    await closeSheet(page);

    // Directions: Google Maps opens the search for the place's position in a new tab.
    const [lat, lng] = (await placeField('place_001', 'coordinates')).split(',');
    await page.getByTestId('feature-directions').click();
    await page.getByTestId('directions-map').waitFor();
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // tab that opens at once and then time out.
    const popup = context.waitForEvent('page');
    await page.getByTestId('directions-Google Maps').click();
    const maps = await popup;
    await maps.waitForLoadState();
    // The field is one 'lat,lng' string, and Number() normalises each half: '25.20, 55.30' would
    // be expected in the address as 25.2,55.3.
    assert.equal(
      maps.url(),
      `https://www.google.com/maps/search/?api=1&query=${Number(lat)},${Number(lng)}`,
    );
    await maps.close();
    await closeSheet(page);

    // Booking: the three ways to book by name; TableNow opens its page in a new tab.
    await page.getByTestId('place-book-table').click();
    for (const name of ['TableNow', 'Call to book', 'E-mail us'])
      await page.getByText(name, { exact: true }).waitFor();
    const booking = context.waitForEvent('page');
    await page.getByText('TableNow', { exact: true }).click();
    const table = await booking;
    await table.waitForLoadState();
    assert.match(table.url(), /^https:\/\/tablenow\.example\/book\/oldtownkitchen$/);
    await table.close();
    assert.ok(
      (await events('RESERVATIONS_CLICKED')).some((event) => event.placeId === 'place_001'),
      'the booking tap was not reported with its place',
    );

    // The directions tap came before the booking steps, so its report has had their duration to
    // arrive. The log is read once, without a retry.
    assert.ok(
      (await events('DIRECTIONS_CLICKED')).some((event) => event.placeId === 'place_001'),
      'the directions tap was not reported with its place',
    );
    // The back button's enlarged tap area lies over it, as a finger would meet it.
    await page.getByTestId('place-back-area').click();
    await page.getByTestId('place-page').waitFor({ state: 'detached' });
    // The next check reads the log a single time, so this pause gives the report of leaving time
    // to reach the server.
    await page.waitForTimeout(500);
    assert.ok(
      (await events('PLACE_PAGE_LEFT')).some((event) => event.placeId === 'place_001'),
      'leaving the page was not reported',
    );
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('in Arabic: the page mirrors; names, websites and positions that are missing are handled', async () => {
  const { context, page, problems } = await freshContextStubbingOutside();
  try {
    await openPlaceAsGuest(page, stack.server, 'place_002', 'ar');
    // An empty dir on the html element falls through to the body, so the direction may be set on
    // either.
    const dir = await page.evaluate(() => document.documentElement.dir || document.body.dir);
    assert.equal(dir, 'rtl');
    const back = await page.getByTestId('place-back').boundingBox();
    // x is the button's left edge. On the 390-pixel width that the feature strip test uses, above
    // 300 means within the last 90 pixels.
    assert.ok(back.x > 300, 'the back button is not on the right');
    const englishName = await placeField('place_002', 'nameEN');
    // The page is in Arabic, yet its title must contain the English name. The name is used as a
    // pattern, so pick a place whose name holds no regular expression characters.
    assert.match(await page.getByTestId('place-title').innerText(), new RegExp(englishName));

    await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=place_003`);
    await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
    const site = await placeField('place_003', 'website');
    const popup = context.waitForEvent('page');
    await page.getByTestId('place-link-website').click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), `https://${site}/`);
    await opened.close();

    await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=place_004`);
    await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('feature-directions').click();
    await page.getByTestId('directions-sheet').waitFor();
    // With no position there is no map, and Waze is shown but disabled. The sheet is awaited first
    // because count() would also give 0 before it opened.
    assert.equal(await page.getByTestId('directions-map').count(), 0);
    assert.equal(await page.getByTestId('directions-Waze').getAttribute('aria-disabled'), 'true');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test("the place's first photo, its page's largest paint, is fetched at once rather than lazily", async () => {
  const { context, page, problems } = await freshContextStubbingOutside();
  try {
    // A place without a video: its first media page is a photo.
    await openPlaceAsGuest(page, stack.server, 'place_002');
    const first = page.getByTestId('place-media-page-0').locator('img').first();
    await first.waitFor({ state: 'attached', timeout: 15_000 });
    // Both a missing attribute, read as null, and 'eager' pass; only an explicit 'lazy' fails.
    assert.notEqual(await first.getAttribute('loading'), 'lazy');
    // The next photos, off screen, may wait.
    const second = page.getByTestId('place-media-page-1').locator('img').first();
    // Attached is enough here, as this photo is off screen and only its attribute is read.
    await second.waitFor({ state: 'attached', timeout: 15_000 });
    assert.equal(await second.getAttribute('loading'), 'lazy');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a guest heart opens the sign-up sheet and sends no list request', async () => {
  const { context, page, problems } = await freshContextStubbingOutside();
  try {
    const listCalls = [];
    // The listener is added before the page opens, so a list request made while loading counts as
    // well as one caused by the tap.
    page.on('request', (request) => {
      if (/\/api\/appusers\/profile\/lists/.test(request.url())) listCalls.push(request.url());
    });
    await openPlaceAsGuest(page, stack.server, 'place_005');
    await page.getByTestId('place-heart').click();
    await page.getByTestId('guest-carousel-sheet').waitFor({ state: 'visible' });
    // A request that must not happen cannot be awaited, so the test leaves half a second for a
    // late one to show up.
    await page.waitForTimeout(500);
    assert.deepEqual(listCalls, []);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('signed in: the heart adds to and removes from a list, the fourth Done asks for notifications', async () => {
  const { context, page, problems } = await freshContextStubbingOutside();
  try {
    await page.goto(`${stack.server.url}/`);
    await signInWithPhone(page, stack.server, '+971500000004');
    const open = async () => {
      await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=place_007`);
      await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
    };
    const heart = () => page.getByTestId('place-heart');
    // This reads the heart at one moment without waiting. It suits a freshly opened page; after a
    // change, the test waits for heart-filled or heart-empty instead.
    const filled = async () => (await heart().getByTestId('heart-filled').count()) > 0;
    const done = async () => {
      await page.getByTestId('add-to-list-done').click();
      await page.getByTestId('add-to-list-sheet').waitFor({ state: 'detached' });
    };
    await open();
    // The test relies on this user having place_007 in no list at the start, and the untick
    // further down restores that.
    assert.equal(await filled(), false);

    // Tick the first list: the sheet reports it, and Done leaves the heart filled.
    await heart().click();
    await page.getByTestId('add-to-list-row-0').click();
    await page.getByText(/added/i).first().waitFor({ timeout: 10_000 });
    await done();
    await page.getByTestId('place-heart').getByTestId('heart-filled').waitFor();

    // Still filled after a reload.
    await page.reload();
    await open();
    assert.equal(await filled(), true);

    // Untick: empty again.
    await heart().click();
    await page.getByTestId('add-to-list-row-0').click();
    // No message is awaited for the removal as there is for the adding, so a fixed pause gives it
    // time before Done closes the sheet.
    await page.waitForTimeout(800);
    await done();
    await page.getByTestId('place-heart').getByTestId('heart-empty').waitFor();

    // Two more Dones: the fourth asks for notifications (push is off in the browser).
    for (let i = 0; i < 2; i += 1) {
      await heart().click();
      await page.getByTestId('add-to-list-rows').waitFor();
      await done();
    }
    await page.getByText('Maybe Later', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Maybe Later', { exact: true }).click();
    await page.getByText('Maybe Later', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

for (const language of ['en', 'ar'])
  test(`${language}: a tapped number leaves the phone sheet closable and the page's links working`, async () => {
    const { context, page, problems } = await freshContextStubbingOutside();
    try {
      await openPlaceAsGuest(page, stack.server, 'place_001', language);
      // The feature strip fits the screen: no tile runs past either edge.
      const tiles = await page
        .getByTestId('place-features')
        .locator('[data-testid^="feature-"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => {
            const box = node.getBoundingClientRect();
            return { id: node.dataset.testid, left: box.left, right: box.right };
          }),
        );
      // Without this check, a strip with no tiles would pass the loop below, which would have
      // nothing to examine.
      assert.ok(tiles.length >= 4, `only ${tiles.length} feature tiles`);
      // The bounds are inclusive and leave no tolerance: a right edge at 390 passes, one at 390.5
      // fails.
      for (const tile of tiles)
        assert.ok(tile.left >= 0 && tile.right <= 390, `${tile.id} runs past the screen`);
      await shot(page, `place-features-${language}`);
      // Leaves the phone sheet open, so the caller has to close it before the next dial. Tabs
      // other than the app's own are closed, so they cannot be left over for later steps.
      const dial = async () => {
        await page.getByTestId('place-link-phone').click();
        await page.getByTestId('phone-dial').click();
        // A browser with no program for tel: may ask, or do nothing; the app's tab goes on.
        await page.waitForTimeout(500);
        for (const other of context.pages()) if (other !== page) await other.close();
      };
      await dial();
      assert.match(await page.getByTestId('phone-sheet').innerText(), /\+971/);
      await shot(page, `phone-sheet-dialled-${language}`);
      await closeSheet(page);
      await dial();
      // The second closing goes through the barrier. A click aims at an element's centre by
      // default, where the sheet may lie, so this one is placed near the top left corner.
      await page
        .getByTestId('modal-sheet-barrier')
        .last()
        .click({ position: { x: 20, y: 20 } });
      await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });

      const popup = context.waitForEvent('page');
      await page.getByTestId('place-link-website').click();
      const site = await popup;
      await site.waitForLoadState();
      assert.match(site.url(), /^https:\/\//);
      await site.close();
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
