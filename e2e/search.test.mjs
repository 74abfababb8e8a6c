// The search page: a typed or suggested prompt reaches the backend, the answer closes the
// sheet, failures show their bubbles, the location question, the close button, and Arabic.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyServer, startAsGuest } from './harness.mjs';
import { openSearch, promptField, submitPrompt } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { inFreshBrowser } from './sign_in.mjs';

// The place card fields a search asks for, written out: the journeys run in plain Node, which
// cannot load the app's TypeScript list.
const FIELDS = [
  'id',
  'nameEN',
  'nameAR',
  'addressEN',
  'addressAR',
  'cuisines',
  'awards',
  'logo',
  'video',
  'rating',
  'photos',
  'mainPhoto',
  'main_photo',
  'video',
  'verified',
  'area',
  'subscription.plan.level',
  'coordinates',
  'workingHours',
];
const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'search-');
const inBrowser = (journey, setUp) => inFreshBrowser(journey, { setUp, shot });

/** The search answers only after a pause, so the Loading bubble can be seen. */
async function slowSearch(page) {
  // The route has to stand before the prompt is submitted, since it holds up only requests made
  // after it. The pattern must match the whole address, so follow-up pages under /search/page are
  // not slowed.
  await page.route('**/api/app/search', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The request goes on unchanged after the 700 ms, so the answer is still the backend's own.
    await route.continue();
  });
}

/**
 * Matches the whole text, not a part of it. The first match is taken because a locator that finds
 * several elements would otherwise fail, and the same words may stand on the page twice.
 */
async function seen(page, text, timeout = 10_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

test('a typed prompt asks for location first, goes out with its fields and closes the sheet', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await slowSearch(page);
    await openSearch(page, { promptType: 'text' });
    assert.equal(await promptField(page).getAttribute('placeholder'), 'Smart Search');
    await shot(page, 'en-open');

    // Listening starts before the prompt is submitted, so the request cannot slip by; the promise
    // is awaited further down, once the bubbles have been checked.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/app/search'));
    await submitPrompt(page, 'pizza');
    await page.getByTestId('prompt-location-bubble').waitFor({ state: 'visible' });
    // count() does not wait, so this is a reading at the moment the question is up: the prompt is
    // held until the question is answered.
    assert.equal(await page.getByTestId('prompt-loading-bubble').count(), 0);
    await shot(page, 'en-location');
    await page.getByTestId('location-later').click();
    await page.getByTestId('prompt-loading-bubble').waitFor({ state: 'visible' });
    // The bubble's button left the focus in the field, so the sheet stays open while it loads.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'prompt-text-field',
    );
    // A closed sheet measures under 1 px, as awaited below, so more than 100 px means it is still
    // open.
    assert.ok((await page.getByTestId('prompt-sheet-section').boundingBox()).height > 100);
    const body = (await request).postDataJSON();
    // The key order is compared too. There is no userCoordinates key, because "Later" gave no
    // position.
    assert.deepEqual(Object.keys(body), ['term', 'perPage', 'fields']);
    // FIELDS is compared item by item, so its order and the repeated 'video' both count.
    assert.deepEqual([body.term, body.perPage, body.fields], ['pizza', 20, FIELDS]);

    // Once the answer is in, the prompt moves out of the value into the placeholder; the click
    // further down brings it back as text to edit.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="prompt-text-field"]');
      return input?.getAttribute('placeholder') === 'pizza' && input.value === '';
    });
    // Looks at the sheet every 50 ms inside the page until its closing movement has brought the
    // height under 1 px, so the picture is not taken halfway.
    await page.getByTestId('prompt-sheet-section').evaluate(
      (node) =>
        new Promise((resolve) => {
          const check = () =>
            node.getBoundingClientRect().height < 1 ? resolve() : setTimeout(check, 50);
          check();
        }),
    );
    await shot(page, 'en-results');
    await promptField(page).click();
    assert.equal(await promptField(page).inputValue(), 'pizza');
  }));

test('nothing found shows its bubble and the hint again; "Later" asks nothing the next time', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await slowSearch(page);
    await openSearch(page, { promptType: 'text' });
    await submitPrompt(page, 'zzzyqx');
    await page.getByTestId('location-later').click();
    await seen(page, 'We couldn’t find what you’re looking for');
    assert.equal(await promptField(page).getAttribute('placeholder'), 'Smart Search');
    await shot(page, 'en-nothing');
    // The same page gets the prompt a second time. In the first test the question came before the
    // Loading bubble, so once that bubble is up, a count of zero shows that the question was
    // skipped.
    await submitPrompt(page, 'zzzyqx');
    await page.getByTestId('prompt-loading-bubble').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('prompt-location-bubble').count(), 0);
    await seen(page, 'We couldn’t find what you’re looking for');
  }));

test('a suggestion submits by itself without the tips bubble; the close button leaves a fresh page with false', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    // A stored answer keeps the location question away, which would otherwise hold the suggested
    // prompt. It is written after startAsGuest, when the app's page and its storage are there, and
    // before the search opens.
    await page.evaluate(() => localStorage.setItem('locationPromptAnswerCacheKey', 's:no'));
    // The suggestion is sent on opening, so the listener comes before openSearch.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/app/search'));
    await openSearch(page, { promptType: 'suggestion', suggestionPrompt: 'sushi' });
    assert.equal((await request).postDataJSON().term, 'sushi');
    // The placeholder takes the prompt when the answer is in, so the missing tips bubble is not
    // judged too early.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="prompt-text-field"]')?.getAttribute('placeholder') ===
        'sushi',
    );
    assert.equal(await page.getByTestId('prompt-tips-bubble').count(), 0);

    await openSearch(page, { promptType: 'text' });
    // The search has been opened twice by now; last() takes the newest close button if the earlier
    // page is still in the document.
    await page.getByTestId('prompt-sheet-close').last().click();
    await page.waitForFunction(() => window.__searchResult !== 'waiting');
    assert.deepEqual(await page.evaluate(() => window.__searchResult), {
      isNewSearchSession: false,
    });
  }));

test('a position outside the city shows the two-line bubble', () =>
  inBrowser(
    async ({ page }) => {
      await startAsGuest(page, stack.server);
      await openSearch(page, { promptType: 'text' });
      const request = page.waitForRequest((r) => r.url().endsWith('/api/app/search'));
      // Granted in the browser: no location question, the position goes with the prompt.
      await submitPrompt(page, 'pizza near me');
      assert.equal((await request).postDataJSON().userCoordinates, '25.9,55.9');
      await seen(page, 'Korvel is currently only\nsearching within Dubai');
      await seen(page, 'Please try searching again');
    },
    async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 25.9, longitude: 55.9 });
    },
  ));

test('in Arabic the bar and sheet are mirrored with the Arabic hint and bubbles', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server, 'ar');
    await openSearch(page, { promptType: 'text' });
    assert.equal(await promptField(page).getAttribute('placeholder'), 'بحث ذكي');
    const width = page.viewportSize().width;
    const close = await page.getByTestId('prompt-sheet-close').boundingBox();
    assert.ok(
      close.x + close.width / 2 < width / 2,
      'the close button is not on the left in Arabic',
    );
    await submitPrompt(page, 'zzzyqx');
    await page.getByTestId('location-later').click();
    await seen(page, 'لم نتمكن من العثور على ما تبحث عنه.');
    await shot(page, 'ar-nothing');
  }));

for (const language of ['en', 'ar']) {
  const invitation = { en: 'Smart Search', ar: 'بحث ذكي' }[language];
  test(`${language}: the field's line sits on its icons, the bubbles stand by the field, and a tap outside leaves the invitation`, () =>
    inBrowser(async ({ page }) => {
      await startAsGuest(page, stack.server, language);
      await openSearch(page, { promptType: 'text' });
      // One line of text in a box of one line and its padding, centred with the microphone.
      await page.waitForTimeout(600); // the bar's margins animate in
      const field = await promptField(page).boundingBox();
      const mic = await page.getByTestId('prompt-mic').last().boundingBox();
      assert.ok(field.height < 70, `the field is ${field.height} px high for one line`);
      // Compares the middles: a field at 700 that is 50 high has its middle at 725, a microphone
      // at 712 that is 24 high at 724, so they are 1 px apart.
      assert.ok(
        Math.abs(field.y + field.height / 2 - (mic.y + mic.height / 2)) < 3,
        'the field is off its icons',
      );

      await submitPrompt(page, 'zzzyqx');
      const question = await page.getByTestId('prompt-location-bubble').last();
      await question.waitFor({ state: 'visible' });
      await page.waitForTimeout(400); // the bubble's entrance
      const asked = await question.boundingBox();
      const bar = await promptField(page).boundingBox();
      // A question at 600 that is 80 high ends at 680; with the field at 700 the gap is 20. A
      // negative gap would mean that the bubble overlaps the field.
      const gap = bar.y - (asked.y + asked.height);
      assert.ok(gap >= 0 && gap < 40, `the location question stands ${gap} px above the field`);
      await shot(page, `${language}-location-by-field`);
      await page.getByTestId('location-later').click();
      await page.getByTestId('prompt-error-bubble').last().waitFor({ state: 'visible' });

      // The keyboard let go (the sheet closes), then a tap on the page outside the field.
      await promptField(page).evaluate((node) => node.blur());
      await page.getByTestId('prompt-sheet-section').evaluate(
        (node) =>
          new Promise((resolve) => {
            const check = () =>
              node.getBoundingClientRect().height < 1 ? resolve() : setTimeout(check, 50);
            check();
          }),
      );
      await page.mouse.click(195, 300);
      await page.waitForTimeout(300);
      // The failed prompt is gone from both places: the value is empty and the placeholder is the
      // invitation, not 'zzzyqx'.
      assert.equal(await promptField(page).inputValue(), '');
      assert.equal(await promptField(page).getAttribute('placeholder'), invitation);
      await shot(page, `${language}-tapped-outside`);
    }));
}
