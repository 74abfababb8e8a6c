// `npm run bench:lighthouse`: Lighthouse's mobile audit (its default preset: a simulated slow 4G
// link and a 4x slower CPU) of the framework's floor and of the app, built and served as
// `bench:web` builds and serves them. The app is audited on its welcome page for a new visitor,
// and signed in on a pasted place address and on "/my_lists". Three rounds, the pages interleaved
// in each; prints the medians side by side and the audit's top opportunities for each page.
//
// Lighthouse drives Debian's chromium (started here with a debugging port), never a browser of
// its own. The signed-in pages keep the session of one guest sign-in on the welcome page (made
// through the app, and so through the API) while every cache is emptied before each audit.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { median } from './bench_figures.mjs';
import { buildFloor, serve, WORK } from './bench_web_builds.mjs';
import { ensureChromium, ensureInstalled, exportWeb, root, serverDir } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PLACE = '/place?id=place_001';

/** What is audited, in the order of each round. */
const PAGES = [
  { key: 'floor', label: 'bare floor', site: 'floor', address: '/', signedIn: false },
  { key: 'welcome', label: 'welcome (new visitor)', site: 'app', address: '/', signedIn: false },
  { key: 'place', label: `pasted ${PLACE}`, site: 'app', address: PLACE, signedIn: true },
  { key: 'lists', label: '/my_lists signed in', site: 'app', address: '/my_lists', signedIn: true },
];

const FIGURES = [
  { label: 'performance score', of: (lhr) => Math.round(lhr.categories.performance.score * 100) },
  {
    label: 'first contentful paint (s)',
    of: (lhr) => lhr.audits['first-contentful-paint'].numericValue / 1000,
    digits: 1,
  },
  {
    label: 'largest contentful paint (s)',
    of: (lhr) => lhr.audits['largest-contentful-paint'].numericValue / 1000,
    digits: 1,
  },
  {
    label: 'total blocking time (ms)',
    of: (lhr) => lhr.audits['total-blocking-time'].numericValue,
  },
  {
    label: 'bytes (KB)',
    of: (lhr) => lhr.audits['total-byte-weight'].numericValue / 1024,
  },
];

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The top opportunities of one report: what the audit says would save the most time. */
function opportunities(lhr, count = 3) {
  return Object.values(lhr.audits)
    .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) > 0)
    .sort((a, b) => b.details.overallSavingsMs - a.details.overallSavingsMs)
    .slice(0, count)
    .map((a) => `${a.title}: ${(a.details.overallSavingsMs / 1000).toFixed(2)} s`);
}

/** Signs in as a guest through the welcome page; the session stays in the browser's storage. */
async function signInAsGuest(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(`${url}/`);
    const guest = page.getByText('Continue As A Guest', { exact: true });
    const home = page.getByTestId('home-screen');
    await guest.or(home).first().waitFor({ state: 'visible', timeout: 60_000 });
    if (await guest.isVisible()) await guest.click();
    await home.waitFor({ state: 'visible', timeout: 60_000 });
  } finally {
    await page.close();
  }
}

async function main() {
  if ((await ensureInstalled(root)) !== 0) process.exit(1);
  if ((await ensureInstalled(serverDir)) !== 0) process.exit(1);
  const executablePath = ensureChromium();
  if (!executablePath) process.exit(1);
  mkdirSync(WORK, { recursive: true });
  const floorDist = await buildFloor();
  if (!floorDist) process.exit(1);
  // A folder of its own: a `bench:web` run at the same time rewrites the other.
  const appDist = path.join(WORK, 'lighthouse-app');
  const reuse = process.env.BENCH_SKIP_EXPORT && existsSync(path.join(appDist, 'index.html'));
  if (!reuse && (await exportWeb(appDist)) !== 0) process.exit(1);

  const sites = { floor: await serve(floorDist), app: await serve(appDist) };
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'korvel-bench-lighthouse-'));
  // The persistent context is the browser's default one, where Lighthouse opens its tabs: the
  // guest session made here is the one the audited pages see.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const control = await context.newPage();
  const cdp = await context.newCDPSession(control);
  const reports = Object.fromEntries(PAGES.map((p) => [p.key, []]));
  // Whether the browser holds the guest session; the new visitor's audit clears it first.
  let signedIn = false;
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      const order = round % 2 ? PAGES : [...PAGES].reverse();
      for (const target of order) {
        const site = sites[target.site];
        if (target.signedIn && !signedIn) {
          await signInAsGuest(context, site.url);
          signedIn = true;
        }
        await cdp.send('Network.clearBrowserCache');
        if (!target.signedIn) {
          // A new visitor: nothing stored for the site, whatever Lighthouse's own reset leaves.
          await cdp.send('Storage.clearDataForOrigin', {
            origin: new URL(site.url).origin,
            storageTypes: 'all',
          });
        }
        const result = await lighthouse(
          `${site.url}${target.address}`,
          {
            port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
            // A new visitor starts with nothing stored; a signed-in page keeps its session, its
            // caches emptied above.
            disableStorageReset: target.signedIn,
          },
          // Lighthouse's default configuration is its mobile preset.
          undefined,
        );
        const lhr = result?.lhr;
        if (!lhr || lhr.runtimeError) {
          throw new Error(`${target.label}: ${lhr?.runtimeError?.message ?? 'no report'}`);
        }
        if (!target.signedIn && target.site === 'app') signedIn = false;
        reports[target.key].push(lhr);
        console.log(
          `round ${round}, ${target.label}: score ${FIGURES[0].of(lhr)}, LCP ${FIGURES[2]
            .of(lhr)
            .toFixed(1)} s, TBT ${FIGURES[3].of(lhr).toFixed(0)} ms`,
        );
      }
    }
  } finally {
    await context.close();
    sites.floor.close();
    sites.app.close();
    rmSync(profile, { recursive: true, force: true });
  }

  console.log(`\nLighthouse mobile preset, median of ${ROUNDS}:`);
  const width = 30;
  console.log(['', ...PAGES.map((p) => p.label)].map((c) => c.padEnd(width)).join(''));
  for (const figure of FIGURES) {
    const cells = PAGES.map((p) =>
      median(reports[p.key].map(figure.of)).toFixed(figure.digits ?? 0),
    );
    console.log([figure.label, ...cells].map((c) => c.padEnd(width)).join(''));
  }
  for (const p of PAGES) {
    // The opportunities of the round whose LCP was the median.
    const sorted = [...reports[p.key]].sort((a, b) => FIGURES[2].of(a) - FIGURES[2].of(b));
    const middle = sorted[Math.floor(sorted.length / 2)];
    const top = opportunities(middle);
    console.log(`\n${p.label}, top opportunities:${top.length ? '' : ' none'}`);
    for (const line of top) console.log(`  ${line}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
