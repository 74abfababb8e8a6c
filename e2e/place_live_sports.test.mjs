/*
 * Checks the live sports block of a place page: its short list, the page that shows all
 * screenings, and that page's tabs. openPlace gives each test its own context with the place
 * already open, and the test closes it in a finally block. The card counts and the single live
 * card rest on the seeded data, so a change to the seed needs a change here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshContext, journeyStack, openPlaceAsGuest } from './harness.mjs';
import { assertScreenWidth } from './screen_width.mjs';

const stack = journeyStack();

/**
 * Hands back the context along with the page, because the caller owns it and must close it.
 */
async function openPlace(placeId, language = 'en') {
  const opened = await freshContext(stack.browser.browser);
  await openPlaceAsGuest(opened.page, stack.server, placeId, language);
  return opened;
}

const DAY_WORDS = {
  en: { live: 'Live', tomorrow: 'Tomorrow' },
  ar: { live: 'مباشر', tomorrow: 'غداً' },
};

for (const language of ['en', 'ar']) {
  test(`in ${language}, the seeded live screening reads live, and no card is live and tomorrow at once`, async () => {
    const { context, page, problems } = await openPlace('place_001', language);
    const words = DAY_WORDS[language];
    try {
      const block = page.getByTestId('place-live-sports');
      await block.scrollIntoViewIfNeeded();
      // The block is expected to lead with the live screening, so its first card is the one
      // tested.
      const first = block.getByTestId(/^live-sport-/).first();
      await first.getByTestId('live-mark').waitFor({ state: 'visible', timeout: 20_000 });
      assert.match(await first.innerText(), new RegExp(words.live));

      await page.getByTestId('place-live-sports-show-all').click();
      const all = page.getByTestId('live-sports-view-0');
      await all.waitFor({ state: 'visible', timeout: 20_000 });
      await all.getByTestId('live-mark').first().waitFor({ state: 'visible' });
      // The dash after "sport" keeps the cards apart from their surroundings: an id starting with
      // live-sport- matches, while live-sports-view-0 and live-sports-tab-1 do not.
      const cards = await all.getByTestId(/^live-sport-/).all();
      assert.equal(cards.length, 5);
      let live = 0;
      for (const card of cards) {
        const text = await card.innerText();
        // Cards without the live word are skipped, since they may rightly say tomorrow. The count
        // after the loop keeps the test from passing when no card is live at all.
        if (!text.includes(words.live)) continue;
        live += 1;
        assert.doesNotMatch(
          text,
          new RegExp(words.tomorrow),
          `a live card says ${words.tomorrow}: ${text}`,
        );
      }
      assert.equal(live, 1);
      // The page has slid in before the context's close measures it.
      await assertScreenWidth(page);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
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
    // The way in decides the tab: a tapped football card must select index 1, while the show-all
    // button opens index 0, the tab that lists all five screenings.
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
    // The place page is visible while it slides back; it has settled before the close measures it.
    await assertScreenWidth(page);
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
    // The tab is picked by its visible text, so this test relies on English, the default language
    // of openPlace.
    await page.getByText('Rugby', { exact: true }).click();
    await page.getByText('No screenings', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
