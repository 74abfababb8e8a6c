// The browser's history follows the app: Back and Forward, a reload on a pushed page, a
// hostile address.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './harness.mjs';

const stack = journeyStack();

async function visible(page, testID, timeout = 15_000) {
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });
}

/** Home's feed: the tiles under the search bar. */
const FEED = '/api/app/cms/home-screen';

const path = (page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('Back and Forward follow the pages; a reload on a pushed page reopens it; a hostile address opens nothing', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  await page.goto(`${server.url}/`);
  await page.getByText('Continue As A Guest', { exact: true }).click();
  await visible(page, 'home-screen');
  assert.equal(path(page), '/home');

  // A route pushed from home.
  await page.evaluate(() => window.__korvelProbe.openRoute('my_lists'));
  await visible(page, 'my-lists-screen');
  assert.equal(path(page), '/my_lists');
  await page.goBack();
  await visible(page, 'home-screen');
  await page.waitForFunction(() => window.__korvelProbe.stack().length === 1);
  assert.equal(path(page), '/home');
  await page.goForward();
  await visible(page, 'my-lists-screen');
  assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), ['/home', '/my_lists']);
  // The app's own back goes back in the history too.
  await page.getByTestId('my-lists-back').click();
  await visible(page, 'home-screen');
  await page.waitForFunction(() => location.pathname === '/home');

  // A pushed page, by its address: opened as a link once the start sequence is done, without
  // home's feed built (and its tiles asked for) underneath first; the feed comes on Back.
  const feedAsks = [];
  const onRequest = (request) => {
    if (request.url().includes(FEED)) feedAsks.push(request.url());
  };
  page.on('request', onRequest);
  // The page's own address is that page, not a shared link: it opens without the announcement.
  await page.addInitScript(() => {
    window.__linkAnnounced = false;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Opening a shared link'))
        window.__linkAnnounced = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(`${server.url}/place?id=place_001`);
  await visible(page, 'place-back', 20_000);
  assert.equal(path(page), '/place?id=place_001');
  assert.equal(await page.evaluate(() => window.__linkAnnounced), false, 'announced as shared');
  assert.deepEqual(feedAsks, [], 'the pasted page asked for the home feed before it drew');
  const feedOnBack = page.waitForResponse((response) => response.url().includes(FEED));
  await page.goBack();
  await visible(page, 'home-screen');
  assert.equal((await feedOnBack).status(), 200);
  page.off('request', onRequest);
  await page.waitForFunction(() => window.__korvelProbe.stack().length === 1);
  await page.goForward();
  await visible(page, 'place-back');
  assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), ['/home', 'place']);

  // A reload on the pushed page restores the session and opens it again.
  await page.reload();
  await visible(page, 'place-back', 20_000);
  assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), ['/home', 'place']);
  await page.goBack();
  await visible(page, 'home-screen');

  // A hostile address opens nothing: the error toast, and home stays.
  await page.goto(`${server.url}/place?id=..%2F..%2Fappusers`);
  await page.getByText('Something went wrong!', { exact: true }).waitFor({ timeout: 20_000 });
  await visible(page, 'home-screen');
  assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), ['/home']);
  assert.deepEqual(problems, []);
});
