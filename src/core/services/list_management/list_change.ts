import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { UserList } from '@/data/models/user_list';

/**
 * One successful change to a list, as the caches receive it: the changed list record, or a place
 * card with an optional dish and a removal flag, or a page of a list's place cards.
 */
export interface ListChange {
  userList?: UserList | null;
  placeListing?: PlaceListing | null;
  placeMenuItem?: PlaceMenuItem | null;
  places?: readonly PlaceListing[] | null;
  isDeleteList?: boolean;
  isDeletePlace?: boolean;
  isDeleteMenuItem?: boolean;
}

/** The dish of a change, when it names one; a dish without an id counts as none. */
export function dishOf(change: ListChange): PlaceMenuItem | null {
  const dish = change.placeMenuItem ?? null;
  return dish !== null && dish.id !== null ? dish : null;
}

export function isRemoval(change: ListChange): boolean {
  return change.isDeletePlace === true || change.isDeleteMenuItem === true;
}
