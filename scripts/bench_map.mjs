// `npm run bench:map`: one rebuild of the search map's pins for 1,000 results (in jest), and the
// web map's frame times while it is panned with 1,000 pins (headless Chromium, 390x844).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureChromium, exportWeb, root } from './lib.mjs';

const PINS = 1000;
const PAN_MS = 6000;

function rebuildFigure() {
  const result = spawnSync(
    'npx',
    [
      'jest',
      // One platform: the figure is the JavaScript's, the same on both.
      '--selectProjects=ios',
      '--testMatch',
      '**/__bench__/map_markers.bench.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent=false',
      '--verbose=false',
    ],
    { stdio: 'inherit', cwd: root },
  );
  // The status is null when jest was ended by a signal or could not be started, and that counts as
  // a failure.
  return result.status ?? 1;
}

/** The first answer for "pizza" with its places copied to `PINS` spread over the city. */
function widened(body) {
  const source = body.bestMatches.restaurants;
  // The answer's places are reused in turn, each copy with its own id. For i = 1 the coordinates
  // are 24.8 + 37/150 and 54.9 + 53/110, giving "25.04667,55.38182". The remainders by 97 and 89
  // repeat together only after 8,633 steps, so 1,000 pins never share a position.
  const restaurants = Array.from({ length: PINS }, (_, i) => ({
    ...source[i % source.length],
    id: `bench_${i}`,
    coordinates: `${(24.8 + ((i * 37) % 97) / 150).toFixed(5)},${(54.9 + ((i * 53) % 89) / 110).toFixed(5)}`,
  }));
  return {
    ...body,
    bestMatches: { ...body.bestMatches, total: PINS, restaurants },
    partialMatches: null,
  };
}

async function panFigures(chromium) {
  const webRoot = path.join(root, 'e2e', '.out', 'bench-map-web');
  if ((await exportWeb(webRoot, { EXPO_PUBLIC_E2E_PROBE: '1' })) !== 0) return 1;
  // Both variables are set before the harness is imported, so they are in place when its module
  // code runs; a static import would be evaluated before these lines.
  process.env.E2E_WEB_ROOT = webRoot;
  process.env.CHROMIUM_PATH = chromium;
  const { openBrowser, startAsGuest, startServer } = await import('../e2e/harness.mjs');
  const server = await startServer();
  const browser = await openBrowser();
  try {
    const { page } = browser;
    // The route is set before the app opens, so the search below cannot slip past it. The real
    // server still answers, and only the JSON is replaced by the widened one.
    await page.route('**/api/app/search', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: widened(await response.json()) });
    });
    await startAsGuest(page, server);
    await page.evaluate(() => {
      localStorage.setItem('locationPromptAnswerCacheKey', 's:no');
      void window.__korvelProbe.openSearch({ promptType: 'text' });
    });
    const field = page.getByTestId('prompt-text-field').last();
    await field.click();
    await field.fill('pizza');
    await field.press('Enter');
    await page.getByTestId('map-pill').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('map-pill').click();
    // Timing must not start until every pin is in the document, so the count has to match exactly.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="map-marker-BEST_"]').length === count,
      PINS,
      { timeout: 60_000 },
    );
    // Zoomed out so most pins are in view while the map moves.
    await page.mouse.move(195, 400);
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 300);
    // Gives the zoom time to settle, so that its frames do not mix with those of the panning.
    await page.waitForTimeout(1000);
    // Each animation frame stores the time since the one before. The frame handle is kept on
    // window because a later evaluate call, with a scope of its own, has to cancel the loop.
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (window.__frames.length < 100000) window.__raf = requestAnimationFrame(tick);
      };
      window.__raf = requestAnimationFrame(tick);
    });
    const start = Date.now();
    let direction = 1;
    // The time is checked between drags, so the last one always finishes, a little past PAN_MS. A
    // drag ends 160 px across and 100 px down from (195, 400), at (355, 500), and the next goes to
    // (35, 300), so the map swings back and forth around one area.
    while (Date.now() - start < PAN_MS) {
      await page.mouse.move(195, 400);
      await page.mouse.down();
      for (let step = 1; step <= 20; step += 1)
        await page.mouse.move(195 + direction * step * 8, 400 + direction * step * 5);
      await page.mouse.up();
      direction = -direction;
    }
    // The first value is dropped: it runs from the moment the recording was set up, not from a
    // previous frame.
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__raf);
      return window.__frames.slice(1);
    });
    const sorted = [...frames].sort((a, b) => a - b);
    // With 300 frames, at(0.95) reads index 285; the Math.min keeps a share of 1 on the last
    // element.
    const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
    // 1000 / 30 is about 33.3 ms, so a frame counts as long when it falls below 30 frames a
    // second.
    const long = frames.filter((f) => f > 1000 / 30).length;
    console.log(
      `web map with ${PINS} pins, panned for ${PAN_MS / 1000} s: ${frames.length} frames, ` +
        `frame time p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, ` +
        `max ${sorted[sorted.length - 1].toFixed(1)} ms, ${long} frames over 33 ms`,
    );
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const chromium = ensureChromium();
  // Checked first, so a machine without a browser stops before jest and the web export run.
  if (!chromium) process.exit(1);
  const rebuild = rebuildFigure();
  const pan = await panFigures(chromium);
  // A failed rebuild does not stop the panning run. The exit code is the first one that is not
  // zero: 1 and 0 give 1, and 0 and 0 give 0.
  process.exit(rebuild || pan);
}

main();
