/*
 * Tests the menu search at two levels: the matching function alone, run over tables of queries and
 * dishes, and the search controller, opened on a place with two cached menus. The controller tests
 * share one setup and run on fake timers, so the waits around a dish tap can be stepped through.
 */
import { runInAction } from 'mobx';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuPayload } from '@/core/navigation/payload/menu_payload';
import { PlaceMenuItemModifier } from '@/data/models/place_menu/place_menu_item_modifier';
import {
  deferred,
  flush,
  placeOf,
  setUpPlacePage,
} from '@/presentation/place/testing/place_test_kit';
import { dish, menu, menusEntry, section } from '@/presentation/place_menu/testing/menu_test_kit';
import { checkMenuItemDetailsAgainstTerm } from '@/presentation/place_menu_search/menu_search_match';
import { PlaceMenuSearchController } from '@/presentation/place_menu_search/place_menu_search_controller';

/**
 * Its one choice is the fixture's only source of "large" and its Arabic name, so those queries
 * pass only if choices are searched too.
 */
const sized = new PlaceMenuItemModifier({
  id: 'size',
  nameEN: 'Size',
  minimum: 1,
  maximum: 1,
  modifierGroup: {
    id: 'g',
    nameEN: 'Size',
    items: [{ id: 'l', nameEN: 'Large', nameAR: 'كبير', price: 30 }],
  },
} as never);

/**
 * The doubled space in the name and the price of 50 are deliberate test values: one for spacing
 * and word order, the other as the boundary for numeric queries.
 */
const fixture = dish(
  'd1',
  { diets: ['veg'] },
  {
    nameEN: 'Chicken  Machboos',
    nameAR: 'مجبوس دجاج',
    descriptionEN: 'Spiced rice',
    nameAliases: ['kabsa'],
    price: 50,
    modifiers: [sized],
  },
);

describe('the menu search match', () => {
  it.each<[string, string, boolean]>([
    ['capitals', 'CHICKEN', true],
    ['surrounding spaces', '  rice  ', true],
    ['two spaces between words', 'chicken  machboos', true],
    ['words in any order', 'machboos chicken', true],
    ['blanks only', '   ', true],
    ['the Arabic name', 'مجبوس', true],
    ['an Arabic choice name', 'كبير', true],
    ['an English choice name', 'large', true],
    ['an alias', 'kabsa', true],
    ['a diet name', 'veg', true],
    ['an unrelated word', 'pizza', false],
    ['a price above', '60', true],
    ['the price itself', '50', true],
    ['a price below', '40', false],
    ['hexadecimal is not a number', '0x10', false],
    ['an exponent is', '1e2', true],
    ['Infinity is not a number', 'Infinity', false],
  ])('%s', (_name, query, expected) => {
    // A numeric query acts as a price ceiling: "1e2" is 100, which admits 50, while "40" does not.
    // "Infinity" would admit it as well if it counted as a number.
    expect(checkMenuItemDetailsAgainstTerm(fixture, query)).toBe(expected);
  });

  it('"50" takes dishes priced up to 50, unpriced ones and those holding the digits', () => {
    // The last dish costs 70, over the ceiling, so only the digits in its name can let it in; the
    // one at 60 has neither.
    const dishes = [
      dish('forty', {}, { price: 40 }),
      dish('fifty', {}, { price: 50 }),
      dish('sixty', {}, { price: 60 }),
      dish('unpriced'),
      dish('named', {}, { price: 70, nameEN: 'Menu 50' }),
    ];
    expect(dishes.filter((d) => checkMenuItemDetailsAgainstTerm(d, '50')).map((d) => d.id)).toEqual(
      ['forty', 'fifty', 'unpriced', 'named'],
    );
  });
});

function setUp() {
  const kit = setUpPlacePage();
  const place = placeOf({ id: 'p1' });
  const menus = [
    menu('m1', [section('s1', [dish('a', {}, { price: 10 }), dish('b', {}, { price: 90 })])]),
    menu('m2', [section('hidden', [dish('c', {}, { price: 20 })], true, 'm2')]),
  ];
  // The cache is filled before onInit, with the same menus the payload carries.
  kit.service.menus.set('p1', menusEntry(menus));
  const controller = new PlaceMenuSearchController(new MenuPayload({ menus, place }), kit.service);
  controller.onInit();
  return { ...kit, controller, menus };
}

describe('the menu search page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every dish, server-hidden sections included, and keeps the filter on a cache change', () => {
    const { controller, service } = setUp();
    expect(controller.filteredMenuItems.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    // As a ceiling, 20 keeps the dishes at 10 and 20 and drops the one at 90.
    controller.searchMenuItems('20');
    expect(controller.filteredMenuItems.map((d) => d.id)).toEqual(['a', 'c']);
    expect(controller.isSearchFieldEmpty).toBe(false);

    const entry = service.menus.get('p1')!;
    const listed = dish('a', {}, { price: 10, inUserLists: true });
    runInAction(() => {
      // The dish is swapped deep inside the menus, then the outer array is copied so the entry is
      // given a new reference.
      entry.value[0]!.sections[0]!.items[0] = listed;
      entry.set([...entry.value]);
    });
    expect(controller.filteredMenuItems.map((d) => d.id)).toEqual(['a', 'c']);
    // Compares identity: an equal but outdated dish would fail.
    expect(controller.filteredMenuItems[0]).toBe(listed);
  });

  it('opens one dish page for two quick taps, the dish tapped even if the list shrinks meanwhile', async () => {
    const { controller } = setUp();
    let focused = true;
    // Keeps the focus in a local flag, so the test can see the tap blur the field.
    controller.searchFocusNode = {
      focus: () => (focused = true),
      blur: () => (focused = false),
      isFocused: () => focused,
    };
    // Left pending, it stands for a dish page that is still open.
    const closed = deferred<unknown>();
    const open = jest
      .spyOn(KorvelNavigation, 'navigateToMenuItemPage')
      .mockReturnValue(closed.promise);
    // Index 1 is "b" in the unfiltered list. The second tap and the new search both come before
    // the wait ends, yet a single opening with "b" is expected.
    void controller.menuItemCardClicked(1);
    void controller.menuItemCardClicked(0);
    controller.searchMenuItems('pizza');
    await jest.advanceTimersByTimeAsync(300);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toBe('b');
    expect(focused).toBe(false);
    closed.resolve(undefined);
    await flush();
    // Closing the page does not free the controller at once; it is free again after a further 400
    // ms.
    expect(controller.isBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(400);
    expect(controller.isBusy).toBe(false);
  });
});
