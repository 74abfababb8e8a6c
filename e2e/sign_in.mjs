// The journeys' shared way in: a phone number signed in through the real login screens, and
// the checks every journey ends with (no page error, no secret in the console).
import assert from 'node:assert/strict';

import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { api, openBrowser } from './harness.mjs';

const secretsByPage = new WeakMap();
const SESSION_ANSWER = /\/api\/appusers\/(guest|newToken|otp|login|verifyOTP|set-phone|profile)/i;

/** The set of texts that must never reach this page's console. */
export function secretsOf(page) {
  let secrets = secretsByPage.get(page);
  if (!secrets) {
    secrets = new Set();
    secretsByPage.set(page, secrets);
  }
  return secrets;
}

/** Remembers the tokens and code ids the backend hands this browser's pages. */
export function watchSecrets(browser) {
  const remember = (page) => {
    const secrets = secretsOf(page);
    page.on('response', async (response) => {
      if (!SESSION_ANSWER.test(response.url())) return;
      try {
        const body = await response.json();
        for (const key of ['authToken', 'refreshToken', 'otpCode', 'otpId']) {
          if (typeof body?.[key] === 'string' && body[key].length > 0) secrets.add(body[key]);
        }
      } catch {
        // Not a JSON answer: nothing to remember.
      }
    });
  };
  remember(browser.page);
  browser.context.on('page', remember);
  return { ...browser, secrets: secretsOf(browser.page) };
}

/** A fresh browser whose secrets are remembered, to check none reaches the console. */
export async function freshBrowser() {
  return watchSecrets(await openBrowser());
}

function printed(lines, secret) {
  // A short secret (a four-digit code) counts only as a whole word, not inside a port or a time.
  if (secret.length < 8) {
    const word = new RegExp(`(^|[^0-9A-Za-z])${secret.replace(/[+]/g, '\\+')}($|[^0-9A-Za-z])`);
    return lines.some((line) => word.test(line));
  }
  return lines.some((line) => line.includes(secret));
}

/** No page error, no console error, and no remembered secret printed to the console. */
export function assertClean(browser) {
  assert.deepEqual(browser.problems, []);
  for (const secret of secretsOf(browser.page)) {
    assert.ok(!printed(browser.consoleLines, secret), 'a secret was printed to the console');
  }
}

/** The first node with the test id, once it is on screen. */
export async function byTestId(page, id, timeout = 15_000) {
  // The pages a page covers stay laid out in the browser, inert: what is found is on the page
  // the user can reach, not the same element on a page beneath.
  const node = page.locator(`[data-testid="${id}"]:not([inert], [inert] *)`).first();
  await node.waitFor({ state: 'visible', timeout });
  return node;
}

/** What a page logs while the browser is offline is the outage itself, not a fault. */
export function dropOfflineLoads(problems) {
  const kept = problems.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'));
  problems.splice(0, problems.length, ...kept);
}

/**
 * Runs one journey in a fresh browser, closed whatever happens. `viewport` and `setUp` come
 * first; a failed journey leaves its last screen through `shot.failed`; one that passes ends
 * with `check` (by default: no page or console error, no secret printed).
 */
export async function inFreshBrowser(journey, { viewport, setUp, shot, check = assertClean } = {}) {
  const browser = await freshBrowser();
  try {
    if (viewport) await browser.page.setViewportSize(viewport);
    await setUp?.(browser);
    try {
      await journey(browser);
    } catch (error) {
      await shot?.failed(browser.page);
      throw error;
    }
    check(browser);
  } finally {
    await browser.close();
  }
}

/** Picks a country in the login's country sheet by its dial code. */
export async function pickCountry(page, isoCode, dialCode) {
  await (await byTestId(page, 'login-country-picker')).click();
  await (await byTestId(page, 'country-search')).fill(dialCode);
  await (await byTestId(page, `country-${isoCode}`)).click();
  await page.getByTestId('country-picker').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The code the backend sent to the number, from its test hook. */
export async function sentCode(server, phone) {
  const answer = await api(server, 'GET', `__test__/otp?phone=${encodeURIComponent(phone)}`);
  assert.equal(answer.status, 200, 'no code was requested for the number');
  return answer.json.otpCode;
}

/**
 * Signs a number in on the backend itself, as a second device would: the whole answer, with
 * its tokens and `userData`.
 */
export async function apiSignIn(server, phoneNumber) {
  const integrity = { Authorization: 'dev-integrity' };
  const requested = await api(server, 'POST', 'appusers/requestOTP', { phoneNumber }, integrity);
  assert.equal(requested.status, 200);
  const verified = await api(server, 'POST', 'appusers/verifyOTP', {
    otpId: requested.json.otpId,
    otpCode: await sentCode(server, phoneNumber),
  });
  assert.equal(verified.status, 200);
  return verified.json;
}

/** A guest's auth token, from the backend itself. */
export async function apiGuestToken(server) {
  const session = await api(
    server,
    'POST',
    'appusers/guest',
    {},
    { Authorization: 'dev-integrity' },
  );
  return session.json.authToken;
}

/**
 * From the welcome screen (opened when it is not on screen) through the number, the code and,
 * when the account has no name yet, the registration step, to home. Works in either language:
 * it goes by test ids. A number of another country than the Emirates is picked in the country
 * sheet first. Hands back whether the registration step was shown, never a token.
 */
export async function signInWithPhone(page, server, phone, { name, username } = {}) {
  const parsed = parsePhoneNumberFromString(phone);
  assert.ok(parsed, 'a full international number');
  const secrets = secretsOf(page);
  secrets.add(phone);
  secrets.add(parsed.nationalNumber);

  if (!(await page.getByTestId('welcome-screen').isVisible())) await page.goto(`${server.url}/`);
  await (await byTestId(page, 'continue-with-mobile')).click();
  await byTestId(page, 'login-phone-field');
  if (parsed.country && parsed.country !== 'AE') {
    await pickCountry(page, parsed.country, `+${parsed.countryCallingCode}`);
  }
  await page.getByTestId('login-phone-field').fill(parsed.nationalNumber);
  const requested = page.waitForResponse(
    (r) => r.url().includes('/api/appusers/requestOTP') && r.request().method() === 'POST',
  );
  await page.getByTestId('login-verify').click();
  assert.equal((await requested).status(), 200, 'the code request was refused');
  const field = await byTestId(page, 'login-otp-field');

  const code = await sentCode(server, phone);
  secrets.add(code);
  await field.fill(code);

  const home = page.getByTestId('home-screen');
  await home.or(page.getByTestId('login-name-field')).first().waitFor({ timeout: 15_000 });
  if (await home.isVisible()) return { registered: false };

  await page.getByTestId('login-name-field').fill(name ?? 'Journey');
  await page
    .getByTestId('login-username-field')
    .fill(username ?? `journey_${parsed.nationalNumber.slice(-6)}`);
  await page.getByTestId('login-lets-go').click();
  await byTestId(page, 'home-screen');
  return { registered: true };
}
