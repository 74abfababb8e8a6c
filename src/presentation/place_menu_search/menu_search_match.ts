import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The query read as a decimal number, or -1 when the whole of it is not one. Strict on
 * purpose: `Number` also takes "", "0x10" and "Infinity", which would match every price.
 */
export function queryAsPrice(query: string): number {
  return DECIMAL.test(query) ? Number(query) : -1;
}

function containsQueryWords(text: string | null | undefined, words: readonly string[]): boolean {
  const lower = (text ?? '').toLowerCase();
  return words.every((word) => lower.includes(word));
}

/**
 * Whether a dish matches the search text: every word in one of its names, descriptions,
 * modifier choices, aliases or diet names, or a number at least its price (unpriced counts 0).
 */
export function checkMenuItemDetailsAgainstTerm(dish: PlaceMenuItem, text: string): boolean {
  const query = text.toLowerCase().trim();
  // Split at every single space: two spaces give an empty word, which every text contains.
  const words = query.split(' ');
  const matches = (value: string | null | undefined) => containsQueryWords(value, words);
  if (matches(dish.nameEN) || matches(dish.nameAR)) return true;
  if (matches(dish.descriptionEN) || matches(dish.descriptionAR)) return true;
  for (const modifier of dish.modifiers ?? []) {
    for (const choice of modifier?.modifierGroup?.items ?? []) {
      if (matches(choice.nameEN) || matches(choice.nameAR)) return true;
    }
  }
  if (queryAsPrice(query) >= (dish.price ?? 0)) return true;
  if ((dish.nameAliases ?? []).some(matches)) return true;
  return (dish.dietaries ?? []).some((diet) => matches(diet.nameEN));
}
