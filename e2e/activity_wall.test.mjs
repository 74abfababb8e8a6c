/*
 * Drives the messages page and the Inspire Me page in a real browser against one journey server
 * shared by the three tests. Each test gets its own fresh browser and signs in with the same
 * number, so page state starts anew while the account and the server's analytics events are common
 * to them. The checks combine what is drawn, what the page requests, the route stack read through
 * the page's probe, and the events the server has recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, journeyServer } from './harness.mjs';
import { screenshots } from './shots.mjs';
import { inFreshBrowser, signInWithPhone } from './sign_in.mjs';

/**
 * Three tests request a code for the same number, hence the raised limit.
 */
const stack = journeyServer({ OTP_MAX_REQUESTS: '50' });
const shot = screenshots(process.env.WALL_SHOTS);
const SARA = '+971500000004';

const inBrowser = (journey) => inFreshBrowser(journey, { shot });

/** The messages page's wall requests, by page number (the home carousels ask 10 a page). */
function wallPagesAsked(page) {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // the traffic of interest and read the result afterwards.
  const asked = [];
  page.on('request', (request) => {
    if (!request.url().includes('korvel-wall/fetch')) return;
    // A request without a body has null post data; the '{}' fallback leaves perPage undefined, so
    // it is skipped instead of throwing.
    const body = JSON.parse(request.postData() ?? '{}');
    if (body.perPage === 20) asked.push(body.page);
  });
  return asked;
}

async function openMessages(page) {
  await page.getByTestId('home-messages').click();
  await page.getByTestId('notifications-center-page').waitFor({ state: 'visible' });
  // Waiting for a first record keeps a following recordIds call from reading a list that has not
  // been drawn yet.
  await page.locator('[data-testid^="wall-record-"]').first().waitFor({ state: 'visible' });
}

async function recordIds(page) {
  // Reads only the records in the DOM at this moment, in document order:
  // "wall-record-AppNotificationWarning" gives "AppNotificationWarning".
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="wall-record-"]')].map((node) =>
      node.getAttribute('data-testid').slice('wall-record-'.length),
    ),
  );
}

const probeStack = (page) => page.evaluate(() => window.__korvelProbe.stack());

async function scrollToEnd(page) {
  const list = page.getByTestId('notifications-center-list');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is meant to overshoot: scrolling stops at the end of what is loaded, and the
  // pause gives a next page time to arrive.
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(900);
}

const events = (type) => analyticsEvents(stack.server, type);

/**
 * Where "@" stands against the username's first letter in the first rendered "@name" of the
 * page: the letter's left edge minus the sign's, so a positive gap means "@" reads first.
 */
function atSignGap(page, username) {
  return page.evaluate((name) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.data.indexOf(`@${name}`);
      if (at < 0 || !node.parentElement?.checkVisibility()) continue;
      const rectOf = (index) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect();
      };
      // With the letter at 110 and the sign at 100 the gap is 10; drawn the other way round it is
      // negative.
      return rectOf(at + 1).left - rectOf(at).left;
    }
    return null;
  }, username);
}

/** Waits a little for a record's tap report to reach the backend. */
async function reported(recordId) {
  // Twenty rounds of 250 ms wait about five seconds plus the queries. Running out of rounds does
  // not throw, so the caller has to assert the event itself.
  for (let i = 0; i < 20; i += 1) {
    const found = await events('NOTIFICATION_CENTER_CLICKED');
    if (found.some((event) => event.korvelWallRecordId === recordId)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('messages: the warning first, pages 2 and 3 asked once each while scrolling, read on the way back', () =>
  inBrowser(async ({ page }) => {
    // Attached before signing in, so that no wall request is missed.
    const asked = wallPagesAsked(page);
    await signInWithPhone(page, stack.server, SARA);
    await page.getByTestId('home-messages-badge').waitFor({ state: 'visible' });
    await openMessages(page);
    await page
      .getByTestId('notifications-center-page')
      .getByText('Messages', { exact: true })
      .waitFor();
    const first = await recordIds(page);
    assert.equal(first[0], 'AppNotificationWarning');
    await shot(page, 'messages-en');

    // Collects ids over all passes, so a record drawn in one pass and gone in the next still
    // counts.
    const seen = new Set(first);
    // At 20 a page, 56 records fill three pages (20, 20 and 16). Eight passes are more than that
    // needs, so a repeated request or a page 4 would show up in the list too.
    for (let i = 0; i < 8; i += 1) {
      await scrollToEnd(page);
      for (const id of await recordIds(page)) seen.add(id);
    }
    // Page 1 may also have been asked by home's unread count before the page opened.
    assert.deepEqual(
      asked.filter((number) => number > 1),
      [2, 3],
    );
    // 56 records of the backend and the warning.
    assert.equal(seen.size, 57);
    // The set above hides repeats, so duplicates are looked for among the ids drawn now.
    const ids = await recordIds(page);
    assert.equal(new Set(ids).size, ids.length, 'a record drawn twice');

    await page.getByTestId('back-button').first().click();
    await page.getByTestId('home-messages').waitFor({ state: 'visible' });
    // The badge fades out and stays mounted, see-through; the count behind it is what matters.
    await page.waitForFunction(
      () => window.__korvelProbe.find('KorvelWallService').unreadCount.value === 0,
      null,
      { timeout: 10_000 },
    );
    // Reloading discards the page's memory, so a missing badge afterwards shows that the read
    // state outlived it.
    await page.reload();
    await page.getByTestId('home-messages').waitFor({ state: 'visible', timeout: 30_000 });
    // Counting at once could pass merely because the badge had not been drawn yet.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('home-messages-badge').count(), 0);

    await openMessages(page);
    await page
      .getByTestId('wall-record-AppNotificationWarning')
      .getByTestId('wall-card-SYSTEM')
      .click();
    await page.getByTestId('wall-record-AppNotificationWarning').waitFor({ state: 'detached' });
  }));

test('messages: a card opens its target, a quick tap is reported and a long press is not', () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, SARA);
    await openMessages(page);

    const place = page.getByTestId('wall-card-SUGGEST_PLACE').first();
    // The card carries no id; the row containing it does.
    const placeRow = page.locator('[data-testid^="wall-record-"]', { has: place }).first();
    const placeId = (await placeRow.getAttribute('data-testid')).slice('wall-record-'.length);
    await place.click();
    await page.waitForFunction(() => window.__korvelProbe.stack().at(-1) === 'place', null, {
      timeout: 15_000,
    });
    await reported(placeId);
    assert.ok(
      (await events('NOTIFICATION_CENTER_CLICKED')).some(
        (event) => event.korvelWallRecordId === placeId,
      ),
    );
    await page.goBack();
    await page.waitForFunction(
      () => window.__korvelProbe.stack().at(-1) === 'notificationsCenter',
      null,
      { timeout: 15_000 },
    );

    // A long press on a card with no target of its own: nothing reported for it.
    const fake = page.getByTestId('wall-card-FAKE').first();
    const fakeRow = page.locator('[data-testid^="wall-record-"]', { has: fake }).first();
    const fakeId = (await fakeRow.getAttribute('data-testid')).slice('wall-record-'.length);
    // Holds the button down for 600 ms before releasing it.
    await fake.click({ delay: 600 });
    // An event that must not come cannot be awaited, so a late one gets a fixed time to arrive.
    await page.waitForTimeout(2500);
    assert.ok(
      !(await events('NOTIFICATION_CENTER_CLICKED')).some(
        (event) => event.korvelWallRecordId === fakeId,
      ),
    );

    // In a list-addition card the username opens the user and a tap beside the text the list.
    const added = page.getByTestId('wall-card-PLACE_ADDED_TO_LIST').first();
    await added.getByTestId('name-user').first().click();
    await page.waitForTimeout(800);
    const afterUser = await probeStack(page);
    // Going back without a profile on top would leave the messages page itself; the stack is kept
    // and asserted at the end.
    if (afterUser.at(-1) === 'userProfile') await page.goBack();
    await page.waitForTimeout(500);
    const box = await added.boundingBox();
    // Aims near the bottom right corner: a 370 by 90 card at (10, 100) is clicked at (368, 182).
    await page.mouse.click(box.x + box.width - 12, box.y + box.height - 8);
    await page.waitForTimeout(800);
    const afterList = await probeStack(page);
    assert.equal(afterUser.at(-1), 'userProfile', afterUser.join());
    assert.equal(afterList.at(-1), 'list', afterList.join());
  }));

test('in Arabic: the messages title, its cards, and Inspire Me with its prompt tiles', () =>
  inBrowser(async ({ page }) => {
    await page.goto(`${stack.server.url}/`);
    await page.getByTestId('language-toggle').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('language-toggle').click();
    await page.getByText('الاستمرار كمستخدم مؤقت', { exact: true }).waitFor();
    await signInWithPhone(page, stack.server, SARA);
    await openMessages(page);
    const messages = page.getByTestId('notifications-center-page');
    await messages.getByText('الرسائل', { exact: true }).waitFor();
    await messages.getByText('جرّب أن تسأل: أفضل شاورما في ديرة').first().waitFor();
    // A username inside an Arabic sentence keeps its "@" before the name.
    await messages.getByText('@fatima.food').first().scrollIntoViewIfNeeded();
    const gap = await atSignGap(page, 'fatima.food');
    assert.ok(gap !== null && gap > 0, `"@" reads before the name (gap ${gap})`);
    await shot(page, 'messages-ar');
    // A plain note reads in Arabic: the seed gives it both languages.
    const note = messages.getByTestId('wall-card-FAKE').first();
    // Stops as soon as a note is in the DOM, after at most 15 steps of 800 px; if none turns up,
    // the scroll below fails.
    for (let i = 0; i < 15 && (await note.count()) === 0; i += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(500);
    }
    await note.scrollIntoViewIfNeeded();
    const noteText = await note.innerText();
    // One Arabic letter satisfies this check, so the next one rules out text that mixes in Latin
    // letters.
    assert.match(noteText, /[\u0600-\u06FF]/, noteText);
    assert.doesNotMatch(noteText, /[A-Za-z]/, noteText);
    await page.getByTestId('back-button').last().click();
    await messages.waitFor({ state: 'detached' });

    await page.getByTestId('home-inspire-me').click();
    const inspire = page.getByTestId('inspirations-page');
    await inspire.getByText('اقتراحات', { exact: true }).waitFor();
    await page.getByTestId('inspire-me-prompt').first().waitFor({ state: 'visible' });
    assert.ok((await page.getByTestId('inspire-me-prompt').first().innerText()).includes('اقتراح'));
    await page.getByTestId('inspire-me-prompt').first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await shot(page, 'inspire-ar');
  }));
