/*
 * Checks what a cold visit downloads and when. Request listeners collect script and stylesheet
 * paths for the whole journey, while the served HTML is read separately for what its tags name.
 * The script list is read twice, first on the welcome screen, where the login chunks must be
 * absent, then after the click, where each must appear once, so the order of the steps carries the
 * proof.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './harness.mjs';

const stack = journeyStack();

test('a fresh browser paints the page splash at once, then fetches a page, the modules pages share and the later services when it opens', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  const scripts = [];
  const sheets = [];
  // Registered before goto, because requests sent earlier would not be reported to the listener.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  const response = await page.goto(`${server.url}/`);
  const html = await response.text();
  const upfront = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const linked = [...html.matchAll(/<link [^>]*href="([^"]+\.css)"/g)].map((m) => m[1]);
  // Accepts any hex suffix, as in /leaflet-3fa9.css, so the check does not depend on one build's
  // exact file name.
  const mapSheet = /\/(leaflet|korvel_map_markers)-[0-9a-f]+\.css$/;
  assert.ok(!linked.some((s) => mapSheet.test(s)), `the head links no map sheet: ${linked}`);
  assert.ok(upfront.length > 0, 'the page names its start-up scripts');
  // The page's own splash is there before any script has run, and goes once the app's is drawn.
  assert.equal(await page.locator('#korvel-splash').count(), 1);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('#korvel-splash').waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 30_000 });
  const pageChunk = /\/(login_screen|__common|page_services_bindings)-[0-9a-f]+\.js$/;
  assert.ok(
    !scripts.some((s) => pageChunk.test(s)),
    `a page not opened, the modules pages share and the later pages' services are not fetched: ${scripts.join(', ')}`,
  );
  assert.ok(
    !upfront.some((s) => /\/__common-/.test(s)),
    'the shared modules are not among the start-up scripts',
  );
  assert.ok(!sheets.some((s) => mapSheet.test(s)), `no map sheet fetched: ${sheets.join(', ')}`);

  // Opening the login page fetches its chunk, the shared modules and the later pages' services,
  // and shows the page.
  await page.getByTestId('continue-with-mobile').click();
  await page.getByTestId('login-phone-field').waitFor({ state: 'visible', timeout: 30_000 });
  for (const name of ['login_screen', '__common', 'page_services_bindings']) {
    // The slash before the name is part of the match: /login_screen-1a2b.js counts,
    // /old_login_screen-1a2b.js does not.
    const fetched = scripts.filter((s) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(s));
    assert.equal(fetched.length, 1, `${name} fetched once: ${scripts.join(', ')}`);
  }
  assert.deepEqual(problems, []);
});
