// The profile editor: the profile wizard through its dots and Next, the diets and hidden
// dishes, a username refused, offline and lower-cased, an e-mail and a mobile number confirmed
// by their codes, and the editor opened at its diets step.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, journeyServer } from './harness.mjs';
import {
  apiSignIn,
  byTestId,
  inFreshBrowser,
  secretsOf,
  sentCode,
  signInWithPhone,
} from './sign_in.mjs';

// Journeys and the backend sign-ins below ask for codes to the same seeded numbers.
const stack = journeyServer({ OTP_MAX_REQUESTS: '50' });

/**
 * All journeys in the file share one backend and one database, so what an earlier journey saves
 * for CHEN is still there in the next. After the mobile journey, PRIYA's account is reached by
 * PRIYA_NEW, which matters to any journey added below it.
 */
const CHEN = '+971500000008';
const PRIYA = '+971500000005';
const PRIYA_NEW = '+971501112233';

/** The account's record as the backend holds it: a fresh sign-in's `userData`. */
async function recordOf(phoneNumber) {
  // Reading through a separate sign-in bypasses whatever the page has cached, so a match proves
  // that the save reached the backend. Each call uses up one code request for that number.
  return (await apiSignIn(stack.server, phoneNumber)).userData;
}

async function visible(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** Signed in, the option lists cached as home's start does, then the editor. */
async function openEditor(page, phone, args) {
  // The probe runs inside the app's page, so the sign-in has to have loaded the app first. The
  // option lists must be cached before the route opens, and a result other than true stops the
  // journey here.
  await signInWithPhone(page, stack.server, phone);
  assert.equal(await page.evaluate(() => window.__korvelProbe.cacheProfileOptionLists()), true);
  // The own profile page will open the editor; until then the route is opened by name.
  await page.evaluate((a) => window.__korvelProbe.openRoute('/edit_profile', a), args);
  await byTestId(page, 'edit-profile-screen');
}

/**
 * Reads the text once, without retrying for an expected value, so callers first wait until the
 * overview or the new text is on screen.
 */
async function cardValue(page, detail) {
  return page.getByTestId(`edit-profile-card-${detail}-value`).first().textContent();
}

/**
 * Call this before the press that saves and await it afterwards; a listener added after the click
 * could miss a quick answer. It matches a POST with any status, so the caller checks for 200
 * itself.
 */
function profileSaved(page) {
  return page.waitForResponse(
    (r) => r.url().includes('/api/appusers/profile') && r.request().method() === 'POST',
  );
}

async function overview(page) {
  await byTestId(page, 'edit-profile-sections');
}

/**
 * The browser's connectivity probe notices the network is back a few seconds after it is; until
 * then a save meets the offline toast again and the step stays. A user simply presses again.
 */
async function acceptOnceOnline(page) {
  // The overview's sections appearing is the sign that the save went through. They are looked for
  // before each press, because an earlier press may succeed just after its wait ran out, leaving
  // no button to press. A failed click is ignored for the same reason.
  const sections = page.getByTestId('edit-profile-sections').first();
  for (let attempt = 1; ; attempt += 1) {
    if (!(await sections.isVisible())) {
      await page
        .getByTestId('edit-profile-accept')
        .click({ timeout: 5_000 })
        .catch(() => {});
    }
    try {
      await sections.waitFor({ state: 'visible', timeout: 6_000 });
      return;
    } catch (error) {
      // The fourth failed wait is the last: with up to 5 s for a click and 6 s for the sections,
      // the loop gives up after about 44 s and passes on the timeout error.
      if (attempt === 4) throw error;
    }
  }
}

test('the profile wizard: name, gender and age range through the dots and Next, then Finish', () =>
  inFreshBrowser(async ({ page }) => {
    await openEditor(page, CHEN);
    await (await byTestId(page, 'edit-profile-card-NAME')).click();
    // The trailing space is deliberate: the card and the record are both expected to hold "Chen
    // Li" without it.
    await (await byTestId(page, 'edit-profile-name-field-input')).fill('Chen Li ');
    await page.getByTestId('edit-profile-next').click();
    await (await byTestId(page, 'edit-profile-option-gender_female')).click();
    // The dot jumps ahead without Next.
    await page.getByTestId('edit-profile-dot-AGE_RANGE').click();
    // Waiting for one option makes sure the step is drawn, since evaluateAll reads whatever is
    // present at that moment and would return an empty list too early.
    await byTestId(page, 'edit-profile-option-age_55_plus');
    const order = await page
      .getByTestId(/^edit-profile-option-age_/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Compares the order in the document as well as the set, so a list with the right ages in the
    // wrong order fails.
    assert.deepEqual(
      order.map((id) => id.replace('edit-profile-option-', '')),
      ['age_18_24', 'age_25_34', 'age_35_44', 'age_45_54', 'age_55_plus'],
    );
    await page.getByTestId('edit-profile-option-age_25_34').click();
    const saved = profileSaved(page);
    await page.getByTestId('edit-profile-finish').click();
    assert.equal((await saved).status(), 200);

    await overview(page);
    assert.equal(await cardValue(page, 'NAME'), 'Chen Li');
    assert.equal(await cardValue(page, 'GENDER'), 'Female');
    assert.equal(await cardValue(page, 'AGE_RANGE'), '25-34');
    const record = await recordOf(CHEN);
    assert.equal(record.firstName, 'Chen Li');
    assert.equal(record.gender?.id, 'gender_female');
    assert.equal(record.ageRange?.id, 'age_25_34');
  }));

test('diets, then the hidden dishes without the two left-out allergies', () =>
  inFreshBrowser(async ({ page }) => {
    await openEditor(page, CHEN);
    await (await byTestId(page, 'edit-profile-card-DIETRY_PREFERENCES')).click();
    await (await byTestId(page, 'edit-profile-option-diet_vegan')).click();
    await page.getByTestId('edit-profile-next').click();
    await byTestId(page, 'edit-profile-option-dairy');
    // A count of zero also holds on a step not yet drawn, so this check relies on the wait for the
    // dairy option just above.
    for (const name of ['Lupin', 'Sulphur dioxide & sulphites']) {
      assert.equal(await page.getByText(name, { exact: true }).count(), 0, `${name} is offered`);
    }
    await visible(page, "Don't Hide Any");
    await page.getByTestId('edit-profile-option-dairy').click();
    const saved = profileSaved(page);
    await (await byTestId(page, 'edit-profile-finish')).click();
    assert.equal((await saved).status(), 200);

    await overview(page);
    // The card's text is awaited here because the comparison on the next line reads it only once.
    await page.getByText('Vegan', { exact: true }).waitFor();
    assert.equal(await cardValue(page, 'DIETRY_PREFERENCES'), 'Vegan');
    assert.equal(await cardValue(page, 'HIDE_MENU_ITEMS'), 'Milk and dairy');
    const record = await recordOf(CHEN);
    assert.deepEqual(
      record.diets.map((d) => d.id),
      ['diet_vegan'],
    );
    assert.deepEqual(
      record.allergies.map((a) => a.id),
      ['dairy'],
    );
  }));

test('a username taken, the same offline, then one the server lower-cases', () =>
  inFreshBrowser(async ({ page, context }) => {
    await openEditor(page, CHEN);
    await (await byTestId(page, 'edit-profile-card-USERNAME')).click();
    const field = await byTestId(page, 'edit-profile-username-field');
    await field.fill('layla.eats');
    await page.getByTestId('edit-profile-accept').click();
    await visible(page, 'Username is not available');

    await field.fill('layla.eats2');
    await context.setOffline(true);
    await page.getByTestId('edit-profile-accept').click();
    await page
      .getByText(/connected to the internet/)
      .first()
      .waitFor({ timeout: 15_000 });
    // The toast is already up at this point, so the zero shows that the earlier "not available"
    // message has gone and that being offline is not reported as a refused name. The step must
    // still be open for another try.
    assert.equal(await page.getByTestId('edit-profile-status-message').count(), 0);
    assert.equal(await page.getByTestId('edit-profile-username-step').count(), 1);
    await context.setOffline(false);

    await field.fill('Chen.Eats');
    await acceptOnceOnline(page);
    // An exact match is case-sensitive, so this waits for the lower-cased form and is not
    // satisfied by the typed "Chen.Eats".
    await page.getByText('chen.eats', { exact: true }).waitFor();
    assert.equal(await cardValue(page, 'USERNAME'), 'chen.eats');
    assert.equal((await recordOf(CHEN)).username, 'chen.eats');
  }));

test('an e-mail and a new mobile number, each confirmed by its code', () =>
  inFreshBrowser(async ({ page }) => {
    const { server } = stack;
    secretsOf(page).add(PRIYA_NEW);
    await openEditor(page, PRIYA);
    // Taken before any change, so that the id can later show that the new number belongs to the
    // same account and not to a newly created one.
    const before = await recordOf(PRIYA);

    await (await byTestId(page, 'edit-profile-card-EMAIL')).click();
    await (await byTestId(page, 'edit-profile-email-field')).fill('priya@korvel.example');
    await page.getByTestId('edit-profile-email-verify').click();
    const codeField = await byTestId(page, 'edit-profile-email-otp-field');
    // The code field is on screen before the hook is asked, so the request has been made by then.
    // The address is written with %40 because api puts the route into the URL as it stands.
    const hook = await api(server, 'GET', '__test__/otp?email=priya%40korvel.example');
    assert.equal(hook.status, 200, 'no code was sent to the address');
    const emailCode = hook.json.otpCode;
    secretsOf(page).add(emailCode);
    // Picks a code sure to be wrong: 1111, unless that is the real one, in which case 2222.
    // Filling the field is enough to submit it; no button is pressed for either code.
    await codeField.fill(emailCode === '1111' ? '2222' : '1111');
    await visible(page, 'Invalid OTP');
    await codeField.fill(emailCode);
    await overview(page);
    await page.getByText('priya@korvel.example', { exact: true }).waitFor();
    await byTestId(page, 'edit-profile-card-EMAIL');
    assert.equal(
      await page.getByTestId('edit-profile-card-EMAIL').getByTestId('verified-icon').count(),
      1,
    );

    await page.getByTestId('edit-profile-card-MOBILE_NO').click();
    // The same button serves twice: this press brings up the number field, and the later one
    // requests the code.
    await (await byTestId(page, 'edit-profile-mobile-button')).click();
    const number = await byTestId(page, 'edit-profile-mobile-field');
    // Drops the four characters "+971", so "501112233" is typed, while the card is later expected
    // to show the full number.
    await number.fill(PRIYA_NEW.slice(4));
    const requested = page.waitForRequest(
      (r) => r.url().includes('/api/appusers/requestOTP') && r.method() === 'POST',
    );
    await page.getByTestId('edit-profile-mobile-button').click();
    const request = await requested;
    assert.ok(request.headers()['authorization'], 'the code request carried no assertion');
    const mobileField = await byTestId(page, 'edit-profile-mobile-otp-field');
    const mobileCode = await sentCode(server, PRIYA_NEW);
    secretsOf(page).add(mobileCode);
    await mobileField.fill(mobileCode);
    await overview(page);
    await page.getByText(PRIYA_NEW, { exact: true }).waitFor();
    assert.equal(await cardValue(page, 'MOBILE_NO'), PRIYA_NEW);

    // Signing in with the new number and finding the old id shows that the account moved with it,
    // and the e-mail confirmed earlier must have survived the change.
    const after = await recordOf(PRIYA_NEW);
    assert.equal(after.id, before.id);
    assert.equal(after.email, 'priya@korvel.example');
  }));

test('opened at the diets step: Next alone, and the close mark goes back', () =>
  inFreshBrowser(async ({ page }) => {
    await openEditor(page, CHEN, { isEditDietary: true });
    await byTestId(page, 'edit-profile-diets-step');
    await byTestId(page, 'edit-profile-next');
    // Checked only once Next is visible, so the missing back button is not just a step still being
    // drawn.
    assert.equal(await page.getByTestId('edit-profile-back').count(), 0);
    await page.getByTestId('edit-profile-close').click();
    await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await byTestId(page, 'home-screen');
  }));
