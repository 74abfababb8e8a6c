// The own profile and another user's: the completion and what is missing, a photo chosen,
// refused and removed, the invitation and the feedback mail, and another user's lists searched
// and opened from a shared link.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { analyticsEvents, journeyStack, settled } from './harness.mjs';
import { screenshots } from './shots.mjs';
import { apiSignIn, byTestId, inFreshBrowser as inBrowser, signInWithPhone } from './sign_in.mjs';

// Journeys and the backend sign-ins below ask for codes to the same seeded numbers.
const stack = journeyStack({ OTP_MAX_REQUESTS: '50' });
/**
 * The variable is read once, when the module loads, so it has to be set before the run starts.
 */
const shot = screenshots(process.env.PROFILE_SHOTS);

/**
 * The first journey needs this account to start without a photo and with nothing else missing. It
 * removes the photo it adds, so the account ends as it began.
 */
const SARA = '+971500000004';
const LAYLA = '+971500000002';
/**
 * Resolved from this module's own address, so the fixtures are found whatever directory the run
 * starts in.
 */
const PNG = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));
const GIF = fileURLToPath(new URL('./fixtures/avatar.gif', import.meta.url));

const inFreshBrowser = (journey) => inBrowser(journey, { shot });

/**
 * The match is exact, so '2 Lists' is not met by '12 Lists'. Only the first match in document
 * order is waited for: a visible copy further down does not count while the first one is hidden.
 */
async function visible(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** The account's record as the backend holds it: a fresh sign-in's `userData`. */
const recordOf = async (phoneNumber) => (await apiSignIn(stack.server, phoneNumber)).userData;

/**
 * Returns only once the profile screen is there, so a journey can act on it straight away.
 */
async function openOwnProfile(page, phone) {
  await signInWithPhone(page, stack.server, phone);
  await (await byTestId(page, 'home-profile-button')).click();
  await byTestId(page, 'profile-screen');
}

/** Opens the picture sheet and chooses a file from the library. */
async function chooseFromLibrary(page, file) {
  // The wait for the file chooser starts before the click that opens it and is awaited after.
  // Started later, it could miss the event and time out.
  await (await byTestId(page, 'profile-picture')).click();
  const chooser = page.waitForEvent('filechooser');
  await (await byTestId(page, 'profile-picture-library')).click();
  await (await chooser).setFiles(file);
}

/**
 * Counts at this moment and does not wait for an image to load or leave, so callers first wait for
 * something that shows the page is up to date.
 */
const photoShown = (page, id) => page.locator(`[data-testid="${id}"] img`).count();

/** Where the glyphs of a text element end on the right, not where its box ends. */
const textRight = (page, id) =>
  page
    .getByTestId(id)
    .last()
    .evaluate((el) => {
      // A text box can span its whole row, and its right edge would then pass the middle of the
      // screen even with the name on the left. A range over the contents measures the drawn text
      // instead.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });

test('the completion line, a refused format, a refused update, then a photo kept through a reload and removed', () =>
  inFreshBrowser(async ({ page, problems }) => {
    await openOwnProfile(page, SARA);
    await visible(page, '85% Profile Complete');
    await (await byTestId(page, 'profile-completion')).click();
    const missing = await byTestId(page, 'profile-missing-items');
    // Equality with the whole trimmed text, not a search in it, proves that the picture is the
    // only item missing.
    assert.equal((await missing.innerText()).trim(), 'Profile Picture');
    await visible(page, "What's missing");
    await shot(page, 'profile-en');
    await page.getByTestId('custom-tooltip-close').click();

    // A GIF is refused before anything is uploaded.
    const uploads = [];
    // The listener stays on for the rest of the journey and also records the later PNG uploads.
    // The list is therefore compared right after the GIF's refusal shows, before another file is
    // chosen.
    page.on('request', (request) => {
      if (request.url().includes('create-upload-presigned-url')) uploads.push(request.url());
    });
    await chooseFromLibrary(page, GIF);
    await visible(page, 'Image format is not allowed, only JPG or PNG');
    assert.deepEqual(uploads, []);

    // The server refuses the new photo: no success is claimed.
    const toasts = [];
    // Only the POST gets the staged 500. Other methods on the same address fall through to the
    // real server, so the app can still read the profile.
    await page.route('**/api/appusers/profile', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    await chooseFromLibrary(page, PNG);
    await visible(page, 'Updating profile picture');
    await visible(page, 'Something went wrong!', 20_000);
    // The count is taken once the error message is visible, when the outcome of the attempt is
    // known. Before that, zero would prove nothing.
    toasts.push(await page.getByText('Your profile picture was updated!').count());
    assert.deepEqual(toasts, [0]);
    // The staged answer has to go before the next attempt, or the same PNG would be refused again.
    await page.unroute('**/api/appusers/profile');
    // The refusal this journey staged is the one error the browser may report.
    const staged = problems.findIndex((line) => line.includes('status of 500'));
    // The array is changed in place because the harness holds the same one. The guard matters:
    // with an index of -1, splice would drop the last entry, whatever it was. Just one line is
    // removed, so a second error of this kind stays in the list.
    if (staged >= 0) problems.splice(staged, 1);

    await chooseFromLibrary(page, PNG);
    await visible(page, 'Updating profile picture');
    await visible(page, 'Your profile picture was updated!', 20_000);
    await byTestId(page, 'profile-membership');
    assert.match(await page.getByTestId('profile-membership').innerText(), /^Discovering since /);
    // The photo was the one missing item, so the completion line gives way to the membership line.
    // That line is awaited first because a count does not wait.
    assert.equal(await page.getByTestId('profile-completion').count(), 0);
    assert.ok((await photoShown(page, 'profile-picture')) > 0, 'the photo shows on the profile');

    await page.getByTestId('profile-screen-back').click();
    await byTestId(page, 'home-screen');
    assert.ok((await photoShown(page, 'home-profile-button')) > 0, 'and in the home header');
    // A reload drops what the running page held in memory, so the photo in the header afterwards
    // has to come from what was kept. The fresh sign-in below then checks the backend's own
    // record.
    await page.reload();
    await byTestId(page, 'home-screen', 30_000);
    await page.locator('[data-testid="home-profile-button"] img').first().waitFor();
    assert.ok((await recordOf(SARA)).photo, 'the backend has the photo');

    await (await byTestId(page, 'home-profile-button')).click();
    await byTestId(page, 'profile-screen');
    // The wait is set up before the clicks that cause the request. The method is checked too, so
    // another kind of request to the same address cannot satisfy it.
    const removed = page.waitForResponse(
      (r) => r.url().includes('/api/appusers/profile') && r.request().method() === 'POST',
    );
    await (await byTestId(page, 'profile-picture')).click();
    await (await byTestId(page, 'profile-picture-remove')).click();
    assert.equal((await removed).status(), 200);
    // Without a photo the picture shows the letter S. Waiting for it first means the count of
    // images below is taken after the change, not during it.
    await page.getByTestId('profile-picture').getByText('S', { exact: true }).waitFor();
    assert.equal(await photoShown(page, 'profile-picture'), 0);
    assert.ok(!(await recordOf(SARA)).photo, 'the backend no longer has a photo');
  }));

test('invite a friend shares the invitation and the download page; say something reports, then mails', () =>
  inFreshBrowser(async ({ page, context }) => {
    // The script runs in documents loaded after this call, ahead of their own scripts, so it comes
    // before the sign-in. Each new document starts with two empty lists.
    await context.addInitScript(() => {
      window.__shared = [];
      window.__opened = [];
      // Defined on navigator itself, the stub hides a built-in share and also exists where the
      // browser has none.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The promise resolves with undefined, as a completed share does; void drops the new
        // length that push returns.
        value: async (data) => void window.__shared.push(data),
      });
      // No window opens and no mail program starts. The caller gets null, as it would from a
      // blocked pop-up.
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
    });
    await openOwnProfile(page, LAYLA);
    await (await byTestId(page, 'profile-invite')).click();
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    const text = shared.text ?? '';
    assert.ok(
      text.startsWith('Hey! Join me in discovering the best food and beverage spots in Dubai.'),
    );
    // The address stands after a blank line and is built from the running server's own address.
    // The full text is the failure message, so a mismatch can be read at once.
    assert.ok(text.endsWith(`\n\n${stack.server.url}/`), text);

    await (await byTestId(page, 'profile-say-something')).click();
    await page.waitForFunction(() => window.__opened.length === 1);
    const [mail] = await page.evaluate(() => window.__opened);
    assert.equal(
      mail,
      'mailto:support@korvel.example?subject=Korvel%20App&body=Tell%20us%20anything%20you%20want',
    );
    // Exactly one event is expected, so a tap that reported twice would fail here.
    assert.equal((await analyticsEvents(stack.server, 'INTERNAL_FEEDBACK_SENT')).length, 1);
  }));

test("another user's profile from a shared link: the lists searched and closed; a list, its owner again on top, back twice and a new search", () =>
  inFreshBrowser(async ({ page }) => {
    await signInWithPhone(page, stack.server, LAYLA);
    await page.goto(`${stack.server.url}/app/share?type=PROFILE&id=user_khalid`);
    await byTestId(page, 'user-profile-page', 30_000);
    await byTestId(page, 'user-profile-membership');
    assert.match(
      await page.getByTestId('user-profile-membership').innerText(),
      /^Discovering since /,
    );
    assert.ok((await photoShown(page, 'user-profile-photo')) > 0, 'the avatar shows');
    await visible(page, '2 Lists');
    await shot(page, 'user-profile-en');

    // The listener starts after the page has loaded its lists, so the record holds later requests
    // only. A request without a search text is recorded as null and so still breaks the
    // comparison.
    const searches = [];
    page.on('request', (request) => {
      if (request.url().includes('/lists/search') && request.method() === 'POST')
        searches.push(request.postDataJSON()?.searchText ?? null);
    });
    await (await byTestId(page, 'user-profile-search-toggle')).click();
    const field = page.locator('[data-testid="user-profile-search-field"] input');
    await field.waitFor();
    // Keys come 50 ms apart and a single request for 'team' is expected. A search on every key
    // would instead record 't', 'te', 'tea' and 'team'.
    await field.pressSequentially('team', { delay: 50 });
    await visible(page, 'Team Picks');
    await page.getByText('Korvel Editors', { exact: true }).waitFor({ state: 'detached' });
    // Time for a late extra request to arrive before the record is compared.
    await page.waitForTimeout(400);
    assert.deepEqual(searches, ['team']);
    // Closing the search after a search loads every list again.
    await (await byTestId(page, 'user-profile-search-toggle')).click();
    await visible(page, '2 Lists');

    // A card opens its list, and the list's owner row opens khalid's page again on top.
    await (await byTestId(page, 'user-profile-list-list_team_picks')).click();
    // Opened pages stay in the document beneath the new one, so the last match is the page on top.
    await page.getByTestId('list-page').last().waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('list-title').last().getByText('Team Picks').waitFor();
    await shot(page, 'user-profile-list');
    await page.getByTestId('list-owner').last().click();
    // Two profile pages prove that the owner row opened a new page over the list and did not
    // return to the first one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="user-profile-page"]').length === 2,
    );
    // A locator is looked up again at each use. This one means the upper page only while both are
    // open; once that closes, it would find the first page.
    const upper = page.getByTestId('user-profile-page').last();
    await upper.getByTestId('user-profile-lists-count').getByText('2 Lists').waitFor();
    assert.equal(await upper.getByTestId('user-profile-title').innerText(), 'khalid.korvel');
    await shot(page, 'user-profile-again');

    // Back twice, by the page's button and by the browser's: the first page still answers.
    await upper.getByTestId('user-profile-back').click();
    await page.getByTestId('list-page').last().waitFor({ state: 'visible' });
    // The closed profile slides out before it goes.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="user-profile-page"]').length === 1,
    );
    assert.equal(await page.getByTestId('user-profile-page').count(), 1);
    await page.goBack();
    await page.getByTestId('list-page').waitFor({ state: 'detached' });
    await visible(page, '2 Lists');
    // Emptied in place, because the listener keeps pushing to this same array. This drops 'team'
    // and whatever closing the first search sent.
    searches.length = 0;
    await (await byTestId(page, 'user-profile-search-toggle')).click();
    await field.waitFor();
    await field.pressSequentially('editors', { delay: 50 });
    await visible(page, 'Korvel Editors');
    await page.getByText('Team Picks', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(searches, ['editors']);
    await shot(page, 'user-profile-back-searched');
  }));

test('in Arabic both profiles switch their texts and the rows point the other way', () =>
  inFreshBrowser(async ({ page }) => {
    await openOwnProfile(page, LAYLA);
    // The profile's settings entry leads to the language page.
    await (await byTestId(page, 'profile-settings')).click();
    await (await byTestId(page, 'settings-row-language')).click();
    await (await byTestId(page, 'settings-language-ar')).click();
    await byTestId(page, 'home-screen');
    await (await byTestId(page, 'home-profile-button')).click();
    await byTestId(page, 'profile-screen');
    for (const text of [
      'قوائمي',
      'التفضيلات الغذائية',
      'إخفاء أطباق من قائمة الطعام',
      'دعوة صديق',
      'قل شيئا',
    ])
      await page.getByTestId('profile-screen').getByText(text, { exact: true }).waitFor();
    const width = page.viewportSize().width;
    // A bounding box is read at one moment, so the page's movement has to be over before the
    // position means anything.
    await settled(page.getByTestId('profile-screen-back').last());
    const back = await page.getByTestId('profile-screen-back').last().boundingBox();
    // x is the button's left edge, so the whole button lies in the right half.
    assert.ok(back.x > width / 2, 'the back button is on the right');
    // A name in Latin letters sits beside the photo, on the right.
    assert.ok(
      (await textRight(page, 'profile-first-name')) > width / 2,
      'the name is on the right',
    );
    await shot(page, 'profile-ar');

    // This is a full page load, so the Arabic texts below also show that the chosen language
    // outlives the running page.
    await page.goto(`${stack.server.url}/app/share?type=PROFILE&id=user_khalid`);
    await byTestId(page, 'user-profile-page', 30_000);
    // Arabic has a dual form, so a count of two is written as one word without a digit.
    await page.getByTestId('user-profile-lists-count').getByText('قائمتين').waitFor();
    assert.match(await page.getByTestId('user-profile-membership').innerText(), /^تستكشف منذ /);
    assert.ok(
      (await textRight(page, 'user-profile-first-name')) > width / 2,
      'the name is on the right',
    );
    await shot(page, 'user-profile-ar');
  }));
