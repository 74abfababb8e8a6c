// The search prompt's extras: a dictated prompt, users found by "@", and the smart-search tips
// sheet that ends the tips for good, in English and Arabic.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, journeyServer, startAsGuest } from './harness.mjs';
import { openSearch, promptField } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { inFreshBrowser } from './sign_in.mjs';

const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'extras-');
const inBrowser = (journey, setUp) => inFreshBrowser(journey, { setUp, shot });

async function seen(page, text, timeout = 10_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/*
 * Headless Chromium has a recognizer that cannot recognise; the library takes the webkit one
 * first, so both are replaced by one that says "piz", then "pizza", then "pasta" (too unsure).
 */
function scriptedRecognizer() {
  // This function is sent to the page as source text, so it may use nothing from the rest of the
  // module.
  window.__recognitions = 0;
  class ScriptedRecognition extends EventTarget {
    /**
     * Each start plays the same script: started at 20 ms, "piz" as a guess at 300, "pizza" as
     * final at 700 with confidence 0.9, "pasta" as final at 1100 with 0.5.
     */
    start() {
      window.__recognitions += 1;
      const say = (transcript, confidence, isFinal, at) =>
        setTimeout(() => {
          // A speech result is a list of alternatives that carries its own isFinal flag, so the
          // flag is put on the array; results then holds this one result at resultIndex 0.
          const alternatives = [{ transcript, confidence }];
          alternatives.isFinal = isFinal;
          const event = new Event('result');
          event.resultIndex = 0;
          event.results = [alternatives];
          this.dispatchEvent(event);
        }, at);
      setTimeout(() => this.dispatchEvent(new Event('start')), 20);
      say('piz', 0, false, 300);
      say('pizza', 0.9, true, 700);
      say('pasta', 0.5, true, 1100);
    }
    /**
     * Ends as the browser's own recognizer does, by an event that comes later. Words already
     * scheduled are not called off.
     */
    stop() {
      setTimeout(() => this.dispatchEvent(new Event('end')), 10);
    }
    abort() {
      setTimeout(() => this.dispatchEvent(new Event('end')), 10);
    }
  }
  window.SpeechRecognition = ScriptedRecognition;
  window.webkitSpeechRecognition = ScriptedRecognition;
}

test('a dictated prompt is written into the field, settles and is searched only on Enter', () =>
  inBrowser(async ({ page, context }) => {
    // Init scripts run before the page's own, so the replacement is there when the app first looks
    // for a recognizer; it has to be added before startAsGuest loads the page.
    await context.addInitScript(scriptedRecognizer);
    await startAsGuest(page, stack.server);
    // With a stored answer no location question holds the prompt after Enter.
    await page.evaluate(() => localStorage.setItem('locationPromptAnswerCacheKey', 's:no'));
    // Gathers the searches from here on, to show that none goes out before Enter and exactly one
    // after it.
    const searches = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/app/search')) searches.push(r.postDataJSON());
    });
    await openSearch(page, { promptType: 'text' });
    // Every value the field shows, as the user would see it.
    await page.evaluate(() => {
      // Looks every 20 ms and notes a value only when it differs from the last, so a word that
      // shows briefly is caught too, as "pasta" would be.
      window.__shown = [];
      setInterval(() => {
        const value = document.querySelector('[data-testid="prompt-text-field"]')?.value ?? '';
        if (window.__shown.at(-1) !== value) window.__shown.push(value);
      }, 20);
    });
    await page.getByTestId('prompt-mic').click();
    await page.getByTestId('mic-active-icon').waitFor({ state: 'visible' });
    await page.getByTestId('sound-lines').waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__shown.includes('pizza'));
    // The clock starts when "pizza" is seen in the field; "pasta" still comes about 400 ms later,
    // so the microphone must outlast it and then stop by itself.
    const heard = Date.now();
    // Listening ends by itself: the active microphone goes (the field's text brings its clear button).
    await page.getByTestId('mic-active-icon').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('prompt-clear').waitFor({ state: 'visible' });
    const settled = Date.now() - heard;
    assert.ok(settled > 1_200 && settled < 3_000, `settled after ${settled} ms`);
    // The blanks before the first word are dropped; "pasta" must never have been shown.
    const shown = await page.evaluate(() => window.__shown.filter((v) => v !== ''));
    assert.deepEqual(shown, ['piz', 'pizza']);
    assert.equal(await promptField(page).inputValue(), 'pizza');
    assert.equal(searches.length, 0);
    await shot(page, 'dictated');

    const request = page.waitForRequest((r) => r.url().endsWith('/api/app/search'));
    await promptField(page).press('Enter');
    assert.equal((await request).postDataJSON().term, 'pizza');
    assert.equal(searches.length, 1);
    assert.equal((await analyticsEvents(stack.server, 'VOICE_USED')).length, 1);
  }));

for (const [language, label] of [
  ['en', 'Voice search is not available'],
  ['ar', 'البحث الصوتي غير متاح'],
])
  test(`${language}: without speech recognition the microphone shows as unavailable`, () =>
    inBrowser(async ({ page, context }) => {
      await context.addInitScript(() => {
        // Both names must go, since the library would take either one.
        delete window.SpeechRecognition;
        delete window.webkitSpeechRecognition;
      });
      await startAsGuest(page, stack.server, language);
      await openSearch(page, { promptType: 'text' });
      const mic = page.getByTestId('prompt-mic');
      await mic.waitFor({ state: 'visible' });
      assert.equal(await mic.getAttribute('aria-label'), label);
      assert.equal(await mic.getAttribute('aria-disabled'), 'true');
      // The computed opacity is a string, hence Number; the icon must be visibly faded, not only
      // marked as disabled.
      assert.ok(Number(await mic.evaluate((node) => getComputedStyle(node).opacity)) < 0.5);
      await shot(page, `mic-unavailable-${language}`);
    }));

/** The rows of "@" are built from the bottom up: the first (or the empty state) by the field. */
async function assertByField(page, testId) {
  // The distance runs from the row's lower edge to the bar's top: a row at 620 that is 64 high
  // ends at 684, and with the bar at 700 the gap is 16. Below 0 they would overlap.
  const field = await page.getByTestId('prompt-bottom-bar').boundingBox();
  const first = await page.getByTestId(testId).first().boundingBox();
  const gap = field.y - (first.y + first.height);
  assert.ok(gap >= 0 && gap < 40, `${testId} ends ${gap} px above the field`);
}

test('in Arabic the users found by "@" stand by the field, the first lowest', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server, 'ar');
    await openSearch(page, { promptType: 'text' });
    await promptField(page).pressSequentially('@lay');
    await seen(page, 'layla.eats');
    await assertByField(page, 'user-row');
    await shot(page, 'users-ar');
    // fill replaces the whole text at once, where pressSequentially adds key by key to what is
    // there.
    await promptField(page).fill('@zzzz');
    await seen(page, 'تعذر البحث عن اسم المستخدم');
    await assertByField(page, 'users-empty');
    await shot(page, 'users-empty-ar');
  }));

test('"@" finds users as it is typed: skeleton rows, the user, nobody, a lone "@", and clear', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    // The answer is held for 600 ms, long enough for the skeleton rows to be seen.
    await page.route('**/api/appusers/users-search', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openSearch(page, { promptType: 'text' });
    await promptField(page).pressSequentially('@');
    await seen(page, 'People', 5_000);
    // A lone "@" names nobody yet: the heading stands, with neither skeleton rows nor the empty
    // state.
    assert.equal(await page.getByTestId('user-row-skeleton').count(), 0);
    assert.equal(await page.getByTestId('users-empty').count(), 0);

    await promptField(page).pressSequentially('lay');
    await page.getByTestId('user-row-skeleton').first().waitFor({ state: 'visible' });
    await shot(page, 'users-loading');
    await seen(page, 'layla.eats');
    assert.equal(await page.getByTestId('user-row-skeleton').count(), 0);
    await shot(page, 'users');
    await assertByField(page, 'user-row');

    await promptField(page).fill('@zzzz');
    await page.getByTestId('users-empty').waitFor({ state: 'visible' });
    await seen(page, 'We couldn’t find the username you are looking for');
    await assertByField(page, 'users-empty');

    await promptField(page).fill('@');
    await page.getByTestId('users-empty').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('user-row').count(), 0);

    await promptField(page).fill('@lay');
    await seen(page, 'layla.eats');
    // Clearing leaves the user search altogether: the prompt's bubbles return and the users' list
    // is gone.
    await page.getByTestId('prompt-clear').click();
    await page.getByTestId('prompt-bubbles').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('users-result').count(), 0);
    assert.equal(await page.getByTestId('user-row').count(), 0);
  }));

/** Opens a text-mode page whose tips are due and waits for the tips bubble. */
async function pageWithTips(page) {
  // The caller must have made the tips due beforehand; typing one letter then brings up the
  // bubble, which is returned for the caller to tap.
  await openSearch(page, { promptType: 'text' });
  await promptField(page).pressSequentially('a');
  const bubble = page.getByTestId('prompt-tips-bubble');
  await bubble.waitFor({ state: 'visible', timeout: 5_000 });
  return bubble;
}

/** The pager's box once the sheet has stopped sliding in: a wheel turned over the backdrop is lost. */
async function settledBox(page, locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const box = await locator.boundingBox();
    // At rest means the same corner twice, 100 ms apart. A missing box never counts, and after 50
    // looks, about five seconds, the helper gives up with an error.
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('the tips pager never came to rest');
}

/** Scrolls the tips pager as a swipe would, one card at a time. */
async function swipeCards(page, cards, direction = 1) {
  const box = await settledBox(page, page.getByTestId('tips-pager'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < cards; i++) {
    // Each turn covers 94% of the pager's width, about 367 px at 390 px wide; a direction of -1
    // turns the other way for right-to-left pages. The pause after it keeps two turns from running
    // together.
    await page.mouse.wheel(direction * box.width * 0.94, 0);
    await page.waitForTimeout(250);
  }
}

async function dotsAt(page) {
  // The value counts cards from 1, while the tips-page test ids count from 0.
  return Number(await page.getByTestId('tips-sheet-dots').getAttribute('aria-valuenow'));
}

test('the tips sheet: cards and dots, the close button keeps the bubble, the ready button ends it', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await page.evaluate(async () => {
      localStorage.setItem('locationPromptAnswerCacheKey', 's:no');
      // pageWithTips relies on this preference being set before the search opens.
      await window.__korvelProbe.find('PreferenceService').setInt('showMasterSearchTip', 9999);
    });
    await (await pageWithTips(page)).click();
    await page.getByTestId('tips-sheet').waitFor({ state: 'visible' });
    await seen(page, '“Margarita”');
    await shot(page, 'tips');
    await swipeCards(page, 3);
    // Three cards on from the first is the fourth, so the dots read 4 and the card is tips-page-3.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tips-sheet-dots"]')?.getAttribute('aria-valuenow') ===
        '4',
    );
    const fourth = await page.getByTestId('tips-page-3').boundingBox();
    assert.ok(fourth.x >= 0 && fourth.x < 40, `the fourth card stands at ${fourth.x}`);
    assert.equal(await page.getByTestId('tips-page-3').getByTestId('tip-card-one-side').count(), 1);
    await shot(page, 'tips-fourth');

    await page.getByTestId('tips-sheet-close').click();
    await page.getByTestId('tips-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('prompt-tips-bubble').waitFor({ state: 'visible' });

    await page.getByTestId('prompt-tips-bubble').click();
    await page.getByTestId('tips-sheet').waitFor({ state: 'visible' });
    // The reopened sheet starts at the first card again, not at the fourth where it was closed.
    assert.equal(await dotsAt(page), 1);
    await page.getByText("I'M READY, LET'S GO", { exact: true }).click();
    await page.getByTestId('tips-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('prompt-tips-bubble').waitFor({ state: 'detached' });

    // The reload drops what the page held in memory, so the tips stay away only if the choice was
    // stored.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await openSearch(page, { promptType: 'text' });
    await promptField(page).pressSequentially('a');
    // Waiting for this bubble first gives the tips bubble its chance to appear before it is found
    // missing.
    await seen(page, 'Searching within', 5_000);
    assert.equal(await page.getByTestId('prompt-tips-bubble').count(), 0);
  }));

test('in Arabic the tips run right to left with the Arabic prompts and turned arrows', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server, 'ar');
    await page.evaluate(async () => {
      await window.__korvelProbe.find('PreferenceService').setInt('showMasterSearchTip', 9999);
    });
    const bubble = await pageWithTips(page);
    await seen(page, 'عزز من بحثك');
    await bubble.click();
    await page.getByTestId('tips-sheet').waitFor({ state: 'visible' });
    await seen(page, '“مارغريتا”');
    const first = await page.getByTestId('tips-page-0').boundingBox();
    assert.ok(first.x >= 0 && first.x < 40, `the first card stands at ${first.x}`);
    // The computed transform is a matrix; -1, 0, 0, 1 at its front flips the arrow left to right
    // and leaves its height alone.
    const turned = await page
      .getByTestId('tip-arrow')
      .first()
      .evaluate((node) => getComputedStyle(node).transform);
    assert.match(turned, /^matrix\(-1, 0, 0, 1/);
    // The next card lies to the left: a swipe to the right reaches it.
    await swipeCards(page, 1, -1);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tips-sheet-dots"]')?.getAttribute('aria-valuenow') ===
        '2',
    );
    await seen(page, '“اكل هندي”');
    await shot(page, 'tips-ar');
    await seen(page, 'أنا جاهز، يلا');
  }));
