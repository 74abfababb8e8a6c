// The browser-journey harness: the web export served by the local backend on a free loopback
// port with a fresh database, and headless Chromium (Debian's, never a downloaded build).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { watchScreenWidth } from './screen_width.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the local backend with a fresh database; resolves once it listens. */
export async function startServer(env = {}) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'korvel-e2e-'));
  const tsx = path.join(root, 'server', 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: path.join(dataDir, 'korvel.db'),
      WEB_ROOT: process.env.E2E_WEB_ROOT ?? path.join(root, 'e2e', '.out', 'web'),
      TEST_HOOKS: '1',
      DEV_INTEGRITY_TOKEN: 'dev-integrity',
      LOG_LEVEL: 'warn',
      ...env,
    },
  });
  let log = '';
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`server did not start in 60 s:\n${log}`)),
      60_000,
    );
    const onData = (chunk) => {
      log += chunk.toString();
      const ready = /KORVEL_SERVER_READY (\S+)/.exec(log);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (log += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}) before it was ready:\n${log}`));
    });
  });
  return {
    url,
    api: `${url}/api/`,
    get log() {
      return log;
    },
    async close() {
      child.kill('SIGTERM');
      await new Promise((resolve) => setTimeout(resolve, 100));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A phone's window, in English unless a journey asks for another locale. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: true,
  locale: 'en-US',
};

/**
 * Headless Chromium with a phone viewport; records page errors, console errors and pages wider
 * than the screen (its close fails on those).
 */
export async function openBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext(PHONE);
  const problems = [];
  const consoleLines = [];
  await watchScreenWidth(context, problems);
  const watch = (page) => {
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      consoleLines.push(message.text());
      // The browser logs every 4xx answer; the app handles those (a refused token, a missing record).
      const handledAnswer =
        /Failed to load resource: the server responded with a status of 4\d\d/.test(message.text());
      if (message.type() === 'error' && !handledAnswer)
        problems.push(`console.error: ${message.text()}`);
    });
  };
  context.on('page', watch);
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    /** Page errors and console errors seen so far. */
    problems,
    /** Every console line, to check that no secret was printed. */
    consoleLines,
    async close() {
      try {
        // The context's own close checks that no page was wider than the screen.
        await context.close();
      } finally {
        await browser.close();
      }
    },
  };
}

/**
 * Waits until the element stands still for a few frames: a pushed page slides in for 300 ms,
 * and what it holds is only where it belongs once it has arrived.
 */
export async function settled(locator, frames = 3) {
  await locator.waitFor({ state: 'visible', timeout: 20_000 });
  await locator.evaluate(
    (node, still) =>
      new Promise((resolve) => {
        let last = null;
        let same = 0;
        const step = () => {
          const r = node.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= still) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

/**
 * For a journey that holds the page's clock: runs it in small steps until the page stands at the
 * window's edge, where a pushed page's slide ends. A page left beside the screen while the clock
 * is held would have the browser scroll the whole document sideways to reach what is pressed.
 */
export async function runClockUntilArrived(page, locator) {
  await locator.waitFor({ state: 'attached', timeout: 20_000 });
  for (let step = 0; step < 100; step += 1) {
    const box = await locator.boundingBox();
    if (box && Math.abs(box.x) < 1) return;
    await page.clock.runFor(50);
  }
  assert.fail('the page did not arrive on the screen');
}

/** Calls a test hook or API route of the local backend from the test itself. */
export async function api(server, method, route, body, headers = {}) {
  const response = await fetch(`${server.api}${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  return { status: response.status, json };
}

/**
 * A browser context of its own on a launched browser (`stack.browser.browser`), so a journey
 * starts with empty storage. Records only page errors, of every page it opens, console lines and
 * pages wider than the screen (its close fails on those).
 */
export async function freshContext(browser, { locale } = {}) {
  const context = await browser.newContext({ ...PHONE, ...(locale ? { locale } : {}) });
  const problems = [];
  const consoleLines = [];
  await watchScreenWidth(context, problems);
  context.on('page', (page) => {
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => consoleLines.push(message.text()));
  });
  const page = await context.newPage();
  return { browser, context, page, problems, consoleLines };
}

/**
 * One backend and one browser for every journey of a file: started before the first, closed after
 * the last. Read `server` and `browser` inside the tests.
 */
export function journeyStack(serverEnv = {}) {
  const stack = { server: null, browser: null };
  before(async () => {
    stack.server = await startServer(serverEnv);
    stack.browser = await openBrowser();
  });
  after(async () => {
    // The browser's close fails on a page wider than the screen; the backend goes all the same,
    // or the file would never end.
    try {
      await stack.browser?.close();
    } finally {
      await stack.server?.close();
    }
  });
  return stack;
}

/**
 * One backend for every journey of a file, for journeys that each open a browser of their own:
 * started before the first, closed after the last. Read `server` inside the tests.
 */
export function journeyServer(serverEnv = {}) {
  const stack = { server: null };
  before(async () => {
    stack.server = await startServer(serverEnv);
  });
  after(async () => {
    await stack.server?.close();
  });
  return stack;
}

/** What the backend recorded for an analytics event type, oldest first. */
export async function analyticsEvents(server, type) {
  const { json } = await api(server, 'GET', `__test__/analytics?type=${type}`);
  return json.events.map((entry) => entry.event);
}

const GUEST = { en: 'Continue As A Guest', ar: 'الاستمرار كمستخدم مؤقت' };

/** On the welcome screen (in `language`): takes the guest way in and waits for home. */
export async function continueAsGuest(page, language = 'en') {
  const answer = page.waitForResponse(
    (r) => r.url().includes('/api/appusers/guest') && r.request().method() === 'POST',
  );
  await page.getByText(GUEST[language], { exact: true }).click();
  const response = await answer;
  assert.equal(response.status(), 200);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** From a fresh start to home as a guest, the welcome screen switched to Arabic when asked. */
export async function startAsGuest(page, server, language = 'en') {
  await page.goto(`${server.url}/`);
  if (language === 'ar') {
    await page.getByTestId('language-toggle').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('language-toggle').click();
  }
  await page
    .getByText(GUEST[language], { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await continueAsGuest(page, language);
}

/** Opens a shared place link in a browser already past the welcome screen. */
export async function openPlaceByLink(page, server, placeId) {
  await page.goto(`${server.url}/app/share?type=RESTAURANT&id=${placeId}`);
  await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Opens a shared place link in a fresh browser: welcome (switched to Arabic when asked), the
 * guest way in, then the kept link opens the place.
 */
export async function openPlaceAsGuest(page, server, placeId, language = 'en') {
  await page.goto(`${server.url}/app/share?type=RESTAURANT&id=${placeId}`);
  if (language === 'ar') await page.getByText('عربي', { exact: true }).click({ timeout: 20_000 });
  await page.getByText(GUEST[language], { exact: true }).first().click({ timeout: 20_000 });
  await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
}
