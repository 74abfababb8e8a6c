import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './harness.mjs';

const stack = journeyStack();

test('the photo counter opens the grid; the fifth tile opens the gallery at photo five; close is back on the grid', async () => {
  const context = await stack.browser.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
  });
  const problems = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  try {
    await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=place_001`);
    await page.getByText('Continue As A Guest', { exact: true }).first().click({ timeout: 20_000 });
    await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('place-media-counter').click();
    await page.getByTestId('place-photos-page').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId(/^photo-tile-/).count(), 8);

    await page.getByTestId('photo-tile-4').click();
    await page.getByTestId('image-gallery').waitFor({ state: 'visible', timeout: 20_000 });
    const fifth = await page.getByTestId('image-gallery-page-4').boundingBox();
    assert.ok(
      fifth && Math.abs(fifth.x) < 2,
      `the fifth photo is in view: ${JSON.stringify(fifth)}`,
    );

    await page.getByTestId('image-gallery-close').click();
    await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
    await page.getByTestId('place-photos-page').waitFor({ state: 'visible' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
