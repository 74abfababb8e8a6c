// Screen readers and keyboards on the content pages: axe-core finds no critical or serious fault
// of the app's own on the results (list and map), a place, its menu, a dish, a featured item, the
// rating page, My Lists and a list page, in English and in Arabic; and Tab through the results
// never stops on a control nobody can see.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { journeyServer, openPlaceByLink, startAsGuest } from './harness.mjs';
import { openSearch, submitPrompt } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { inFreshBrowser, signInWithPhone } from './sign_in.mjs';

const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'a11y-');
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/** Its stored language is Arabic; it owns a list. */
const OMAR = '+971500000003';

/*
 * Reported, not failed: the palette is fixed, so contrast is listed rather than mended, and the
 * landmark, heading and region rules judge the framework's page frame, not these pages. Busy
 * indicators are the kit's, named by its own journey.
 */
const REPORTED = [
  'color-contrast',
  'region',
  'landmark-one-main',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
  'aria-progressbar-name',
];

/** axe-core's critical and serious findings on the page as it stands, one line each. */
async function axeFaults(page, t, name) {
  await page.waitForTimeout(800);
  await shot(page, name);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((node) => node.target.join(' ')),
    }));
  });
  const reported = violations.filter((v) => REPORTED.includes(v.id));
  if (reported.length)
    t.diagnostic(`${name}: ${reported.map((v) => `${v.id} (${v.nodes.length})`).join(', ')}`);
  return violations
    .filter((v) => !REPORTED.includes(v.id) && (v.impact === 'critical' || v.impact === 'serious'))
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node}`));
}

/** Each Tab stop from the top of the page that cannot be seen: faded out, hidden or off screen. */
async function unseenTabStops(page, stops) {
  await page.evaluate(() => document.activeElement?.blur());
  const unseen = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const node = document.activeElement;
      if (!node || node === document.body) return null;
      let opacity = 1;
      let hidden = false;
      for (let up = node; up instanceof Element; up = up.parentElement) {
        const style = getComputedStyle(up);
        opacity *= Number(style.opacity);
        if (style.visibility === 'hidden' || up.getAttribute('aria-hidden') === 'true')
          hidden = true;
      }
      const box = node.getBoundingClientRect();
      const offScreen =
        box.width === 0 ||
        box.height === 0 ||
        box.right <= 0 ||
        box.bottom <= 0 ||
        box.left >= innerWidth ||
        box.top >= innerHeight;
      if (opacity > 0.05 && !hidden && !offScreen) return null;
      return `${node.dataset.testid ?? node.tagName} (opacity ${opacity.toFixed(2)}${hidden ? ', hidden' : ''}${offScreen ? ', off screen' : ''})`;
    });
    if (stop) unseen.push(stop);
  }
  return unseen;
}

async function searchPizza(page) {
  await openSearch(page, { askLocation: false });
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
  await submitPrompt(page, 'pizza');
  await answer;
  await page.getByTestId('result-card-best-0').waitFor({ state: 'visible', timeout: 15_000 });
}

for (const language of ['en', 'ar']) {
  test(`${language}: the results, a place, its menu, a dish, a featured item and the rating page`, (t) =>
    inFreshBrowser(
      async ({ page }) => {
        await startAsGuest(page, stack.server, language);
        await searchPizza(page);
        assert.deepEqual(await axeFaults(page, t, `${language}-results`), []);
        assert.deepEqual(await unseenTabStops(page, 40), []);

        await page.getByTestId('map-pill').click();
        await page.getByTestId('places-map-view').waitFor({ state: 'visible', timeout: 15_000 });
        assert.deepEqual(await axeFaults(page, t, `${language}-map`), []);
        assert.deepEqual(await unseenTabStops(page, 12), []);

        await openPlaceByLink(page, stack.server, 'place_001');
        assert.deepEqual(await axeFaults(page, t, `${language}-place`), []);

        await page.getByTestId('place-menu').click();
        await page.getByTestId('menu-tab-0').waitFor({ state: 'visible', timeout: 20_000 });
        assert.deepEqual(await axeFaults(page, t, `${language}-menu`), []);

        await page.locator('[data-testid^="menu-item-"]').first().click();
        await page.getByTestId('dish-page').waitFor({ state: 'visible', timeout: 20_000 });
        assert.deepEqual(await axeFaults(page, t, `${language}-dish`), []);

        await page.goto(`${stack.server.url}/app/share?type=FEATURED&id=feat_001_1`);
        await page.getByTestId('featured-page').waitFor({ state: 'visible', timeout: 20_000 });
        assert.deepEqual(await axeFaults(page, t, `${language}-featured`), []);

        await openPlaceByLink(page, stack.server, 'place_001');
        await page.getByTestId('place-review').first().click();
        await page
          .getByTestId('place-rating-screen')
          .waitFor({ state: 'visible', timeout: 20_000 });
        assert.deepEqual(await axeFaults(page, t, `${language}-rating`), []);
      },
      { shot },
    ));
}

test('My Lists and a list page, in Arabic and, by a shared link, in English', (t) =>
  inFreshBrowser(
    async ({ page }) => {
      await signInWithPhone(page, stack.server, OMAR);
      await page.getByTestId('home-my-lists').click();
      await page.locator('[data-testid^="my-lists-card-"]').first().waitFor({ timeout: 15_000 });
      assert.deepEqual(await axeFaults(page, t, 'ar-my-lists'), []);

      await page.locator('[data-testid^="my-lists-card-"]').first().click();
      await page.getByTestId('list-title').waitFor({ state: 'visible', timeout: 15_000 });
      assert.deepEqual(await axeFaults(page, t, 'ar-list'), []);
    },
    { shot },
  ).then(() =>
    inFreshBrowser(
      async ({ page }) => {
        await startAsGuest(page, stack.server, 'en');
        await page.goto(`${stack.server.url}/app/share?type=PLACES_LIST&id=list_omar`);
        await page.getByTestId('list-title').waitFor({ state: 'visible', timeout: 20_000 });
        assert.deepEqual(await axeFaults(page, t, 'en-list'), []);
      },
      { shot },
    ),
  ));
