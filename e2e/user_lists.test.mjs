// User lists: My Lists with its filter, search and new list; a list's page with its places, owner
// menu, share, cover, rename, subscription and paging; deleting a list; and both pages in Arabic.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { journeyServer, openPlaceByLink, startAsGuest } from './harness.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { inFreshBrowser as inBrowser, signInWithPhone } from './sign_in.mjs';

/**
 * Browsers are new for each journey but the backend keeps its data, so the owner's journeys depend
 * on file order: the first makes the list and sets made.listId, the second adds and removes a
 * place, the third makes it public, renames it and sets made.link, the fourth follows that link,
 * and the last of them deletes the list. Run alone, a later one lacks what it needs.
 */
const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'lists-');

/**
 * Has no name until the first journey registers it; the later sign-ins pass none, as the
 * registration step no longer appears.
 */
const OWNER = '+971500000123';
/** Its stored language is Arabic, and it owns one list and follows another. */
const OMAR = '+971500000003';
/**
 * Resolved from this module's address, so the folder the tests are started in does not matter.
 */
const PNG = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));

/** What the owner's journeys share: the list made in the first and its copied link. */
const made = { listName: 'Journey Picks', listId: null, link: null };

/**
 * Hands over shot so that a journey that throws leaves its last screen, the first one as
 * lists-failed-1.png.
 */
const inFreshBrowser = (journey) => inBrowser(journey, { shot });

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

/**
 * Loads the app anew with the share link as its address, so pages open before are gone while the
 * browser's session stays. The list page is awaited before its title, which may be filled in
 * later.
 */
async function openListByLink(page, listId) {
  await page.goto(`${stack.server.url}/app/share?type=PLACES_LIST&id=${listId}`);
  await page.getByTestId('list-page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('list-title').waitFor({ state: 'visible', timeout: 15_000 });
}

test('My Lists: skeletons, then none; a new list, the private filter and a search', async () => {
  await inFreshBrowser(async ({ page }) => {
    // This first sign-in registers the number; the username comes back on the list page as the
    // owner's.
    await signInWithPhone(page, stack.server, OWNER, { name: 'Nadia', username: 'nadia_lists' });
    // Slowed so the skeletons can be seen.
    await page.route('**/api/appusers/profile/lists/search', async (route) => {
      // Holds the request back, not the answer, so the skeletons stay for at least 600 ms.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openMyLists(page);
    // Skeletons are numbered from 0, so number 9 is the tenth; waiting for it first lets count(),
    // which does not wait, see all ten.
    await page.getByTestId('my-lists-skeleton-9').waitFor({ timeout: 5_000 });
    assert.equal(await page.locator('[data-testid^="my-lists-skeleton-"]').count(), 10);
    await page.getByText('No Lists Available', { exact: true }).waitFor({ timeout: 15_000 });
    await page.unroute('**/api/appusers/profile/lists/search');
    await shot(page, 'my-lists-empty');

    await page.getByTestId('my-lists-create').click();
    await page.getByTestId('new-list-name-input').fill(made.listName);
    await page.getByTestId('new-list-save').click();
    // Matches by prefix because the id is not known yet. The account had no list, so the first
    // card is the new one.
    const card = page.locator('[data-testid^="my-lists-card-"]');
    await card.first().waitFor({ timeout: 10_000 });
    // A test id of my-lists-card-abc gives abc, the id later journeys use to find the card.
    made.listId = (await card.first().getAttribute('data-testid')).replace('my-lists-card-', '');

    await page.getByTestId('my-lists-filter-title').click();
    // Listening starts before the tap, or a quick answer could be missed; the promise gives the
    // body the app sent, not what came back.
    const sent = listsSearch(page);
    await page.getByTestId('my-lists-filter-private').click();
    assert.equal((await sent).listCategory, 'PRIVATE');
    await page.getByText('My Private Lists', { exact: true }).first().waitFor();
    await page.getByTestId(`my-lists-card-${made.listId}`).waitFor();
    await shot(page, 'my-lists-private');

    await page.getByTestId('my-lists-search-open').click();
    // Begun once the search is open, so the next request has to carry the whole word that fill
    // sets in one step.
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
    await signInWithPhone(page, stack.server, OWNER);
    await openPlaceByLink(page, stack.server, 'place_010');
    await page.getByTestId('place-heart').click();
    await page.getByText(made.listName, { exact: true }).first().click();
    await page.getByText(/added/i).first().waitFor({ timeout: 10_000 });
    await page.getByTestId('add-to-list-done').click();
    await page.getByTestId('add-to-list-sheet').waitFor({ state: 'detached' });

    await page.goto(`${stack.server.url}/`);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await openMyLists(page);
    await page.getByTestId(`my-lists-card-${made.listId}`).click();
    await page.getByTestId('list-card-place_010').waitFor({ timeout: 15_000 });
    // The counts are three lines of text, the middle one a bullet; one place takes the singular.
    assert.equal(await page.getByTestId('list-counts').innerText(), '1 Place\n•\nPrivate List');
    assert.equal(await page.getByTestId('list-owner-username').innerText(), 'nadia_lists');
    await shot(page, 'list-page');

    // The heart of a place already in a list opens the same sheet; tapping the row there takes the
    // place out again, and the card goes after Done.
    await page.getByTestId('list-card-place_010').getByTestId('card-heart').click();
    // The user's only list is the sheet's first row.
    await page.getByTestId('add-to-list-row-0').click();
    await page.getByTestId('add-to-list-done').click();
    await page.getByTestId('list-card-place_010').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('list-empty').waitFor();
    await shot(page, 'list-page-empty');
  });
});

/** The owner's list, opened from My Lists. */
async function openOwnList(page) {
  await openMyLists(page);
  await page.getByTestId(`my-lists-card-${made.listId}`).click();
  await page.getByTestId('list-title').waitFor({ timeout: 15_000 });
}

/**
 * Looks for the text anywhere on the page, not inside a toast element, so it has to be a text the
 * page does not show otherwise.
 */
const toast = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });

/**
 * Opens the owner menu once no toast is left over the bar: a toast sliding out over the menu
 * button can take the click meant for it.
 */
async function openOwnerMenu(page) {
  // every() holds for an empty list, so with no toast on the page this passes at once.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="toast-text"]')].every((el) => {
        // A toast is gone once it is fully above the screen: 40 px high at top -40, its bottom is
        // 0. At top -39 it still counts as in the way.
        const box = el.getBoundingClientRect();
        return box.bottom <= 0 || box.height === 0;
      }),
    null,
    { timeout: 15_000 },
  );
  await page.getByTestId('list-menu').click();
}

/** The cover drawn from the uploaded picture, not the plain colour of a list without one. */
async function coverShown(page) {
  // complete is also true for an image that failed to load, so a natural width is asked for as
  // well; the address check rules out a picture shown straight from the chosen file.
  await page.waitForFunction(
    () => {
      const image = document.querySelector('[data-testid="list-cover-image"] img');
      return Boolean(
        image?.complete && image.naturalWidth > 0 && image.src.includes('/cdn/app_users/'),
      );
    },
    null,
    { timeout: 10_000 },
  );
  assert.equal(await page.getByTestId('list-cover-failed').count(), 0);
}

test('share asks to make the list public first; the name and the cover change', async () => {
  await inFreshBrowser(async ({ page, context }) => {
    // Without these grants the page's clipboard calls could be refused or wait for a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPhone(page, stack.server, OWNER);
    await openOwnList(page);
    // A refused read gives an empty text and not an error.
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
    // Emptied first, so the empty text after Cancel shows that nothing was copied.
    await page.evaluate(() => navigator.clipboard.writeText(''));

    await page.getByTestId('list-share').click();
    await page.getByText('You are about to make your list public', { exact: true }).waitFor();
    await page.getByTestId('confirmation-dialog-cancel').click();
    await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
    assert.equal(await clipboard(), '');
    assert.match(await page.getByTestId('list-counts').innerText(), /Private List/);

    await page.getByTestId('list-share').click();
    assert.equal(await page.getByTestId('confirmation-dialog-ok').innerText(), 'OK');
    await page.getByTestId('confirmation-dialog-ok').click();
    // "List Updated Successfully" shows first; the browser's copy toast then takes its place.
    await toast(page, 'Link copied');
    // Polls the clipboard itself, as the copied text is what the next steps need, not the toast.
    await page.waitForFunction(
      () => navigator.clipboard.readText().then((t) => t.includes('PLACES_LIST')),
      null,
      { timeout: 10_000 },
    );
    const text = await clipboard();
    // The name goes into the pattern as it stands, so it must hold no regular expression signs.
    // The doubled backslash leaves \n in the pattern, which matches the line break before the
    // link.
    assert.match(text, new RegExp(`^Discover the ${made.listName} list on Korvel \\n http`));
    // Takes the text from http up to the next blank, for the subscriber's journey to open.
    made.link = /https?:\/\/\S+/.exec(text)[0];
    // The last part of the counts changes with visibility: a public list shows subscribers where a
    // private one says Private List.
    await page.getByTestId('list-counts').getByText('No Subscribers', { exact: true }).waitFor();

    await openOwnerMenu(page);
    await page.getByTestId('list-menu-rename').click();
    await page.getByTestId('new-list-name-input').fill('Journey Favourites');
    await page.getByTestId('new-list-save').click();
    await toast(page, 'List Updated Successfully');
    await page.getByTestId('list-title').getByText('Journey Favourites', { exact: true }).waitFor();
    // Set after the new name is on screen; the toasts of the next journey are matched against it.
    made.listName = 'Journey Favourites';
    await shot(page, 'list-renamed');
    // Going back checks that the card in My Lists took the new name without a reload.
    await page.getByTestId('list-back').click();
    await page
      .getByTestId(`my-lists-card-${made.listId}`)
      .getByText('Journey Favourites')
      .waitFor();

    await page.getByTestId(`my-lists-card-${made.listId}`).click();
    await page.getByTestId('list-title').waitFor({ timeout: 15_000 });
    await openOwnerMenu(page);
    // The chooser event fires on the tap, so the wait for it has to be started before.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('list-menu-cover').click();
    await (await chooser).setFiles(PNG);
    await toast(page, 'List cover photo was updated!');
    await coverShown(page);
    await shot(page, 'list-cover');
    // The address names the list, so a reload opens it again, with the stored cover.
    await page.reload();
    await page
      .getByTestId('list-title')
      .getByText('Journey Favourites')
      .waitFor({ timeout: 20_000 });
    await coverShown(page);
  });
});

test('another user subscribes from the link, leaves and comes back; a guest meets the sign-up sheet', async () => {
  // Stops here with a clear message when the share journey did not run or failed before it kept
  // the link.
  assert.ok(made.link, 'the share journey copied a link');
  await inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, '+971500000004');
    await page.goto(made.link);
    await page.getByTestId('list-subscribe').waitFor({ timeout: 20_000 });
    // Run twice, so the consent question must come up on the second subscription too, even after
    // Later was chosen the first time.
    const subscribe = async () => {
      await page.getByTestId('list-subscribe').click();
      await page.getByTestId('notifications-consent-later').click();
      await toast(page, `Subscribed to ${made.listName}`);
      await page.getByTestId('list-subscribe').getByText('Subscribed', { exact: true }).waitFor();
    };
    await subscribe();
    await page.getByTestId('list-subscribe').click();
    await page.getByTestId('list-unsubscribe').click();
    await toast(page, `Unsubscribed from ${made.listName}`);
    // The exact match matters: Subscribe is also the beginning of Subscribed.
    await page.getByTestId('list-subscribe').getByText('Subscribe', { exact: true }).waitFor();
    await subscribe();
    await page.getByTestId('list-counts').getByText('1 Subscriber', { exact: true }).waitFor();
    await shot(page, 'list-subscribed');

    // A private list's link is refused: an error, and no list page.
    await page.goto(`${stack.server.url}/app/share?type=PLACES_LIST&id=list_secret`);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page
      .getByText('Something went wrong!', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('list-page').count(), 0);
  });
  // The owner sees the count in a browser of their own, so it was stored by the backend and not
  // just drawn for the subscriber.
  await inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, OWNER);
    await openOwnList(page);
    await page.getByTestId('list-counts').getByText('1 Subscriber', { exact: true }).waitFor();
  });
  await inFreshBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await page.goto(made.link);
    await page.getByTestId('list-subscribe').click();
    await page.getByTestId('guest-carousel-sheet').waitFor({ timeout: 10_000 });
  });
});

test('a long list pages while scrolled; fifty places end with one empty page; a locked list', async () => {
  await inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, '+971500000004');
    // Home's list carousels read pages of lists too: only the open list's requests count.
    const pages = [];
    let listId = 'list_everything';
    // Reads listId at the time of each request, so changing the variable moves the count to
    // another list without a new listener.
    page.on('request', (request) => {
      if (request.url().endsWith(`/lists/${listId}/places/fetch`))
        pages.push(request.postDataJSON().page);
    });
    const scrollThrough = async (expected) => {
      // Stops as soon as enough pages were asked for, after 12 rounds at most, so a list that
      // stops paging fails the comparison below and does not hang.
      for (let i = 0; i < 12 && pages.length < expected.length; i += 1) {
        // A page is asked for on a scroll event: back up a little, then down to the end.
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(100);
        await page.mouse.wheel(0, 30_000);
        await page.waitForTimeout(2_300);
      }
      // One more scroll to the end gives a surplus request the chance to appear. With an extra
      // page 4 the requests [1,2,3,4] end in [2,3,4], which is not the expected [1,2,3].
      await page.waitForTimeout(2_500);
      await page.mouse.wheel(0, -400);
      await page.mouse.wheel(0, 30_000);
      await page.waitForTimeout(800);
      // Home's carousels may read the first page of the same list before the page opens.
      assert.deepEqual(pages.slice(-expected.length), expected);
      // With [1,1,2,3] and three expected, the remainder is [1], which passes; a 2 there would
      // mean paging had started over.
      assert.ok(pages.slice(0, -expected.length).every((p) => p === 1));
    };
    await openListByLink(page, 'list_everything');
    await page.locator('[data-testid^="list-card-"]').first().waitFor({ timeout: 15_000 });
    // A page holds fifty places: 120 come as 50, 50 and 20, and the short third page ends the
    // paging.
    await scrollThrough([1, 2, 3]);
    await shot(page, 'list-scrolled');
    assert.equal(await page.getByTestId('floating-list-title').innerText(), 'Every Place in Town');

    listId = 'list_fifty';
    // Emptied in place, because the listener and scrollThrough hold this same array.
    pages.length = 0;
    await openListByLink(page, 'list_fifty');
    await page.locator('[data-testid^="list-card-"]').first().waitFor({ timeout: 15_000 });
    // Fifty places fill page 1 exactly, so the app cannot tell it was the last and asks for page
    // 2, which is empty.
    await scrollThrough([1, 2]);

    await openListByLink(page, 'list_locked');
    await page.getByTestId('list-locked-cover').waitFor();
    // The white mark shows in the middle of the gradient, which is 40 % of the screen high.
    const cover = await page.getByTestId('list-locked-cover').boundingBox();
    // 0.4 of 844 is 337.6, so heights between 335.6 and 339.6 pass.
    assert.ok(Math.abs(cover.height - 0.4 * 844) < 2, `the cover is ${cover.height} px high`);
    // elementFromPoint gives the topmost element at the middle of the cover; closest then climbs
    // to the mark, as the hit may be a shape inside it. A mark that is present but covered fails.
    const onTop = await page.evaluate(
      ({ x, y }) =>
        Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="list-locked-mark"]')),
      { x: cover.x + cover.width / 2, y: cover.y + cover.height / 2 },
    );
    assert.ok(onTop, 'the lock mark is hidden under the gradient');
    assert.equal(await page.getByTestId('list-share').count(), 0);
    assert.equal(await page.getByTestId('list-menu').count(), 0);
    await shot(page, 'list-locked');
  });
});

test('the owner deletes the list: it closes and leaves My Lists', async () => {
  await inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, OWNER);
    await openOwnList(page);
    await openOwnerMenu(page);
    await page.getByTestId('list-menu-delete').click();
    await page.getByText('You are about to delete your list', { exact: true }).waitFor();
    // The share question uses the same dialog, where this button says OK.
    assert.equal(await page.getByTestId('confirmation-dialog-ok').innerText(), 'Delete');
    await page.getByTestId('confirmation-dialog-ok').click();
    await toast(page, 'List is Deleted');
    await page.getByTestId('list-page').waitFor({ state: 'detached', timeout: 10_000 });
    // It was the owner's only list, so My Lists falls back to its empty text.
    await page.getByText('No Lists Available', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(`my-lists-card-${made.listId}`).count(), 0);
  });
});

test('in Arabic: My Lists and the list page read right to left with the Arabic texts', async () => {
  await inFreshBrowser(async ({ page }) => {
    // No toggle is tapped here: the language comes with the account at sign-in.
    await signInWithPhone(page, stack.server, OMAR);
    await page.getByTestId('home-my-lists').getByText('قوائمي', { exact: true }).waitFor();
    await openMyLists(page);
    const own = page.getByTestId('my-lists-card-list_omar');
    await own.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('my-lists-filter-title').innerText(), 'قوائمي');
    // The Arabic counts: the few form for 6 places, the other form for 120, one subscriber.
    await own.getByText('6 أماكن', { exact: true }).waitFor();
    await own.getByText('لايوجد مشتركين', { exact: true }).waitFor();
    const followed = page.getByTestId('my-lists-card-list_everything');
    await followed.getByText('120 مكان', { exact: true }).waitFor();
    await followed.getByText('مشترك واحد', { exact: true }).waitFor();
    // The back button and the filter title stand at the right; the tools at the left.
    const width = page.viewportSize().width;
    // boundingBox gives x as the left edge, so an element counts as on the right when all of it
    // lies past the middle.
    const back = await page.getByTestId('my-lists-back').boundingBox();
    const title = await page.getByTestId('my-lists-filter-title').boundingBox();
    const create = await page.getByTestId('my-lists-create').boundingBox();
    assert.ok(back.x > width / 2 && title.x > width / 2, 'the back button and title on the right');
    assert.ok(create.x < width / 2, 'the plus button on the left');
    await shot(page, 'ar-my-lists');

    await page.getByTestId('my-lists-filter-title').click();
    const menu = page.getByTestId('my-lists-filter-menu');
    for (const text of ['قوائمي', 'القوائم الخاصة', 'القوائم العامة', 'قوائم المشتركين'])
      await menu.getByText(text, { exact: true }).waitFor();
    await shot(page, 'ar-my-lists-filter');
    // The user's own list is public, so the private filter comes up empty.
    await page.getByTestId('my-lists-filter-private').click();
    await page.getByTestId('my-lists-empty').getByText('لايوجد قوائم', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('my-lists-filter-title').innerText(), 'القوائم الخاصة');
    await shot(page, 'ar-my-lists-empty');

    await page.getByTestId('my-lists-filter-title').click();
    await page.getByTestId('my-lists-filter-all').click();
    await own.click();
    await page.getByTestId('list-title').getByText('مطاعمي المفضلة').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('list-counts').innerText(), '6 أماكن\n•\nلايوجد مشتركين');
    const listBack = await page.getByTestId('list-back').boundingBox();
    const listMenu = await page.getByTestId('list-menu').boundingBox();
    assert.ok(
      listBack.x > width / 2 && listMenu.x < width / 2,
      'back on the right, menu on the left',
    );
    await page.locator('[data-testid^="list-card-"]').first().waitFor({ timeout: 15_000 });
    await shot(page, 'ar-list-page');

    await openOwnerMenu(page);
    const sheet = page.getByTestId('list-menu-sheet');
    for (const text of ['تغيير صورة القائمة', 'تغيير اسم القائمة', 'مشاركة القائمة', 'حذف القائمة'])
      await sheet.getByText(text, { exact: true }).waitFor();
    // A public list offers no way to make it public; the date's month is the Arabic one.
    assert.equal(await sheet.getByText('تغيير الوضعية للعام').count(), 0);
    // Anchored at both ends, with a two-digit day and a four-digit year in Western digits; April
    // is accepted in either of two spellings.
    assert.match(
      await page.getByTestId('list-menu-updated').innerText(),
      /^اخر تحديث: \d{2} (يناير|فبراير|مارس|أبريل|إبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر) \d{4}$/,
    );
    await shot(page, 'ar-list-menu');
    // The browser's sheet takes Escape once its fade-in has ended and it is the open dialog.
    await page.locator('[role="dialog"]').getByTestId('list-menu-sheet').waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // Another user's list: two subscribers, then three with this one (the few form).
    await openListByLink(page, 'list_fifty');
    assert.equal(await page.getByTestId('list-counts').innerText(), '50 مكان\n•\n2 مشتركين');
    await page.getByTestId('list-subscribe').getByText('اشتراك', { exact: true }).waitFor();
    await page.getByTestId('list-subscribe').click();
    await page.getByTestId('notifications-consent-later').click();
    await toast(page, 'تم تفعيل الاشتراك في Fifty Favourites');
    await page.getByTestId('list-subscribe').getByText('مشترك', { exact: true }).waitFor();
    await page.getByTestId('list-counts').getByText('3 مشتركين', { exact: true }).waitFor();
    await shot(page, 'ar-list-subscribed');

    // An own new list, empty.
    // The link was opened as a fresh address: the list page lies over home.
    await page.getByTestId('list-back').click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await openMyLists(page);
    await page.getByTestId('my-lists-create').click();
    await page.getByTestId('new-list-name-input').fill('قائمة جديدة');
    await page.getByTestId('new-list-save').click();
    // Matched by name, since the new list's id is not known here.
    await page.getByTestId('my-lists-screen').getByText('قائمة جديدة', { exact: true }).click();
    const empty = page.getByTestId('list-empty');
    await empty.getByText('القائمة فارغة', { exact: true }).waitFor({ timeout: 15_000 });
    await empty.getByText('ابدأ البحث', { exact: true }).waitFor();
    // An empty list has wording of its own in place of a zero, and a new list is private.
    assert.equal(await page.getByTestId('list-counts').innerText(), 'لايوجد أماكن\n•\nقائمة خاصة');
    await shot(page, 'ar-list-empty');
  });
});
