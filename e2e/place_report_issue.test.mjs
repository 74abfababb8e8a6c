/*
 * Checks the form for reporting an issue about a place, from the tap on the place page to the
 * report that the server has stored. The tests count the stored reports before submitting and
 * expect exactly one more afterwards, since the stack is shared and earlier reports remain. The
 * last test opens the form by its address, with and without a place id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, freshContext, journeyStack, openPlaceAsGuest } from './harness.mjs';

const stack = journeyStack();

/**
 * These are matched exactly against the text on screen, so a change of wording in the app has to
 * be repeated here.
 */
const TEXTS = {
  en: {
    menu: 'Menu issue',
    closed: 'Place closed',
    submit: 'Submit',
    pick: 'Please select one of the issues below',
  },
  ar: {
    menu: 'خطأ في قائمة الطعام',
    closed: 'المكان مغلق',
    submit: 'أرسل',
    pick: 'يرجى اختيار مشكلة من القائمة قبل المتابعة',
  },
};

/**
 * The form is reached through the place page, which is why closing the thank-you page can be
 * expected to lead back there.
 */
async function openReportPage(page, language) {
  await openPlaceAsGuest(page, stack.server, 'place_001', language);
  await page.getByTestId('place-report-issue').click();
  await page.getByTestId('place-report-issue-page').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Gives the bare reports in the server's order; the tests take the last as the newest.
 */
async function storedReports() {
  const { json } = await api(stack.server, 'GET', '__test__/issues');
  return json.reports.map((entry) => entry.report);
}

for (const language of ['en', 'ar']) {
  test(`a guest reports an issue about a place (${language}): the ticks in order, the thank-you page, back on the place`, async () => {
    const { context, page, problems } = await freshContext(stack.browser.browser);
    try {
      const texts = TEXTS[language];
      await openReportPage(page, language);
      const before = (await storedReports()).length;

      // Submitting with nothing ticked must show the hint and store nothing. The hint is awaited
      // before counting, so the form has already responded by then.
      await page.getByText(texts.submit, { exact: true }).click();
      await page.getByText(texts.pick, { exact: true }).waitFor({ state: 'visible' });
      assert.equal((await storedReports()).length, before);

      await page.getByText(texts.menu, { exact: true }).click();
      await page.getByText(texts.closed, { exact: true }).click();
      // The second tap unticks the menu issue: the selection goes from menu, to menu and closed,
      // to closed alone.
      await page.getByText(texts.menu, { exact: true }).click();
      // The spaces at both ends are there to be trimmed; the stored message below has none.
      await page.getByTestId('report-issue-details-input').fill('  Shut since spring  ');
      await page.getByText(texts.submit, { exact: true }).click();
      await page.getByTestId('feedback-success').waitFor({ state: 'visible', timeout: 20_000 });
      const reports = await storedReports();
      assert.equal(reports.length, before + 1);
      // The strict comparison allows no further fields. The issue is stored as 'Place Closed' in
      // both languages, whatever label was tapped.
      assert.deepEqual(reports.at(-1), {
        placeId: 'place_001',
        issueType: ['Place Closed'],
        message: 'Shut since spring',
      });

      await page.getByTestId('feedback-success-close').click();
      await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
      // The closed page slides out before it goes.
      await page
        .getByTestId('place-report-issue-page')
        .waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(await page.getByTestId('place-report-issue-page').count(), 0);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

test("the report page's address names its place: reloaded, it sends the report for that place; without one it says so in Arabic and Back leaves", async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser);
  try {
    const texts = TEXTS.en;
    await openReportPage(page, 'en');
    assert.match(new URL(page.url()).search, /^\?id=place_001$/);
    // After a reload the form can no longer rely on what the place page handed over in memory, so
    // the id in the address has to be enough.
    await page.reload();
    await page
      .getByTestId('place-report-issue-page')
      .waitFor({ state: 'visible', timeout: 30_000 });
    // Counted after the reload, so the difference below comes from the submission alone.
    const before = (await storedReports()).length;
    await page.getByText(texts.closed, { exact: true }).click();
    await page.getByText(texts.submit, { exact: true }).click();
    await page.getByTestId('feedback-success').waitFor({ state: 'visible', timeout: 20_000 });
    const reports = await storedReports();
    assert.equal(reports.length, before + 1);
    assert.equal(reports.at(-1).placeId, 'place_001');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }

  // A second context keeps the Arabic visit apart from the English one and brings its own list of
  // problems.
  const arabic = await freshContext(stack.browser.browser);
  try {
    // This visit only sets the language: the address opened next names none, yet the message is
    // expected in Arabic.
    await openPlaceAsGuest(arabic.page, stack.server, 'place_001', 'ar');
    await arabic.page.goto(`${stack.server.url}/place_report_issue`);
    await arabic.page
      .getByTestId('place-report-issue-missing')
      .waitFor({ state: 'visible', timeout: 30_000 });
    await arabic.page.getByText('تعذر فتح هذا المكان', { exact: true }).waitFor();
    await arabic.page.getByTestId('place-report-issue-missing-back').click();
    // Only the message's disappearance is checked, not which page Back leads to.
    await arabic.page
      .getByTestId('place-report-issue-missing')
      .waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(arabic.problems, []);
  } finally {
    await arabic.context.close();
  }
});
