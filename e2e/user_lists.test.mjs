// User lists: My Lists with its filter, search and new list; a list's page with its places, owner
// menu, share, cover, rename, subscription and paging; and deleting a list.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startServer } from './harness.mjs';
import { assertClean, freshBrowser, signInWithPhone } from './sign_in.mjs';

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), '.out');
const OWNER = '+971500000123';

let server;
let failures = 0;
/** What the owner's journeys share: the list made in the first and its copied link. */
const made = { listName: 'Journey Picks', listId: null, link: null };

before(async () => {
  server = await startServer();
  mkdirSync(SHOTS, { recursive: true });
});

after(async () => {
  await server?.close();
});

async function inFreshBrowser(journey) {
  const browser = await freshBrowser();
  try {
    try {
      await journey(browser);
    } catch (error) {
      await browser.page.screenshot({ path: path.join(SHOTS, `lists-failed-${++failures}.png`) });
      throw error;
    }
    assertClean(browser);
  } finally {
    await browser.close();
  }
}

const shot = (page, name) => page.screenshot({ path: path.join(SHOTS, `lists-${name}.png`) });

async function openMyLists(page) {
  await page.getByTestId('home-my-lists').click();
  await page.getByTestId('my-lists-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Waits for the list request of My Lists and hands back its body. */
const listsSearch = (page) =>
  page
    .waitForResponse(
      (r) =>
        r.url().endsWith('/api/appusers/profile/lists/search') && r.request().method() === 'POST',
    )
    .then((r) => r.request().postDataJSON());

async function openPlace(page, placeId) {
  await page.goto(`${server.url}/app/share?type=RESTAURANT&id=${placeId}`);
  await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
}

test('My Lists: skeletons, then none; a new list, the private filter and a search', async () => {
  await inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, server, OWNER, { name: 'Nadia', username: 'nadia_lists' });
    // Slowed so the skeletons can be seen.
    await page.route('**/api/appusers/profile/lists/search', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openMyLists(page);
    await page.getByTestId('my-lists-skeleton-9').waitFor({ timeout: 5_000 });
    assert.equal(await page.locator('[data-testid^="my-lists-skeleton-"]').count(), 10);
    await page.getByText('No Lists Available', { exact: true }).waitFor({ timeout: 15_000 });
    await page.unroute('**/api/appusers/profile/lists/search');
    await shot(page, 'my-lists-empty');

    await page.getByTestId('my-lists-create').click();
    await page.getByTestId('new-list-name-input').fill(made.listName);
    await page.getByTestId('new-list-save').click();
    const card = page.locator('[data-testid^="my-lists-card-"]');
    await card.first().waitFor({ timeout: 10_000 });
    made.listId = (await card.first().getAttribute('data-testid')).replace('my-lists-card-', '');

    await page.getByTestId('my-lists-filter-title').click();
    const sent = listsSearch(page);
    await page.getByTestId('my-lists-filter-private').click();
    assert.equal((await sent).listCategory, 'PRIVATE');
    await page.getByText('My Private Lists', { exact: true }).first().waitFor();
    await page.getByTestId(`my-lists-card-${made.listId}`).waitFor();
    await shot(page, 'my-lists-private');

    await page.getByTestId('my-lists-search-open').click();
    const searched = listsSearch(page);
    await page.getByTestId('my-lists-search-input').fill('Picks');
    assert.equal((await searched).searchText, 'Picks');
    await page.getByTestId(`my-lists-card-${made.listId}`).waitFor();
    const reload = listsSearch(page);
    await page.getByTestId('my-lists-search-close').click();
    // Leaving the search reloads the filter the title still names.
    assert.equal((await reload).listCategory, 'PRIVATE');
    await page.getByTestId(`my-lists-card-${made.listId}`).waitFor();
  });
});

test('a place added by its heart shows on the list page, and its heart takes it off', async () => {
  await inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, server, OWNER);
    await openPlace(page, 'place_010');
    await page.getByTestId('place-heart').click();
    await page.getByText(made.listName, { exact: true }).first().click();
    await page.getByText(/added/i).first().waitFor({ timeout: 10_000 });
    await page.getByTestId('add-to-list-done').click();
    await page.getByTestId('add-to-list-sheet').waitFor({ state: 'detached' });

    await page.goto(`${server.url}/`);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await openMyLists(page);
    await page.getByTestId(`my-lists-card-${made.listId}`).click();
    await page.getByTestId('list-card-place_010').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('list-counts').innerText(), '1 Place\n•\nPrivate List');
    assert.equal(await page.getByTestId('list-owner-username').innerText(), 'nadia_lists');
    await shot(page, 'list-page');

    await page.getByTestId('list-card-place_010').getByTestId('card-heart').click();
    await page.getByText(made.listName, { exact: true }).last().click();
    await page.getByTestId('add-to-list-done').click();
    await page.getByTestId('list-card-place_010').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('list-empty').waitFor();
    await shot(page, 'list-page-empty');
  });
});
