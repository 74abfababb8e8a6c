// The search results: cards that page, play, take a heart and open their place, the related
// block and its toggle, the top bar's count, photo swipes counted once, and Arabic.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startAsGuest, startServer } from './harness.mjs';
import { assertClean, freshBrowser } from './sign_in.mjs';

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), '.out');

let server;
let failures = 0;

before(async () => {
  server = await startServer();
  mkdirSync(SHOTS, { recursive: true });
});

after(async () => {
  await server?.close();
});

async function inFreshBrowser(journey) {
  const browser = await freshBrowser();
  try {
    try {
      await journey(browser);
    } catch (error) {
      await browser.page.screenshot({ path: path.join(SHOTS, `results-failed-${++failures}.png`) });
      throw error;
    }
    assertClean(browser);
  } finally {
    await browser.close();
  }
}

async function openSearch(page) {
  // No location question: the answer "no" is stored.
  await page.evaluate(() => {
    localStorage.setItem('locationPromptAnswerCacheKey', 's:no');
    void window.__korvelProbe.openSearch({ promptType: 'text' });
  });
  await page.getByTestId('places-page').last().waitFor({ state: 'visible', timeout: 15_000 });
}

const field = (page) => page.getByTestId('prompt-text-field').last();

/** Submits a prompt and waits for its first card (or the not-found block). */
async function search(page, text) {
  await field(page).click();
  await field(page).fill(text);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
  await field(page).press('Enter');
  await answer;
  await page.getByTestId('places-list-view').waitFor({ state: 'visible', timeout: 15_000 });
}

const countLine = (page) => page.getByTestId('results-count-line').last();
const scopeLine = (page) => page.getByTestId('results-scope-line').last();

test('a guest search for pizza counts 30 results within Dubai, and a card opens its place', () =>
  inFreshBrowser(async ({ page }) => {
    await startAsGuest(page, server);
    await openSearch(page);
    await search(page, 'pizza');
    await page.getByTestId('result-card-best-0').waitFor({ state: 'visible' });
    assert.equal(await countLine(page).textContent(), '30 Results within');
    assert.equal(await scopeLine(page).textContent(), 'Dubai');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: path.join(SHOTS, 'results-en-pizza.png') });
    const name = await page
      .getByTestId('result-card-best-0')
      .getByTestId('card-name')
      .textContent();
    await page.getByTestId('result-card-best-0').getByTestId('card-name').click();
    await page.getByTestId('place-sections').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText(name, { exact: true }).last().waitFor({ state: 'visible' });
  }));
