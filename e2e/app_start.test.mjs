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

test('the app loads and shows the splash without page or console errors', async () => {
  const { page, problems } = browser;
  const response = await page.goto(`${server.url}/`);
  assert.equal(response.headers()['cross-origin-opener-policy'], 'same-origin');
  assert.equal(response.headers()['cross-origin-embedder-policy'], 'require-corp');
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(problems, []);
});
