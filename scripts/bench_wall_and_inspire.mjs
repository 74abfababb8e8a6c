// `npm run bench:wall`: the messages page and Inspire Me in the web build. The wall is answered with
// 1,000 records (50 pages of 20) and Inspire Me with 202 tiles, 10 of them videos, by the browser's
// request routing, so the figures do not depend on the seed. Prints the messages page's mount time,
// the time to page to its end and the JS heap there; the grid's frame times while it scrolls with ten
// playing videos. Figures only, no pass mark.

import { openBrowser, startServer } from '../e2e/harness.mjs';
import { signInWithPhone } from '../e2e/sign_in.mjs';
import { median, percentile } from './bench_figures.mjs';
import { scrollFrameTimes } from './bench_scroll.mjs';
import { prepareWebBench } from './lib.mjs';

const RECORDS = 1000;
const SARA = '+971500000004';

function wallPage(page, perPage) {
  const start = (page - 1) * perPage;
  const count = Math.max(0, Math.min(perPage, RECORDS - start));
  return {
    total: RECORDS,
    perPage,
    currentPage: page,
    totalPages: Math.ceil(RECORDS / perPage),
    results: Array.from({ length: count }, (_, i) => ({
      id: `bench_${start + i}`,
      createdAt: new Date(Date.now() - (start + i) * 3_600_000).toISOString(),
      recordCategory: 'NEWS',
      recordType: 'SUGGEST_PROMPT',
      recordData: {
        templateEN: 'Try asking: {{prompt.textEN}}',
        templateAR: 'جرّب أن تسأل: {{prompt.textAR}}',
        prompt: {
          id: `p${start + i}`,
          textEN: `Prompt number ${start + i}`,
          textAR: `اقتراح ${start + i}`,
        },
        mobileAppRoute: null,
      },
    })),
  };
}

function inspireBatch(serverUrl) {
  return Array.from({ length: 202 }, (_, i) => {
    const video = i % 20 === 3;
    return {
      id: `bench_insp_${i}`,
      type: video ? 'PLACE_VIDEO' : 'PLACE_PHOTO',
      prompt: null,
      placeId: 'place_001',
      menuId: null,
      menuSectionId: null,
      menuItemId: null,
      featuredId: null,
      mediaURL: video
        ? `${serverUrl}/cdn/video/place.mp4`
        : `${serverUrl}/cdn/img/photo/bench-${i}.png`,
    };
  });
}

async function main() {
  const webRoot = await prepareWebBench();
  if (!webRoot) process.exit(1);

  const server = await startServer({ WEB_ROOT: webRoot, OTP_MAX_REQUESTS: '50' });
  const browser = await openBrowser();
  try {
    const { page } = browser;
    await page.setViewportSize({ width: 390, height: 844 });
    const cdp = await page.context().newCDPSession(page);
    await page.route('**/api/appusers/profile/korvel-wall/fetch', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      await route.fulfill({ json: wallPage(body.page ?? 1, body.perPage ?? 20) });
    });
    await signInWithPhone(page, server, SARA);

    const opened = Date.now();
    await page.getByTestId('home-messages').click();
    await page.locator('[data-testid^="wall-record-"]').first().waitFor({ state: 'visible' });
    const mount = Date.now() - opened;
    const list = page.getByTestId('notifications-center-list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrolled = Date.now();
    for (let i = 0; i < 400; i += 1) {
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(350);
      const last = await page.evaluate(
        () => window.__korvelProbe.find('KorvelWallService').records.value.length,
      );
      if (last >= RECORDS + 1) break;
    }
    // The last page may have arrived after the last turn of the wheel: one more, then the row
    // need only exist (a virtualised list mounts it near the end, visible or not).
    await page.mouse.wheel(0, 20_000);
    await page
      .getByTestId(`wall-record-bench_${RECORDS - 1}`)
      .waitFor({ state: 'attached', timeout: 30_000 });
    const toEnd = Date.now() - scrolled;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    console.log(`messages page: first row ${mount} ms after the tap`);
    console.log(
      `scrolled and paged to record ${RECORDS}: ${toEnd} ms (each page waits the 300 ms quiet time)`,
    );
    console.log(
      `JS heap with ${RECORDS} records held: ${(heap.usedSize / 1048576).toFixed(1)} MB used`,
    );

    await page.goBack();
    await page.route('**/api/app/inspire-me', (route) =>
      route.fulfill({ json: inspireBatch(server.url) }),
    );
    await page.getByTestId('home-inspire-me').click();
    await page.getByTestId('inspire-me-footer').waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(3000);
    const { times: frames } = await scrollFrameTimes(page.getByTestId('inspire-me-scroll'), {
      maxMs: 5000,
    });
    // The grid's own players, and any other page's still playing beneath it on the stack.
    const { playing, elsewhere } = await page.getByTestId('inspire-me-scroll').evaluate((grid) => {
      const running = [...document.querySelectorAll('video')].filter((v) => !v.paused);
      const inGrid = running.filter((v) => grid.contains(v)).length;
      return { playing: inGrid, elsewhere: running.length - inGrid };
    });
    console.log(
      `grid of 202 tiles, ${playing} videos playing (${elsewhere} more outside the grid), ` +
        `scrolled 40 px a frame: ${frames.length} frames, ` +
        `median ${median(frames).toFixed(1)} ms, 95th ${percentile(frames, 0.95).toFixed(1)} ms, ` +
        `max ${Math.max(...frames).toFixed(1)} ms`,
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
