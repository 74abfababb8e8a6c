/*
 * Follows a guest from a place's photo counter to the photo grid and on to the full-screen
 * gallery, once in the default language and once in Arabic. Positions in test ids count from zero,
 * so photo-tile-4 and image-gallery-page-4 both stand for the fifth photo. What is in view is
 * judged by geometry: a gallery page counts as shown when its left edge is within two pixels of
 * the screen's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshContext, journeyStack, openPlaceAsGuest, settled } from './harness.mjs';

const stack = journeyStack();

test('the photo counter opens the grid; the fifth tile opens the gallery at photo five, zoomed by the wheel and back by a double click; close is back on the grid', async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser);
  try {
    await openPlaceAsGuest(page, stack.server, 'place_001');
    await page.getByTestId('place-media-counter').click();
    await page.getByTestId('place-photos-page').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId(/^photo-tile-/).count(), 8);

    await page.getByTestId('photo-tile-4').click();
    await page.getByTestId('image-gallery').waitFor({ state: 'visible', timeout: 20_000 });
    await settled(page.getByTestId('image-gallery-page-4'));
    const fifth = await page.getByTestId('image-gallery-page-4').boundingBox();
    // boundingBox() gives null for a page that is not visible, hence the first half of the
    // condition.
    assert.ok(
      fifth && Math.abs(fifth.x) < 2,
      `the fifth photo is in view: ${JSON.stringify(fifth)}`,
    );

    // A browser zooms with the wheel and comes back out on a double click.
    const zoomed = page.getByTestId('image-gallery-zoomed-4');
    // In a transform matrix without rotation, a is the horizontal scale. A transform of 'none'
    // parses as the identity matrix, so an unzoomed photo gives 1.
    const scaleOf = () =>
      zoomed.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
    assert.equal(await scaleOf(), 1);
    // Wheel events go to whatever is under the pointer, so it has to be moved over the photo
    // first.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, -300);
    // The function runs in the page and is polled until the scale passes 1.5. A locator cannot be
    // handed to it, so it gets the element handle.
    await page.waitForFunction(
      (node) => new DOMMatrix(getComputedStyle(node).transform).a > 1.5,
      await zoomed.elementHandle(),
    );
    await page.mouse.dblclick(195, 420);
    // Coming back is accepted within a hundredth: 1.005 passes, 1.02 keeps waiting.
    await page.waitForFunction(
      (node) => Math.abs(new DOMMatrix(getComputedStyle(node).transform).a - 1) < 0.01,
      await zoomed.elementHandle(),
    );

    await page.getByTestId('image-gallery-close').click();
    await page.getByTestId('image-gallery').waitFor({ state: 'detached' });
    await page.getByTestId('place-photos-page').waitFor({ state: 'visible' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('in Arabic the gallery opens at the tapped photo, and a swipe brings the next one in from the left', async () => {
  const { context, page, problems } = await freshContext(stack.browser.browser, { locale: 'ar' });
  try {
    await openPlaceAsGuest(page, stack.server, 'place_001', 'ar');
    await page.getByTestId('place-media-counter').click();
    await page.getByTestId('place-photos-page').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('photo-tile-4').click();
    await page.getByTestId('image-gallery').waitFor({ state: 'visible', timeout: 20_000 });
    // A page without a box counts as out of view instead of raising an error.
    const inView = async (position) => {
      const box = await page.getByTestId(`image-gallery-page-${position}`).boundingBox();
      return box !== null && Math.abs(box.x) < 2;
    };
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="image-gallery-page-4"] img'),
    );
    await settled(page.getByTestId('image-gallery-page-4'));
    assert.ok(await inView(4), 'the fifth photo is in view');
    // Its picture is drawn, not a white page.
    const drawn = await page
      .getByTestId('image-gallery-page-4')
      .locator('img')
      .first()
      .evaluate((img) => img.complete && img.naturalWidth > 0);
    // complete is also true for an image that failed to load, so the natural width above zero is
    // what shows that there is a picture.
    assert.ok(drawn, 'the fifth photo is drawn');

    // Right to left, the next photo waits on the left.
    await page.mouse.move(195, 420);
    // The negative horizontal delta scrolls left by 390 pixels, twice the 195 used for the
    // pointer's x.
    await page.mouse.wheel(-390, 0);
    // Page five may not be in the document yet; the optional call then gives undefined and the
    // polling goes on.
    await page.waitForFunction(() => {
      const box = document
        .querySelector('[data-testid="image-gallery-page-5"]')
        ?.getBoundingClientRect();
      return box && Math.abs(box.x) < 2;
    });
    assert.ok(await inView(5), 'the sixth photo is in view');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
