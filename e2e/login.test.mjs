// Signing in by phone number: a new number through the registration step, the account's
// language, a wrong code and the resend, a guest attaching a number, a taken username and the
// terms page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyServer } from './harness.mjs';
import {
  apiSignIn,
  byTestId,
  dropOfflineLoads,
  inFreshBrowser,
  secretsOf,
  sentCode,
  signInWithPhone,
} from './sign_in.mjs';

// Several journeys ask for codes to the same seeded numbers.
const stack = journeyServer({ OTP_MAX_REQUESTS: '50' });

/**
 * Matches the whole text exactly, and takes the first match because the same words may stand in
 * several elements. It throws when nothing is visible in time, so a bare call to it serves as an
 * assertion.
 */
async function visible(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** Welcome → the number step → Verify, up to the code step. */
async function toCodeStep(page, phone) {
  // The number is added before the first navigation, so it is already in the page's set when it
  // gets typed.
  secretsOf(page).add(phone);
  await page.goto(`${stack.server.url}/`);
  await (await byTestId(page, 'continue-with-mobile')).click();
  // The field takes the number without its country prefix: slice(4) turns +971501230001 into
  // 501230001. A number with a prefix of another length would be cut in the wrong place.
  await (await byTestId(page, 'login-phone-field')).fill(phone.slice(4));
  await page.getByTestId('login-verify').click();
  // The code field comes back still empty. The caller reads the code with sentCode and fills it
  // in, so a journey can also type a wrong one first.
  return byTestId(page, 'login-otp-field');
}

/** A user's record as the backend holds it, read by signing that number in on the side. */
async function accountOf(phone) {
  // This is a separate sign-in through the API, so the record does not depend on what the page has
  // cached.
  return (await apiSignIn(stack.server, phone)).userData;
}

function hasRole(user, role) {
  // Only the stored id is upper-cased, so the role has to be passed in capitals. A user without
  // roles, or a role without an id, counts as not having it.
  return (user.roles ?? []).some((r) => r.id?.toUpperCase() === role);
}

// The server is shared by the journeys here, and the registration step shows only for a number
// without an account, so no other journey may finish registering this number.
test('a new number goes through the code and the registration step to home, and stays signed in', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    const phone = '+971501230001';
    secretsOf(page).add(phone);
    await page.goto(`${stack.server.url}/`);
    await (await byTestId(page, 'continue-with-mobile')).click();
    const field = await byTestId(page, 'login-phone-field');
    assert.equal(await field.getAttribute('placeholder'), '501234567');
    await visible(page, 'Enter your mobile number for full access');
    await field.fill('501230001');
    await page.getByTestId('login-verify').click();

    const code = await byTestId(page, 'login-otp-field');
    // The \S* lets unspaced characters, such as an invisible direction mark, stand between the
    // words and the plus sign.
    assert.match(
      await page.getByTestId('login-sent-to').innerText(),
      /An OTP was sent to\s*\S*\+971501230001/,
    );
    await page.getByText(/^Resend code in \d+s$/).waitFor();
    const otp = await sentCode(stack.server, phone);
    secretsOf(page).add(otp);
    // Filling the field is enough to submit the code; no button is pressed before the next step
    // appears.
    await code.fill(otp);

    const name = await byTestId(page, 'login-name-field');
    await visible(page, 'Almost there. Just one last step');
    await name.fill('Noor');
    // Typed key by key, so that the field handles each capital as a user would enter it: Noor.Eats
    // has to read noor.eats while still in the form, and the account is checked for the same
    // spelling below.
    await page.getByTestId('login-username-field').pressSequentially('Noor.Eats');
    assert.equal(await page.getByTestId('login-username-field').inputValue(), 'noor.eats');
    await page.getByTestId('login-lets-go').click();
    await byTestId(page, 'home-screen');

    // A reload throws away everything the page held in memory, so reaching home again proves that
    // the sign-in was stored.
    await page.reload();
    await byTestId(page, 'home-screen');
    assert.equal(await page.getByTestId('welcome-screen').count(), 0);
    const account = await accountOf(phone);
    assert.equal(account.firstName, 'Noor');
    assert.equal(account.username, 'noor.eats');
  }));

// In the first browser nobody touches the language, so right-to-left can only come from the
// account. In the second the choice is made before signing in and has to outlast the sign-in.
test("an account's language is applied at sign-in, unless it was switched on the welcome screen", async () => {
  await inFreshBrowser(async (browser) => {
    const { page } = browser;
    await signInWithPhone(page, stack.server, '+971500000003');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  });
  await inFreshBrowser(async (browser) => {
    const { page } = browser;
    await page.goto(`${stack.server.url}/`);
    await (await byTestId(page, 'language-toggle')).click();
    // Waiting for the Arabic label makes sure the switch has taken effect before the sign-in
    // starts.
    await visible(page, 'تسجيل الدخول برقم الجوال');
    await signInWithPhone(page, stack.server, '+971500000004');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  });
});

test("the browser's Back in the code step returns to the number step; from there it leaves", () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    await toCodeStep(page, '+971501230008');
    await page.goBack();
    const field = await byTestId(page, 'login-phone-field');
    // The number typed earlier is still in the field, so the user can correct it instead of
    // starting over.
    assert.equal(await field.inputValue(), '501230008');
    assert.equal(await page.getByTestId('login-otp-field').count(), 0);
    // The code step has no route of its own: Back has closed it, yet the stack still holds the
    // same two routes.
    assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), [
      '/welcome',
      '/login',
    ]);
    // The page kept itself open, so the browser stands on its entry again.
    await page.waitForFunction(() => location.pathname === '/login');

    // With the code step closed, this second Back does remove the login route, and the stack goes
    // from two entries to one.
    await page.goBack();
    await byTestId(page, 'welcome-screen');
    await page.waitForFunction(() => window.__korvelProbe.stack().length === 1);
  }));

test('a wrong code says so and stays; after 60 s the resend sends a new code that signs in', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    // The clock has to be installed before toCodeStep loads the page, or the countdown would run
    // on real timers and could not be moved by hand.
    await page.clock.install();
    const phone = '+971501230003';
    const code = await toCodeStep(page, phone);
    const first = await sentCode(stack.server, phone);
    // The wrong code must differ from the one sent: if that happens to be 0000, 1111 is used
    // instead.
    const wrong = first === '0000' ? '1111' : '0000';
    await code.fill(wrong);
    await visible(page, 'Invalid OTP');
    await byTestId(page, 'login-otp-field');
    assert.equal(await page.getByTestId('home-screen').count(), 0);

    // Stop the page's clock, then move it on to one second before the end of the count.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const resend = page.getByTestId('login-resend');
    // Read only after the clock is paused, so the number cannot change between reading it and
    // moving on. If the row shows 57, the clock runs 56 seconds to reach "1s", and one more second
    // ends the count.
    const counting = /Resend code in (\d+)s/.exec(await resend.innerText());
    assert.ok(counting, 'the resend row is counting');
    await page.clock.runFor((Number(counting[1]) - 1) * 1000);
    await visible(page, 'Resend code in 1s');
    assert.equal(await resend.getAttribute('aria-disabled'), 'true');
    await page.clock.runFor(1000);
    await visible(page, 'Resend code');
    assert.notEqual(await resend.getAttribute('aria-disabled'), 'true');
    // The page's timers have to run by themselves again before the request is made and the next
    // step opens.
    await page.clock.resume();
    // The wait is set up before the click, since a response that arrives earlier would be missed.
    const requested = page.waitForResponse((r) => r.url().includes('/api/appusers/requestOTP'));
    await resend.click();
    assert.equal((await requested).status(), 200);
    // Read only after the request has been answered, so that the code is the resent one and not
    // the first.
    const second = await sentCode(stack.server, phone);
    secretsOf(page).add(second);
    await page.getByTestId('login-otp-field').fill(second);
    // This number has no account yet, so being let in means the registration step, not home.
    await byTestId(page, 'login-name-field');
  }));

test('a guest attaches a fresh number and comes back to home as a registered user', () =>
  inFreshBrowser(async (browser) => {
    const { page } = browser;
    await page.goto(`${stack.server.url}/`);
    await (await byTestId(page, 'continue-as-guest')).click();
    await byTestId(page, 'home-screen');
    // Kept from before the number is attached, to compare with the account's id at the end.
    const guestId = await page.evaluate(
      () => window.__korvelProbe.find('AppUserService').user.value.id,
    );
    // Opens the login page on top of the guest's home, without going through the welcome page.
    await page.evaluate(() => window.__korvelProbe.openRoute('/login'));

    const phone = '+971501230004';
    secretsOf(page).add(phone);
    await (await byTestId(page, 'login-phone-field')).fill('501230004');
    await page.getByTestId('login-verify').click();
    const code = await byTestId(page, 'login-otp-field');
    const otp = await sentCode(stack.server, phone);
    secretsOf(page).add(otp);
    await code.fill(otp);
    await (await byTestId(page, 'login-name-field')).fill('Guest Made Good');
    await page.getByTestId('login-username-field').fill('guest.made.good');
    await page.getByTestId('login-lets-go').click();
    await byTestId(page, 'home-screen');
    // Home is the only route left, so Back cannot lead into the finished login.
    assert.deepEqual(await page.evaluate(() => window.__korvelProbe.stack()), ['/home']);

    const account = await accountOf(phone);
    // The same id shows that the guest's own account was upgraded, not replaced by a second one;
    // the registered role has to take the place of the guest role, not join it.
    assert.equal(account.id, guestId);
    assert.ok(hasRole(account, 'REGISTERED'));
    assert.ok(!hasRole(account, 'GUEST'));
  }));

test('a guest whose number is in use is asked: OK signs in with it, Cancel says something went wrong', async () => {
  const phone = '+971500000004';
  // Both outcomes start here: a guest enters a number that already has an account, and the correct
  // code brings up the question instead of signing in. It returns with the dialog open.
  const asGuestToCode = async (page) => {
    await page.goto(`${stack.server.url}/`);
    await (await byTestId(page, 'continue-as-guest')).click();
    await byTestId(page, 'home-screen');
    await page.evaluate(() => window.__korvelProbe.openRoute('/login'));
    secretsOf(page).add(phone);
    await (await byTestId(page, 'login-phone-field')).fill('500000004');
    await page.getByTestId('login-verify').click();
    const code = await byTestId(page, 'login-otp-field');
    const otp = await sentCode(stack.server, phone);
    secretsOf(page).add(otp);
    await code.fill(otp);
    const dialog = await byTestId(page, 'confirmation-dialog');
    assert.equal(await dialog.getAttribute('role'), 'alertdialog');
    await visible(page, 'Phone already used!');
    await visible(page, 'Do you wish to sign in with this mobile number?');
  };

  await inFreshBrowser(async (browser) => {
    const { page } = browser;
    await asGuestToCode(page);
    // OK does not sign in with the code already entered: it asks for a new one, so the code is
    // read again after this response.
    const requested = page.waitForResponse((r) => r.url().includes('/api/appusers/requestOTP'));
    await page.getByTestId('confirmation-dialog-ok').click();
    assert.equal((await requested).status(), 200);
    await byTestId(page, 'login-otp-field');
    const otp = await sentCode(stack.server, phone);
    secretsOf(page).add(otp);
    await page.getByTestId('login-otp-field').fill(otp);
    await byTestId(page, 'home-screen');
    const user = await page.evaluate(() => window.__korvelProbe.find('AppUserService').user.value);
    // The first name belongs to the number's existing account, which shows that the page has left
    // the guest's account.
    assert.equal(user.firstName, 'Sara');
  });

  await inFreshBrowser(async (browser) => {
    const { page } = browser;
    await asGuestToCode(page);
    await page.getByTestId('confirmation-dialog-cancel').click();
    await visible(page, 'Something went wrong!');
    assert.equal(await page.getByTestId('confirmation-dialog').count(), 0);
    // After Cancel the guest is still at the code step, with the dialog closed.
    await byTestId(page, 'login-otp-field');
  });
});

test('a taken username is refused; the same tap offline says there is no connection', () =>
  inFreshBrowser(async (browser) => {
    const { page, context } = browser;
    const phone = '+971501230006';
    const code = await toCodeStep(page, phone);
    const otp = await sentCode(stack.server, phone);
    secretsOf(page).add(otp);
    await code.fill(otp);
    await (await byTestId(page, 'login-name-field')).fill('Taken');
    // This username has to belong to another account on the server for the refusal to appear.
    await page.getByTestId('login-username-field').fill('layla.eats');
    await page.getByTestId('login-lets-go').click();
    await visible(page, 'Username is not available');
    await byTestId(page, 'login-name-field');

    await context.setOffline(true);
    // The form is sent again unchanged, so only the lost connection can account for a different
    // message.
    await page.getByTestId('login-lets-go').click();
    // The message has a line separator, U+2028, between its two lines; it is written as an escape
    // because it would be invisible here.
    await visible(page, 'Oops. Looks like you aren’t\u2028connected to the internet.');
    // The earlier refusal must be gone, or the user would read two reasons for one tap.
    assert.equal(await page.getByText('Username is not available', { exact: true }).count(), 0);
    // The failed requests of the outage are expected, so they are taken out of the problems
    // gathered for this browser.
    dropOfflineLoads(browser.problems);
    await context.setOffline(false);
  }));

test('the terms link opens the terms page in a new tab', () =>
  inFreshBrowser(async (browser) => {
    const { page, context } = browser;
    const phone = '+971501230007';
    const code = await toCodeStep(page, phone);
    const otp = await sentCode(stack.server, phone);
    secretsOf(page).add(otp);
    await code.fill(otp);
    await visible(page, 'By continuing, you agree to the Terms Of Use');
    // Listening starts before the click, because the new tab may open at once.
    const opened = context.waitForEvent('page');
    await page.getByTestId('login-terms').click();
    const tab = await opened;
    // The tab's address is read only after loading, since a new tab may start out on a blank page.
    await tab.waitForLoadState();
    assert.match(tab.url(), /\/cdn\/pages\/terms\.html$/);
    await tab.close();
  }));
