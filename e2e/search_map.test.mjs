// The search map: pins for the loaded results with a card pager kept in step, the camera on the
// settled card and on a tapped pin, "More", back to the list, the user's position and the
// refused-location toast, a card opening its place with the directions map, and Arabic.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyServer, startAsGuest } from './harness.mjs';
import { assertScreenWidth } from './screen_width.mjs';
import { openSearch, submitPrompt } from './search_steps.mjs';
import { OUT_DIR, screenshots } from './shots.mjs';
import { inFreshBrowser } from './sign_in.mjs';

// The pin's tip, as a share of its box; the user's dot is centred.
const TIP = { x: 0.5, y: 0.95 };

const stack = journeyServer();
const shot = screenshots(OUT_DIR, 'map-');
const inBrowser = (journey, setUp) => inFreshBrowser(journey, { setUp, shot });

/** Searches and keeps the first answer's places in their pager order. */
async function search(page, term) {
  // Listening starts before the prompt goes out. Only the first answer is kept here; what More
  // loads later is not added to the list.
  const response = page.waitForResponse((r) => r.url().endsWith('/api/app/search'));
  await submitPrompt(page, term);
  const body = await (await response).json();
  await page.getByTestId('map-pill').waitFor({ state: 'visible', timeout: 15_000 });
  const best = body.bestMatches?.restaurants ?? [];
  const places = [...best, ...(body.partialMatches?.restaurants ?? [])];
  // The number of best matches rides on the array itself: with 12 best and 8 partial matches,
  // indexes 0 to 11 are best and 12 is the first partial one. A copy made by filter, map or spread
  // loses it.
  return Object.assign(places, { bestCount: best.length });
}

async function openMap(page) {
  await page.getByTestId('map-pill').click();
  await page.getByTestId('places-map-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('[data-testid^="map-marker-"]').first().waitFor({ state: 'attached' });
  // The map's style sheets come with the map, not in the page head: Leaflet's panes are placed.
  const pane = page.locator('.leaflet-pane').first();
  // Without Leaflet's style sheet the pane would keep the default position, static.
  assert.equal(await pane.evaluate((node) => getComputedStyle(node).position), 'absolute');
}

/** How far a marker's anchor stands from the map's centre, in pixels. */
async function offCentre(page, markerId, anchor = TIP) {
  // Runs in the page, so both boxes come from the same moment. On a map 390 wide and 800 high at
  // the origin the centre is 195, 400; a pin 40 by 50 with its corner at 175, 352.5 has its tip at
  // 195, 400, which gives 0.
  return page.evaluate(
    ({ id, anchor }) => {
      const map = document.querySelector('[data-testid="places-map"]').getBoundingClientRect();
      const pin = document.querySelector(`[data-testid="map-marker-${id}"]`);
      // A pin that is not drawn yet counts as endlessly far, so waitCentred goes on waiting
      // instead of failing.
      if (!pin) return Infinity;
      const box = pin.getBoundingClientRect();
      const x = box.left + anchor.x * box.width;
      const y = box.top + anchor.y * box.height;
      return Math.hypot(x - (map.left + map.width / 2), y - (map.top + map.height / 2));
    },
    { id: markerId, anchor },
  );
}

async function waitCentred(page, markerId, anchor = TIP) {
  let distance = Infinity;
  // Sixty looks 100 ms apart give the camera about six seconds; the first look within 3 px ends
  // the wait.
  for (let i = 0; i < 60 && distance > 3; i += 1) {
    await page.waitForTimeout(100);
    distance = await offCentre(page, markerId, anchor);
  }
  assert.ok(distance <= 3, `${markerId} stands ${distance} px off the centre`);
}

/** The pager's page, from its scroller (negative offsets in a right-to-left page). */
async function pagerPage(page) {
  // One page is 90% of the window: at 390 px wide a step is 351, so an offset of 702, or -702 from
  // right to left, is page 2. Between two pages the result is a fraction, which callers round.
  return page.getByTestId('map-cards-pager').evaluate((node) => {
    return Math.abs(node.scrollLeft) / (window.innerWidth * 0.9);
  });
}

async function swipePagerTo(page, index) {
  await page.getByTestId('map-cards-pager').evaluate((node, to) => {
    const step = window.innerWidth * 0.9;
    // From right to left the browser counts scrollLeft down from 0, so page 1 at 390 px wide lies
    // at -351.
    const rtl = getComputedStyle(node).direction === 'rtl';
    // The list's node carries React Native's own scrollTo; the browser's offset is set directly.
    node.scrollLeft = (rtl ? -1 : 1) * to * step;
  }, index);
}

/**
 * With bestCount 12, index 11 gives a BEST_ id and index 12 a PARTIAL_ one. The index must come
 * from the same list as bestCount.
 */
const markerIdOf = (places, index, bestCount) =>
  index < bestCount ? `BEST_${places[index].id}` : `PARTIAL_${places[index].id}`;

test('pizza on the map: pins, the pager in step with them, More, back to the list', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    const places = await search(page, 'pizza');
    // A place without a coordinates string gets no pin, so the pins are counted against this list,
    // not against all the places.
    const withPosition = places.filter((p) => typeof p.coordinates === 'string');
    await openMap(page);
    assert.equal(
      await page
        .locator('[data-testid^="map-marker-BEST_"], [data-testid^="map-marker-PARTIAL_"]')
        .count(),
      withPosition.length,
    );
    assert.equal(await page.locator('[data-testid^="map-card-"]').first().isVisible(), true);
    // Without a tile server the city's districts and coast from the backend lie under the pins.
    await page.locator('.korvel-map-district').getByText('Deira', { exact: true }).waitFor();
    assert.ok((await page.locator('.leaflet-overlay-pane path').count()) >= 10);
    await page.getByTestId('map-count').getByText('Showing 20 of 30 Places').waitFor();
    // The top bars' cross-fade ends before the picture is taken.
    await page.waitForTimeout(400);
    await shot(page, 'en-open');

    const { bestCount } = places;
    await swipePagerTo(page, 2);
    await waitCentred(page, markerIdOf(places, 2, bestCount));
    await shot(page, 'en-third-card');

    // A visible pin other than the centred one, on top where it is tapped.
    const target = await page.evaluate(
      (centred) => {
        const map = document.querySelector('[data-testid="places-map"]').getBoundingClientRect();
        for (const pin of document.querySelectorAll('[data-testid^="map-marker-"]')) {
          const id = pin.getAttribute('data-testid').slice('map-marker-'.length);
          if (id === centred || id === 'userMarker') continue;
          const box = pin.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height * 0.35;
          if (x < map.left + 20 || x > map.right - 20 || y < map.top + 120 || y > map.bottom - 250)
            continue;
          // Accepts the pin only if the topmost element at that point belongs to it; one hidden by
          // another pin, a card or a bar is passed over.
          if (pin.contains(document.elementFromPoint(x, y))) return { id, x, y };
        }
        return null;
      },
      markerIdOf(places, 2, bestCount),
    );
    assert.ok(target, 'no other pin in view');
    // The marker id is the group's prefix and the place's id, so the ending finds the place in
    // either group.
    const index = places.findIndex((p) => target.id.endsWith(`_${p.id}`));
    await page.mouse.click(target.x, target.y);
    await waitCentred(page, target.id);
    assert.equal(Math.round(await pagerPage(page)), index);
    // The pager's jump does not move the camera away from the tapped pin.
    await page.waitForTimeout(1200);
    assert.ok((await offCentre(page, target.id)) <= 3);

    // Counted before More, for comparison. The wait asks for more pins than this, not for exactly
    // ten more, since a new place without a position adds none.
    const pins = await page.locator('[data-testid^="map-marker-"]').count();
    await page.getByTestId('map-more').click();
    await page.getByTestId('map-count').getByText('Showing 30 of 30 Places').waitFor();
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid^="map-marker-"]').length > before,
      pins,
    );

    await page.getByTestId('map-back').click();
    await page.getByTestId('places-map-view').waitFor({ state: 'detached' });
    await page.getByTestId('map-pill').waitFor({ state: 'visible' });
  }));

test('sushi with every result loaded: each pin brings its own card up, far ones too, and More is off', () =>
  inBrowser(async ({ page }) => {
    // Every answer's places in the order the pager holds them: best matches, then partial.
    const best = [];
    // The two groups are gathered apart because a later answer's best matches come before the
    // partial ones of an earlier answer; one list in order of arrival would give wrong pager
    // indexes.
    const partial = [];
    // Set before the first search, so that its answer is gathered along with the pages that More
    // loads.
    page.on('response', async (response) => {
      if (!/\/api\/app\/search(\/page)?$/.test(response.url())) return;
      const body = await response.json().catch(() => null);
      best.push(...(body?.bestMatches?.restaurants ?? []));
      partial.push(...(body?.partialMatches?.restaurants ?? []));
    });
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    await search(page, 'sushi');
    await openMap(page);
    // Five rounds at most; it ends sooner when More is off or a round brought no new places.
    for (let round = 0; round < 5; round += 1) {
      if ((await page.getByTestId('map-more').getAttribute('aria-disabled')) === 'true') break;
      const before = best.length + partial.length;
      await page.getByTestId('map-more').click();
      // The null fills the argument's place, so that the timeout is read as an option.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="map-more-busy"]'),
        null,
        { timeout: 15_000 },
      );
      // The response listener reads the body on its own time; the pause lets it fill the lists
      // before they are counted.
      await page.waitForTimeout(300);
      if (best.length + partial.length === before) break;
    }
    const count = await page.getByTestId('map-count').innerText();
    const [, loaded, total] = /(\d+) of (\d+)/.exec(count) ?? [];
    assert.equal(loaded, total, `every best match loaded: ${count}`);
    assert.equal(await page.getByTestId('map-more').getAttribute('aria-disabled'), 'true');

    // The place of an id in this list is its pager page, and its rank among overlapping pins.
    const order = [...best.map((p) => `BEST_${p.id}`), ...partial.map((p) => `PARTIAL_${p.id}`)];
    // Index 19 is tapped below, which needs at least 20 results.
    assert.ok(order.length >= 20, `${order.length} results`);

    // Where pins overlap, the number of the earlier result is the one on top, wherever on the
    // screen the two stand (the map's own order, by height, covered it with the next pin).
    const stacking = await page.evaluate((ids) => {
      const map = document.querySelector('[data-testid="places-map"]').getBoundingClientRect();
      const covered = [];
      const wrong = [];
      ids.forEach((id, rank) => {
        const pin = document.querySelector(`[data-testid="map-marker-${id}"]`);
        // The selected pin is left out here, and let off below, because it may stand above the
        // others out of rank.
        if (!pin || pin.querySelector('[data-testid="custom-marker-selected"]')) return;
        const head = pin
          .querySelector('[data-testid="custom-marker-rating"]')
          .getBoundingClientRect();
        const x = head.left + head.width / 2;
        const y = head.top + head.height / 2;
        if (x < map.left || x > map.right || y < map.top || y > map.bottom) return;
        // Finds the pins whose box holds the middle of this pin's head; if there are none, nothing
        // can cover it and it is not counted.
        const others = ids.filter((other, at) => {
          if (at === rank) return false;
          const box = document
            .querySelector(`[data-testid="map-marker-${other}"]`)
            ?.getBoundingClientRect();
          return box && x > box.left && x < box.right && y > box.top && y < box.bottom;
        });
        if (others.length === 0) return;
        const top = document.elementFromPoint(x, y)?.closest('[data-testid^="map-marker-"]');
        // Something other than a pin, such as a card, lies on top here, so the point tells nothing
        // about the order.
        if (!top) return;
        const topId = top.getAttribute('data-testid').slice('map-marker-'.length);
        covered.push(id);
        const topRank = ids.indexOf(topId);
        const selected = Boolean(top.querySelector('[data-testid="custom-marker-selected"]'));
        // Only a later pin over an earlier one is an error. Rank 2 under rank 5 is noted as "3
        // under 6", counted from 1.
        if (topId !== id && !selected && topRank > rank)
          wrong.push(`${rank + 1} under ${topRank + 1}`);
      });
      return { covered: covered.length, wrong };
    }, order);
    // Without one overlap the next check would pass with nothing compared.
    assert.ok(stacking.covered > 0, 'some pins overlap at this zoom');
    assert.deepEqual(stacking.wrong, [], 'a later pin covers an earlier one');
    // These make the pager jump far ahead and far back: the 20th card, the last, the fourth, then
    // the first.
    for (const index of [19, order.length - 1, 3, 0]) {
      const id = order[index];
      // Pins may overlap: the tap goes to the pin itself, as a finger on its head would.
      await page.getByTestId(`map-marker-${id}`).evaluate((pin) => pin.click());
      // Rounding would accept a pager almost half a page away; 0.02 of a page is about 7 px at 390
      // px wide.
      await page.waitForFunction(
        (at) => {
          const node = document.querySelector('[data-testid="map-cards-pager"]');
          const step = window.innerWidth * 0.9;
          return node && Math.abs(Math.abs(node.scrollLeft) / step - at) < 0.02;
        },
        index,
        { timeout: 10_000 },
      );
      // It stays there: the card shown is that pin's place.
      await page.waitForTimeout(400);
      assert.equal(Math.round(await pagerPage(page)), index, `pin ${index} opens card ${index}`);
      // Cuts at the first underscore, since the place's id may hold one: BEST_place_004 gives
      // place_004.
      const placeId = id.slice(id.indexOf('_') + 1);
      const card = await page.locator(`[data-testid="map-card-${placeId}"]`).first().boundingBox();
      assert.ok(card && card.x > 0 && card.x + card.width < 390, `card ${index} in view`);
    }
    await shot(page, 'en-all-loaded');
  }));

test('GPS: a granted position puts the user pin at the centre', () =>
  inBrowser(
    async ({ page }) => {
      await startAsGuest(page, stack.server);
      await openSearch(page, { askLocation: false });
      await search(page, 'pizza');
      await openMap(page);
      await page.getByTestId('map-gps').click();
      await page.getByTestId('map-marker-userMarker').waitFor({ state: 'attached' });
      await waitCentred(page, 'userMarker', { x: 0.5, y: 0.5 });
      await shot(page, 'en-user');
    },
    async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 25.2048, longitude: 55.2708 });
    },
  ));

test('GPS: a refused position shows the toast, whose tap opens the settings', () =>
  inBrowser(async ({ page, context }) => {
    await startAsGuest(page, stack.server);
    const cdp = await context.newCDPSession(page);
    // grantPermissions can only grant; a refusal is set through Chromium's own protocol, for the
    // server's origin, before GPS is tapped.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: stack.server.url,
    });
    await openSearch(page, { askLocation: false });
    await search(page, 'pizza');
    await openMap(page);
    await page.getByTestId('map-gps').click();
    const toast = page.getByText(
      'Location permission has been denied, please enable it from settings.',
      { exact: true },
    );
    await toast.waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('map-marker-userMarker').count(), 0);
    await shot(page, 'en-denied');
    await toast.click();
    await page.waitForFunction(() => location.pathname === '/settings');
    // The settings page has slid in before the browser's close measures it.
    await assertScreenWidth(page);
  }));

test('a map card opens its place, whose directions map centres the pin; no position, no map', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server);
    await openSearch(page, { askLocation: false });
    const places = await search(page, 'pizza');
    await openMap(page);
    const first = places[0];
    await page.getByTestId(`map-card-${first.id}`).click();
    await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('feature-directions').click();
    const map = page.getByTestId('directions-map');
    await map.waitFor();
    // Looked up inside the directions map, because the search map below may still hold a pin with
    // the same id.
    const pin = map.locator(`[data-testid="map-marker-${first.id}"]`);
    await pin.waitFor({ state: 'attached' });
    const [box, tip] = await Promise.all([map.boundingBox(), pin.boundingBox()]);
    // The same sum as offCentre, which looks only at the search map and cannot be used here.
    const dx = tip.x + TIP.x * tip.width - (box.x + box.width / 2);
    const dy = tip.y + TIP.y * tip.height - (box.y + box.height / 2);
    assert.ok(Math.hypot(dx, dy) <= 3, `the place pin stands ${dx}, ${dy} off the centre`);
    await shot(page, 'en-directions');
    // A downward drag that starts on the map moves the map and leaves the sheet open; measured
    // again, since the sheet may still have been rising.
    await page.waitForTimeout(500);
    const [area, start] = await Promise.all([map.boundingBox(), pin.boundingBox()]);
    await page.mouse.move(area.x + 100, area.y + 60);
    await page.mouse.down();
    // Ten steps carry the pointer 40 px right and 80 px down; the map must follow by more than 40
    // px down, which leaves room for the part of a drag spent before it starts.
    for (let i = 1; i <= 10; i += 1)
      await page.mouse.move(area.x + 100 + i * 4, area.y + 60 + i * 8);
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('directions-sheet').count(), 1);
    const moved = await pin.boundingBox();
    assert.ok(moved.y - start.y > 40, `the map moved ${moved.y - start.y} px down`);

    await page.goto(`${stack.server.url}/app/share?type=RESTAURANT&id=place_004`);
    await page.getByTestId('place-sections').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('feature-directions').click();
    // Waiting for the sheet first keeps the check for no map from passing before anything is
    // drawn.
    await page.getByTestId('directions-sheet').waitFor();
    assert.equal(await page.getByTestId('directions-map').count(), 0);
  }));

test('in Arabic the map top bar and the pager run right to left', () =>
  inBrowser(async ({ page }) => {
    await startAsGuest(page, stack.server, 'ar');
    await openSearch(page, { askLocation: false });
    const places = await search(page, 'pizza');
    await openMap(page);
    // The pattern takes any numbers, so this checks the Arabic wording and not the count of
    // results.
    await page
      .getByTestId('map-count')
      .getByText(/^عرض \d+ من \d+$/)
      .waitFor();
    const [back, gps] = await Promise.all([
      page.getByTestId('map-back').boundingBox(),
      page.getByTestId('map-gps').boundingBox(),
    ]);
    assert.ok(back.x > gps.x, 'the back button stands on the right');
    await page.locator('.korvel-map-district').getByText('ديرة', { exact: true }).waitFor();
    const [firstCard, secondCard] = await Promise.all([
      page.getByTestId(`map-card-${places[0].id}`).boundingBox(),
      page.getByTestId(`map-card-${places[1].id}`).boundingBox(),
    ]);
    assert.ok(secondCard.x < firstCard.x, 'the second card stands left of the first');
    await swipePagerTo(page, 1);
    // The BEST_ prefix is written out, so the second result must be a best match with a position.
    await waitCentred(page, `BEST_${places[1].id}`);
    await shot(page, 'ar-second-card');
  }));
