/*
 * Drives the settings pages in a real browser and checks each outcome on the screen and, where it
 * matters, on the server through its API. Each journey signs in by phone in a browser context of
 * its own, opens the settings through the probe on window, and closes the context in a finally
 * block. The seeded accounts on the shared stack outlive a journey, so the language journey sets
 * its account back to English before the later ones read English titles. Deleting is done on a
 * second account that no other journey here uses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, freshContext, journeyStack } from './harness.mjs';
import { apiSignIn, assertClean, signInWithPhone, watchSecrets } from './sign_in.mjs';

// Journeys and API sign-ins reuse the seeded numbers, more often than the default code limit.
const stack = journeyStack({ OTP_MAX_REQUESTS: '50' });

/**
 * Three journeys share this account and need it back in English and able to sign in. The one below
 * is deleted and registered anew by the last journey, so other journeys should stay off it.
 */
const LAYLA = '+971500000002';
const JAMES = '+971500000006';

/** A browser context of its own, so each journey starts with empty storage. */
const freshBrowser = async () => watchSecrets(await freshContext(stack.browser.browser));

/**
 * Waits for the first match in document order and returns its locator; a match that does not show
 * within the timeout rejects and fails the journey.
 */
async function visible(page, testId, timeout = 20_000) {
  const node = page.getByTestId(testId).first();
  await node.waitFor({ state: 'visible', timeout });
  return node;
}

/**
 * The probe is put on window by the running app, so calling it straight after a page load could
 * hit undefined. Once this returns, the main settings page is visible and its rows can be clicked.
 */
async function openSettings(page) {
  await page.waitForFunction(() => Boolean(window.__korvelProbe), null, { timeout: 15_000 });
  await page.evaluate(() => window.__korvelProbe.openRoute('/settings'));
  await visible(page, 'settings-page-settings');
}

/**
 * The locator has no first(), so two titles in the DOM at once make Playwright throw instead of
 * reading the wrong one.
 */
async function titleOf(page) {
  return (await page.getByTestId('settings-title').textContent()) ?? '';
}

/**
 * Has to start on the main settings page and ends on home, because choosing a language leaves the
 * settings. Callers open them again before reading anything there.
 */
async function chooseLanguage(page, code) {
  await page.getByTestId('settings-row-language').click();
  await visible(page, 'settings-page-language');
  await page.getByTestId(`settings-language-${code}`).click();
  await visible(page, 'home-screen');
}

test('the language row switches the app to Arabic and back, on the device and on the account', async () => {
  const b = await freshBrowser();
  const { page } = b;
  try {
    await signInWithPhone(page, stack.server, LAYLA);
    await openSettings(page);
    assert.equal(await titleOf(page), 'Settings');
    assert.equal(await page.getByTestId('settings-language-name').textContent(), 'English');
    assert.equal(await page.getByTestId('settings-location-status').textContent(), 'Disabled');
    assert.equal(await page.getByTestId('settings-notifications-status').textContent(), 'Disabled');

    // Set before the language is chosen, so a quick answer is not missed. GET calls to the same
    // path are passed over, since only a write shows that the choice went to the account.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/api/appusers/profile') && r.request().method() !== 'GET',
    );
    await chooseLanguage(page, 'ar');
    assert.equal((await saved).status(), 200);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: 10_000,
    });
    // Only home may be left on the stack, so no settings page in the former language lies beneath
    // it.
    assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), ['/home']);
    // A separate sign-in through the API reads the language as the server holds it, independent of
    // what this browser has stored.
    assert.equal((await apiSignIn(stack.server, LAYLA)).userData.language, 'ar');

    await openSettings(page);
    assert.equal(await titleOf(page), 'إعدادات');
    assert.equal(await page.getByTestId('settings-language-name').textContent(), 'عربي');
    // A new listener is needed for the way back, as the first promise has already resolved with
    // the Arabic save.
    const back = page.waitForResponse(
      (r) => r.url().includes('/api/appusers/profile') && r.request().method() !== 'GET',
    );
    await chooseLanguage(page, 'en');
    assert.equal((await back).status(), 200);
    await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
      timeout: 10_000,
    });
    assert.equal((await apiSignIn(stack.server, LAYLA)).userData.language, 'en');
    assertClean(b);
  } finally {
    await b.context.close();
  }
});

test('about shows the version; the terms open in a new tab; a tutorial plays as a story; the tips open and close', async () => {
  const b = await freshBrowser();
  const { page, context } = b;
  try {
    await signInWithPhone(page, stack.server, LAYLA);
    await page.waitForFunction(() => Boolean(window.__korvelProbe), null, { timeout: 15_000 });
    // What home does after sign-in: the option lists with the tutorials, kept on the device.
    assert.equal(await page.evaluate(() => window.__korvelProbe.cacheProfileOptionLists()), true);
    await openSettings(page);

    await page.getByTestId('settings-row-about').click();
    await visible(page, 'settings-page-about');
    assert.equal(await titleOf(page), 'About');
    await page.getByText('1.0.0', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('settings-screen-back').click();
    await visible(page, 'settings-page-settings');

    await page.getByTestId('settings-row-privacy').click();
    // A new tab is announced on the context, not on the page that opened it, and the listener must
    // be there before the click. Only the path is compared below, so the host and port of the
    // stack do not matter.
    const opened = context.waitForEvent('page');
    await page.getByText('Terms of use', { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(new URL(tab.url()).pathname, '/cdn/pages/terms.html');
    await tab.close();
    await page.getByTestId('settings-screen-back').click();

    await page.getByTestId('settings-row-help').click();
    await visible(page, 'settings-page-help');
    assert.equal(await titleOf(page), 'Tutorials');
    // allTextContents does not wait, so the help page has to be visible first. The order counts as
    // well: settings-tutorial-0, opened below, is the first title in this list.
    const titles = await page.locator('[data-testid^="settings-tutorial-"]').allTextContents();
    assert.deepEqual(titles, ['Smart Search', 'Your lists', 'Menus that know you']);

    await page.getByTestId('settings-tutorial-0').click();
    await visible(page, 'story-video');
    // The story closes by itself at the end of the short video.
    await page.getByTestId('tutorial-story-page').waitFor({ state: 'detached', timeout: 30_000 });
    await visible(page, 'settings-page-help');

    // From the settings the tips carry only their close button.
    await page.getByTestId('settings-tips').click();
    await visible(page, 'tips-sheet');
    assert.equal(await page.getByTestId('tips-sheet-ready').count(), 0);
    await page.getByTestId('tips-sheet-close').click();
    await page.getByTestId('tips-sheet').waitFor({ state: 'detached' });
    await visible(page, 'settings-page-help');
    assertClean(b);
  } finally {
    await context.close();
  }
});

test('logout asks first, then ends the session on the server and on the device', async () => {
  const b = await freshBrowser();
  const { page, context } = b;
  // Collects the whole authorization header of each API request, once per value, from before the
  // sign-in onwards. Requests carrying dev-integrity are left out, since every collected header
  // must be refused after the logout.
  const tokens = new Set();
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (request.url().includes('/api/') && header && header !== 'dev-integrity') tokens.add(header);
  });
  try {
    await signInWithPhone(page, stack.server, LAYLA);
    await openSettings(page);
    // An authorised request, as home makes after sign-in.
    assert.equal(await page.evaluate(() => window.__korvelProbe.cacheProfileOptionLists()), true);
    // With an empty set the loops at the end would run zero times and pass without checking
    // anything.
    assert.ok(tokens.size > 0, 'an authorised request was seen');

    await page.getByTestId('settings-row-logout').click();
    await page.getByText('You are about to logout?', { exact: true }).waitFor();
    // Cancelling must leave the user in the settings. The overlay has to be detached before the
    // row is clicked again, because it would catch that click.
    await page.getByTestId('confirmation-dialog-cancel').click();
    await page.getByTestId('confirmation-dialog-overlay').waitFor({ state: 'detached' });
    await visible(page, 'settings-page-settings');

    const loggedOut = page.waitForResponse((r) => r.url().includes('/api/appusers/logout'));
    await page.getByTestId('settings-row-logout').click();
    await page.getByTestId('confirmation-dialog-ok').click();
    assert.equal((await loggedOut).status(), 200);
    await visible(page, 'welcome-screen');
    // The reload starts the app from what the device has stored, so welcome appearing again shows
    // that no session was left to resume.
    await page.reload();
    await visible(page, 'welcome-screen');

    // Each header is sent again exactly as the app sent it, now outside the browser: a 401 shows
    // that the server ended the session, not just the device.
    for (const header of tokens) {
      const answer = await api(stack.server, 'GET', 'appusers/profile', undefined, {
        Authorization: header,
      });
      assert.equal(answer.status, 401);
    }
    // Gathers the cookies that scripts can read and every value in both web storages, with an
    // empty string in place of a missing value so that includes can run on each.
    const stored = await page.evaluate(() => {
      const values = [document.cookie];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i += 1) values.push(store.getItem(store.key(i)) ?? '');
      }
      return values;
    });
    for (const header of tokens) {
      // The scheme is cut off, so Bearer abc is looked for as abc; includes also finds it inside a
      // longer stored value such as a JSON text.
      const token = header.replace(/^Bearer\s+/i, '');
      assert.ok(!stored.some((value) => value.includes(token)), 'the token is still stored');
    }
    assertClean(b);
  } finally {
    await context.close();
  }
});

test('deleting the account keeps the session while the server refuses, and signs out once it agrees', async () => {
  const b = await freshBrowser();
  const { page, context } = b;
  try {
    await signInWithPhone(page, stack.server, JAMES);
    await openSettings(page);
    await page.getByTestId('settings-row-about').click();
    await visible(page, 'settings-page-about');

    // Only DELETE gets the made-up 500, and it never reaches the server, so the account stays
    // whole. Other methods pass through. The handler has a name because unroute below needs the
    // same function to remove it.
    const refuse = (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.continue();
    await page.route('**/api/appusers', refuse);
    await page.getByTestId('settings-about-delete').click();
    await page.getByText('Delete Account', { exact: true }).waitFor();
    await page.getByTestId('confirmation-dialog-ok').click();
    await visible(page, 'toast-error');
    await visible(page, 'settings-page-about');
    // Removed before the second attempt, whose DELETE must reach the real server.
    await page.unroute('**/api/appusers', refuse);
    await page.reload();
    // The reload opens the settings again from their address, over home: still signed in.
    await visible(page, 'settings-page-settings');

    await openSettings(page);
    await page.getByTestId('settings-row-about').click();
    const deleted = page.waitForResponse(
      (r) => r.url().endsWith('/api/appusers') && r.request().method() === 'DELETE',
    );
    await page.getByTestId('settings-about-delete').click();
    await page.getByTestId('confirmation-dialog-ok').click();
    assert.equal((await deleted).status(), 200);
    await visible(page, 'welcome-screen');

    // Signing in with the same number has to go through registration again, which is why a name
    // and a username are passed. A true registered shows that the old account is gone on the
    // server and not merely signed out.
    const again = await signInWithPhone(page, stack.server, JAMES, {
      name: 'James',
      username: 'james_again',
    });
    assert.equal(again.registered, true);
    assertClean(b);
  } finally {
    await context.close();
  }
});
