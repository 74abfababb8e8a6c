import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, journeyServer } from './harness.mjs';
import { screenshots } from './shots.mjs';
import { byTestId, inFreshBrowser, signInWithPhone } from './sign_in.mjs';

const stack = journeyServer({ OTP_MAX_REQUESTS: '50' });
const shot = screenshots(process.env.SESSION_SHOTS, 'session-ended-');
const LAYLA = '+971500000002';

const probeStack = (page) => page.evaluate(() => window.__korvelProbe.stack());

/** The session's auth token, read inside the page and never printed. */
const authTokenOf = (page) =>
  page.evaluate(() => window.__korvelProbe.find('AppUserService').authToken);

/*
 * The session ends on the server while the app is closed (a logout from elsewhere, a
 * revocation): the next start draws home from its stored copy, and its first refused call must
 * take the app back to the welcome page, whatever page it was about to show.
 */
test('a session ended on the server while the app was closed leads back to welcome, and a new way in works', () =>
  inFreshBrowser(
    async ({ page: tab }) => {
      await signInWithPhone(tab, stack.server, LAYLA);
      const token = await authTokenOf(tab);
      assert.equal(typeof token, 'string');
      // The app is closed; its stored session stays in the browser.
      await tab.goto('about:blank');

      const ended = await api(
        stack.server,
        'POST',
        'appusers/logout',
        {},
        { Authorization: token },
      );
      assert.equal(ended.status, 200);

      await tab.goto(`${stack.server.url}/`);
      await byTestId(tab, 'welcome-screen', 20_000);
      assert.deepEqual(await probeStack(tab), ['/welcome']);
      assert.equal(
        await tab.evaluate(() => window.__korvelProbe.find('AppUserService').hasSession),
        false,
      );
      await shot(tab, 'welcome');

      // The way in works again: the guest entry reaches home, and its buttons answer.
      await tab.getByText('Continue As A Guest', { exact: true }).click();
      await byTestId(tab, 'home-screen');
      assert.equal(
        await tab.evaluate(() => window.__korvelProbe.find('AppUserService').hasSession),
        true,
      );
    },
    { shot },
  ));

test('a page opened by its address with an ended session also ends at welcome', () =>
  inFreshBrowser(
    async ({ page }) => {
      await signInWithPhone(page, stack.server, LAYLA);
      const token = await authTokenOf(page);
      const ended = await api(
        stack.server,
        'POST',
        'appusers/logout',
        {},
        { Authorization: token },
      );
      assert.equal(ended.status, 200);

      await page.goto(`${stack.server.url}/my_lists`);
      await byTestId(page, 'welcome-screen', 20_000);
      assert.deepEqual(await probeStack(page), ['/welcome']);
    },
    { shot },
  ));
