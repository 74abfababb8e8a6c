/*
 * Checks the layout of a place page's booking button and directions sheet in English and Arabic,
 * by geometry rather than by picture. Each language gets its own test and its own browser context,
 * closed in a finally block even when an assertion throws. Boxes from measure are compared with
 * each other in CSS pixels, and the page width is checked once with the button in view and once
 * with the sheet open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshContext, journeyStack, openPlaceAsGuest } from './harness.mjs';
import { screenshots } from './shots.mjs';

const stack = journeyStack();
const shot = screenshots(process.env.PLACE_ACTIONS_SHOTS);

const TEXTS = {
  en: {
    book: 'Book A Table',
    providers: ['Google Maps', 'Waze', 'Yango', '2GIS'],
  },
  ar: {
    book: 'احجز طاولة',
    providers: ['خرائط جوجل', 'ويز', 'يانغو', '2GIS'],
  },
};
/**
 * The test ids use these names in both languages, so this list finds the nodes while TEXTS
 * supplies the text to expect. The two are paired by index, so their order must agree.
 */
const PROVIDERS = ['Google Maps', 'Waze', 'Yango', '2GIS'];

/** The box of a node and whether its text is cut off by its own bounds. */
function measure(locator) {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The scroll and client sizes are rounded integers, so one pixel of difference is tolerated:
    // content of 101 in a box of 100 passes, 102 counts as clipped. The box is relative to the
    // viewport, so two boxes compare only if nothing scrolls between the calls.
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      clipped: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
    };
  });
}

async function noWiderThanTheScreen(page) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= 390, `the page is ${width} px wide`);
}

for (const language of ['en', 'ar']) {
  test(`in ${language}: the booking button holds its label, the directions sheet names each provider under its mark`, async () => {
    const { context, page, problems } = await freshContext(stack.browser.browser);
    try {
      await openPlaceAsGuest(page, stack.server, 'place_001', language);
      const texts = TEXTS[language];

      const button = page.getByTestId('place-book-table');
      await button.scrollIntoViewIfNeeded();
      const outer = await measure(button);
      const label = await measure(button.getByText(texts.book, { exact: true }));
      assert.equal(label.clipped, false, 'the label is cut off');
      assert.ok(label.left - outer.left >= 12, `${label.left - outer.left} px before the label`);
      assert.ok(outer.right - label.right >= 12, `${outer.right - label.right} px after the label`);
      assert.ok(
        label.top >= outer.top && label.bottom <= outer.bottom,
        'the label leaves its button',
      );
      await noWiderThanTheScreen(page);
      await shot(page, `place-book-table-${language}`);

      await page.getByTestId('feature-directions').click();
      await page.getByTestId('directions-sheet').waitFor();
      await page.getByTestId('directions-map').waitFor();
      const marks = [];
      for (const [index, provider] of PROVIDERS.entries()) {
        const face = page.getByTestId(`directions-${provider}`);
        await face.scrollIntoViewIfNeeded();
        const mark = await measure(face.getByTestId(`directions-mark-${provider}`));
        const nameNode = face.getByTestId(`directions-name-${provider}`);
        assert.equal((await nameNode.innerText()).trim(), texts.providers[index]);
        const name = await measure(nameNode);
        assert.equal(name.clipped, false, `the name of ${provider} is cut off`);
        assert.ok(name.top >= mark.bottom, `the name of ${provider} is not under its mark`);
        // Compares midpoints: a mark from 40 to 88 is centred at 64, so a name from 30 to 100,
        // centred at 65, is 1 px off and passes.
        const offCentre = (name.left + name.right) / 2 - (mark.left + mark.right) / 2;
        assert.ok(
          Math.abs(offCentre) <= 2,
          `the name of ${provider} is ${offCentre} px off centre`,
        );
        marks.push(mark.left);
      }
      // The providers read in the page's direction: from the right in Arabic.
      const ordered = [...marks].sort((a, b) => (language === 'ar' ? b - a : a - b));
      // The sort ran on a copy; sorting marks in place would make this comparison hold for any
      // order.
      assert.deepEqual(marks, ordered);
      await noWiderThanTheScreen(page);
      await shot(page, `place-directions-${language}`);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
