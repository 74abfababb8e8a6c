import type { PlaceMenu } from '@/data/models/place_menu/place_menu';
import type { UserInfo } from '@/data/models/user_info';

export interface MarkingResult {
  /** Dishes of the menu restricted by this run, each counted once. */
  hiddenItemsCount: number;
  /** The user follows diets and no dish of the menu fits any of them. */
  noSuitableItems: boolean;
}

function idsOf(records: readonly { id: string | null }[] | null | undefined): Set<string> {
  const ids = new Set<string>();
  for (const record of records ?? []) if (record.id) ids.add(record.id);
  return ids;
}

/**
 * Marks every dish of the menu (server-hidden sections included) that conflicts with the user's
 * allergies or diets. Marks are set both ways: a dish that no longer conflicts (the user edited
 * their diets, or another account signed in) loses its mark, so the count always matches what
 * is hidden. A dish is replaced by a copy, inside its section's list, only when its mark changes:
 * the sections are the shared cache's, and every holder of them sees the marks.
 */
export function checkHowManyHiddenItems(
  menu: PlaceMenu,
  user: UserInfo | null | undefined,
): MarkingResult {
  const allergyIds = idsOf(user?.allergies);
  const dietIds = idsOf(user?.diets);
  const followsDiets = dietIds.size > 0;
  let hiddenItemsCount = 0;
  let anyFits = false;

  for (const section of menu.sections) {
    section.items.forEach((dish, index) => {
      const allergenHit =
        allergyIds.size > 0 && (dish.allergies ?? []).some((a) => allergyIds.has(a.id));
      let dietMiss = false;
      if (followsDiets) {
        const fits = (dish.dietaries ?? []).some((diet) => dietIds.has(diet.id));
        if (fits) anyFits = true;
        else dietMiss = true;
      }
      const restricted = allergenHit || dietMiss;
      if (restricted) hiddenItemsCount += 1;
      if (dish.isUserRestricted !== restricted) {
        section.items[index] = dish.copyWith({ isUserRestricted: restricted });
      }
    });
  }
  return { hiddenItemsCount, noSuitableItems: followsDiets && !anyFits };
}
