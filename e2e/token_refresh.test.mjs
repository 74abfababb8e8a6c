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
