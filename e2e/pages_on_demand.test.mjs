import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './harness.mjs';

const stack = journeyStack();

test('a fresh browser paints the page splash at once, then fetches the first page when it opens', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const response = await page.goto(`${server.url}/`);
  const upfront = [...(await response.text()).matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(upfront.length > 0, 'the page names its start-up scripts');
  // The page's own splash is there before any script has run, and goes once the app's is drawn.
  assert.equal(await page.locator('#korvel-splash').count(), 1);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('#korvel-splash').waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 30_000 });
  const welcome = scripts.filter((s) => /\/welcome_screen-[0-9a-f]+\.js$/.test(s));
  assert.equal(
    welcome.length,
    1,
    `the welcome page's own script, fetched once: ${scripts.join(', ')}`,
  );
  assert.ok(!upfront.includes(welcome[0]), 'and not among the start-up scripts');
  assert.ok(!scripts.some((s) => /\/login_screen-/.test(s)), 'a page not opened is not fetched');
  assert.deepEqual(problems, []);
});
