import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, journeyStack } from './harness.mjs';

const stack = journeyStack();

const GUEST = { en: 'Continue As A Guest', ar: 'الاستمرار كمستخدم مؤقت' };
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

async function freshContext() {
  const context = await stack.browser.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
  });
  const problems = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  return { context, page, problems };
}

async function openReportPage(page, language) {
  await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=place_001`);
  if (language === 'ar') await page.getByText('عربي', { exact: true }).click({ timeout: 20_000 });
  await page.getByText(GUEST[language], { exact: true }).first().click({ timeout: 20_000 });
  await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('place-report-issue').click();
  await page.getByTestId('place-report-issue-page').waitFor({ state: 'visible', timeout: 20_000 });
}

async function storedReports() {
  const { json } = await api(stack.server, 'GET', '__test__/issues');
  return json.reports.map((entry) => entry.report);
}

for (const language of ['en', 'ar']) {
  test(`a guest reports an issue about a place (${language}): the ticks in order, the thank-you page, back on the place`, async () => {
    const { context, page, problems } = await freshContext();
    try {
      const texts = TEXTS[language];
      await openReportPage(page, language);
      const before = (await storedReports()).length;

      await page.getByText(texts.submit, { exact: true }).click();
      await page.getByText(texts.pick, { exact: true }).waitFor({ state: 'visible' });
      assert.equal((await storedReports()).length, before);

      await page.getByText(texts.menu, { exact: true }).click();
      await page.getByText(texts.closed, { exact: true }).click();
      await page.getByText(texts.menu, { exact: true }).click();
      await page.getByTestId('report-issue-details-input').fill('  Shut since spring  ');
      await page.getByText(texts.submit, { exact: true }).click();
      await page.getByTestId('feedback-success').waitFor({ state: 'visible', timeout: 20_000 });
      const reports = await storedReports();
      assert.equal(reports.length, before + 1);
      assert.deepEqual(reports.at(-1), {
        placeId: 'place_001',
        issueType: ['Place Closed'],
        message: 'Shut since spring',
      });

      await page.getByTestId('feedback-success-close').click();
      await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await page.getByTestId('place-report-issue-page').count(), 0);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
