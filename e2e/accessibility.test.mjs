// What a screen reader's user meets: axe-core on the eleven states a visitor walks through, in
// English and in Arabic. A serious or critical finding of the app's own fails its state; contrast
// and the framework's landmark, heading and region findings are gathered into one report
// (printed, and kept as e2e/.out/axe-report.json) instead.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { contrastPairs, describeFailures, runAxe } from './axe.mjs';
import { continueAsGuest, journeyServer } from './harness.mjs';
import { openSearch, submitPrompt } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { freshBrowser, signInWithPhone } from './sign_in.mjs';

// Both languages sign in, the seeded numbers more often than the default code limit allows.
const stack = journeyServer({ OTP_MAX_REQUESTS: '50' });
const shot = screenshots(OUT_DIR, 'a11y-');

const LANGUAGES = [
  // Layla keeps English on her account, Fatima Arabic: signing in keeps the page's language.
  { code: 'en', toggle: null, guest: 'Continue As A Guest', phone: '+971500000002' },
  { code: 'ar', toggle: 'عربي', guest: 'الاستمرار كمستخدم مؤقت', phone: '+971500000007' },
];
const PLACE_ID = 'place_001';
const LIST_ID = 'list_brunch';

/** Every reported finding, by state, for the report written after the last state. */
const report = [];

/** Animations and images of a page that has just shown settle before axe reads it. */
const settle = (page) => page.waitForTimeout(800);

async function visible(page, testId, timeout = 20_000) {
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout });
}

async function checkState(t, page, state) {
  await settle(page);
  await shot(page, state);
  // The page on top is the one main region; the pages it covers are out of reach.
  assert.equal(await page.getByRole('main').count(), 1, `${state}: not one main region`);
  const { failures, reported } = await runAxe(page);
  report.push({ state, reported });
  for (const rule of reported) t.diagnostic(`${state}: reported ${rule.id} (${rule.nodes.length})`);
  assert.equal(failures.length, 0, `${state}:\n${describeFailures(failures)}`);
}

async function openWelcome(page, language) {
  await page.goto(`${stack.server.url}/`);
  await visible(page, 'welcome-screen');
  if (language.toggle) {
    await page.getByText(language.toggle, { exact: true }).click();
    await page.getByText(language.guest, { exact: true }).first().waitFor({ timeout: 15_000 });
  }
}

for (const language of LANGUAGES) {
  describe(`in ${language.code === 'en' ? 'English' : 'Arabic'}`, () => {
    // One browser walks as a guest from the welcome screen to the settings, a second one,
    // signed in, opens My Lists and a list.
    let guest;
    let member;
    before(async () => {
      guest = await freshBrowser();
      member = await freshBrowser();
    });
    after(async () => {
      await guest?.close();
      await member?.close();
    });

    const name = (state) => `${state}-${language.code}`;

    test('the welcome screen', async (t) => {
      await openWelcome(guest.page, language);
      await checkState(t, guest.page, name('welcome'));
    });

    test('the login screen', async (t) => {
      const { page } = guest;
      await page.getByTestId('continue-with-mobile').click();
      await visible(page, 'login-phone-field');
      await checkState(t, page, name('login'));
    });

    test('home as a guest', async (t) => {
      const { page } = guest;
      await page.goBack();
      await visible(page, 'welcome-screen');
      await continueAsGuest(page, language.code);
      await checkState(t, page, name('home-guest'));
    });

    test('the results for "pizza"', async (t) => {
      const { page } = guest;
      await openSearch(page, { askLocation: false });
      await submitPrompt(page, 'pizza');
      await visible(page, 'result-card-best-0');
      await checkState(t, page, name('results'));
    });

    test('a place page', async (t) => {
      const { page } = guest;
      await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=${PLACE_ID}`);
      await visible(page, 'place-sections');
      await checkState(t, page, name('place'));
    });

    test('its menu', async (t) => {
      const { page } = guest;
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="place-menu"]')?.getAttribute('aria-disabled'),
        null,
        { timeout: 20_000 },
      );
      await page.getByTestId('place-menu').click();
      await visible(page, 'place-menu-page');
      await visible(page, 'menu-tab-0');
      await checkState(t, page, name('menu'));
    });

    test('its rating page', async (t) => {
      const { page } = guest;
      await page.goBack();
      await page.getByTestId('place-menu-page').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('place-rating').first().click();
      await visible(page, 'place-rating-screen');
      await checkState(t, page, name('rating'));
    });

    test('the settings', async (t) => {
      const { page } = guest;
      await page.evaluate(() => window.__korvelProbe.openRoute('/settings'));
      await visible(page, 'settings-page-settings');
      await checkState(t, page, name('settings'));
    });

    test('My Lists', async (t) => {
      const { page } = member;
      await openWelcome(page, language);
      await signInWithPhone(page, stack.server, language.phone);
      await page.getByTestId('home-my-lists').click();
      await visible(page, 'my-lists-screen');
      await page
        .locator('[data-testid^="my-lists-skeleton-"]')
        .first()
        .waitFor({ state: 'detached', timeout: 15_000 });
      await checkState(t, page, name('my-lists'));
    });

    test('a list page', async (t) => {
      const { page } = member;
      await page.goto(`${stack.server.url}/app/share?type=PLACES_LIST&id=${LIST_ID}`);
      await visible(page, 'list-page');
      await visible(page, 'list-title');
      await checkState(t, page, name('list'));
    });
  });
}

after(() => {
  const pairs = contrastPairs(report.flatMap((entry) => entry.reported));
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(
    path.join(OUT_DIR, 'axe-report.json'),
    JSON.stringify(
      {
        contrast: pairs,
        states: report.map(({ state, reported }) => ({
          state,
          rules: reported.map((rule) => ({
            id: rule.id,
            impact: rule.impact,
            nodes: rule.nodes.length,
          })),
        })),
      },
      null,
      2,
    ),
  );
  for (const pair of pairs.sort((a, b) => a.ratio - b.ratio))
    console.log(
      `contrast ${pair.ratio}:1 (wants ${pair.expected}): ${pair.fg} on ${pair.bg}, ${pair.count}x, e.g. ${pair.example}`,
    );
});
