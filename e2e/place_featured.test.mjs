/*
 * Follows a place's featured items through two ways in: the card on the place page and a shared
 * link. Both tests take a fresh browser context on the same server, and the backend is also read
 * directly, through servedFeatured for the item's data and through events for the recorded
 * analytics. The second test counts events before it navigates, since the server can already hold
 * some from the first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, api, freshContext, journeyStack, openPlaceAsGuest } from './harness.mjs';
import { apiGuestToken } from './sign_in.mjs';

const stack = journeyStack();

const events = (type) => analyticsEvents(stack.server, type);

/** The item as the backend serves it to a guest. */
async function servedFeatured(featuredId) {
  // A guest token is fetched for each call, so the request does not depend on the browser's
  // session. The undefined argument stands in the place of a body, which this GET does not have.
  const { json } = await api(stack.server, 'GET', `app/featured/${featuredId}`, undefined, {
    Authorization: await apiGuestToken(stack.server),
  });
  return json;
}

test('the featured card opens the item page (days, time, terms closed then open, the action), back; show all lists three cards', async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser);
  try {
    await openPlaceAsGuest(page, stack.server, 'place_001');

    const card = page.getByTestId('featured-card');
    await card.scrollIntoViewIfNeeded();
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    const title = (await page.getByTestId('featured-card-title').innerText()).trim();
    assert.ok(title.length > 0, 'the card shows the first item title');
    assert.equal((await page.getByTestId('featured-card-days').innerText()).trim(), 'Fri, Sat');
    assert.equal(await page.getByTestId('featured-card-dots').count(), 1);

    await page.getByTestId('featured-card-page-0').click();
    await page.getByTestId('featured-content').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await page.getByTestId('featured-title').innerText()).trim(), title);
    assert.equal((await page.getByTestId('featured-days').innerText()).trim(), 'Fri, Sat');
    // Minutes are optional and the spaces around the dash are required: 7PM - 11:30PM matches,
    // 19:00 - 23:00 does not.
    assert.match(
      (await page.getByTestId('featured-time').innerText()).trim(),
      /^\d{1,2}(:\d\d)?[AP]M - \d{1,2}(:\d\d)?[AP]M$/,
    );
    assert.equal(
      await page.getByTestId('featured-loading').count(),
      0,
      'no busy indicator from a card',
    );
    assert.ok(page.url().includes('/featured?id=feat_001_0'), page.url());

    // The terms start closed and open on a tap.
    await page.getByTestId('featured-terms-closed').waitFor({ state: 'attached' });
    await page.getByTestId('featured-terms-toggle').click();
    await page.getByTestId('featured-terms-open').waitFor({ state: 'attached' });
    await page.getByText('Valid for dine-in only', { exact: true }).waitFor({ state: 'visible' });

    // The action bar shows exactly when the item has an action type.
    const served = await servedFeatured('feat_001_0');
    // The expected label comes from the served item, so the test holds whether or not the seed
    // gives this item an action. Case is ignored because innerText returns the text as rendered,
    // after any CSS text-transform.
    if (served.actionType) {
      const label = (await page.getByTestId('featured-action').innerText()).trim();
      assert.equal(label.toLowerCase(), served.actionType.nameEN.toLowerCase());
    } else {
      assert.equal(await page.getByTestId('featured-action').count(), 0);
    }

    await page.getByTestId('featured-back').click();
    await page.getByTestId('featured-page').waitFor({ state: 'detached' });
    await page.getByTestId('place-sections').waitFor({ state: 'visible' });

    await page.getByText('Show All 3 Featured', { exact: true }).click();
    await page.getByTestId('place-all-featured-screen').waitFor({ state: 'visible' });
    // Card indexes start at 0, so waiting for index 2 lets the third card arrive before the rows
    // are counted.
    await page.getByTestId('featured-card-2').waitFor({ state: 'attached', timeout: 20_000 });
    assert.equal(await page.getByTestId(/^place-all-featured-row-/).count(), 3);
    assert.equal(
      await page.getByTestId(/^featured-card-\d-dots$/).count(),
      0,
      'single cards have no dots',
    );
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a shared featured link opens the item page by id: busy, then the content, and the view is counted', async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser);
  try {
    const before = (await events('PLACE_EVENT_VIEWED')).length;
    // The item's answer is held until the busy indicator has been seen.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // The route must be in place before goto, or the item's request could pass unheld. The handler
    // waits on the promise until release() resolves it, so the busy indicator can be observed
    // however fast the backend answers.
    await page.route('**/api/app/featured/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${stack.server.url}/app/share?type=FEATURED&id=feat_001_1`);
    await page.getByText('Continue As A Guest', { exact: true }).first().click({ timeout: 20_000 });
    await page.getByTestId('featured-loading').waitFor({ state: 'visible', timeout: 20_000 });
    release();
    await page.getByTestId('featured-content').waitFor({ state: 'visible', timeout: 20_000 });
    // The seed's working week runs Sunday to Thursday, which is no "Weekdays" (Monday to Friday).
    assert.equal(
      (await page.getByTestId('featured-days').innerText()).trim(),
      'Sun, Mon, Tue, Wed, Thu',
    );
    await page.getByTestId('featured-place-line').waitFor({ state: 'visible' });

    let viewed = [];
    // Polls for about five seconds, 50 rounds of 100 ms plus the calls, as the event may reach the
    // server after the content shows. With before at 3, the loop ends as soon as the list holds 4.
    for (let i = 0; i < 50 && viewed.length <= before; i++) {
      viewed = await events('PLACE_EVENT_VIEWED');
      if (viewed.length <= before) await page.waitForTimeout(100);
    }
    // The strict deepEqual also fails on an extra field, so the event must hold exactly these
    // three.
    assert.deepEqual(viewed.at(-1), {
      analyticsEventType: 'PLACE_EVENT_VIEWED',
      placeId: 'place_001',
      placeEventId: 'feat_001_1',
    });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
