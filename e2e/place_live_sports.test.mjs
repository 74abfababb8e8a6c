import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshContext, journeyStack, openPlaceAsGuest } from './harness.mjs';

const stack = journeyStack();

async function openPlace(placeId) {
  const opened = await freshContext(stack.browser.browser);
  await openPlaceAsGuest(opened.page, stack.server, placeId);
  return opened;
}

test('the place shows three screenings and all five behind its card; a football card opens the Football tab', async () => {
  const { context, page, problems } = await openPlace('place_001');
  try {
    const block = page.getByTestId('place-live-sports');
    await block.scrollIntoViewIfNeeded();
    assert.equal(await block.getByTestId(/^live-sport-/).count(), 3);
    await page.getByText('Show All 5 Live Sports', { exact: true }).waitFor({ state: 'visible' });

    await block
      .getByTestId(/^live-sport-/)
      .first()
      .click();
    await page.getByTestId('place-live-sports-page').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('live-sports-view-1').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('live-sports-tab-1').getAttribute('aria-selected'), 'true');
    await page.getByTestId('live-sports-tab-0').click();
    await page.getByTestId('live-sports-view-0').waitFor({ state: 'visible' });
    assert.equal(
      await page
        .getByTestId('live-sports-view-0')
        .getByTestId(/^live-sport-/)
        .count(),
      5,
    );
    await page.getByTestId('back-button').click();
    await page.getByTestId('place-sections').waitFor({ state: 'visible' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a place without rugby says so on its Rugby tab', async () => {
  const { context, page, problems } = await openPlace('place_006');
  try {
    await page.getByTestId('place-live-sports-show-all').click();
    await page.getByTestId('place-live-sports-page').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Rugby', { exact: true }).click();
    await page.getByText('No screenings', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
