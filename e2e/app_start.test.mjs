/*
 * Opens the root address and checks both cross-origin isolation headers, then the splash; the
 * problem list is compared last, so that errors raised while the splash was loading count too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './harness.mjs';

const stack = journeyStack();

test('the app loads and shows the splash without page or console errors', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  const response = await page.goto(`${server.url}/`);
  assert.equal(response.headers()['cross-origin-opener-policy'], 'same-origin');
  assert.equal(response.headers()['cross-origin-embedder-policy'], 'require-corp');
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(problems, []);
});
