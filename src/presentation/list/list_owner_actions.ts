/*
 * Carries out what a list's owner can do to it: change the cover, rename, share, make public and
 * delete. The functions keep no state of their own; they read the current list from the page state
 * they are given and stop early when it has no id. What needs the user's consent or input is
 * awaited first, then the change is made, and a toast tells the outcome. Sharing builds on
 * publishing, whose boolean result decides whether the share goes ahead.
 */
import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { showConfirmationDialog } from '@/core/helpers/confirmation_dialog';
import {
  dismissAllToastMessages,
  dismissToastMessageByItem,
  showToastMessage,
} from '@/core/helpers/toast_message';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { openAppSettings } from '@/core/services/app_settings/app_settings_opener';
import { ImageFormatError } from '@/core/services/image_selector/image_selector_service';
import { showCreateNewListBottomSheet } from '@/core/widgets/new_list_bottom_sheet/new_list_helper';
import { changeFailedToast, errorToast, haptic, successToast } from './list_feedback';
import type { ListContext, ListState } from './list_state';
import { ListTexts } from './list_texts';

/** The owner menu closes before its action shows a dialog, a picker or a sheet of its own. */
function closeOpenMenu(page: ListState): void {
  // The field is cleared before the call, so a closer runs once at most and a second action finds
  // null and closes nothing.
  const close = page.closeMenu;
  page.closeMenu = null;
  close?.();
}

/** A new cover from the photo library, cropped to the cover's 5:3, with the photo permission asked first. */
export async function changeCoverPhoto({ page, logger }: ListContext): Promise<void> {
  haptic()?.selectionHaptic();
  closeOpenMenu(page);
  // Read once, before the waits below, so the upload goes to the list that was open at the tap
  // even if `page.userList` is replaced meanwhile.
  const id = page.userList?.id;
  if (!id) {
    errorToast();
    return;
  }
  let granted = await page.permissionsService.isPhotoLibraryPermissionGiven();
  // The system is asked only when the permission is not already there; a refusal leads to the
  // settings dialog.
  if (!granted) granted = await page.permissionsService.requestPhotoPermission();
  if (!granted) {
    const openSettings = await showConfirmationDialog({
      message: ListTexts.photoPermission(),
      cancelLabel: capitalized(ListTexts.cancel()),
      okLabel: ListTexts.ok().toUpperCase(),
    });
    // A failure to open the settings is swallowed. The action ends here either way, so after
    // granting the permission the user has to start it again.
    if (openSettings) await openAppSettings().catch(() => undefined);
    return;
  }
  let picked;
  try {
    picked = await page.imageSelectorService.pickImageFromLibrary();
  } catch (error) {
    // A wrong format gets its own text, after clearing the toasts on screen; other failures are
    // logged and get the generic text.
    if (error instanceof ImageFormatError) {
      dismissAllToastMessages();
      errorToast(ListTexts.wrongFormat());
    } else {
      logger.e('Error picking a cover photo: ', error);
      errorToast();
    }
    return;
  }
  // No picked image, or no cropped one below, ends the action silently, with nothing uploaded.
  if (!picked) return;
  const cropped = await page.imageSelectorService.cropImage(5 / 3, ['5x3'], picked.path);
  if (!cropped) return;
  const busy = showToastMessage({
    type: 'info',
    text: ListTexts.updatingCover(),
    showLoader: true,
    durationMs: 8000,
  });
  const changed = await page.listManagementService.changeCoverPhoto(cropped, id);
  // Only the loader toast is taken down, by its own handle, and the result toast follows 300 ms
  // later instead of at the same moment.
  dismissToastMessageByItem(busy);
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (!changed) await changeFailedToast();
  else successToast(ListTexts.coverUpdated());
}

export async function renameList(page: ListState): Promise<void> {
  closeOpenMenu(page);
  const list = page.userList;
  if (!list?.id) return;
  let dismissed = false;
  const renamed = await showCreateNewListBottomSheet({
    listName: list.listName ?? '',
    listId: list.id,
    // The sheet's promise also settles after a dismissal, so this flag keeps the success toast
    // from showing for a sheet that was closed.
    onDismiss: () => {
      dismissed = true;
    },
  });
  if (!dismissed && renamed) successToast(ListTexts.updated());
}

/** A private list is shared only once its owner has made it public. */
export async function shareList(page: ListState): Promise<void> {
  const list = page.userList;
  if (!list?.id) return;
  // A public list skips the question. For a private one, a declined dialog or a failed change
  // gives false and nothing is shared.
  if (list.isListPrivate && !(await page.makeListPublic({ isFromShare: true }))) return;
  await page.listManagementService.shareList(list.id, list.listName);
}

export async function makeListPublic(
  page: ListState,
  { isFromShare = false }: { isFromShare?: boolean } = {},
): Promise<boolean> {
  haptic()?.selectionHaptic();
  // Coming from a share, the open menu is left alone.
  if (!isFromShare) closeOpenMenu(page);
  const id = page.userList?.id;
  if (!id) return false;
  const confirmed = await showConfirmationDialog({
    title: ListTexts.makePublicTitle(),
    message: ListTexts.makePublicMessage(),
    okLabel: ListTexts.ok().toUpperCase(),
    cancelLabel: firstCapitalized(ListTexts.cancel()),
    destructive: true,
  });
  if (!confirmed) return false;
  const changed = await page.listManagementService.makeListPublic(id);
  if (!changed) {
    await changeFailedToast();
    return false;
  }
  successToast(ListTexts.updated());
  // The answer is the returned list's own state, not a plain true, so `shareList` continues only
  // when the list really came back public.
  return changed.isListPublic;
}

export async function deleteList(page: ListState): Promise<void> {
  haptic()?.warningHaptic();
  closeOpenMenu(page);
  const id = page.userList?.id;
  if (!id) return;
  const confirmed = await showConfirmationDialog({
    title: ListTexts.deleteTitle(),
    message: ListTexts.deleteMessage(),
    okLabel: firstCapitalized(ListTexts.delete()),
    cancelLabel: firstCapitalized(ListTexts.cancel()),
    destructive: true,
  });
  if (!confirmed) return;
  // The page is left only after a successful delete; on failure the user stays on the list and
  // sees why.
  if (await page.listManagementService.deleteList(id)) {
    successToast(ListTexts.deleted());
    await RouteNavigator.back();
  } else {
    await changeFailedToast();
  }
}
