/*
 * Checks the marking of dishes that conflict with a user's allergies or diets, and the text that
 * states their number. The marking changes the menu it is given, so each case builds its own menu,
 * runs the function and reads the marks back from the sections as well as from the returned
 * result. The text cases cover the plural forms of both languages and the upper limit.
 */
import { checkHowManyHiddenItems } from '@/presentation/place_menu/menu_restriction_marking';
import { hiddenItemsCountText } from '@/presentation/place_menu/place_menu_texts';
import { dish, menu, section, userWith } from '@/presentation/place_menu/testing/menu_test_kit';

type Prefs = Parameters<typeof userWith>[0];

describe('the restriction marking', () => {
  // Each row holds a name, the preferences, the dishes, the ids expected to be marked and whether
  // nothing suits. A dish without diet tags counts as a miss, and a dish that fails both checks
  // still counts once.
  it.each<[string, Prefs | null, ReturnType<typeof dish>[], string[], boolean]>([
    [
      'an allergen hit',
      { allergies: ['nuts'] },
      [dish('a', { allergens: ['nuts'] }), dish('b')],
      ['a'],
      false,
    ],
    ['a fitting diet', { diets: ['veg'] }, [dish('a', { diets: ['veg'] })], [], false],
    ['a missed diet', { diets: ['veg'] }, [dish('a', { diets: ['vegan'] })], ['a'], true],
    [
      'a dish without diet tags under a diet',
      { diets: ['veg'] },
      [dish('a'), dish('b', { diets: ['veg'] })],
      ['a'],
      false,
    ],
    [
      'allergies only never say nothing suits',
      { allergies: ['nuts'] },
      [dish('a', { allergens: ['nuts'] })],
      ['a'],
      false,
    ],
    ['no user', null, [dish('a', { allergens: ['nuts'] })], [], false],
    [
      'both passes count once',
      { allergies: ['nuts'], diets: ['veg'] },
      [dish('a', { allergens: ['nuts'] }), dish('b', { diets: ['veg'] })],
      ['a'],
      false,
    ],
  ])('%s', (_name, prefs, dishes, restricted, noSuitable) => {
    const shown = menu('m1', [section('s1', dishes)]);
    const result = checkHowManyHiddenItems(shown, prefs ? userWith(prefs) : null);
    // Marked dishes are copies put into the section's list, so they are read from the menu after
    // the run; the objects in `dishes` need not carry the mark.
    const marked = shown.sections[0]!.items.filter((d) => d.isUserRestricted).map((d) => d.id);
    expect(marked).toEqual(restricted);
    expect(result).toEqual({ hiddenItemsCount: restricted.length, noSuitableItems: noSuitable });
  });

  it('counts dishes of sections the server hides', () => {
    const shown = menu('m1', [
      section('s1', [dish('a')]),
      section('staff', [dish('b', { allergens: ['nuts'] })], true),
    ]);
    expect(checkHowManyHiddenItems(shown, userWith({ allergies: ['nuts'] })).hiddenItemsCount).toBe(
      1,
    );
  });

  it('clears marks and the count once the user drops the diet, and keeps unchanged dishes', () => {
    const shown = menu('m1', [section('s1', [dish('a'), dish('b', { diets: ['veg'] })])]);
    const fits = shown.sections[0]!.items[1];
    checkHowManyHiddenItems(shown, userWith({ diets: ['veg'] }));
    expect(shown.sections[0]!.items[0]!.isUserRestricted).toBe(true);
    // `toBe` compares identity: a dish whose mark stays the same must remain the same object, not
    // an equal copy.
    expect(shown.sections[0]!.items[1]).toBe(fits);

    const again = checkHowManyHiddenItems(shown, userWith({}));
    expect(again).toEqual({ hiddenItemsCount: 0, noSuitableItems: false });
    expect(shown.sections[0]!.items.map((d) => d.isUserRestricted)).toEqual([false, false]);
  });
});

describe('the hidden-dishes count text', () => {
  // Arabic has separate forms for one, two, 3 to 10, and 11 upwards, so the rows sit on both sides
  // of each border. Counts above 99 are shown as 99 in both languages, as 120 demonstrates.
  it.each<[number, string, string]>([
    [0, 'No Restriction on menu items', 'لا يوجد قيد على الأطباق'],
    [1, 'Restriction on 1 menu item', 'طبق واحد يعارض نظامك الصحي'],
    [2, 'Restriction on 2 menu items', 'طبقين تعارض نظامك الصحي'],
    [3, 'Restriction on 3 menu items', '3 أطباق تعارض نظامك الصحي'],
    [10, 'Restriction on 10 menu items', '10 أطباق تعارض نظامك الصحي'],
    [11, 'Restriction on 11 menu items', '11 طبقًا تعارض نظامك الصحي'],
    [120, 'Restriction on 99 menu items', '99 طبقًا تعارض نظامك الصحي'],
  ])('%i', (count, english, arabic) => {
    expect(hiddenItemsCountText(count, true)).toBe(english);
    expect(hiddenItemsCountText(count, false)).toBe(arabic);
  });
});
