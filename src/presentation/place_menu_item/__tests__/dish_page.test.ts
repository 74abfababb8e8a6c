/*
 * Checks the dish page's logic without drawing it. The first group opens a controller through
 * openDishPage, which also returns a fetch the test settles by hand, so the state can be checked
 * before and after the answer; it then looks at the service caches and the events sent. The second
 * group checks the limits text and the scroll arithmetic with plain numbers.
 */
import { NullableObservable } from '@/core/contracts/observable_value';
import { PageState } from '@/core/contracts/page_state';
import type { Place } from '@/data/models/place';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { flush, placeOf } from '@/presentation/place/testing/place_test_kit';
import { dish, menu, menusEntry, section } from '@/presentation/place_menu/testing/menu_test_kit';
import { openDishPage } from '@/presentation/place_menu_item/testing/dish_page_test_kit';
import {
  collapseRatio,
  DishPageScroll,
  isTitleVisible,
  ScrollDirectionTracker,
} from '@/presentation/place_menu_item/dish_page_scroll';
import { formatMinMaxModifier } from '@/presentation/place_menu_item/format_min_max_modifier';
import { dishShareText } from '@/presentation/place_menu_item/place_menu_item_card_expanded_controller';

describe('the dish page', () => {
  // Both dishes share the id d1 and differ in name, so the name on the controller tells which copy
  // it holds: the one passed in or the fetched one.
  const passed = dish('d1', {}, { nameEN: 'Passed' });
  const full = dish('d1', {}, { nameEN: 'Full', descriptionEN: 'All of it' });

  // The columns are the payload, the state and name before the fetch settles, whether it succeeds,
  // and the state and name afterwards. A passed dish is already on the controller while it waits:
  // with showItemAtOnce false the state is LOADING, yet the name is "Passed".
  it.each<
    [
      string,
      ConstructorParameters<typeof MenuItemPayload>[0],
      PageState,
      string | null,
      boolean,
      PageState,
      string | null,
    ]
  >([
    [
      'ids only',
      { menuItemId: 'd1', showItemAtOnce: true },
      PageState.LOADING,
      null,
      true,
      PageState.SUCCESS,
      'Full',
    ],
    [
      'a dish shown at once',
      { menuItem: passed, showItemAtOnce: true },
      PageState.SUCCESS,
      'Passed',
      true,
      PageState.SUCCESS,
      'Full',
    ],
    [
      'a dish that waits',
      { menuItem: passed, showItemAtOnce: false },
      PageState.LOADING,
      'Passed',
      true,
      PageState.SUCCESS,
      'Full',
    ],
    [
      'a failed fetch keeps the passed dish',
      { menuItem: passed, showItemAtOnce: true },
      PageState.SUCCESS,
      'Passed',
      false,
      PageState.FAILED,
      'Passed',
    ],
  ])('%s', async (_name, payload, before, shownBefore, succeeds, after, shownAfter) => {
    const { controller, fetched, service } = openDishPage(payload);
    expect(controller.pageState).toBe(before);
    expect(controller.menuItem?.nameEN ?? null).toBe(shownBefore);
    // The fetch settles only here, after the checks of the first state; settling it earlier would
    // leave nothing to tell "before" from "after".
    if (succeeds) fetched.resolve(full);
    else fetched.reject(new Error('404'));
    await flush();
    expect(controller.pageState).toBe(after);
    expect(controller.menuItem?.nameEN ?? null).toBe(shownAfter);
    // Only a successful fetch leaves a cache entry, so a failed one must not store the passed
    // dish. Closing the page then removes the entry in either case.
    expect(service.menuItems.has('d1')).toBe(succeeds);
    controller.onClose();
    expect(service.menuItems.has('d1')).toBe(false);
  });

  it('applies a heart result to both caches and ignores anything else', async () => {
    const place = placeOf({ id: 'p1' });
    const { controller, fetched, service } = openDishPage({
      menuItem: passed,
      place,
      showItemAtOnce: true,
    });
    // The place and menu caches are filled by hand with their own copies. The menu holds a
    // separate d1 object, so the heart can reach it only by a match on id, not by a shared
    // reference.
    service.places.set('p1', new NullableObservable(place));
    const menus = [menu('m1', [section('s1', [dish('d1')])])];
    service.menus.set('p1', menusEntry(menus));
    fetched.resolve(full);
    await flush();
    // Neither a plain string nor an object without isItemAdded is a heart result. The null checked
    // next shows that they leave the flag unset rather than turning it to false.
    controller.onHeartCallback('closed');
    controller.onHeartCallback({ list: 'x' });
    expect(controller.menuItem?.inUserLists).toBeNull();
    controller.onHeartCallback({ isItemAdded: true });
    expect(controller.menuItem?.inUserLists).toBe(true);
    expect(service.menuItems.get('d1')?.value.inUserLists).toBe(true);
    // One result has to reach four holders: the controller's dish, the cached dish, the same dish
    // inside the cached menu, and the cached place.
    expect(service.menus.get('p1')?.value[0]?.sections[0]?.items[0]?.inUserLists).toBe(true);
    expect(service.places.get('p1')?.value?.inUserLists).toBe(true);
  });

  describe('opened from its address or a shared link, with ids only', () => {
    const linked = placeOf({ id: 'p1', nameEN: 'Old Town Kitchen' });

    // The columns are what the place lookup gives, whether the place is already cached, and the
    // name expected. An Error stands for a failed read and must leave the place null without
    // breaking the page.
    it.each<[string, Place | null | Error, boolean, string | null]>([
      ['reads the place, for the heart, share and event', linked, false, 'Old Town Kitchen'],
      ['takes the cached place without asking again', linked, true, 'Old Town Kitchen'],
      ['a place that cannot be read leaves it missing', new Error('500'), false, null],
    ])('%s', async (_name, answer, cached, placeName) => {
      const { controller, fetched, repo, analytics } = openDishPage(
        { menuItemId: 'd1', placeId: 'p1', showItemAtOnce: true },
        (kit) => {
          // This runs while the kit is being prepared, since the controller looks for its place
          // when opened. The instanceof test also narrows the type, as the cache cannot hold an
          // Error.
          if (cached && !(answer instanceof Error))
            kit.service.places.set('p1', new NullableObservable(answer));
          else kit.repo.places.set('p1', answer);
        },
      );
      fetched.resolve(full);
      await flush();
      expect(controller.place?.nameEN ?? null).toBe(placeName);
      // A cached place must cause no request at all; otherwise p1 is asked for exactly once, even
      // when that read fails.
      expect(repo.asked).toEqual(cached ? [] : ['p1']);
      controller.sendMenuItemSharedEvent(full);
      // The share event needs the place: without one, nothing is sent.
      expect(analytics.events).toHaveLength(placeName ? 1 : 0);
    });
  });

  it('shares an English text with a real line break', () => {
    // The dish name is trimmed, so " Luqaimat " joins the sentence without doubled spaces. Missing
    // names become empty text, which leaves two spaces in a row in the second example but never
    // the word "null" or "undefined".
    expect(dishShareText(' Luqaimat ', 'Old Town Kitchen', 'https://k/x')).toBe(
      'Try Luqaimat from Old Town Kitchen on Korvel \n https://k/x',
    );
    expect(dishShareText(null, undefined, 'l')).toBe('Try  from  on Korvel \n l');
  });
});

describe('the dish page helpers', () => {
  // A minimum of 0 is treated as no minimum, so 0 and 2 give only the maximum. With neither limit
  // the text is empty, without brackets.
  it.each<[number | null, number | null, string, string]>([
    [1, 3, '(Min 1. Max 3)', '(الأدنى 1. الأعلى 3)'],
    [0, 2, '(Max 2)', '(الأعلى 2)'],
    [2, null, '(Min 2)', '(الأدنى 2)'],
    [null, null, '', ''],
  ])('limits %p and %p', (minimum, maximum, english, arabic) => {
    expect(formatMinMaxModifier({ minimum, maximum }, true)).toBe(english);
    expect(formatMinMaxModifier({ minimum, maximum }, false)).toBe(arabic);
  });

  // The expanded height is 0.29 × 844 = 244.76, and the direction picks what is subtracted from
  // it. At offset 100, forward gives 100 / 192.01, about 0.521, while reverse gives 100 / 243.916,
  // about 0.410. Idle gives 0 whatever the offset, and 1000 is capped at 1.
  it.each<[number, 'forward' | 'reverse' | 'idle', number]>([
    [0, 'forward', 0],
    [100, 'forward', 100 / (244.76 - 52.75)],
    [100, 'reverse', 100 / (244.76 - 0.844)],
    [100, 'idle', 0],
    [1000, 'forward', 1],
  ])('collapse at %p moving %s', (offset, direction, ratio) => {
    expect(collapseRatio(offset, direction, 0.29 * 844, 844)).toBeCloseTo(ratio, 3);
  });

  // For a title at 300, offset 245 leaves it 55 from the top and still visible, while 250 leaves
  // 50 and hides it. The limit for this 360 argument therefore lies between those two distances.
  it.each<[number, number, boolean]>([
    [300, 0, true],
    [300, 250, false],
    [300, 245, true],
  ])('title at %p with offset %p shows: %p', (y, offset, visible) => {
    expect(isTitleVisible(y, offset, 360)).toBe(visible);
  });

  it('takes the direction from successive offsets only while the user scrolls', () => {
    const tracker = new ScrollDirectionTracker();
    // Before begin() an offset is no user scroll and gives idle, but it is still remembered. After
    // begin(), 20 is compared with that 10 and gives forward, 15 gives reverse, and a repeated 15
    // gives idle.
    expect(tracker.next(10)).toBe('idle');
    tracker.begin();
    expect([tracker.next(20), tracker.next(15), tracker.next(15)]).toEqual([
      'forward',
      'reverse',
      'idle',
    ]);
    tracker.end();
    expect(tracker.next(40)).toBe('idle');
  });

  it("a report that repeats the last offset keeps the collapse; every browser scroll is the user's", () => {
    const screen = () => ({ width: 360, height: 844 });
    // The third argument makes each scroll count as the user's, so no begin() is needed. The first
    // report of 100 moves forward from rest and gives about 0.521.
    const web = new DishPageScroll(0.29 * 844, screen, true);
    web.onScroll(100);
    const collapsed = web.collapseRatio;
    expect(collapsed).toBeCloseTo(100 / (0.29 * 844 - 52.75), 3);
    // The browser reports the resting offset once more when scrolling stops.
    web.onScroll(100);
    // An equal offset has no direction, and idle would mean a ratio of 0, so the header would
    // spring open at rest if the repeat were not ignored.
    expect(web.collapseRatio).toBe(collapsed);
    // Without the flag, a scroll that no drag has begun stays idle and the header open. After
    // begin(), moving from 100 to 150 counts as forward and the collapse starts.
    const phone = new DishPageScroll(0.29 * 844, screen);
    phone.onScroll(100);
    expect(phone.collapseRatio).toBe(0);
    phone.direction.begin();
    phone.onScroll(150);
    expect(phone.collapseRatio).toBeGreaterThan(0);
  });
});
