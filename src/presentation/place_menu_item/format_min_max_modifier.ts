/*
 * Builds the short bracketed hint on how many choices a modifier takes, in English or Arabic,
 * treating absent and non-positive limits alike as no limit.
 */
import { firstCapitalized } from '@/core/extensions/string';
import { isEnglish } from '@/core/translations/current_language';
import type { PlaceMenuItemModifier } from '@/data/models/place_menu/place_menu_item_modifier';

/** A modifier's limits: "(Min 1. Max 3)", "(Min 2)", "(Max 2)" or nothing. */
export function formatMinMaxModifier(
  modifier: Pick<PlaceMenuItemModifier, 'minimum' | 'maximum'>,
  english = isEnglish(),
): string {
  // A missing limit becomes -1, so it fails the same tests below as a 0 does.
  const min = modifier.minimum ?? -1;
  const max = modifier.maximum ?? -1;
  const minWord = firstCapitalized(english ? 'min' : 'الأدنى');
  const maxWord = firstCapitalized(english ? 'max' : 'الأعلى');
  if (min > 0 && max > 0) return `(${minWord} ${min}. ${maxWord} ${max})`;
  if (min > 0) return `(${minWord} ${min})`;
  if (max >= 1) return `(${maxWord} ${max})`;
  return '';
}
