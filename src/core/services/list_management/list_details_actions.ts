/*
 * Renames a list, makes it public or changes its cover, each by sending updateListDetails just the
 * field that changes. The caches are patched only after the backend answers with a record, so a
 * failed call leaves them as they were. The cover change has more steps, since the picture must be
 * uploaded and its address rebuilt before the list can refer to it. Callers get the new record, or
 * null when a step failed.
 */
import { extractImageToken } from '@/core/helpers/url';
import type {
  IFileUploaderRepo,
  LocalImageFile,
} from '@/core/repositories/file_uploader/file_uploader_repo';
import { ListCoverPhotoChangeEvent } from '@/core/services/analytics/events/list_events';
import type { UserList } from '@/data/models/user_list';
import { AppSettings } from '@/flavors/settings';
import type { ListActionContext } from './list_action_context';
import { runListAction, successOf } from './list_action_result';

const PUBLIC = 'PUBLIC';
const COVER_PHOTO_CONTEXT = 'PLACES_LISTS_MEDIA';

/*
 * Changes of a list's own details by its owner. The record the backend answers with replaces
 * the list wherever it is held.
 */

export function renameList(
  context: ListActionContext,
  listId: string,
  listName: string,
): Promise<UserList | null> {
  const step = `Renaming list ${listId}`;
  return runListAction(context.logger, step, null, async () => {
    const record = successOf(
      await context.repo.updateListDetails(listId, { listName }),
      step,
      context.logger,
    );
    if (record !== null) context.updateAllLists(listId, { userList: record });
    return record;
  });
}

export function makeListPublic(
  context: ListActionContext,
  listId: string,
): Promise<UserList | null> {
  const step = `Making list ${listId} public`;
  return runListAction(context.logger, step, null, async () => {
    const record = successOf(
      await context.repo.updateListDetails(listId, { listType: PUBLIC }),
      step,
      context.logger,
    );
    // Two caches are patched one by one here, where renaming and the cover change use
    // updateAllLists.
    if (record !== null) {
      context.updateMyLists(listId, { userList: record });
      context.updateOpenedUserLists({ listId, userList: record });
    }
    return record;
  });
}

/** Uploads the picture, then stores its CDN address as the list's cover. */
export function changeCoverPhoto(
  context: ListActionContext,
  fileUploader: IFileUploaderRepo,
  file: LocalImageFile,
  listId: string,
): Promise<UserList | null> {
  const step = `Changing the cover photo of list ${listId}`;
  return runListAction(context.logger, step, null, async () => {
    const url = await fileUploader.uploadFile(file, COVER_PHOTO_CONTEXT);
    // An empty or missing address ends the action before the backend is asked to change the list.
    if (!url) {
      context.logger.e(`The cover photo of list ${listId} was not uploaded`);
      return null;
    }
    const path = extractImageToken(url);
    // Getting the whole address back counts as no path found; without this check the next step
    // would put the CDN base in front of a complete address and store the result as the cover.
    if (path === null || path === url) {
      context.logger.e(`The upload address holds no image path`);
      return null;
    }
    const coverPhotoUrl = `${AppSettings.cdnBaseUrl}${path}`;
    const record = successOf(
      await context.repo.updateListDetails(listId, { coverPhotoUrl }),
      step,
      context.logger,
    );
    if (record === null) return null;
    context.updateAllLists(listId, { userList: record });
    // Sent last, so a failed upload, a refused update or a cache patch that throws produces no
    // event.
    context.analytics.sendEvent(new ListCoverPhotoChangeEvent(listId));
    return record;
  });
}
