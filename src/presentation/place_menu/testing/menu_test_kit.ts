import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { PlaceMenuItem, type PlaceMenuItemInit } from '@/data/models/place_menu/place_menu_item';
import { PlaceMenuItemAllergies } from '@/data/models/place_menu/place_menu_item_allergies';
import { PlaceMenuItemDiets } from '@/data/models/place_menu/place_menu_item_diets';
import { PlaceMenuSection } from '@/data/models/place_menu/place_menu_section';
import { UserInfo } from '@/data/models/user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';

/**
 * The id doubles as the English name, so a test can find the dish on screen by its id.
 */
export function dish(
  id: string,
  tags: { allergens?: string[]; diets?: string[] } = {},
  init: PlaceMenuItemInit = {},
): PlaceMenuItem {
  // The init is spread last and wins over everything above it: an init with its own allergies
  // replaces the list built from the tags instead of adding to it.
  return new PlaceMenuItem({
    id,
    nameEN: id,
    menuId: 'm1',
    menuSectionId: 's1',
    allergies: (tags.allergens ?? []).map(
      (a) => new PlaceMenuItemAllergies({ id: a, nameEN: a, nameAR: a }),
    ),
    dietaries: (tags.diets ?? []).map(
      (d) => new PlaceMenuItemDiets({ id: d, nameEN: d, nameAR: d }),
    ),
    ...init,
  });
}

/**
 * The dishes are passed on as given; their own section id is 's1' unless their init said
 * otherwise.
 */
export function section(
  id: string,
  items: PlaceMenuItem[],
  isHiddenSection = false,
  menuId = 'm1',
): PlaceMenuSection {
  return new PlaceMenuSection({ id, menuId, nameEN: id, items, isHiddenSection });
}

/**
 * The sections carry 'm1' as their menu id by default, so for a menu with another id pass that id
 * to each section as well.
 */
export function menu(id: string, sections: PlaceMenuSection[]): PlaceMenu {
  return new PlaceMenu({ id, nameEN: id, sections });
}

/**
 * One flag sets both populated fields and is independent of the lists: ids given without it still
 * leave both fields false.
 */
export function userWith(
  prefs: { allergies?: string[]; diets?: string[]; populated?: boolean } = {},
): UserInfo {
  return new UserInfo({
    id: 'u1',
    allergies: (prefs.allergies ?? []).map((id) => new DietPreferenceAllergyUserInfo({ id })),
    diets: (prefs.diets ?? []).map((id) => new DietPreferenceDietUserInfo({ id })),
    allergiesPopulated: prefs.populated ?? false,
    dietsPopulated: prefs.populated ?? false,
  });
}

/** Only the user slot: the menu pages read nothing else of the user service. */
export function userServiceWith(user: UserInfo | null): AppUserService {
  // The cast silences the type checker, so any other member of the service reads as undefined at
  // run time.
  return { user: new NullableObservable<UserInfo>(user) } as unknown as AppUserService;
}

export function menusEntry(menus: PlaceMenu[]): ObservableValue<PlaceMenu[]> {
  return new ObservableValue(menus);
}
