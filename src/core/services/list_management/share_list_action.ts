import { shareText } from '@/core/helpers/share';
import { ListSharedEvent } from '@/core/services/analytics/events/list_events';
import type { ListActionContext } from './list_action_context';
import { listShareText } from './list_share_text';
import { runListAction } from './list_action_result';

/** Hands the list's link on; counted only when the text was handed on (a closed sheet is no share). */
export function shareList(
  context: ListActionContext,
  listId: string,
  listName: string | null,
): Promise<void> {
  return runListAction(context.logger, `Sharing list ${listId}`, undefined, async () => {
    if (await shareText(listShareText(listId, listName)))
      context.analytics.sendEvent(new ListSharedEvent(listId));
  });
}
