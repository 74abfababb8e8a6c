/*
 * Times two pieces of menu work on a generated menu: marking the dishes against a user's diets and
 * allergies, and filtering them by a search term. Both go through measure, which returns a median
 * time for one run in milliseconds. The figures are printed and not asserted, so a slower result
 * does not fail the test.
 */
import { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { PlaceMenuItemAllergies } from '@/data/models/place_menu/place_menu_item_allergies';
import { PlaceMenuItemDiets } from '@/data/models/place_menu/place_menu_item_diets';
import { PlaceMenuSection } from '@/data/models/place_menu/place_menu_section';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { UserInfo } from '@/data/models/user_info';
import { checkHowManyHiddenItems } from '@/presentation/place_menu/menu_restriction_marking';
import { checkMenuItemDetailsAgainstTerm } from '@/presentation/place_menu_search/menu_search_match';

const DISHES = 1000;
/**
 * Odd, so that the median is one real sample: index 10 of the 21 sorted ones.
 */
const RUNS = 21;
/**
 * One tick of the clock spread over 20 runs gives steps of 0.05 ms.
 */
const BATCH = 20;

/**
 * The same menu on every call, since all values derive from the dish number. Every fifth dish has
 * nuts and every third is vegetarian, so of 1000 dishes 200 have the first, 334 the second and 67
 * both.
 */
function generatedMenu(): PlaceMenu {
  const sections: PlaceMenuSection[] = [];
  for (let s = 0; s < 20; s += 1) {
    const items: PlaceMenuItem[] = [];
    for (let i = 0; i < DISHES / 20; i += 1) {
      // Numbers the dishes across sections: item 7 of section 3 is 157. The 50 is DISHES / 20
      // written out, so a change of DISHES must change it too, or ids would repeat or skip.
      const n = s * 50 + i;
      items.push(
        new PlaceMenuItem({
          id: `d${n}`,
          nameEN: `Dish number ${n} with rice`,
          nameAR: `طبق رقم ${n}`,
          descriptionEN: `A generated dish, portion ${n % 7}`,
          price: (n % 90) + 5,
          nameAliases: [`alias${n}`],
          allergies:
            n % 5 === 0
              ? [new PlaceMenuItemAllergies({ id: 'nuts', nameEN: 'Nuts', nameAR: 'مكسرات' })]
              : [],
          dietaries:
            n % 3 === 0
              ? [new PlaceMenuItemDiets({ id: 'veg', nameEN: 'Vegetarian', nameAR: 'نباتي' })]
              : [],
        }),
      );
    }
    sections.push(new PlaceMenuSection({ id: `s${s}`, nameEN: `Section ${s}`, items }));
  }
  return new PlaceMenu({ id: 'm', nameEN: 'Generated', sections });
}

function median(samples: number[]): number {
  // Sorts a copy, with a numeric comparison because the default sort compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function measure(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // The clock here ticks in whole milliseconds: time a batch and divide.
    const start = Date.now();
    for (let j = 0; j < BATCH; j += 1) run();
    samples.push((Date.now() - start) / BATCH);
  }
  return median(samples);
}

it('prints the marking and filtering figures', () => {
  const menu = generatedMenu();
  const dishes = menu.sections.flatMap((section) => section.items);
  const vegWithNuts = new UserInfo({
    id: 'u',
    diets: [new DietPreferenceDietUserInfo({ id: 'veg' })],
    allergies: [new DietPreferenceAllergyUserInfo({ id: 'nuts' })],
  });
  const nobody = new UserInfo({ id: 'u' });
  let flip = false;
  // Alternating users makes every run rewrite a third of the dishes, the costly case.
  const marking = measure(() => {
    // Flips before use, so the first run marks for the user with preferences and the next for the
    // one without.
    flip = !flip;
    checkHowManyHiddenItems(menu, flip ? vegWithNuts : nobody);
  });
  // One run checks every dish against the term, as a single keystroke in the search would.
  const keystroke = measure(() => {
    dishes.filter((dish) => checkMenuItemDetailsAgainstTerm(dish, 'rice 4'));
  });
  console.log(
    `menu of ${DISHES} dishes, median of ${RUNS} runs:\n  marking: ${marking.toFixed(3)} ms\n  one keystroke's filter: ${keystroke.toFixed(3)} ms`,
  );
});
