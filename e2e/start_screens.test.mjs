// The first screens: splash and welcome, the language toggle, the guest way in, the forced
// update and shared links opened from the page's own address.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, api, continueAsGuest, journeyServer, startAsGuest } from './harness.mjs';
import { inFreshBrowser } from './sign_in.mjs';

/**
 * Both pairs hold the mobile sign-in first and the guest entry second, so index 1 names the same
 * button in either language.
 */
const WELCOME_EN = ['Continue With Mobile Number', 'Continue As A Guest'];
const WELCOME_AR = ['تسجيل الدخول برقم الجوال', 'الاستمرار كمستخدم مؤقت'];

const stack = journeyServer();

/**
 * Matches the whole text and takes the first hit, as a text may stand on the page more than once.
 */
async function visible(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

test('a fresh start shows the splash, then after about 1.5 s the welcome screen in English', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    await page.goto(`${stack.server.url}/`);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
    // The clock starts when the splash is seen, a little after it was drawn, so the measured time
    // can fall short of 1.5 s; the 1000 ms floor leaves room for that.
    const splashAt = Date.now();
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok(Date.now() - splashAt >= 1000, 'the splash was shown for less than a second');
    for (const text of WELCOME_EN) await visible(page, text);
    await visible(page, 'عربي');
  }));

test('the language toggle shows the welcome screen in Arabic, right to left, and back', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    const width = page.viewportSize().width;
    await page.goto(`${stack.server.url}/`);
    await visible(page, 'عربي');
    await page.getByText('عربي', { exact: true }).click();
    for (const text of WELCOME_AR) await visible(page, text);
    await visible(page, 'English');
    const direction = await page
      .getByTestId('app-root')
      .evaluate((node) => getComputedStyle(node).direction);
    assert.equal(direction, 'rtl');
    const toggle = await page.getByTestId('language-toggle').boundingBox();
    // Compares the middle of the button with the middle of the screen: on a 400 px page, a toggle
    // at x 20 and 60 px wide has its middle at 50, left of 200.
    assert.ok(toggle.x + toggle.width / 2 < width / 2, 'the toggle is not on the left in Arabic');
    // Its end margin is an end edge: on the left in Arabic, as every start and end edge.
    // The language change draws the page anew: a node read while it is replaced has no style.
    let margins = ['', ''];
    // Reads up to 20 times with 100 ms between, about 2 s in all, and stops at the first non-empty
    // value. If no style ever came, margins would stay empty and the '0px' check on the right
    // margin would fail.
    for (let tries = 0; tries < 20 && margins[1] === ''; tries += 1) {
      if (tries > 0) await page.waitForTimeout(100);
      margins = await page
        .getByTestId('language-toggle')
        .getByText('English')
        .evaluate((node) => [
          getComputedStyle(node).marginLeft,
          getComputedStyle(node).marginRight,
        ]);
    }
    assert.notEqual(margins[0], '0px', 'the end margin is not on the left in Arabic');
    assert.equal(margins[1], '0px');

    // A cold start with Arabic stored shows the welcome screen in Arabic from its first frame.
    await page.reload();
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // count() does not wait, so an English text still drawn at the moment the welcome screen
    // appears fails here.
    assert.equal(await page.getByText(WELCOME_EN[1], { exact: true }).count(), 0);
    assert.equal(await page.getByText(WELCOME_AR[1], { exact: true }).count(), 1);
    for (const text of WELCOME_AR) await visible(page, text);

    await page.getByText('English', { exact: true }).click();
    for (const text of WELCOME_EN) await visible(page, text);
    const back = await page.getByTestId('language-toggle').boundingBox();
    assert.ok(back.x + back.width / 2 > width / 2, 'the toggle is not on the right in English');
  }));

test('continue as a guest reaches home, and a reload goes straight back home', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    await startAsGuest(page, stack.server);
    // The set is filled from the session answers this page received. Were it empty, the console
    // check after the journey would have nothing to look for.
    assert.ok(browser.secrets.size > 0, 'the guest login answered without tokens');

    await page.reload();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('welcome-screen').count(), 0);
  }));

test('a guest tap made offline keeps the guest button; back online the guest gets in', () =>
  inFreshBrowser(async (browser) => {
    const { page, context } = browser;
    await page.goto(`${stack.server.url}/`);
    await visible(page, 'Continue As A Guest');

    // The network is cut after the page has loaded, so what fails is the guest request and not the
    // page itself.
    await context.setOffline(true);
    await page.getByText('Continue As A Guest', { exact: true }).click();
    await page
      .getByText(/connected to the internet/)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await visible(page, 'Continue As A Guest');
    assert.equal(await page.getByText('Cannot continue as guest (why?)').count(), 0);
    // The browser reports the request it could not send; that is the point of this journey.
    browser.problems.splice(
      0,
      browser.problems.length,
      ...browser.problems.filter((line) => !/ERR_INTERNET_DISCONNECTED/.test(line)),
    );

    // The page is not reloaded: the same welcome screen must let the guest in once the network is
    // back.
    await context.setOffline(false);
    await continueAsGuest(page);
  }));

test('a share link in the address opens its place; a garbage link shows the error and the app goes on', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    await startAsGuest(page, stack.server);

    // Starts listening before the navigation, because an answer that came before the call would be
    // missed.
    const resolved = page.waitForResponse((r) => r.url().includes('/api/app/share-data'));
    await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=place_001`);
    assert.equal((await resolved).status(), 200);
    await visible(page, 'Opening a shared link');
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    let events = [];
    // The event may reach the server after home is shown, so it is asked for up to 50 times, 100
    // ms apart, about 5 s in all.
    for (let i = 0; i < 50 && events.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      events = await analyticsEvents(stack.server, 'SHARE_LINK_OPENED');
    }
    assert.equal(events.length, 1);
    assert.equal(events[0].placeId, 'place_001');

    // An id that is not one never leaves the app; an unknown one is refused by the backend.
    let shareRequests = 0;
    // The listener stays on the page across navigations, so the count runs over both links below:
    // 0 after the malformed id, 1 after the unknown one.
    page.on('request', (request) => {
      if (request.url().includes('/api/app/share-data')) shareRequests += 1;
    });
    // The id decodes to ../../appusers, which would lead to another path if it were put into an
    // address.
    await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=..%2F..%2Fappusers`);
    await visible(page, 'Something went wrong!');
    assert.equal(shareRequests, 0);
    await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=no_such_place`);
    await visible(page, 'Something went wrong!');
    assert.equal(shareRequests, 1);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // Still the one event from the good link: neither failed link was counted as opened.
    assert.equal((await analyticsEvents(stack.server, 'SHARE_LINK_OPENED')).length, 1);
  }));

test('a forced update newer than the app holds a signed-in start at the update screen', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    await startAsGuest(page, stack.server);

    // The guest login comes first, so the reload below starts with a session and would otherwise
    // go to home. The test leaves this version set on the server, so later starts against it would
    // be held as well.
    const set = await api(stack.server, 'PUT', '__test__/app-version', {
      forceUpdate: true,
      latestAndroidVersionNumber: '99.0.0',
      latestIOSVersionNumber: '99.0.0',
      googlePlayURL: 'https://play.example/korvel',
      updateMessageTitleEN: 'A new version is here',
      updateMessageTitleAR: 'إصدار جديد متوفر',
      updateMessageContentEN: 'Please update to keep using the app.',
      updateMessageContentAR: 'يرجى التحديث لمتابعة استخدام التطبيق.',
    });
    assert.equal(set.status, 200);

    await page.reload();
    await page.getByTestId('app-update-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await visible(page, 'A new version is here');
    await visible(page, 'Click to Update');
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    assert.equal(await page.getByTestId('welcome-screen').count(), 0);

    // The browser's Back holds there, as a phone's back does: never a blank page.
    for (let i = 0; i < 2; i += 1) {
      // Back is pressed twice, as a first press could be absorbed while a second leaves the page;
      // the 600 ms give a wrong navigation time to show before the address is read.
      await page.goBack();
      await page.waitForTimeout(600);
      assert.match(page.url(), /\/app_update$/);
      await page.getByTestId('app-update-screen').waitFor({ state: 'visible' });
    }
  }));
