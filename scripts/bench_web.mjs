// `npm run bench:web`: the web build's first paint against a bare Expo web app (the framework's
// floor), side by side in one run. Both exports are precompressed the same way and served by the
// local backend from loopback; headless Chromium loads them in alternating rounds with a fresh
// cache and a phone-sized window. Prints the median first contentful paint of each, their ratio,
// and the compressed script bytes the app loads before its first screen shows.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildFloor, serve, WORK } from './bench_web_builds.mjs';
import { ensureChromium, ensureInstalled, exportWeb, root, serverDir } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const VIEWPORT = { width: 390, height: 844 };
/** The first screen of a fresh browser: the welcome page, after the splash. */
const FIRST_SCREEN = '[data-testid="welcome-screen"]';

/** One cold load: first contentful paint, and for the app the scripts fetched by its first screen. */
async function load(browser, url, firstScreen) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (response) => {
    const request = response.request();
    if (request.resourceType() !== 'script') return;
    const size = Number((await response.headerValue('content-length')) ?? NaN);
    scripts.set(request.url(), { size, encoding: await response.headerValue('content-encoding') });
  });
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = find();
        if (now !== undefined) return resolve(now);
        new PerformanceObserver(() => {
          const at = find();
          if (at !== undefined) resolve(at);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  let scriptBytes = null;
  if (firstScreen) {
    await page.waitForSelector(firstScreen, { timeout: 30_000 });
    // Transfer sizes as the browser saw them, compressed; the response listener may lag behind.
    scriptBytes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .reduce((n, e) => n + e.encodedBodySize, 0),
    );
  }
  await context.close();
  return { fcp, scriptBytes, scripts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if ((await ensureInstalled(root)) !== 0) process.exit(1);
  if ((await ensureInstalled(serverDir)) !== 0) process.exit(1);
  const executablePath = ensureChromium();
  if (!executablePath) process.exit(1);
  mkdirSync(WORK, { recursive: true });
  const floorDist = await buildFloor();
  if (!floorDist) process.exit(1);
  const appDist = path.join(WORK, 'app');
  if ((await exportWeb(appDist)) !== 0) process.exit(1);

  const floor = await serve(floorDist);
  const app = await serve(appDist);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const figures = { floor: [], app: [], bytes: [] };
  try {
    // One unmeasured load of each warms the servers and the disk cache alike.
    await load(browser, floor.url, null);
    await load(browser, app.url, FIRST_SCREEN);
    for (let round = 1; round <= ROUNDS; round++) {
      const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const which of order) {
        const result =
          which === 'floor'
            ? await load(browser, floor.url, null)
            : await load(browser, app.url, FIRST_SCREEN);
        figures[which].push(result.fcp);
        if (which === 'app') {
          figures.bytes.push(result.scriptBytes);
          if (round === ROUNDS) {
            for (const [url, s] of result.scripts) {
              console.log(
                `  script ${new URL(url).pathname}  ${(s.size / 1024).toFixed(0)} KB ${s.encoding ?? 'identity'}`,
              );
            }
          }
        }
      }
      console.log(
        `round ${round}: floor ${figures.floor.at(-1).toFixed(0)} ms, app ${figures.app.at(-1).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    floor.close();
    app.close();
  }
  const floorMs = median(figures.floor);
  const appMs = median(figures.app);
  console.log(
    `\nfirst contentful paint (median of ${ROUNDS}, ${VIEWPORT.width}x${VIEWPORT.height}, cold cache):`,
  );
  console.log(
    `  floor ${floorMs.toFixed(0)} ms, app ${appMs.toFixed(0)} ms, ratio ${(appMs / floorMs).toFixed(2)}`,
  );
  console.log(`first screen's scripts: ${(median(figures.bytes) / 1024).toFixed(0)} KB compressed`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
