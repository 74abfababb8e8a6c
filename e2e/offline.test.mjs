// The app with the network gone: every page that loads says it is the connection and offers to
// ask again, every write that did not reach the server keeps what the user typed, and the pages
// catch up by themselves once the connection is back. One journey per page; each starts online
// (pages are fetched on first opening, so each page is opened once before the outage).
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { api, journeyServer, openPlaceByLink, startAsGuest } from './harness.mjs';
import { openSearch, promptField, submitPrompt } from './search_steps.mjs';
import { screenshots } from './shots.mjs';
import {
  apiSignIn,
  byTestId,
  dropOfflineLoads,
  inFreshBrowser,
  signInWithPhone,
} from './sign_in.mjs';

/**
 * The journeys that sign in all use the same number, several of them more than once, so one number
 * needs many codes from this server.
 */
const stack = journeyServer({ OTP_MAX_REQUESTS: '50' });
const shot = screenshots(process.env.OFFLINE_SHOTS, 'offline-');
const LAYLA = '+971500000002';
/**
 * Resolved from this module's own location, so the fixture is found whatever directory the tests
 * are started from.
 */
const PNG = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));

/**
 * Keyed by the language codes that the loops below run through. The \s* accepts whatever break
 * stands between the two lines of the English message, a line separator included.
 */
const NO_CONNECTION = {
  en: /Oops\. Looks like you aren’t\s*connected to the internet\./,
  ar: /لايوجد إنترنت!/,
};

/** What the browser logs about the requests the outage failed is the outage, not a fault. */
const check = (browser) => {
  // The order matters: the outage's own failures are removed from the array first, and whatever is
  // left after that fails the journey.
  dropOfflineLoads(browser.problems);
  assert.deepEqual(browser.problems, []);
};

/**
 * Each journey here runs through this wrapper, so none can skip the check for leftover problems.
 */
const inBrowser = (journey) => inFreshBrowser(journey, { shot, check });

/** Signs Layla in, the welcome page switched to Arabic first when asked. */
async function signIn(page, language) {
  await page.goto(`${stack.server.url}/`);
  if (language === 'ar') {
    await (await byTestId(page, 'language-toggle', 20_000)).click();
    // The Arabic label shows that the switch is complete; signing in sooner could start in the old
    // language.
    await page.getByText('الاستمرار كمستخدم مؤقت', { exact: true }).waitFor();
  }
  await signInWithPhone(page, stack.server, LAYLA);
}

/**
 * Waits for the screen only and not for its cards, so that it can also be used offline, where the
 * failure message stands in their place.
 */
async function openMyLists(page) {
  await (await byTestId(page, 'home-my-lists')).click();
  await byTestId(page, 'my-lists-screen');
}

for (const language of ['en', 'ar']) {
  test(`${language}: My Lists opened offline says it is the connection, then loads by itself once online`, () =>
    inBrowser(async ({ page, context }) => {
      await signIn(page, language);
      await openMyLists(page);
      // Seeing this card online first proves that the list exists, so its absence during the
      // outage can only be due to the connection.
      await byTestId(page, 'my-lists-card-list_brunch');
      await page.goBack();
      await byTestId(page, 'home-screen');

      await context.setOffline(true);
      await openMyLists(page);
      const failed = await byTestId(page, 'my-lists-failed');
      assert.match(
        await failed.getByTestId('my-lists-failed-text').innerText(),
        NO_CONNECTION[language],
      );
      // A failed load must not pass for an account without lists.
      assert.equal(await page.getByTestId('my-lists-empty').count(), 0);
      await shot(page, `${language}-my-lists`);

      // Nothing is tapped after this, so the card can only appear if the page loads again by
      // itself.
      await context.setOffline(false);
      await byTestId(page, 'my-lists-card-list_brunch', 10_000);
      assert.equal(await page.getByTestId('my-lists-failed').count(), 0);
    }));

  test(`${language}: a place page opened offline shows the error with a retry, and loads by itself once online`, () =>
    inBrowser(async ({ page, context }) => {
      await signIn(page, language);
      await openMyLists(page);
      await (await byTestId(page, 'my-lists-card-list_brunch')).click();
      // Matches on the start of the test id, so the journey does not depend on which places the
      // list holds.
      const cards = page.locator('[data-testid^="list-card-place_"]');
      await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
      // A first place online, so the place page itself is in before the outage.
      await cards.first().click();
      await byTestId(page, 'place-sections', 20_000);
      await page.goBack();
      await cards.nth(1).waitFor({ state: 'visible', timeout: 15_000 });

      await context.setOffline(true);
      // This is the second card, not the one opened online, so the first visit has not already
      // loaded this place.
      await cards.nth(1).click();
      await byTestId(page, 'place-error');
      const retry = await byTestId(page, 'place-retry');
      await page.waitForTimeout(400); // the error's fade-in, for the screenshot
      await shot(page, `${language}-place`);
      // Still offline: the retry asks again and the error comes back, never a spinner that stays.
      await retry.click();
      await byTestId(page, 'place-error');

      // The retry is not tapped again: the sections have to come from the page noticing the
      // connection.
      await context.setOffline(false);
      await byTestId(page, 'place-sections', 10_000);
      assert.equal(await page.getByTestId('place-error').count(), 0);
    }));
}

test('a list created offline keeps the sheet open with its name and says it is the connection; online it is made', () =>
  inBrowser(async ({ page, context }) => {
    await signIn(page, 'en');
    await openMyLists(page);
    await byTestId(page, 'my-lists-card-list_brunch');
    await page.getByTestId('my-lists-create').click();
    const field = await byTestId(page, 'new-list-name-input');
    await field.fill('Rainy Day Cafes');

    await context.setOffline(true);
    await page.getByTestId('new-list-save').click();
    await page.getByText(NO_CONNECTION.en).first().waitFor({ timeout: 10_000 });
    // Reading the field also proves that the sheet is still open, since the read would fail if it
    // had closed.
    assert.equal(await page.getByTestId('new-list-name-input').inputValue(), 'Rainy Day Cafes');
    await page.waitForTimeout(400); // the toast's slide-in, for the screenshot
    await shot(page, 'en-new-list');

    await context.setOffline(false);
    // Saved again without retyping, so the list is made from the name that the sheet kept.
    await page.getByTestId('new-list-save').click();
    // The sheet leaving the page is the sign of success; only then is the name looked for among
    // the lists.
    await page.getByTestId('new-list-name-input').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Rainy Day Cafes', { exact: true }).first().waitFor({ timeout: 10_000 });
  }));

// The language is followed in two places: the page, which must change without the network, and the
// account on the server, which must change only later.
test('a language changed offline is shown at once and reaches the account once the connection is back', () =>
  inBrowser(async ({ page, context }) => {
    await signIn(page, 'en');
    await page.evaluate(() => window.__korvelProbe.openRoute('/settings'));
    await byTestId(page, 'settings-page-settings');

    await context.setOffline(true);
    await page.getByTestId('settings-row-language').click();
    await byTestId(page, 'settings-page-language');
    await page.getByTestId('settings-language-ar').click();
    await byTestId(page, 'home-screen');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: 10_000,
    });
    // This sign-in is made by the test process, which the browser's outage does not touch. It
    // shows that the account still has the old language while the page is already in Arabic.
    assert.equal((await apiSignIn(stack.server, LAYLA)).userData.language, 'en');

    // The wait starts before the connection returns, because the app sends the change without any
    // tap. The method is checked as well as the path, so that merely reading the profile does not
    // count.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/api/appusers/profile') && r.request().method() === 'POST',
    );
    await context.setOffline(false);
    assert.equal((await saved).status(), 200);
    const session = await apiSignIn(stack.server, LAYLA);
    assert.equal(session.userData.language, 'ar');
    // The account back in English for the journeys after this one.
    const reset = { Authorization: session.authToken };
    assert.equal(
      (await api(stack.server, 'POST', 'appusers/profile', { language: 'en' }, reset)).status,
      200,
    );
  }));

for (const language of ['en', 'ar']) {
  test(`${language}: a search sent offline says it is the connection; a long paste is cut at the limit with its count`, () =>
    inBrowser(async ({ page, context }) => {
      await startAsGuest(page, stack.server, language);
      await openSearch(page, { askLocation: false });

      await context.setOffline(true);
      await submitPrompt(page, 'pizza');
      const bubble = await byTestId(page, 'prompt-error-bubble', 10_000);
      assert.match(await bubble.innerText(), NO_CONNECTION[language]);
      // The wording for a search without results, in either language, must not be used for a lost
      // connection.
      assert.doesNotMatch(await bubble.innerText(), /couldn’t find|لم نتمكن من العثور/);
      await page.waitForTimeout(400); // the bubble's slide-in, for the screenshot
      await shot(page, `${language}-search`);
      await context.setOffline(false);

      // Seven characters repeated 1500 times make 10500, of which the field keeps the first 300.
      // The counter then has to show 0 remaining.
      await promptField(page).fill('pizza, '.repeat(1500));
      assert.equal((await promptField(page).inputValue()).length, 300);
      const counter = await byTestId(page, 'prompt-counter');
      assert.match(await counter.innerText(), /^0( characters remaining| حروف متبقية)$/);
      await shot(page, `${language}-search-limit`);
      // Sent as it stands and taken: not refused and shown as "not found".
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
      await promptField(page).press('Enter');
      const answer = await answered;
      // Checks the request itself: the whole 300 characters are sent, with nothing further cut on
      // the way.
      assert.equal(answer.request().postDataJSON().term.length, 300);
      assert.equal(answer.status(), 200);
    }));
}

test('a result page that failed offline is asked again when the connection returns', () =>
  inBrowser(async ({ page, context }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await submitPrompt(page, 'pizza');
    await byTestId(page, 'result-card-best-0', 15_000);
    await page.waitForTimeout(300);

    await context.setOffline(true);
    const list = await byTestId(page, 'places-list-view');
    const box = await list.boundingBox();
    // The wheel acts on whatever is under the pointer, so the pointer is first put over the list:
    // halfway across and a third of the way down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    // Down to the end of the first page; its further page fails with the network gone.
    for (let i = 0; i < 40; i += 1) {
      // Forty turns of 800 pixels add up to 32000, spread over at least 2.4 seconds, so the list
      // can react while it is moving.
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(60);
    }
    // Gives the failed request time to settle; checked sooner, the missing card would prove
    // little.
    await page.waitForTimeout(800);
    // Cards are numbered from 0, so card 20 is the twenty-first, which must not be there while the
    // next page cannot load.
    assert.equal(await page.getByTestId('result-card-best-20').count(), 0);
    // The failed page must not leave a loading sign behind.
    assert.equal(await page.getByTestId('results-loading').count(), 0);

    // Back online, standing at the end: the page comes by itself.
    await context.setOffline(false);
    // Waits for the card to be attached, not visible, because it may be added below the part of
    // the list in view.
    await page.getByTestId('result-card-best-20').waitFor({ state: 'attached', timeout: 10_000 });
  }));

/** Waits until no toast is left on the screen, so the next one seen is the next action's own. */
async function noToast(page) {
  // A toast counts as gone when it has no height or lies wholly above the top edge: one 50 pixels
  // high with its top at -60 ends at -10. With no toasts at all the condition holds at once.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="toast-text"]')].every((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom <= 0 || box.height === 0;
      }),
    null,
    { timeout: 20_000 },
  );
}

/** The no-connection toast in that language; the shot is taken once it has slid in. */
async function saysNoConnection(page, language, name) {
  await page.getByText(NO_CONNECTION[language]).first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  // Steps that pass no name get the same check without a screenshot.
  if (name) await shot(page, `${language}-${name}`);
}

/** A private list of Layla's, made through the backend for the journey to change. */
async function newListOfLayla(name) {
  // The session is handed back with the id, so the caller can read the list later without signing
  // in again.
  const session = await apiSignIn(stack.server, LAYLA);
  const made = await api(
    stack.server,
    'POST',
    'appusers/profile/lists',
    { listName: name, listType: 'PRIVATE' },
    { Authorization: session.authToken },
  );
  // Fails here, with the status, instead of later on a card that never appears.
  assert.ok([200, 201].includes(made.status), `the list was not made: ${made.status}`);
  return { id: made.json.id, session };
}

async function listOnServer(id, session) {
  const { status, json } = await api(
    stack.server,
    'POST',
    `appusers/profile/lists/${id}/fetch`,
    {},
    { Authorization: session.authToken },
  );
  // Any status but 200 gives null, so a list that was deleted after all shows up as a missing name
  // in the caller's checks.
  return status === 200 ? json : null;
}

for (const language of ['en', 'ar']) {
  // Four changes are tried in one outage, and the list must look the same after each. They all
  // fail with the same message, so the toast is awaited and then cleared between steps.
  test(`${language}: the list page's rename, visibility, cover and delete offline never look done`, () =>
    inBrowser(async ({ page, context }) => {
      const name = `Offline ${language}`;
      // The list is made before signing in, so it is already among the lists that the page loads.
      // The language in its name tells the two runs apart on the shared account.
      const { id, session } = await newListOfLayla(name);
      await signIn(page, language);
      await openMyLists(page);
      await (await byTestId(page, `my-lists-card-${id}`)).click();
      await byTestId(page, 'list-title', 15_000);
      // The owner menu and the rename sheet once online: both are fetched on first opening.
      await page.getByTestId('list-menu').click();
      await (await byTestId(page, 'list-menu-rename')).click();
      await byTestId(page, 'new-list-name-input');
      await context.setOffline(true);

      await page.getByTestId('new-list-name-input').fill('Rainy Brunches');
      await page.getByTestId('new-list-save').click();
      await saysNoConnection(page, language, 'list-rename');
      assert.equal(await page.getByTestId('new-list-name-input').inputValue(), 'Rainy Brunches');
      // The click is aimed near the corner because the default, the middle of the barrier, could
      // land on the sheet.
      await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('new-list-name-input').waitFor({ state: 'detached' });
      await noToast(page);

      await page.getByTestId('list-menu').click();
      await (await byTestId(page, 'list-menu-make-public')).click();
      await (await byTestId(page, 'confirmation-dialog-ok')).click();
      await saysNoConnection(page, language, 'list-public');
      // Even after the user confirmed, the page must go on showing the list as private.
      assert.match(await page.getByTestId('list-counts').innerText(), /Private List|قائمة خاصة/);
      await noToast(page);

      await page.getByTestId('list-menu').click();
      // The file chooser is awaited before the menu item is tapped, since the tap opens it.
      const chooser = page.waitForEvent('filechooser');
      await (await byTestId(page, 'list-menu-cover')).click();
      await (await chooser).setFiles(PNG);
      await saysNoConnection(page, language);
      // Looks through the images on the page for one with an uploaded picture's address; a preview
      // left in place after the failure would mislead the user.
      const uploaded = await page.evaluate(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.includes('/cdn/app_users/')),
      );
      assert.equal(uploaded, false, 'the cover shows a picture the server never took');
      await noToast(page);

      await page.getByTestId('list-menu').click();
      await (await byTestId(page, 'list-menu-delete')).click();
      await (await byTestId(page, 'confirmation-dialog-ok')).click();
      await saysNoConnection(page, language, 'list-delete');
      // A failed delete must neither close the page nor change the title.
      assert.equal(await page.getByTestId('list-page').count(), 1);
      assert.equal(
        await page.getByTestId('list-title').getByText(name, { exact: true }).count(),
        1,
      );

      await context.setOffline(false);
      const stored = await listOnServer(id, session);
      // The name is compared first: for a missing list the cover would also come out as null, and
      // that check alone would pass.
      assert.equal(stored?.listName, name);
      assert.equal(stored?.listType?.id, 'PRIVATE');
      assert.equal(stored?.coverPhoto ?? null, null);
    }));

  test(`${language}: the profile editor's steps offline stay with what was typed and say it is the connection`, () =>
    inBrowser(async ({ page, context }) => {
      // The account as it stood before the edits, compared field by field at the end.
      const before = (await apiSignIn(stack.server, LAYLA)).userData;
      await signIn(page, language);
      // The option lists have to be loaded while still online, since the steps below choose from
      // them during the outage.
      assert.equal(await page.evaluate(() => window.__korvelProbe.cacheProfileOptionLists()), true);
      await page.evaluate(() => window.__korvelProbe.openRoute('/edit_profile'));
      await byTestId(page, 'edit-profile-sections');
      await context.setOffline(true);

      await page.getByTestId('edit-profile-card-NAME').click();
      await (await byTestId(page, 'edit-profile-name-field-input')).fill('Layla Rose');
      await page.getByTestId('edit-profile-accept').click();
      await saysNoConnection(page, language, 'editor-name');
      assert.equal(
        await page.getByTestId('edit-profile-name-field-input').inputValue(),
        'Layla Rose',
      );
      await noToast(page);
      // The wizard's Finish on its last step is the same save.
      await page.getByTestId('edit-profile-next').click();
      await (await byTestId(page, 'edit-profile-gender-step')).waitFor();
      // Moving from the name to the gender and on to the age range sends nothing that has to
      // succeed, so the wizard reaches its last step offline and the save fails only at Finish.
      await page.getByTestId('edit-profile-next').click();
      await (await byTestId(page, 'edit-profile-finish')).click();
      await saysNoConnection(page, language);
      // The failed save must leave the user on the last step, not close the wizard as if it were
      // done.
      await byTestId(page, 'edit-profile-age-range-step');
      await page.getByTestId('edit-profile-close').click();
      await byTestId(page, 'edit-profile-sections');
      await noToast(page);

      await page.getByTestId('edit-profile-card-DIETRY_PREFERENCES').click();
      await (await byTestId(page, 'edit-profile-option-diet_vegan')).click();
      await page.getByTestId('edit-profile-accept').click();
      await saysNoConnection(page, language, 'editor-diets');
      // The step stays open after the refusal, so the choice can be sent again.
      await byTestId(page, 'edit-profile-diets-step');
      await page.getByTestId('edit-profile-close').click();
      await noToast(page);

      await page.getByTestId('edit-profile-card-USERNAME').click();
      await (await byTestId(page, 'edit-profile-username-field')).fill('layla.rose');
      await page.getByTestId('edit-profile-accept').click();
      await saysNoConnection(page, language);
      assert.equal(
        await page.getByTestId('edit-profile-username-field').inputValue(),
        'layla.rose',
      );
      await page.getByTestId('edit-profile-close').click();

      await page.getByTestId('edit-profile-card-EMAIL').click();
      await (await byTestId(page, 'edit-profile-email-field')).fill('layla.rose@korvel.example');
      await page.getByTestId('edit-profile-email-verify').click();
      // The email and mobile steps report inside the form and not by a toast, so there is no toast
      // to wait out between them.
      const emailStatus = await byTestId(page, 'edit-profile-status-message');
      assert.match(await emailStatus.innerText(), NO_CONNECTION[language]);
      assert.equal(
        await page.getByTestId('edit-profile-email-field').inputValue(),
        'layla.rose@korvel.example',
      );
      await shot(page, `${language}-editor-email`);
      await page.getByTestId('edit-profile-close').click();

      await page.getByTestId('edit-profile-card-MOBILE_NO').click();
      // The same button is used twice: the first tap brings up the field, the second sends the
      // number typed into it.
      await (await byTestId(page, 'edit-profile-mobile-button')).click();
      await (await byTestId(page, 'edit-profile-mobile-field')).fill('501112299');
      await page.getByTestId('edit-profile-mobile-button').click();
      const mobileStatus = await byTestId(page, 'edit-profile-status-message');
      assert.match(await mobileStatus.innerText(), NO_CONNECTION[language]);
      assert.equal(await page.getByTestId('edit-profile-mobile-field').inputValue(), '501112299');
      await shot(page, `${language}-editor-mobile`);

      await context.setOffline(false);
      // A new sign-in reads what the server holds, which must match the record taken before the
      // outage in each field that was edited.
      const after = (await apiSignIn(stack.server, LAYLA)).userData;
      for (const field of ['firstName', 'username', 'email', 'phoneNumber']) {
        assert.equal(after[field], before[field], `${field} changed`);
      }
      // Diets are compared by content, since the two sign-ins return separate objects.
      assert.deepEqual(after.diets, before.diets);
    }));
}

for (const language of ['en', 'ar']) {
  test(`${language}: a review, a private message and an issue report sent offline keep what was written`, () =>
    inBrowser(async ({ page, context }) => {
      await signIn(page, language);
      await openPlaceByLink(page, stack.server, 'place_001');
      await page.getByTestId('place-review').first().click();
      await byTestId(page, 'place-rating-screen', 20_000);
      // The tooltip may or may not appear, so a click that finds nothing within two seconds is
      // ignored; when it does appear, it has to be dismissed before the page is used.
      await page
        .getByTestId('tooltip-overlay')
        .click({ timeout: 2_000 })
        .catch(() => {});
      // Which of the two buttons shows depends on whether this user has already reviewed the
      // place, so either one is accepted.
      await page
        .locator('[data-testid="write-review-button"], [data-testid="edit-review-button"]')
        .first()
        .click();
      await byTestId(page, 'place-rating-submit-page');
      await context.setOffline(true);

      // The ratings are given during the outage too, so the whole review is filled in offline and
      // only sending it can fail.
      for (const row of ['food', 'service', 'ambiance', 'value']) {
        await page.getByTestId(`star-row-${row}-stars-4`).click();
      }
      await page.getByTestId('public-review-text-input').fill('Quiet terrace, slow service');
      await page.getByTestId('submit-public-review').click();
      await saysNoConnection(page, language, 'review');
      assert.equal(
        await page.getByTestId('public-review-text-input').inputValue(),
        'Quiet terrace, slow service',
      );
      // The text kept in the field is not enough: the thank-you view must not appear for something
      // that was never sent.
      assert.equal(await page.getByTestId('feedback-success').count(), 0);
      // The private message fails with the same words, so the review's toast has to be gone before
      // the next step.
      await noToast(page);

      await page.getByTestId('feedback-type-segment-privateFeedback').click();
      await page.getByTestId('private-note-text-input').fill('The music was too loud');
      await page.getByTestId('submit-private-feedback').click();
      await saysNoConnection(page, language, 'private-message');
      assert.equal(
        await page.getByTestId('private-note-text-input').inputValue(),
        'The music was too loud',
      );
      assert.equal(await page.getByTestId('feedback-success').count(), 0);

      // Online again for a moment, because the report page has not been opened yet and could not
      // be fetched during an outage.
      await context.setOffline(false);
      // Back from the form goes to the ratings, and back again to the place.
      await page.getByTestId('place-rating-leading').click();
      await byTestId(page, 'place-rating-details-page');
      await page.getByTestId('place-rating-leading').click();
      await byTestId(page, 'place-sections', 20_000);
      await page.getByTestId('place-report-issue').click();
      await byTestId(page, 'place-report-issue-page', 20_000);
      await context.setOffline(true);
      // The private message's toast may still be showing, and it would otherwise be taken for the
      // report's own.
      await noToast(page);
      await page.getByTestId('report-issue-placeClosed').click();
      await page.getByTestId('report-issue-details-input').fill('Shut since spring');
      await page.getByTestId('report-issue-submit').click();
      await saysNoConnection(page, language, 'report');
      // As with the review and the message, the details have to survive the failure so that the
      // user can send them again.
      assert.equal(
        await page.getByTestId('report-issue-details-input').inputValue(),
        'Shut since spring',
      );
      assert.equal(await page.getByTestId('feedback-success').count(), 0);
    }));
}
