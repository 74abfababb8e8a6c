/*
 * Asks the repository for a new list and gives the caller its record or null. The answer is
 * checked in order: a failed call, the limit error, then missing data. A record that gets through
 * is marked as owned and handed to the cache update, while anything thrown on the way is logged by
 * runListAction and becomes null.
 */
import { dismissAllToastMessages, showToastMessage } from '@/core/helpers/toast_message';
import { pick } from '@/core/translations/current_language';
import { UserList } from '@/data/models/user_list';
import type { ListActionContext } from './list_action_context';
import { runListAction, successOf } from './list_action_result';

const LIMIT_REACHED = 'LIMIT_REACHED';
const LIMIT_TOAST_MS = 8000;
const PRIVATE = 'PRIVATE';

/** A new private list; it joins the owner's lists. At the backend's limit the user is told so. */
export function createList(context: ListActionContext, listName: string): Promise<UserList | null> {
  const step = 'Creating a list';
  return runListAction(context.logger, step, null, async () => {
    const state = successOf(
      await context.repo.createNewList(listName, PRIVATE),
      step,
      context.logger,
    );
    if (state === null) return null;
    // The limit comes inside a successful outcome, so successOf lets it through; case is ignored,
    // and a null error does not match.
    if ((state.error ?? '').toLowerCase() === LIMIT_REACHED.toLowerCase()) {
      dismissAllToastMessages();
      showToastMessage({
        type: 'error',
        text: pick(
          'You reached the limit of creating lists. Please consider deleting old lists',
          'وصلت إلى العدد المسموح في إنشاء قوائم جديدة، حاول حذف قوائم قديمة',
        ),
        durationMs: LIMIT_TOAST_MS,
      });
      return null;
    }
    if (state.data === null) {
      context.logger.e(`${step} failed: ${state.error}`);
      return null;
    }
    const record = UserList.fromJson(state.data).copyWith({ owned: true });
    // A record without an id is still returned but not cached, because cached lists are matched by
    // id.
    if (record.id !== null) context.updateMyLists(record.id, { userList: record });
    return record;
  });
}
