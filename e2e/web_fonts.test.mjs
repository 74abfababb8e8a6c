// The web build's type: WOFF2 subsets declared by unicode-range, so an English visitor fetches
// the Latin faces of the first screen only, and the Arabic faces come once Arabic shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyServer } from './harness.mjs';
import { inFreshBrowser } from './sign_in.mjs';

const stack = journeyServer();

const ARABIC_FACE = /ibm-plex-sans-arabic-arabic-\d{3}\.[0-9a-f]+\.woff2$/;

test('a new visitor in English fetches only Latin WOFF2 faces; choosing Arabic brings the Arabic faces', () =>
  inFreshBrowser(async ({ page }) => {
    const fonts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'font') {
        fonts.push({ path: new URL(response.url()).pathname, status: response.status() });
      }
    });
    await page.goto(`${stack.server.url}/`);
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Continue As A Guest', { exact: true }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);

    const english = fonts.map((f) => f.path);
    assert.ok(english.length > 0, 'the welcome page fetched no face');
    for (const f of fonts) assert.equal(f.status, 200, `${f.path} was not served`);
    for (const p of english) assert.match(p, /\.woff2$/, `${p} is not a WOFF2 face`);
    assert.deepEqual(
      english.filter((p) => ARABIC_FACE.test(p)),
      [],
      'an Arabic face was fetched in English',
    );
    // The welcome page draws in the semi-bold face, loaded rather than faked by a fallback.
    assert.ok(await page.evaluate(() => document.fonts.check('16px "Inter-600"', 'Guest')));

    await page.getByText('عربي', { exact: true }).click();
    await page.getByText('الاستمرار كمستخدم مؤقت', { exact: true }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const arabic = fonts.map((f) => f.path).filter((p) => ARABIC_FACE.test(p));
    assert.ok(arabic.length > 0, 'no Arabic face was fetched for the Arabic page');
    assert.ok(
      await page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.startsWith('IBMPlexSansArabic') && face.status === 'loaded',
        ),
      ),
      'no Arabic face is in use on the Arabic page',
    );
  }));
