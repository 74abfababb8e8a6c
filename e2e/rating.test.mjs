/*
 * Drives a place's ratings page in a browser and checks the outcome against the backend, read
 * through a separate sign-in of the same account. The signed-in tests share one page and each
 * starts where the one before it stopped: the first signs in and leaves the ratings open, the next
 * writes a review, the third edits and deletes it, and the fourth sends a private message. They
 * therefore depend on their order and cannot run alone. The two guest tests open a context of
 * their own and close it, which leaves the shared page untouched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, freshContext, journeyStack, openPlaceAsGuest, openPlaceByLink } from './harness.mjs';
import { apiSignIn, signInWithPhone } from './sign_in.mjs';

const stack = journeyStack();

/**
 * This account must have no review of place_001 at the start, since exactly one is expected after
 * the first submit.
 */
const PHONE = '+971500000281';
/**
 * Indexed by getUTCMonth, which counts from zero, so 'Jan' has to stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Signs the account in on the backend too, for what the journey checks as that user. */
const sessionOf = (phoneNumber) => apiSignIn(stack.server, phoneNumber);

/**
 * Reads the reviews from the backend, not from the page, as the user the token belongs to. An
 * answer without reviews becomes an empty list, so callers can filter it directly.
 */
async function reviewsOf(placeId, token) {
  const { json } = await api(
    stack.server,
    'POST',
    'app/restaurant_fetch',
    { restaurantId: placeId, fields: ['reviews'] },
    { Authorization: token },
  );
  return json.reviews ?? [];
}

/**
 * The caller names the entry to tap, because the header rating and the review button open the same
 * screen with different leading icons.
 */
async function openRating(page, from) {
  await page.getByTestId(from).first().click();
  await page.getByTestId('place-rating-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Waits until the screen has left the document. Otherwise the next openRating could take the one
 * still closing for the new one.
 */
async function leaveRating(page) {
  await page.getByTestId('place-rating-leading').click();
  await page.getByTestId('place-rating-screen').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The wait for the spinner passes at once when there is none, so a caller that has just triggered
 * a reload must first see the spinner appear.
 */
async function reviewsShown(page) {
  await page.getByTestId('reviews-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('review-card').first().waitFor({ state: 'visible' });
}

/**
 * One reading without a retry. A missing attribute gives null and counts as enabled.
 */
async function isDisabled(locator) {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/**
 * Gives the day two digits, so the fifth of March starts with '05 Mar'. UTC is used throughout,
 * which keeps the result independent of the machine's time zone.
 */
function todayUtc() {
  const now = new Date();
  const day = String(now.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[now.getUTCMonth()]} ${now.getUTCFullYear()}`;
}

/**
 * Ends on the details page, where the own review and the review buttons are looked for next.
 */
async function closeThankYou(page) {
  await page.getByTestId('feedback-success').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('feedback-success-close').click();
  await page.getByTestId('place-rating-details-page').waitFor({ state: 'visible' });
}

test('a signed-in user reads the ratings: header and review button, summary, orders and score parts', async () => {
  const { server } = stack;
  const { page, problems } = stack.browser;
  await signInWithPhone(page, server, PHONE, { name: 'Rana', username: 'rana_rates' });
  await openPlaceByLink(page, stack.server, 'place_001');

  await openRating(page, 'place-rating');
  // The locator is looked up at each use, so it also serves the second opening below, where a
  // close icon replaces the back arrow.
  const leading = page.getByTestId('place-rating-leading');
  assert.equal(await leading.getByTestId('back-arrow').count(), 1);
  assert.equal(await leading.getByTestId('close-icon').count(), 0);
  await leaveRating(page);

  await openRating(page, 'place-review');
  assert.equal(await leading.getByTestId('close-icon').count(), 1);
  assert.equal(await page.getByTestId('rating-summary-title').innerText(), 'Overall Rating');
  assert.equal(await page.getByTestId('rating-category-card').count(), 4);
  await reviewsShown(page);

  const session = await sessionOf(PHONE);
  const seeded = await reviewsOf('place_001', session.authToken);
  // The sort works on a copy, newest first. A review without a first name becomes an empty string,
  // not a gap, so positions still line up with the cards.
  const newest = [...seeded]
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .map((review) => review.user?.firstName ?? '');
  const authors = await page.getByTestId('review-author').allInnerTexts();
  // One author would match in almost any order, so at least two are needed. The page may show
  // fewer reviews than the backend holds, and only that many of the newest are compared.
  assert.ok(authors.length >= 2);
  assert.deepEqual(authors, newest.slice(0, authors.length));

  await page.getByTestId('sort-chip-highestRated').click();
  // The spinner has to be seen first. Without this wait, reviewsShown could pass on the old list
  // before the new order arrives.
  await page.getByTestId('reviews-spinner').waitFor({ state: 'visible' });
  await reviewsShown(page);
  const scores = (await page.getByTestId('review-score').allInnerTexts()).map(Number);
  // The scores are compared with their own descending copy, so equal neighbours are fine and no
  // fixed values are needed.
  assert.deepEqual(
    scores,
    [...scores].sort((a, b) => b - a),
  );

  await page.getByTestId('review-score').first().click();
  const tooltip = page.getByTestId('review-score-tooltip');
  await tooltip.waitFor({ state: 'visible' });
  const lines = await tooltip.innerText();
  for (const label of ['Food', 'Service', 'Ambiance', 'Value'])
    assert.match(lines, new RegExp(label));
  assert.deepEqual(problems, []);
});

test("the ratings page's address names its place: a reload reopens it on that place; an address without one says so and Back leaves", async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser);
  try {
    await openPlaceAsGuest(page, stack.server, 'place_001');
    await openRating(page, 'place-rating');
    // Anchored at both ends: the id is the only parameter in the address.
    assert.match(new URL(page.url()).search, /^\?id=place_001$/);
    const score = await page.getByTestId('rating-summary-score').innerText();
    // With 'NA' on both sides, the comparison after the reload would pass without any score.
    assert.notEqual(score, 'NA');
    await reviewsShown(page);

    await page.reload();
    await page.getByTestId('place-rating-screen').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByTestId('rating-summary-score').innerText(), score);
    await reviewsShown(page);
    assert.match(new URL(page.url()).search, /^\?id=place_001$/);

    // No id in the address, so there is no place to load. Back then has to end on the home screen.
    await page.goto(`${stack.server.url}/place_rating`);
    await page.getByTestId('place-rating-missing').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText("This place couldn't be opened", { exact: true }).waitFor();
    await page.getByTestId('place-rating-missing-back').click();
    await page.getByTestId('place-rating-missing').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a public review: scores before submit, the thank-you, the own review here and on the server', async () => {
  const { page, problems } = stack.browser;
  // The first test leaves a score tooltip open, and its overlay could catch the next tap. If no
  // overlay turns up within two seconds, the failure is swallowed and the test goes on.
  await page
    .getByTestId('tooltip-overlay')
    .click({ timeout: 2_000 })
    .catch(() => {});
  await page.getByTestId('write-review-button').click();
  await page.getByTestId('place-rating-submit-page').waitFor({ state: 'visible' });
  const submit = page.getByTestId('submit-public-review');
  // The star ids count from zero: star 3 is the fourth star and reads 4.0 in the edit test, and
  // star 4 is stored there as 5.
  const rows = [
    ['food', 3],
    ['service', 4],
    ['ambiance', 2],
    ['value', 4],
  ];
  // Submit is checked before each tap, so it must stay off with none, one, two and three rows
  // scored, and turn on only after the fourth.
  for (const [row, star] of rows) {
    assert.equal(await isDisabled(submit), true, `submit enabled before ${row}`);
    await page.getByTestId(`star-row-${row}-stars-${star}`).click();
  }
  assert.equal(await isDisabled(submit), false);
  // The outer blanks are deliberate: the backend is expected to hold the text without them.
  await page.getByTestId('public-review-text-input').fill('  Lovely terrace  ');
  await submit.click();
  await closeThankYou(page);

  await page.getByTestId('own-review').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('own-review-date').innerText(), `Submitted on ${todayUtc()}`);
  assert.equal(await page.getByTestId('my-review-card').getByTestId('review-delete').count(), 1);
  assert.equal(await page.getByTestId('edit-review-button').count(), 1);

  // Leaving and opening again shows that the own review also appears on a new screen, not just on
  // the one that sent it.
  await leaveRating(page);
  await openRating(page, 'place-rating');
  await page.getByTestId('own-review').waitFor({ state: 'visible' });

  const session = await sessionOf(PHONE);
  const mine = (await reviewsOf('place_001', session.authToken)).filter(
    (review) => review.user?.id === session.userData.id,
  );
  assert.equal(mine.length, 1);
  assert.equal(mine[0].reviewText, 'Lovely terrace');
  assert.deepEqual(problems, []);
});

test('editing keeps one review; a delete asks first, Cancel keeps it and OK removes it everywhere', async () => {
  const { page, problems } = stack.browser;
  const session = await sessionOf(PHONE);
  // The review from the test before, kept so that its id and overall score can be compared with
  // what the form shows and what the edit leaves.
  const before = (await reviewsOf('place_001', session.authToken)).find(
    (review) => review.user?.id === session.userData.id,
  );
  await page.getByTestId('edit-review-button').click();
  await page.getByTestId('place-rating-submit-page').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('star-row-food').innerText(), /4\.0/);
  // The overall score is the server's, not the mean the form would compute.
  assert.equal(
    await page.getByTestId('overall-score').getAttribute('aria-label'),
    before.reviewScore.toFixed(1),
  );
  // Only the food score changes, from 4 to 5; the other rows keep what the form was filled with.
  await page.getByTestId('star-row-food-stars-4').click();
  await page.getByTestId('submit-public-review').click();
  await closeThankYou(page);
  const edited = (await reviewsOf('place_001', session.authToken)).filter(
    (review) => review.user?.id === session.userData.id,
  );
  assert.equal(edited.length, 1);
  // The same id shows that the edit changed the existing review and did not replace it with a new
  // one.
  assert.equal(edited[0].id, before.id);
  assert.equal(edited[0].scoreFood, 5);

  // Looked up inside the own review's card, so a delete button elsewhere cannot be hit. The
  // locator is used again after Cancel.
  const own = page.getByTestId('my-review-card').getByTestId('review-delete');
  await own.click();
  await page.getByTestId('confirmation-dialog-cancel').click();
  await page.getByTestId('own-review').waitFor({ state: 'visible' });
  await own.click();
  assert.equal(await page.getByTestId('confirmation-dialog-ok').innerText(), 'OK');
  await page.getByTestId('confirmation-dialog-ok').click();
  // The invitation takes the own review's place. Waiting for it keeps the backend from being asked
  // while the delete may still be under way.
  await page.getByTestId('rating-invitation').waitFor({ state: 'visible' });
  const left = (await reviewsOf('place_001', session.authToken)).filter(
    (review) => review.user?.id === session.userData.id,
  );
  assert.equal(left.length, 0);
  assert.deepEqual(problems, []);
});

test('a private message: blanks keep the submit off, the message goes out trimmed', async () => {
  const { page, problems } = stack.browser;
  await page.getByTestId('write-review-button').click();
  await page.getByTestId('feedback-type-segment-privateFeedback').click();
  const field = page.getByTestId('private-note-text-input');
  await field.waitFor({ state: 'visible' });
  const submit = page.getByTestId('submit-private-feedback');
  await field.fill('    ');
  assert.equal(await isDisabled(submit), true);
  await field.fill('  The music is too loud  ');
  assert.equal(await isDisabled(submit), false);
  // The wait starts before the tap, or the request could be gone before anyone listens.
  const sent = page.waitForRequest(
    (request) =>
      request.url().endsWith('/api/app/restaurant_message') && request.method() === 'POST',
  );
  await submit.click();
  // A request without a body is read as an empty object, so the comparison below fails and shows
  // what was missing.
  const body = JSON.parse((await sent).postData() ?? '{}');
  assert.deepEqual(body, { messageText: 'The music is too loud', restaurantId: 'place_001' });
  await closeThankYou(page);
  assert.deepEqual(problems, []);
});

test('a guest meets the sign-up sheet; a place without category scores shows its aggregated rating', async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser);
  try {
    await openPlaceAsGuest(page, stack.server, 'place_001');
    await openRating(page, 'place-rating');
    await page.getByTestId('write-review-button').click();
    await page.getByTestId('modal-sheet').waitFor({ state: 'visible' });
    // Counted once the sheet is up: the guest's tap led there and not to the review form.
    assert.equal(await page.getByTestId('place-rating-submit-page').count(), 0);

    await openPlaceByLink(page, stack.server, 'place_009');
    await openRating(page, 'place-rating');
    // place_001 shows 'Overall Rating' with four category cards; this place has none, and the
    // title changes with them.
    assert.equal(await page.getByTestId('rating-summary-title').innerText(), 'Aggregated Rating');
    assert.equal(await page.getByTestId('rating-category-card').count(), 0);
    await page.getByTestId('aggregated-rating-tooltip').click();
    const text = await page.getByTestId('aggregated-rating-tooltip-text').innerText();
    // The middle part stands for the place's name and needs at least one character, so an empty
    // name would fail.
    assert.match(text, /^Rating of .+ according to trusted online sources, combined\.$/);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
