import type { ListActionContext } from './list_action_context';
import { runListAction, successOf } from './list_action_result';

/** Deletes a list; once the backend confirms, it leaves the owner's and the users' lists. */
export function deleteList(context: ListActionContext, listId: string): Promise<boolean> {
  const step = `Deleting list ${listId}`;
  return runListAction(context.logger, step, false, async () => {
    const confirmed = successOf(await context.repo.deleteList(listId), step, context.logger);
    if (confirmed !== true) return false;
    context.updateMyLists(listId, { isDeleteList: true });
    context.updateOpenedUserLists({ listId, isDeleteList: true });
    context.updateUserLists(listId, { isDeleteList: true });
    return true;
  });
}
