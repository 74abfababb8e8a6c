import type { UserList } from '@/data/models/user_list';
import type { ListActionContext } from './list_action_context';

/*
 * Follows (or stops following) another user's open list. The list page shows the change at
 * once; a refusal puts the record back, a confirmation reaches every cache.
 */
export async function subscribeToList(
  context: ListActionContext,
  notificationsEnabled: boolean,
  subscribed: boolean,
  listId: string,
  ownerUserId: string,
): Promise<boolean> {
  const entry = context.openedUserLists.get(listId);
  const previous = entry?.value ?? null;
  if (!entry || previous === null) return false;
  const optimistic = previous.copyWith({ subscribed, notificationsEnabled });
  entry.set(optimistic);
  let confirmed = false;
  try {
    const outcome = await context.repo.subscribeToList(
      notificationsEnabled,
      subscribed,
      listId,
      ownerUserId,
    );
    confirmed = outcome.isLeft() && outcome.left === true;
    if (!confirmed) context.logger.e(`The subscription change of list ${listId} was not confirmed`);
  } catch (error) {
    context.logger.e(`The subscription change of list ${listId} failed`, error);
  }
  // A page of places may have been merged into the open record while the call ran; the
  // record written back keeps those places rather than the ones held when the call started.
  const current = entry.value ?? optimistic;
  if (!confirmed) {
    const restored: UserList = current.places
      ? previous.copyWith({ places: current.places, totalPlaces: current.totalPlaces })
      : previous;
    context.updateOpenedUserLists({ listId, userList: restored });
    return false;
  }
  try {
    const record = context.listAfterSubscription(
      notificationsEnabled,
      subscribed,
      current,
      previous,
    );
    context.updateMyLists(listId, { userList: record, isDeleteList: !subscribed });
    context.updateOpenedUserLists({ listId, userList: record });
    context.updateUserLists(listId, { userId: ownerUserId, userList: record });
  } catch (error) {
    context.logger.e(`Applying the subscription change of list ${listId} failed`, error);
  }
  return true;
}
