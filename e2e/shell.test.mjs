/*
 * Checks the direction and language the app shell starts in, and how named routes stack up and
 * close again. The first and third tests take their page and problems list from the journey
 * stack's browser; the second opens its own Arabic context in that browser and closes it
 * afterwards. Direction is read from the computed style of the app root and language from the html
 * element, and each test ends by expecting no collected problems.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshContext, journeyStack } from './harness.mjs';

const stack = journeyStack();

/**
 * Reads the computed style, so a direction inherited from an ancestor counts as well as one set on
 * the node.
 */
async function rootDirection(page) {
  return page.getByTestId('app-root').evaluate((node) => getComputedStyle(node).direction);
}

test('the shell starts at "/" left to right in English', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  await page.goto(`${server.url}/`);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await rootDirection(page), 'ltr');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.deepEqual(problems, []);
});

test('on a device in Arabic with no stored language the splash hands over to English', async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser, {
    locale: 'ar-EG',
  });
  try {
    await page.goto(`${stack.server.url}/`);
    // A missing stored language means English; the Arabic layout comes from the toggle.
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await rootDirection(page), 'ltr');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await page.getByTestId('language-toggle').click();
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // The html element's dir may follow the toggle a little later than the redraw, so it is polled
    // before the style is read once.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: 10_000,
    });
    assert.equal(await rootDirection(page), 'rtl');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('routes open by name, once each, and close back to where they were opened', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  await page.goto(`${server.url}/`);
  await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
  // The probe appears on window once the app has run; a call before that would throw on undefined.
  await page.waitForFunction(() => Boolean(window.__korvelProbe), null, { timeout: 15_000 });

  await page.evaluate(() => window.__korvelProbe.openRoute('settings'));
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  // Opening the route on top again pushes no second copy.
  await page.evaluate(() => window.__korvelProbe.openRoute('/settings'));
  await page.evaluate(() => window.__korvelProbe.openRoute('/home/profile?tab=lists'));
  await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
  // A fourth entry would mean the repeated settings route was pushed. The name and the path both
  // land as /settings, and the ?tab=lists query is not part of the entry.
  assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), [
    '/welcome',
    '/settings',
    '/home/profile',
  ]);

  await page.getByTestId('profile-screen-back').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  await page.getByTestId('settings-screen-back').click();
  await page.getByTestId('welcome-screen').waitFor({ state: 'visible' });
  assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), ['/welcome']);
  assert.deepEqual(problems, []);
});
