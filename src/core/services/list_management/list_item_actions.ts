/*
 * Adds or removes a place or a dish in one list and, once the server confirms, passes the change
 * on to the caches. The four exported functions differ only in the repository call and the flags
 * they hand to a shared helper, which checks the ids, awaits the call and patches through the
 * context. A null result means there was no id or no usable answer, while a refusal comes back as
 * a state whose `success` is false.
 */
import type { ListActionState } from '@/data/models/list_action_state';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { Outcome } from '@/core/services/network/outcome';
import type { ListActionContext } from './list_action_context';
import { runListAction, successOf } from './list_action_result';

type ItemCall = (
  placeId: string,
  dishId: string | null,
) => Promise<Outcome<ListActionState, BaseException>>;

/** Runs one add or remove; a confirmed change is fanned out to every cache and open search page. */
function changeItem(
  context: ListActionContext,
  listId: string,
  card: PlaceListing,
  dish: PlaceMenuItem | null,
  removal: boolean,
  call: ItemCall,
): Promise<ListActionState | null> {
  const step = `${removal ? 'Removing' : 'Adding'} ${dish ? `dish ${dish.id}` : `place ${card.id}`} ${removal ? 'from' : 'to'} list ${listId}`;
  return runListAction(context.logger, step, null, async () => {
    // Checked before the call, so a request never goes out with a null place or dish id.
    if (card.id === null || (dish !== null && dish.id === null)) {
      context.logger.e(`${step} failed: the item has no id`);
      return null;
    }
    const state = successOf(await call(card.id, dish?.id ?? null), step, context.logger);
    if (state === null) return null;
    if (state.success) {
      // Only the flag for the kind of item is set: removing a dish gives `{ isDeleteMenuItem: true
      // }`, adding a place gives `{ isDeletePlace: false }`.
      const flags = dish === null ? { isDeletePlace: removal } : { isDeleteMenuItem: removal };
      context.updateAllLists(listId, { placeListing: card, placeMenuItem: dish, ...flags });
      context.updatePlacesInSearch(card, { placeMenuItem: dish, ...flags });
    } else {
      context.logger.w(`${step} was refused: ${state.error}`);
    }
    return state;
  });
}

export function addPlace(
  context: ListActionContext,
  listId: string,
  card: PlaceListing,
): Promise<ListActionState | null> {
  return changeItem(context, listId, card, null, false, (placeId) =>
    context.repo.addPlaceToList(listId, placeId),
  );
}

export function removePlace(
  context: ListActionContext,
  listId: string,
  card: PlaceListing,
): Promise<ListActionState | null> {
  return changeItem(context, listId, card, null, true, (placeId) =>
    context.repo.deletePlaceFromList(listId, placeId),
  );
}

export function addDish(
  context: ListActionContext,
  listId: string,
  card: PlaceListing,
  dish: PlaceMenuItem,
): Promise<ListActionState | null> {
  // A dish whose id is null was already turned away in `changeItem`, so the fallback mainly
  // satisfies the parameter type.
  return changeItem(context, listId, card, dish, false, (placeId, dishId) =>
    context.repo.addMenuItemToList(listId, dishId ?? '', placeId),
  );
}

export function removeDish(
  context: ListActionContext,
  listId: string,
  card: PlaceListing,
  dish: PlaceMenuItem,
): Promise<ListActionState | null> {
  return changeItem(context, listId, card, dish, true, (placeId, dishId) =>
    context.repo.deleteMenuItemFromList(listId, dishId ?? '', placeId),
  );
}
