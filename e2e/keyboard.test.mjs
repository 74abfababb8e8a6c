// A keyboard user's way in: Tab through the welcome screen, the login, home as a guest, the
// results for "pizza" and a place. Every focus stop must be seen: a box of its own, on screen,
// not faded out, with the app's focus ring. The language toggle keeps focus through the page it
// redraws; the country sheet holds focus while it shows and gives it back when it closes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { continueAsGuest, journeyServer, openPlaceByLink } from './harness.mjs';
import { openSearch, submitPrompt } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { inFreshBrowser, signInWithPhone } from './sign_in.mjs';

const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'keyboard-');

/** More stops than any of these pages has before its list runs on. */
const MAX_STOPS = 40;
const RING = { width: '2px', color: 'rgb(0, 113, 179)' };

/** What the focused element is and how it shows, read in the page. */
function focusedElement() {
  const node = document.activeElement;
  if (!node || node === document.body || node === document.documentElement) return null;
  const box = node.getBoundingClientRect();
  let opacity = 1;
  let hidden = false;
  for (let at = node; at && at.nodeType === 1; at = at.parentElement) {
    const style = getComputedStyle(at);
    opacity *= Number(style.opacity);
    if (style.visibility === 'hidden' || style.display === 'none') hidden = true;
  }
  const own = getComputedStyle(node);
  // What is left of the box once every clipping ancestor and the window have cut it.
  const seen = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  const cut = (r) => {
    seen.left = Math.max(seen.left, r.left);
    seen.top = Math.max(seen.top, r.top);
    seen.right = Math.min(seen.right, r.right);
    seen.bottom = Math.min(seen.bottom, r.bottom);
  };
  for (let at = node.parentElement; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
      cut(at.getBoundingClientRect());
  }
  cut({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
  return {
    name:
      node.getAttribute('data-testid') ??
      node.getAttribute('aria-label') ??
      `${node.tagName.toLowerCase()} "${(node.textContent ?? '').trim().slice(0, 40)}"`,
    key: node,
    size: box.width > 0 && box.height > 0,
    onScreen: seen.right - seen.left >= 1 && seen.bottom - seen.top >= 1,
    opacity,
    hidden,
    ring: node.matches(':focus-visible')
      ? { width: own.outlineWidth, color: own.outlineColor, style: own.outlineStyle }
      : null,
  };
}

/** Why a stop cannot be seen, or null when it can. */
function faultOf(stop) {
  if (!stop.size) return 'has no box';
  if (!stop.onScreen) return 'is off screen';
  if (stop.hidden) return 'is hidden';
  if (stop.opacity < 0.05) return `is transparent (opacity ${stop.opacity})`;
  if (!stop.ring || stop.ring.style === 'none') return 'shows no focus ring';
  if (stop.ring.width !== RING.width || stop.ring.color !== RING.color)
    return `has the ring ${stop.ring.width} ${stop.ring.color}`;
  return null;
}

/**
 * Tabs from the page's start until focus comes round again (or the page's list runs on past
 * `MAX_STOPS`); hands back each stop's name and the faults of those that cannot be seen.
 */
async function tabThrough(page) {
  await page.evaluate(() => {
    document.activeElement?.blur?.();
    window.__keyboardSeen = new Set();
  });
  const names = [];
  const faults = [];
  for (let i = 0; i < MAX_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    // The browser scrolls the stop into view; the measure waits for that to settle.
    await page.waitForTimeout(150);
    const stop = await page.evaluate(`(() => {
      const read = ${focusedElement.toString()};
      const stop = read();
      if (!stop) return null;
      const again = window.__keyboardSeen.has(stop.key);
      window.__keyboardSeen.add(stop.key);
      const { key: _key, ...rest } = stop;
      return { ...rest, again };
    })()`);
    if (!stop) continue;
    if (stop.again) break;
    names.push(stop.name);
    const fault = faultOf(stop);
    if (fault) faults.push(`${stop.name} ${fault}`);
  }
  return { names, faults };
}

async function assertEveryStopSeen(page, label) {
  const { names, faults } = await tabThrough(page);
  await shot(page, label);
  assert.ok(names.length > 0, `${label}: Tab reached nothing`);
  assert.deepEqual(faults, [], `${label}: ${names.length} stops (${names.join(', ')})`);
  return names;
}

const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('Tab through welcome, login, home, the results and a place: every stop is seen', () =>
  inFreshBrowser(
    async ({ page }) => {
      await page.goto(`${stack.server.url}/`);
      await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(1200);
      const welcome = await assertEveryStopSeen(page, 'welcome');
      assert.ok(welcome.includes('language-toggle') && welcome.includes('continue-with-mobile'));

      await page.getByTestId('continue-with-mobile').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('login-phone-field').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(500);
      const login = await assertEveryStopSeen(page, 'login');
      assert.ok(login.includes('login-phone-field'), 'the phone field is no stop');

      await page.goBack();
      await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await continueAsGuest(page);
      await page.waitForTimeout(800);
      await assertEveryStopSeen(page, 'home');

      await openSearch(page, { askLocation: false });
      await submitPrompt(page, 'pizza');
      await page.getByTestId('result-card-best-0').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(800);
      await assertEveryStopSeen(page, 'results');

      // Tab's last stop, the prompt, opened the prompt sheet over the results: the place comes
      // by its link.
      await openPlaceByLink(page, stack.server, 'place_001');
      await page.waitForTimeout(800);
      await assertEveryStopSeen(page, 'place');
    },
    { shot },
  ));

/** The focused element's test id and whether it wears the focus ring. */
const focusShown = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    return {
      id: node?.getAttribute('data-testid') ?? null,
      ring: node
        ? getComputedStyle(node).outlineStyle !== 'none' &&
          parseFloat(getComputedStyle(node).outlineWidth) > 0
        : false,
    };
  });

test('after the language toggle redraws the welcome screen, focus is on the toggle again; a click leaves no ring', () =>
  inFreshBrowser(
    async ({ page }) => {
      await page.goto(`${stack.server.url}/`);
      const toggle = page.getByTestId('language-toggle');
      await toggle.waitFor({ state: 'visible', timeout: 15_000 });
      for (const [how, text, next] of [
        ['keyboard', 'الاستمرار كمستخدم مؤقت', 'English'],
        ['click', 'Continue As A Guest', 'عربي'],
      ]) {
        if (how === 'keyboard') {
          for (let i = 0; i < 10 && (await focusedTestId(page)) !== 'language-toggle'; i += 1)
            await page.keyboard.press('Tab');
          assert.equal(await focusedTestId(page), 'language-toggle');
          await page.keyboard.press('Enter');
        } else {
          await toggle.click();
        }
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
        await page.getByText(next, { exact: true }).waitFor();
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'language-toggle',
          null,
          { timeout: 5_000 },
        );
        assert.deepEqual(await focusShown(page), {
          id: 'language-toggle',
          ring: how === 'keyboard',
        });
      }

      // A field focused as its page opens wears no ring until the keyboard moves focus.
      await page.getByTestId('continue-with-mobile').click();
      await page.getByTestId('login-phone-field').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'login-phone-field',
        null,
        { timeout: 5_000 },
      );
      assert.deepEqual(await focusShown(page), { id: 'login-phone-field', ring: false });
    },
    { shot },
  ));

test('the country sheet keeps Tab inside it and gives focus back to the picker on Escape', () =>
  inFreshBrowser(
    async ({ page }) => {
      await page.goto(`${stack.server.url}/`);
      await page.getByTestId('continue-with-mobile').click({ timeout: 15_000 });
      const picker = page.getByTestId('login-country-picker');
      await picker.waitFor({ state: 'visible', timeout: 15_000 });
      await picker.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('country-picker');
      await sheet.waitFor({ state: 'visible', timeout: 15_000 });
      // Once it has opened, focus is inside it.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="country-picker"]')
            ?.closest('[aria-modal]')
            ?.contains(document.activeElement) ?? false,
        null,
        { timeout: 5_000 },
      );
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        const inside = await page.evaluate(
          () =>
            document
              .querySelector('[data-testid="country-picker"]')
              ?.closest('[aria-modal]')
              ?.contains(document.activeElement) ?? false,
        );
        assert.ok(inside, `Tab ${i + 1} left the sheet for ${await focusedTestId(page)}`);
      }
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(await focusedTestId(page), 'login-country-picker');
    },
    { shot },
  ));

test('the confirmation dialog keeps Tab on its buttons and gives focus back when answered', () =>
  inFreshBrowser(
    async ({ page }) => {
      await signInWithPhone(page, stack.server, '+971500000006');
      await page.waitForFunction(() => Boolean(window.__korvelProbe), null, { timeout: 15_000 });
      await page.evaluate(() => window.__korvelProbe.openRoute('/settings'));
      const logout = page.getByTestId('settings-row-logout');
      await logout.waitFor({ state: 'visible', timeout: 20_000 });
      await logout.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('confirmation-dialog').waitFor({ state: 'visible' });
      assert.equal(await focusedTestId(page), 'confirmation-dialog-ok');
      const stops = [];
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focusedTestId(page));
      }
      assert.deepEqual(stops, [
        'confirmation-dialog-cancel',
        'confirmation-dialog-ok',
        'confirmation-dialog-cancel',
        'confirmation-dialog-ok',
      ]);
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedTestId(page), 'confirmation-dialog-cancel');
      await page.keyboard.press('Escape');
      await page.getByTestId('confirmation-dialog-overlay').waitFor({ state: 'detached' });
      assert.equal(await focusedTestId(page), 'settings-row-logout');
    },
    { shot },
  ));
