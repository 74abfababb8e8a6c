import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openBrowser, startServer } from './harness.mjs';

let server;
let browser;

before(async () => {
  server = await startServer();
  browser = await openBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function rootDirection(page) {
  return page.getByTestId('app-root').evaluate((node) => getComputedStyle(node).direction);
}

test('the shell starts at "/" left to right in English', async () => {
  const { page, problems } = browser;
  await page.goto(`${server.url}/`);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await rootDirection(page), 'ltr');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.deepEqual(problems, []);
});

test('on a device in Arabic the layout is mirrored from the first screen', async () => {
  const context = await browser.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'ar-EG',
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/`);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await rootDirection(page), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
