// `npm run bench:results`: the search result list of the web build over a 10,000-place city. A guest
// submits a broad term and pages on to 1,000 cards; prints the time from submit to the first card,
// each page's merge and render time (from its answer to its last card on screen) and the JS heap
// once 1,000 cards are loaded. Figures only, no pass mark.

import { openBrowser, startAsGuest, startServer } from '../e2e/harness.mjs';
import { median } from './bench_figures.mjs';
import { prepareWebBench } from './lib.mjs';

const TERM = process.env.BENCH_TERM ?? 'dubai';
const TARGET = Number(process.env.BENCH_CARDS ?? 1000);

/** The highest card index of the best list on screen. */
function lastCardIndex(page) {
  return page.evaluate(() => {
    let last = -1;
    for (const node of document.querySelectorAll('[data-testid^="result-card-best-"]')) {
      const index = Number(node.getAttribute('data-testid').slice('result-card-best-'.length));
      if (index > last) last = index;
    }
    return last;
  });
}

/** Scrolls the result list to its end by wheel turns over it, as a user's scrolling gives it. */
async function scrollToEnd(page) {
  const box = await page.getByTestId('places-list-view').last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 20_000);
}

async function main() {
  const webRoot = await prepareWebBench();
  if (!webRoot) process.exit(1);

  const server = await startServer({ SEED_PLACES: '10000', WEB_ROOT: webRoot });
  const browser = await openBrowser();
  try {
    const { page } = browser;
    const cdp = await page.context().newCDPSession(page);
    await startAsGuest(page, server);
    await page.evaluate(() => {
      localStorage.setItem('locationPromptAnswerCacheKey', 's:no');
      void window.__korvelProbe.openSearch({ promptType: 'text' });
    });
    const field = page.getByTestId('prompt-text-field').last();
    await field.waitFor({ state: 'visible', timeout: 15_000 });
    await field.fill(TERM);
    const started = Date.now();
    const first = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
    await field.press('Enter');
    const answer = await (await first).json();
    await page.getByTestId('result-card-best-0').waitFor({ state: 'visible', timeout: 60_000 });
    const toFirstCard = Date.now() - started;
    const total = answer.bestMatches?.total ?? 0;
    const goal = Math.min(TARGET, total);
    console.log(`term "${TERM}": ${total} best matches; paging to ${goal} cards`);

    const merged = [];
    const perPage = [];
    let loaded = answer.bestMatches?.restaurants?.length ?? 0;
    while (loaded < goal) {
      const next = page.waitForResponse((r) => r.url().endsWith('/api/app/search/page'), {
        timeout: 30_000,
      });
      await scrollToEnd(page);
      const response = await next;
      const at = Date.now();
      const body = await response.json();
      const count = body.bestMatches?.restaurants?.length ?? 0;
      if (count === 0) break;
      loaded += count;
      // The page is merged and drawn once the list can show its last card.
      await page.getByTestId('results-loading').waitFor({ state: 'detached', timeout: 30_000 });
      merged.push(Date.now() - at);
      await scrollToEnd(page);
      await page.waitForFunction(
        (want) => {
          let last = -1;
          for (const node of document.querySelectorAll('[data-testid^="result-card-best-"]')) {
            const index = Number(
              node.getAttribute('data-testid').slice('result-card-best-'.length),
            );
            if (index > last) last = index;
          }
          return last >= want;
        },
        loaded - 1,
        { timeout: 30_000 },
      );
      perPage.push(Date.now() - at);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const shown = (await lastCardIndex(page)) + 1;

    console.log(`submit to first card: ${toFirstCard} ms`);
    const figures = (values) =>
      `median ${median(values)} ms, max ${Math.max(...values)} ms, ` +
      `first ${values[0]} ms, last ${values[values.length - 1]} ms`;
    console.log(`answer to merged, per page (${merged.length} pages): ${figures(merged)}`);
    console.log(`answer to its last card drawn, per page: ${figures(perPage)}`);
    console.log(
      `JS heap with ${shown} cards in the list: ${(heap.usedSize / 1048576).toFixed(1)} MB used`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
