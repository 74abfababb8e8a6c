/*
 * Builds the text spans of the suggestion cards from their records. Each exported span function
 * picks its entry in TemplateValueMaps, turns the record into a flat map of placeholder values,
 * and passes that map with the record's two templates to spans. That helper hands both languages
 * to the shared localized parser, so no language is chosen here. Nothing is kept between calls.
 */
import type { ReactElement } from 'react';

import { buildSpanChildrenWithTemplateWithMultipleValues } from '@/core/helpers/localized_text_parser';
import type { SuggestFeaturedData } from '@/data/models/korvel_wall/suggest_featured_data';
import type { SuggestListData } from '@/data/models/korvel_wall/suggest_list_data';
import type { SuggestMenuItemData } from '@/data/models/korvel_wall/suggest_menu_item_data';
import type { SuggestPlaceData } from '@/data/models/korvel_wall/suggest_place_data';
import type { SuggestPromptData } from '@/data/models/korvel_wall/suggest_prompt_data';
import type { SuggestUserData } from '@/data/models/korvel_wall/suggest_user_data';
import type { PlaceListing } from '@/data/models/place_listing';

/*
 * The sentences of the suggestion cards: a server template per language whose placeholders
 * each card fills from its record. A placeholder the card does not supply shows nothing.
 */

export type TemplateValues = Record<string, string>;

/**
 * The keys are the placeholder names exactly as the templates spell them, dots included, so they
 * are plain strings and not paths to walk. A null place or area still yields all four keys, each
 * with an empty string.
 */
function placeValues(place: PlaceListing | null | undefined): TemplateValues {
  return {
    'place.nameEN': place?.nameEN ?? '',
    'place.nameAR': place?.nameAR ?? '',
    'place.area.nameEN': place?.area?.nameEN ?? '',
    'place.area.nameAR': place?.area?.nameAR ?? '',
  };
}

function withAt(username: string | null | undefined): string {
  return `@${username ?? ''}`;
}

export const TemplateValueMaps = {
  prompt: (data: SuggestPromptData): TemplateValues => ({
    'prompt.textEN': data.prompt?.textEN ?? '',
    'prompt.textAR': data.prompt?.textAR ?? '',
  }),
  featured: (data: SuggestFeaturedData): TemplateValues => ({
    'featured.nameEN': data.featured?.nameEN ?? '',
    'featured.nameAR': data.featured?.nameAR ?? '',
    ...placeValues(data.place),
  }),
  list: (data: SuggestListData): TemplateValues => ({
    'user.username': withAt(data.user?.username),
    'placesList.listName': data.placesList?.listName ?? '',
  }),
  user: (data: SuggestUserData): TemplateValues => ({
    'user.username': withAt(data.user?.username),
    'user.firstName': data.user?.firstName ?? '',
  }),
  menuItem: (data: SuggestMenuItemData): TemplateValues => ({
    ...placeValues(data.place),
    'menuItem.nameEN': data.menuItem?.nameEN ?? '',
    'menuItem.nameAR': data.menuItem?.nameAR ?? '',
  }),
  place: (data: SuggestPlaceData): TemplateValues => placeValues(data.place),
};

/**
 * Matched by shape: a record fits as soon as it carries both templates, so the suggestion models
 * need no common base class.
 */
interface Template {
  templateEN: string | null;
  templateAR: string | null;
}

function spans(
  data: Template,
  values: TemplateValues,
  fontSize: number,
  onTap?: () => void,
): ReactElement[] {
  // The parser takes the Arabic template before the English one. Both are strings, so swapping
  // them would still compile.
  return buildSpanChildrenWithTemplateWithMultipleValues(
    data.templateAR ?? '',
    data.templateEN ?? '',
    values,
    { fontSize, onTap },
  );
}

/** The prompt card's plain words take the card's tap too (without its haptic). */
export function PromptTextSpan(data: SuggestPromptData, fontSize: number, onTap?: () => void) {
  // Of the span functions here, this one alone passes a tap on; the others leave onTap undefined.
  return spans(data, TemplateValueMaps.prompt(data), fontSize, onTap);
}

export function FeaturedTextSpan(data: SuggestFeaturedData, fontSize: number) {
  return spans(data, TemplateValueMaps.featured(data), fontSize);
}

export function SuggestListTextSpan(data: SuggestListData, fontSize: number) {
  return spans(data, TemplateValueMaps.list(data), fontSize);
}

export function SuggestUserTextSpan(data: SuggestUserData, fontSize: number) {
  return spans(data, TemplateValueMaps.user(data), fontSize);
}

export function SuggestMenuItemTextSpan(data: SuggestMenuItemData, fontSize: number) {
  return spans(data, TemplateValueMaps.menuItem(data), fontSize);
}

export function SuggestPlaceTextSpan(data: SuggestPlaceData, fontSize: number) {
  return spans(data, TemplateValueMaps.place(data), fontSize);
}
