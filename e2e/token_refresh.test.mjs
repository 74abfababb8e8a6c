/*
 * Checks how the app renews an expired auth token: parallel calls share a single refresh, and a
 * call that arrives with the replaced token is sent again without ending the session. Both tests
 * log in as a guest through the page's probe, wait 3 s so the 2-second token has run out, then
 * fire calls together. The server's refresh count is read before and after and compared as a
 * difference, since refreshes from earlier steps may already be in it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, journeyStack } from './harness.mjs';

const stack = journeyStack({ AUTH_TOKEN_TTL_SECONDS: '2' });

test('after the token expires, 20 parallel calls share one refresh and all get answers', async () => {
  const { server } = stack;
  const { page, problems, consoleLines } = stack.browser;
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => Boolean(window.__korvelProbe), null, { timeout: 15_000 });
  assert.equal(await page.evaluate(() => window.__korvelProbe.loginAsGuest()), true);

  const before = (await api(server, 'GET', '__test__/refresh-count')).json.refreshes;
  // Let the 2-second auth token run out on the server.
  await page.waitForTimeout(3_000);
  const answers = await page.evaluate(() =>
    window.__korvelProbe.parallelAuthCalls(20, 'appusers/lists'),
  );
  const afterCount = (await api(server, 'GET', '__test__/refresh-count')).json.refreshes;

  assert.deepEqual(answers, Array(20).fill(200));
  assert.equal(afterCount - before, 1);
  assert.deepEqual(problems, []);
  assert.ok(
    !consoleLines.some((line) => /authToken|refreshToken/.test(line)),
    'no token in the console',
  );
});

test('a call sent with the token a refresh has just replaced is answered through one replay, without a logout', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => Boolean(window.__korvelProbe), null, { timeout: 15_000 });
  assert.equal(await page.evaluate(() => window.__korvelProbe.loginAsGuest()), true);
  await page.waitForTimeout(3_000);

  // The first call is held in the browser until the other call's refresh has been answered, so
  // it reaches the server with the token that refresh replaced.
  let refreshAnswered;
  // Resolved by the response listener; resolving it again on a later refresh would change nothing.
  const refreshSeen = new Promise((resolve) => (refreshAnswered = resolve));
  const answers = [];
  const onResponse = async (response) => {
    const url = response.url();
    if (url.endsWith('/api/appusers/newToken')) refreshAnswered();
    if (url.endsWith('/api/appusers/lists')) {
      const body = await response.json().catch(() => null);
      answers.push(`${response.status()} ${body?.error ?? ''}`.trim());
    }
  };
  page.on('response', onResponse);
  let held = false;
  // The flag is set before the wait, so the other call and both replays pass straight through. If
  // they were held too, no call would be refused and the awaited refresh would never come.
  await page.route('**/api/appusers/lists', async (route) => {
    if (!held) {
      held = true;
      await refreshSeen;
    }
    await route.continue();
  });
  const before = (await api(server, 'GET', '__test__/refresh-count')).json.refreshes;

  const results = await page.evaluate(() =>
    window.__korvelProbe.parallelAuthCalls(2, 'appusers/lists'),
  );

  await page.unroute('**/api/appusers/lists');
  page.off('response', onResponse);
  const afterCount = (await api(server, 'GET', '__test__/refresh-count')).json.refreshes;
  assert.deepEqual(results, [200, 200]);
  assert.equal(afterCount - before, 1);
  // Sorted because the arrival order can vary. The free call gets EXPIRED_TOKEN, refreshes and
  // repeats; the held one then gets TOKEN_REFRESHED and repeats with the new token: four answers
  // for two calls and one refresh.
  assert.deepEqual(answers.sort(), ['200', '200', '401 EXPIRED_TOKEN', '401 TOKEN_REFRESHED']);
  assert.equal(
    await page.evaluate(() => window.__korvelProbe.find('AppUserService').hasSession),
    true,
  );
  assert.deepEqual(problems, []);
});
