/*
 * Drives the menu controller without any view and checks its state, the analytics events it sends
 * and its calls to navigation. `setUp` fills the caches with two menus, starts the controller and
 * hands back the pieces a test may change later, such as the user service and the menus. Because
 * much of the work hangs on MobX reactions and timers, tests change state inside an action, then
 * flush promises or advance the fake clock before they compare.
 */
import { runInAction } from 'mobx';

import { NullableObservable } from '@/core/contracts/observable_value';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuPayload } from '@/core/navigation/payload/menu_payload';
import type { UserInfo } from '@/data/models/user_info';
import {
  deferred,
  flush,
  placeOf,
  setUpPlacePage,
} from '@/presentation/place/testing/place_test_kit';
import { PlaceMenuController } from '@/presentation/place_menu/place_menu_controller';
import {
  dish,
  menu,
  menusEntry,
  section,
  userServiceWith,
  userWith,
} from '@/presentation/place_menu/testing/menu_test_kit';

/**
 * Leaving `user` out gives a user with a nut allergy, while an explicit null means nobody is
 * signed in; that is why the code below tests for undefined instead of using `??`.
 */
function setUp(options: { user?: UserInfo | null; answered?: boolean | null } = {}) {
  const kit = setUpPlacePage();
  const place = placeOf({ id: 'p1' });
  kit.service.places.set('p1', new NullableObservable(place));
  // For the default user "a" and the staff dish "d" are restricted, which gives the count of 2.
  // With a veg diet "b" and "c" fit, while "a" and "d" miss it.
  const menus = [
    menu('m1', [
      section('s1', [dish('a', { allergens: ['nuts'] }), dish('b', { diets: ['veg'] })]),
      section('s2', [dish('c', { diets: ['veg'] })]),
      section('staff', [dish('d', { allergens: ['nuts'] })], true),
    ]),
    menu('m2', [section('t1', [dish('e')], false, 'm2')]),
  ];
  kit.service.menus.set('p1', menusEntry(menus));
  jest.spyOn(kit.service, 'getFoodAlertFlagInCache').mockResolvedValue(options.answered ?? false);
  jest.spyOn(kit.service, 'saveFoodAlertFlagInCache').mockResolvedValue();
  const users = userServiceWith(
    options.user === undefined ? userWith({ allergies: ['nuts'] }) : options.user,
  );
  // The payload's menus are ignored: the page reads the shared cache.
  const payload = new MenuPayload({ placeId: 'p1', menus: [], place });
  const controller = new PlaceMenuController(kit.service, users, payload);
  controller.onInit();
  return { ...kit, controller, users, menus };
}

describe('the menu page controller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the first cached menu, hides server-hidden sections and counts them', async () => {
    const { controller, analytics } = setUp();
    await flush();
    expect(controller.visibleSections.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(controller.hiddenItemsCount).toBe(2);
    expect(controller.selectedMenuSection?.id).toBe('s1');
    // The menu event comes first although the section is selected before it is sent: the section's
    // reaction is queued until the menu's reaction has finished.
    expect(analytics.sent.map((e) => e.name)).toEqual(['MENU_VIEWED', 'MENU_SECTION_VIEWED']);

    runInAction(() => controller.toggleRestrictedMenuItemsHidden());
    await flush();
    expect(controller.visibleSections.map((s) => s.id)).toEqual(['s1', 's2', 'staff']);
    expect(controller.selectedSectionIndex).toBe(0);
    expect(controller.hiddenItemsCount).toBe(2);
  });

  it('choosing the menu already shown changes nothing; another menu is prepared and reported', async () => {
    const { controller, analytics, menus } = setUp();
    await flush();
    const before = analytics.events.length;
    controller.toggleMenuChooser();
    // Assigning the object already selected is no change for MobX, so no reaction runs: the
    // chooser stays open and no event goes out.
    controller.setSelectedPlaceMenu(menus[0]!);
    expect(controller.isMenuChooserOpen).toBe(true);
    expect(analytics.events.length).toBe(before);
    controller.setSelectedPlaceMenu(menus[1]!);
    await flush();
    expect(controller.isMenuChooserOpen).toBe(false);
    expect(controller.visibleSections.map((s) => s.id)).toEqual(['t1']);
    expect(analytics.sent.slice(before).map((e) => e.name)).toEqual([
      'MENU_VIEWED',
      'MENU_SECTION_VIEWED',
    ]);
  });

  // Each row holds a name, the selected index, the reported indices, whether a selection is
  // running and the index expected afterwards.
  it.each<[string, number, number[], boolean, number]>([
    ['moving down selects the lowest section on screen', 0, [1, 2], false, 2],
    ['moving up selects the topmost', 2, [1, 2], false, 1],
    ['the selected one on top changes nothing', 1, [1, 2], false, 1],
    ['no report changes nothing', 1, [], false, 1],
    ['reports during a selection change nothing', 0, [1, 2], true, 0],
  ])('following the list: %s', async (_name, selected, reported, selecting, expected) => {
    const { controller } = setUp();
    await flush();
    // All three sections must be listed for index 2 to exist. Toggling also resets the selection
    // to 0, so it has to happen before the row's own index is set.
    runInAction(() => controller.toggleRestrictedMenuItemsHidden());
    await jest.advanceTimersByTimeAsync(20);
    runInAction(() => (controller.selectedSectionIndex = selected));
    controller.isScrollingToIndex = selecting;
    controller.animateToTab(reported);
    // No wait is needed, because the index is set before the selection reaches its first await.
    expect(controller.selectedSectionIndex).toBe(expected);
  });

  it('a tab tap scrolls the list, ignores its reports meanwhile and arrives when the target is on top', async () => {
    const { controller } = setUp();
    await flush();
    const scrolled: number[] = [];
    controller.placeMenuWidgetMainScrollController.attach({
      scrollToIndex: ({ index }) => scrolled.push(index),
    });
    let arrived = false;
    void controller.scrollToIndex(1).then(() => (arrived = true));
    expect(controller.selectedMenuSection?.id).toBe('s2');
    expect(controller.tabController.index).toBe(1);
    // If the listener were still attached, this report would select section 0, since 0 lies above
    // the selected 1. The index must stay at 1.
    controller.itemPositionsListener.report([0, 1]);
    expect(controller.selectedSectionIndex).toBe(1);
    controller.placeMenuWidgetMainScrollController.positionsReported([1]);
    // One millisecond covers the zero delay after the arrival and is far below the 1000 ms
    // timeout, so it is the report that completes the selection.
    await jest.advanceTimersByTimeAsync(1);
    expect(arrived).toBe(true);
    expect(controller.isScrollingToIndex).toBe(false);
    expect(scrolled).toEqual([1]);
  });

  // Without a user nothing counts as populated, so the alert shows just as it does for a user who
  // has not filled anything in.
  it.each<[string, boolean | null, UserInfo | null, boolean]>([
    ['never answered', false, userWith({}), true],
    ['answered', true, userWith({}), false],
    ['preferences populated', false, userWith({ populated: true }), false],
    ['no user', false, null, true],
  ])('the food alert: %s', async (_name, answered, user, shown) => {
    const { controller } = setUp({ answered, user });
    await flush();
    expect(controller.showFoodAlert).toBe(shown);
  });

  it('"yes" stores the answer and opens the diet editor without waiting for it', async () => {
    const { controller, service } = setUp();
    await flush();
    // The promise never settles, so the checks below can pass only if the alert is hidden without
    // awaiting the editor.
    const editor = jest
      .spyOn(KorvelNavigation, 'navigateToEditProfile')
      .mockReturnValue(new Promise(() => undefined));
    controller.approveFoodAlert();
    expect(editor).toHaveBeenCalledWith({ isEditDietary: true });
    expect(service.saveFoodAlertFlagInCache).toHaveBeenCalled();
    expect(controller.showFoodAlert).toBe(false);
  });

  it('opens one dish page for a double tap and reports the dish only after it closes', async () => {
    const { controller, analytics } = setUp();
    await flush();
    const closed = deferred<unknown>();
    const open = jest
      .spyOn(KorvelNavigation, 'navigateToMenuItemPage')
      .mockReturnValue(closed.promise);
    const tapped = controller.visibleSections[0]!.items[1]!;
    // The first call sets its flag before it awaits the navigation, so the second one, made in the
    // same turn, returns at the guard.
    void controller.menuItemCardClicked(tapped);
    void controller.menuItemCardClicked(tapped);
    expect(open).toHaveBeenCalledTimes(1);
    expect(analytics.sent.some((e) => e.name === 'MENU_ITEM_VIEWED')).toBe(false);
    // Resolving the promise plays the part of the dish page closing, after which the one event is
    // sent.
    closed.resolve(undefined);
    await flush();
    expect(analytics.sent.filter((e) => e.name === 'MENU_ITEM_VIEWED')).toEqual([
      {
        name: 'MENU_ITEM_VIEWED',
        data: { placeId: 'p1', menuId: 'm1', menuSectionId: 's1', menuItemId: 'b' },
      },
    ]);
  });

  it('re-marks when the user changes diets, and follows dish changes in the cache', async () => {
    const { controller, users, service } = setUp();
    await flush();
    runInAction(() => users.user.set(userWith({ diets: ['veg'] })));
    await flush();
    // "a" now misses the diet instead of holding an allergen; the staff dish misses it too.
    expect(controller.hiddenItemsCount).toBe(2);
    runInAction(() => users.user.set(userWith({ diets: ['veg'], allergies: ['nuts', 'soy'] })));
    await flush();
    // "a" now hits an allergen and misses the diet as well, yet it counts once, so the total stays
    // at 2.
    expect(controller.hiddenItemsCount).toBe(2);
    runInAction(() => users.user.set(userWith({})));
    await flush();
    expect(controller.hiddenItemsCount).toBe(0);
    runInAction(() => users.user.set(userWith({ diets: ['veg'] })));
    await flush();
    expect(controller.visibleSections[0]!.items.map((d) => d.isUserRestricted)).toEqual([
      true,
      false,
    ]);

    const entry = service.menus.get('p1')!;
    const replaced = dish('b', { diets: ['veg'] }, { inUserLists: true });
    // The dish is swapped inside the shared section, which notifies nobody by itself. Setting a
    // new outer list is what makes the controller's cache reaction run.
    runInAction(() => {
      entry.value[0]!.sections[0]!.items[1] = replaced;
      entry.set([...entry.value]);
    });
    expect(controller.visibleSections[0]!.items[1]).toBe(replaced);
  });
});
