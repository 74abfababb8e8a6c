import type { PlaceMenu } from '@/data/models/place_menu/place_menu';

/**
 * The menus as the menu page shows them: first every section without an English name goes,
 * then every section without dishes. A menu is kept even when no section is left. Changes the
 * menus in place and returns the same list.
 */
export function cleanMenus(menus: PlaceMenu[]): PlaceMenu[] {
  for (const menu of menus) {
    const named = menu.sections.filter(
      (section) => section.nameEN !== null && section.nameEN.length > 0,
    );
    const withDishes = named.filter((section) => section.items.length > 0);
    menu.sections.splice(0, menu.sections.length, ...withDishes);
  }
  return menus;
}
