/*
 * Walks through a place's menu: restricted dishes, search, the dish page, the food alert and a
 * dish opened by its address. Each journey runs through inBrowser, which hands it a fresh browser
 * and applies noPageErrors as the check. openMenu goes to the place page and leaves the rest to
 * openMenuHere, and two tests work out the expected dishes from the menus that
 * openMenuReadingMenus captures. The server is shared, so its events are compared with an earlier
 * count or only asked to exist.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, api, journeyServer, openPlaceAsGuest, startAsGuest } from './harness.mjs';
import { screenshots } from './shots.mjs';
import { apiGuestToken, inFreshBrowser, signInWithPhone } from './sign_in.mjs';

const stack = journeyServer();
const shot = screenshots(process.env.MENU_SHOTS);

/** A menu journey fails on a page error; what the console says is not checked here. */
function noPageErrors({ problems }) {
  assert.deepEqual(
    problems.filter((p) => p.startsWith('pageerror')),
    [],
  );
}

const inBrowser = (journey) => inFreshBrowser(journey, { check: noPageErrors });

const events = (type) => analyticsEvents(stack.server, type);

/**
 * Goes by the place's share link, which loads the app anew, and continues from the place page. The
 * browser must already be signed in, since no welcome screen is handled here.
 */
async function openMenu(page, placeId) {
  await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=${placeId}`);
  await openMenuHere(page);
}

/** Opens the menu and hands back the menus the backend sent for it. */
async function openMenuReadingMenus(page, placeId) {
  // The wait is set up before navigation and awaited after it, because an answer that arrives
  // while the menu is opening would otherwise be missed. Only a request whose body names the menus
  // field counts; one without a body is read as empty text.
  const answer = page.waitForResponse(
    (r) =>
      r.url().includes('/api/app/restaurant_fetch') &&
      (r.request().postData() ?? '').includes('"menus"'),
    { timeout: 30_000 },
  );
  await openMenu(page, placeId);
  const { menus } = await (await answer).json();
  return menus;
}

/** From the place page on screen, through its menu button. */
async function openMenuHere(page) {
  const button = page.getByTestId('place-menu');
  await button.waitFor({ state: 'visible', timeout: 20_000 });
  // The button can be on screen before it can be used, so this waits until aria-disabled is gone.
  // A missing button also satisfies the condition, which is why the visibility wait has to come
  // first.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="place-menu"]')?.getAttribute('aria-disabled'),
    null,
    { timeout: 20_000 },
  );
  await button.click();
  await page.getByTestId('place-menu-page').waitFor({ state: 'visible', timeout: 20_000 });
}

test('a vegetarian with a nuts allergy sees the restricted dishes counted and hidden, and the tabs follow the list', () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, '+971500000002');
    await openMenu(page, 'place_001');
    const count = page.getByTestId('hidden-items-count');
    await count.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await count.innerText(), 'Restriction on 4 menu items');
    await shot(page, 'menu_en');
    const list = page.getByTestId('menu-sections-list');
    // Counts the rows whose computed background is the one colour this test takes as the sign of a
    // restricted dish. If the app's colour changes, it must change here and in the wait further
    // down.
    const restrictedShown = async () =>
      page.evaluate(
        () =>
          [
            ...document.querySelectorAll(
              '[data-testid="place-menu-page"] [data-testid^="menu-item-"]',
            ),
          ].filter((node) => getComputedStyle(node).backgroundColor === 'rgb(252, 234, 213)')
            .length,
      );
    // No coloured rows and no Staff Specials text make up the hidden state; both checks turn
    // around once the warning is tapped.
    assert.equal(await restrictedShown(), 0);
    assert.equal(await page.getByText('Staff Specials').count(), 0);

    await page.getByTestId('hidden-items-warning').click();
    assert.equal(await page.getByTestId('hidden-items-action').innerText(), 'Hide Items');
    await page.getByTestId('menu-tab-0').waitFor();
    // The server-hidden section is listed once restricted dishes show.
    await page.locator('[data-testid^="menu-tab-"]', { hasText: 'Staff Specials' }).waitFor();
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll('[data-testid="place-menu-page"] [data-testid^="menu-item-"]'),
      ].some((node) => getComputedStyle(node).backgroundColor === 'rgb(252, 234, 213)'),
    );
    await shot(page, 'menu_shown_en');

    const tabs = await page.locator('[data-testid^="menu-tab-"]').count();
    assert.ok(tabs > 1, 'more than one section tab');
    // Tabs are numbered from 0, so with 5 tabs the last is menu-tab-4. Going there and back also
    // makes the selections that the MENU_SECTION_VIEWED check counts on.
    const last = tabs - 1;
    await page.getByTestId(`menu-tab-${last}`).click();
    await page.waitForFunction(
      (i) =>
        document.querySelector(`[data-testid="menu-tab-${i}"]`)?.getAttribute('aria-selected') ===
        'true',
      last,
    );
    await page.getByTestId(`menu-tab-0`).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="menu-tab-0"]')?.getAttribute('aria-selected') ===
        'true',
    );
    // Scrolling the list by hand moves the selected tab.
    await list.hover();
    // Wheel events go to whatever lies under the pointer, hence the hover first. The 12 turns ask
    // for 4800 px in all, which must carry the list past its first section for the selected tab to
    // change.
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="menu-tab-0"]')?.getAttribute('aria-selected') !==
        'true',
      null,
      { timeout: 5_000 },
    );
    await shot(page, 'menu_scrolled_en');

    const viewed = await events('MENU_VIEWED');
    assert.ok(
      viewed.some((e) => e.placeId === 'place_001' && e.menuId),
      'MENU_VIEWED',
    );
    const sections = await events('MENU_SECTION_VIEWED');
    assert.ok(sections.length >= 2, 'MENU_SECTION_VIEWED on each selection');
  }));

test('the menu search filters on each keystroke and a double tap opens one dish page, which shows its choices and shares', () =>
  inBrowser(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPhone(page, stack.server, '+971500000002');
    await openMenu(page, 'place_001');
    await page.getByTestId('menu-search-button').click();
    const field = page.getByTestId('menu-search-field');
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    const results = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="menu-search-page"] [data-testid^="menu-item-"]',
          ),
        ].map((node) => node.getAttribute('data-testid')),
      );
    await field.fill('لقيمات');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="menu-search-page"] [data-testid^="menu-item-"]')
          .length === 1,
    );
    await field.fill('كبير');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="menu-search-page"] [data-testid^="menu-item-"]')
          .length >= 1,
    );
    // The id is kept so that, after a search with no results, the same query must bring the same
    // row back.
    const bySize = await results();
    assert.ok(bySize.length >= 1, 'the dish priced by size');
    await shot(page, 'search_en');
    await field.fill('zzzz-nothing');
    await page.getByTestId('menu-search-empty').waitFor();
    await field.fill('كبير');
    const searchPage = page.getByTestId('menu-search-page');
    await searchPage.getByTestId(bySize[0]).waitFor();
    // A double click sends two clicks in quick succession. The pause after the first dish page
    // appears gives a second one time to open; without it the count of one could be taken too
    // early.
    await searchPage.getByTestId(bySize[0]).dblclick();
    await page.getByTestId('dish-page').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('dish-page').count(), 1, 'one dish page');
    const dishPage = page.getByTestId('dish-page');
    await dishPage.getByText('Make your selection').waitFor();
    await dishPage.getByText('(Min 1. Max 1)').waitFor();
    assert.ok((await dishPage.getByTestId('dish-choice').count()) >= 1);
    await shot(page, 'dish_en');
    await page.getByTestId('dish-share').click();
    await page.getByTestId('toast-text').getByText('Link copied').waitFor({ timeout: 5_000 });
    // The add-to-list sheet opened while the toast is up: the toast stays on top, undimmed.
    await page.getByTestId('dish-heart').first().click();
    await page.getByTestId('add-to-list-sheet').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(300);
    const onTop = await page.getByTestId('toast-text').evaluate((node) => {
      const box = node.getBoundingClientRect();
      // Probes the middle of the toast text: a box at left 100 and 80 wide is tested at x 140. If
      // the sheet covered the toast there, the topmost element would lie outside toast-info. A
      // null hit means the point is outside the viewport.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && node.closest('[data-testid="toast-info"]').contains(hit);
    });
    assert.ok(onTop, 'the toast draws above the sheet');
    await shot(page, 'dish_toast_over_sheet_en');
    // A click lands on an element's centre by default, which the sheet may cover, so a point near
    // the barrier's left edge is given.
    await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 300 } });
    await page.getByTestId('add-to-list-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    // A refused clipboard read becomes empty text, so it fails as a mismatch in the next assertion
    // and not as an exception here.
    const clipboard = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
    // The spaces on both sides of the line break are literal, so the exact spacing of the shared
    // message is part of the check.
    assert.match(clipboard, /^Try .+ from Old Town Kitchen on Korvel \n http/);
    const shared = await events('MENU_ITEM_SHARED');
    assert.ok(shared.length >= 1, 'MENU_ITEM_SHARED');
  }));

/** Every dish row the search list holds, scrolled through from top to bottom. */
async function allSearchRows(page) {
  // Rows are gathered while scrolling, because the document may hold only those near the screen.
  // The set drops rows that are seen again in a later round.
  const seen = new Set();
  const list = page.getByTestId('menu-search-results');
  await list.hover();
  for (let round = 0; round < 20; round += 1) {
    const ids = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="menu-search-page"] [data-testid^="menu-item-"]',
        ),
      ].map((node) => node.getAttribute('data-testid')),
    );
    const before = seen.size;
    for (const id of ids) seen.add(id.slice('menu-item-'.length));
    // Stops at the first later round that adds nothing: sizes 8, 14, 17, 17 end it on the fourth.
    // An empty first round gets a second look, and the cap of 20 rounds bounds a list that keeps
    // growing.
    if (round > 0 && seen.size === before) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  return [...seen].sort();
}

/** What the query "50" must find, read from the menus the backend sent. */
function matchesFifty(dish) {
  const texts = [
    dish.nameEN,
    dish.nameAR,
    dish.descriptionEN,
    dish.descriptionAR,
    ...(dish.nameAliases ?? []),
    ...(dish.dietaries ?? []).map((diet) => diet.nameEN),
    ...(dish.modifiers ?? []).flatMap((modifier) =>
      (modifier?.modifierGroup?.items ?? []).flatMap((choice) => [choice.nameEN, choice.nameAR]),
    ),
  ];
  // A missing price counts as 0 and so matches. A dish at 45 matches by price, one at 80 only if a
  // text holds the digits, such as "150 g".
  return (dish.price ?? 0) <= 50 || texts.some((text) => (text ?? '').toLowerCase().includes('50'));
}

test('"50" lists exactly the dishes priced at most 50, unpriced, or holding 50 in a text', () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, '+971500000002');
    const menus = await openMenuReadingMenus(page, 'place_001');
    const dishes = menus.flatMap((m) => m.sections.flatMap((s) => s.items));
    // Both sides are sorted in the default string order, so the comparison is about which dishes
    // are listed, not their sequence. An id must occur once across the menus, since a duplicate
    // would stay in this list while allSearchRows drops it.
    const expected = dishes
      .filter(matchesFifty)
      .map((dish) => dish.id)
      .sort();
    // If no dish or every dish matched, a search that hid everything or filtered nothing could
    // pass, so the seed must leave some dishes on each side.
    assert.ok(expected.length > 0 && expected.length < dishes.length, 'a telling query');
    await page.getByTestId('menu-search-button').click();
    const field = page.getByTestId('menu-search-field');
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    await field.fill('50');
    await page.waitForTimeout(300);
    assert.deepEqual(await allSearchRows(page), expected);
  }));

test('a dish with allergens and diets shows both chip rows; MENU_ITEM_VIEWED goes once the dish page is closed', () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, '+971500000002');
    await openMenu(page, 'place_001');
    const menuPage = page.getByTestId('place-menu-page');
    await menuPage.getByText('Luqaimat', { exact: true }).click();
    const dishPage = page.getByTestId('dish-page');
    await dishPage.waitFor({ timeout: 15_000 });
    const allergens = dishPage.getByTestId('dish-allergens');
    await allergens.waitFor();
    assert.match(await allergens.innerText(), /^Contains\n/);
    assert.match(await allergens.innerText(), /Gluten/);
    const diets = dishPage.getByTestId('dish-diets');
    assert.match(await diets.innerText(), /^Suitable for\n/);
    assert.match(await diets.innerText(), /Vegetarian/);
    // The header spans the screen: it draws the full photo, never the list's small square.
    const header = await dishPage
      .getByTestId('dish-header')
      .locator('img')
      .first()
      .evaluate(async (img) => {
        // naturalWidth is 0 until the image's size is known, so an unfinished image is awaited.
        // complete is tested first because the load event does not fire again for an image that
        // has already loaded.
        if (!img.complete) await new Promise((done) => img.addEventListener('load', done));
        return {
          src: img.src,
          natural: img.naturalWidth,
          drawn: img.getBoundingClientRect().width,
        };
      });
    assert.match(header.src, /\/img\/photo\//);
    // A photo narrower than its drawn width would be stretched: 800 px drawn at 390 passes, 96 px
    // drawn at 390 fails.
    assert.ok(
      header.natural >= header.drawn,
      `a ${header.natural} px photo drawn ${header.drawn} px wide`,
    );
    const allergensBox = await allergens.boundingBox();
    assert.ok(allergensBox.y < (await diets.boundingBox()).y, 'allergens come first');
    await shot(page, 'dish_chips_en');

    const viewedBefore = (await events('MENU_ITEM_VIEWED')).length;
    // The half second gives an event sent too early time to reach the server, so an unchanged
    // count speaks for none being sent while the page is open.
    await page.waitForTimeout(500);
    assert.equal((await events('MENU_ITEM_VIEWED')).length, viewedBefore, 'not while open');
    await page.getByTestId('dish-back').click();
    await dishPage.waitFor({ state: 'detached', timeout: 10_000 });
    let viewed = [];
    for (let i = 0; i < 20 && viewed.length === viewedBefore; i += 1) {
      await page.waitForTimeout(250);
      viewed = await events('MENU_ITEM_VIEWED');
    }
    const last = viewed.at(-1);
    assert.equal(viewed.length, viewedBefore + 1);
    assert.equal(last.placeId, 'place_001');
    assert.ok(last.menuId && last.menuSectionId && last.menuItemId, 'the dish ids');
  }));

test('the food alert: "no" hides it, on the next menu too; a guest\'s "yes" opens the sign-up sheet', async () => {
  await inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, '+971500000006');
    await openMenu(page, 'place_001');
    const alert = page.getByTestId('food-alert');
    await alert.waitFor({ state: 'visible', timeout: 10_000 });
    await alert.getByText('Do you have food allergies, intolerances, or follow a diet?').waitFor();
    await shot(page, 'food_alert_en');
    await page.getByTestId('food-alert-no').click();
    await alert.waitFor({ state: 'detached', timeout: 5_000 });
    // This is a full navigation to another place, so the answer has to outlast a reload and must
    // not be tied to the first place.
    await openMenu(page, 'place_002');
    await page.getByTestId('menu-top-bar').waitFor();
    // The alert could appear a little after the top bar, so its absence is checked only after a
    // pause.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('food-alert').count(), 0, 'answered for the app');
  });

  await inBrowser(async ({ page }) => {
    await openPlaceAsGuest(page, stack.server, 'place_001');
    await openMenuHere(page);
    await page.getByTestId('food-alert').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('food-alert-yes').click();
    await page.getByTestId('modal-sheet').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'food_alert_guest_en');
    // Not the profile editor: the guest is asked to sign up first, and the alert stays.
    assert.equal(await page.getByTestId('food-alert').count(), 1);
  });
});

test('the food alert\'s "yes" opens the diets step; after choosing Vegetarian the menu hides and counts what conflicts', () =>
  inBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, '+971500000006');
    // The editor offers the option lists the app has cached; the probe caches them first.
    assert.equal(await page.evaluate(() => window.__korvelProbe.cacheProfileOptionLists()), true);
    const menus = await openMenuReadingMenus(page, 'place_001');
    // The expected number covers the first menu alone, so the page must open on that menu and
    // count only its dishes.
    const firstMenu = menus[0].sections.flatMap((section) => section.items);
    // A dish conflicts when diet_vegetarian is not among its dietaries, so a dish that lists no
    // dietaries at all conflicts too.
    const conflicting = firstMenu.filter(
      (dish) => !(dish.dietaries ?? []).some((diet) => diet.id === 'diet_vegetarian'),
    );
    assert.ok(conflicting.length > 0, 'a menu with dishes that are not vegetarian');
    assert.equal(await page.getByTestId('hidden-items-warning').count(), 0);
    await page.getByTestId('food-alert-yes').click();
    await page.getByTestId('edit-profile-diets-step').waitFor({ timeout: 15_000 });
    await page.getByTestId('edit-profile-option-diet_vegetarian').click();
    await page.getByTestId('edit-profile-next').click();
    await page.getByTestId('edit-profile-finish').click();
    await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached', timeout: 15_000 });
    const count = page.getByTestId('hidden-items-count');
    await count.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await count.innerText(), `Restriction on ${conflicting.length} menu items`);
    assert.equal(await page.getByTestId('food-alert').count(), 0);
    // A right total alone would not show that the right dishes went, so each conflicting id is
    // looked up as well.
    for (const dish of conflicting) {
      assert.equal(
        await page.getByTestId(`menu-item-${dish.id}`).count(),
        0,
        `${dish.nameEN} hidden`,
      );
    }
  }));

for (const language of ['en', 'ar'])
  test(`${language}: a dish opened from its address has a live heart and shares with its place's name`, () =>
    inBrowser(async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const { json } = await api(
        stack.server,
        'POST',
        'app/restaurant_fetch',
        { restaurantId: 'place_001', fields: ['menus'] },
        { Authorization: await apiGuestToken(stack.server) },
      );
      // Takes the first id that begins with dish_ from the serialised answer, which saves walking
      // through menus and sections: "id":"dish_12" gives dish_12. The opening quote before id
      // keeps a key such as dishId from matching.
      const dishId = /"id":"(dish_[^"]+)"/.exec(JSON.stringify(json.menus))?.[1];
      assert.ok(dishId, 'a dish of the place');
      await startAsGuest(page, stack.server, language);
      // The guest session is started before this address is opened. The page then has only the two
      // ids to work from, with no menu page opened before it to supply the place's name.
      await page.goto(`${stack.server.url}/dish?id=${dishId}&placeId=place_001`);
      const dishPage = page.getByTestId('dish-page');
      await dishPage.waitFor({ state: 'visible', timeout: 20_000 });
      // A guest's heart opens the sign-up sheet, as it does on the dish opened from the menu.
      await page.getByTestId('dish-heart').click({ timeout: 15_000 });
      await page.getByTestId('guest-carousel-sheet').waitFor({ state: 'visible' });
      await shot(page, `dish-link-heart-${language}`);
      await page.getByTestId('guest-sheet-close').click();
      await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('dish-share').click();
      await page.waitForTimeout(500);
      const clipboard = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
      // The English wording is expected in the Arabic run too, so the shared text does not follow
      // the app's language.
      assert.match(clipboard, /^Try .+ from Old Town Kitchen on Korvel \n http/);
    }));
