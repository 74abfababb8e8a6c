import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { UserList } from '@/data/models/user_list';
import { dishOf, isRemoval, type ListChange } from './list_change';

/*
 * The rules that carry one list change into the cached lists, as pure functions over records:
 * each takes the cached value and the change and returns the new value (a new array or a new
 * record where something changed), so the service only has to store what comes back.
 */

function insertAtSecond(lists: readonly UserList[], record: UserList): UserList[] {
  // A list new to the cache goes second, after the list shown first.
  const next = [...lists];
  if (next.length === 0) next.push(record);
  else next.splice(1, 0, record);
  return next;
}

/** The signed-in user's lists after a change to list `listId`. */
export function applyToMyLists(
  lists: readonly UserList[],
  listId: string,
  change: ListChange,
): UserList[] {
  if (change.isDeleteList) return lists.filter((list) => list.id !== listId);
  const index = lists.findIndex((list) => list.id === listId);
  let next = [...lists];
  const record = change.userList ?? null;
  if (record !== null) {
    if (index < 0) next = insertAtSecond(lists, record);
    else next[index] = record;
  }
  if (index >= 0) {
    const current = next[index]!;
    const count = current.totalPlaces ?? 0;
    let total = count;
    if (isRemoval(change)) total = Math.max(0, count - 1);
    else if (change.placeListing) total = count + 1;
    next[index] = current.copyWith({ totalPlaces: total });
  }
  return next;
}

/** One user's cached lists without the first list of that id. */
export function removeFromUserLists(lists: readonly UserList[], listId: string): UserList[] {
  const index = lists.findIndex((list) => list.id === listId);
  if (index < 0) return [...lists];
  return [...lists.slice(0, index), ...lists.slice(index + 1)];
}

/** One user's cached lists with the changed record in place (or inserted second). */
export function applyRecordToUserLists(lists: readonly UserList[], record: UserList): UserList[] {
  const index = lists.findIndex((list) => list.id === record.id);
  if (index < 0) return insertAtSecond(lists, record);
  const next = [...lists];
  next[index] = record.copyWith({ totalPlaces: record.totalPlaces ?? 0 });
  return next;
}

/** The place rule: an open list after a place was added to it or removed from it. */
export function getUpdatedUserListWithPlaceListings(
  list: UserList,
  card: PlaceListing,
  isAddition: boolean,
): UserList {
  const places = [...(list.places ?? [])];
  let total = list.totalPlaces ?? places.length;
  const index = places.findIndex((place) => place.id === card.id);
  if (isAddition) {
    if (index < 0) {
      places.push(card.copy(true, { dishes: [] }));
      total += 1;
    } else {
      places[index] = places[index]!.copy(true);
    }
  } else if (index >= 0) {
    if (list.owned === true) {
      places.splice(index, 1);
      total = Math.max(0, total - 1);
    } else {
      places[index] = unmarked(places[index]!);
    }
  }
  return list.copyWith({ isItemInList: isAddition, places, totalPlaces: total });
}

/**
 * The dish rule: an open list after a dish was added to it or removed from it. The place count
 * stays the server's, and grows by one only when the dish brought its place into the list: the
 * number of places loaded so far is not the list's size.
 */
export function getUpdatedUserListWithMenuItems(
  list: UserList,
  card: PlaceListing,
  dish: PlaceMenuItem,
  isAddition: boolean,
): UserList {
  const places = [...(list.places ?? [])];
  let total = list.totalPlaces ?? places.length;
  let index = places.findIndex((place) => place.id === card.id);
  if (index < 0) {
    if (!isAddition) return list;
    places.push(card);
    index = places.length - 1;
    total += 1;
  }
  const place = places[index]!;
  const dishes = [...(place.dishes ?? [])];
  const dishIndex = dishes.findIndex((item) => item.id === dish.id);
  if (isAddition) {
    if (dishIndex < 0) dishes.push(dish.copyWith({ inUserLists: true }));
    else dishes[dishIndex] = dishes[dishIndex]!.copyWith({ inUserLists: true });
  } else if (dishIndex >= 0) {
    if (list.owned === true) dishes.splice(dishIndex, 1);
    else dishes[dishIndex] = dishes[dishIndex]!.copyWith({ inUserLists: false });
  }
  places[index] = place.copy(true, { dishes });
  return list.copyWith({ isItemInList: isAddition, places, totalPlaces: total });
}

function unmarked(card: PlaceListing): PlaceListing {
  return card.copy(false, {
    dishes: (card.dishes ?? []).map((dish) => dish.copyWith({ inUserLists: false })),
  });
}

/**
 * A card's marks after a change elsewhere (a search result, or the same place in another open
 * list): a place removal clears the place's and its dishes' marks; anything else marks the
 * place, and the named dish as added or removed.
 */
export function updatePlaceListingForSearch(
  card: PlaceListing,
  dish: PlaceMenuItem | null,
  isDeletePlace: boolean,
  isDeleteMenuItem: boolean,
): PlaceListing {
  if (isDeletePlace) return unmarked(card);
  let dishes = card.dishes ?? [];
  if (dishes.length > 0 && dish !== null) {
    dishes = dishes.map((item) =>
      item.id === dish.id ? item.copyWith({ inUserLists: !isDeleteMenuItem }) : item,
    );
  }
  return card.copy(true, { dishes });
}

/** The open list named by the change, after the whole change. */
export function applyToNamedOpenList(list: UserList, change: ListChange): UserList {
  let next = list;
  const record = change.userList ?? null;
  if (record !== null) {
    next =
      record.places && record.places.length > 0 ? record : record.copyWith({ places: list.places });
  }
  const card = change.placeListing ?? null;
  if (card !== null && card.id !== null) {
    const dish = dishOf(change);
    next =
      dish === null
        ? getUpdatedUserListWithPlaceListings(next, card, change.isDeletePlace !== true)
        : getUpdatedUserListWithMenuItems(next, card, dish, change.isDeleteMenuItem !== true);
  }
  const page = change.places ?? null;
  if (page !== null) next = mergePageOfPlaces(next, page);
  return next;
}

/** A fetched page of places joins the open record: new cards in page order; the count stays the server's. */
export function mergePageOfPlaces(list: UserList, page: readonly PlaceListing[]): UserList {
  const places = [...(list.places ?? [])];
  const known = new Set(places.map((place) => place.id));
  for (const card of page) {
    if (known.has(card.id)) continue;
    known.add(card.id);
    places.push(card);
  }
  return list.copyWith({ places, totalPlaces: list.totalPlaces ?? places.length });
}

/**
 * Another open list, one the change was not made to: the place is neither added nor removed
 * there and its count stays; only the marks of that place, where the list shows it, follow the
 * change. A removal from one of the user's lists leaves the user's other lists holding the
 * place, so their marks stay.
 */
export function applyToOtherOpenList(list: UserList, change: ListChange): UserList {
  const card = change.placeListing ?? null;
  if (card === null || card.id === null || !list.places) return list;
  if (list.owned === true && isRemoval(change)) return list;
  const index = list.places.findIndex((place) => place.id === card.id);
  if (index < 0) return list;
  const places = [...list.places];
  places[index] = updatePlaceListingForSearch(
    places[index]!,
    dishOf(change),
    change.isDeletePlace === true,
    change.isDeleteMenuItem === true,
  );
  return list.copyWith({ places });
}

/** The add-to-list sheet's list: the lists holding the item, ticked, then the others, each in server order. */
export function postProcessListsResults(
  holding: readonly UserList[] | null,
  notHolding: readonly UserList[] | null,
): UserList[] {
  return [
    ...(holding ?? []).map((list) => list.copyWith({ isItemInList: true })),
    ...(notHolding ?? []),
  ];
}
