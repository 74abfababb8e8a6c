import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack, startAsGuest } from './harness.mjs';

const stack = journeyStack();

async function shot(page, name) {
  if (process.env.HOME_SHOTS) await page.screenshot({ path: `e2e/.out/${name}.png` });
}

test('a guest lands on home with its shortcuts and the feed', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsGuest(page, server);
  await page.getByText('Ask Korvel', { exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(2500);
  await shot(page, 'home-en-top');
  await page.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = 900));
  await page.waitForTimeout(1500);
  await shot(page, 'home-en-mid');
  await page.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = 99999));
  await page.waitForTimeout(1500);
  await shot(page, 'home-en-end');
  assert.deepEqual(problems, []);
});
