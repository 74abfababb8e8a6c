/*
 * Follows and unfollows a list and turns its notifications on or off. The four changes share one
 * backend call, `subscribeToList`, whose first two arguments say whether notifications and the
 * subscription are wanted. They run under one busy flag on the page state, and a toast reports the
 * outcome. After some failures the local list is also rewritten, so that its flags show the state
 * from before the attempt.
 */
import { runInAction } from 'mobx';

import { showNotificationsConsent } from '@/core/helpers/show_notification_consent_bottom_sheet';
import { errorToast, haptic, successToast } from './list_feedback';
import type { ListState } from './list_state';
import { ListTexts } from './list_texts';

/** One subscription change at a time: taps while one waits for the backend are ignored. */
async function whileChangingSubscription(
  page: ListState,
  work: () => Promise<void>,
): Promise<void> {
  // The check and the set below run with no await between them, so two quick taps cannot both get
  // through.
  if (page.isChangingSubscription) return;
  runInAction(() => {
    page.isChangingSubscription = true;
  });
  try {
    await work();
  } finally {
    // Runs on early returns and on errors too; without it one failed call would leave the later
    // changes ignored. An error still reaches the caller.
    runInAction(() => {
      page.isChangingSubscription = false;
    });
  }
}

/**
 * Both the list id and the owner's id are needed for the backend call; a missing or empty one
 * gives null, which callers treat as a failure. A missing name becomes an empty string.
 */
function subscriptionTarget(page: ListState): { id: string; ownerId: string; name: string } | null {
  const list = page.userList;
  const id = list?.id;
  const ownerId = list?.ownerAppUser?.id;
  if (!list || !id || !ownerId) return null;
  return { id, ownerId, name: list.listName ?? '' };
}

function closeOpenSubscribedSheet(page: ListState): void {
  const close = page.closeSubscribedSheet;
  page.closeSubscribedSheet = null;
  close?.();
}

/** The follow button: a followed list opens its sheet, another one is followed. */
export async function onSubscribeClick(page: ListState): Promise<void> {
  // Only a strict true counts as followed, so an unknown value leads to following.
  if (page.userList?.subscribed === true) {
    await page.openSubscribedBottomSheet();
    return;
  }
  await whileChangingSubscription(page, async () => {
    const target = subscriptionTarget(page);
    if (!target) {
      errorToast();
      return;
    }
    // A refusal does not stop the follow: the call then goes out as (false, true), subscribed
    // without notifications.
    const notifications = await page.getNotificationAvailability();
    const ok = await page.listManagementService.subscribeToList(
      notifications,
      true,
      target.id,
      target.ownerId,
    );
    if (ok) {
      haptic()?.successHaptic();
      successToast(ListTexts.subscribed(target.name));
    } else {
      runInAction(() => {
        page.userList =
          page.userList?.copyWith({ subscribed: false, notificationsEnabled: false }) ?? null;
      });
      errorToast(ListTexts.subscribeFailed(target.name));
    }
  });
}

/** Whether pushes may come: the consent sheet first when the app's notifications are off. */
export async function getNotificationAvailability(page: ListState): Promise<boolean> {
  // Declining the consent sheet returns false before the permission request is made.
  if (page.remoteNotificationsService.isAppNotificationsEnabled.value !== true) {
    if (!(await showNotificationsConsent())) return false;
  }
  return page.remoteNotificationsService.requestAppNotifcationsPermission();
}

export async function unsubscribeFromList(page: ListState): Promise<void> {
  closeOpenSubscribedSheet(page);
  await whileChangingSubscription(page, async () => {
    const target = subscriptionTarget(page);
    // Both flags are off here, while `disableNotifications` sends (false, true) and so keeps the
    // subscription.
    const ok = target
      ? await page.listManagementService.subscribeToList(false, false, target.id, target.ownerId)
      : false;
    if (ok && target) successToast(ListTexts.unsubscribed(target.name));
    else errorToast();
  });
}

export async function enableNotifications(page: ListState): Promise<void> {
  closeOpenSubscribedSheet(page);
  await whileChangingSubscription(page, async () => {
    // Unlike following, this stops when the permission is refused, since notifications are all it
    // would change.
    if (!(await page.getNotificationAvailability())) {
      errorToast(ListTexts.noPushPermission());
      return;
    }
    const target = subscriptionTarget(page);
    const ok = target
      ? await page.listManagementService.subscribeToList(true, true, target.id, target.ownerId)
      : false;
    if (ok) {
      successToast(ListTexts.notificationsOn());
      return;
    }
    // `copyWith` builds the list that replaces the old one, in an action because the page state is
    // observed; with no list it stays null.
    runInAction(() => {
      page.userList = page.userList?.copyWith({ notificationsEnabled: false }) ?? null;
    });
    errorToast(ListTexts.notificationsOnFailed());
  });
}

export async function disableNotifications(page: ListState): Promise<void> {
  closeOpenSubscribedSheet(page);
  await whileChangingSubscription(page, async () => {
    const target = subscriptionTarget(page);
    const ok = target
      ? await page.listManagementService.subscribeToList(false, true, target.id, target.ownerId)
      : false;
    if (ok) {
      successToast(ListTexts.notificationsOff());
      return;
    }
    // Turning off failed, so the flag goes back to true, the mirror of `enableNotifications`.
    runInAction(() => {
      page.userList = page.userList?.copyWith({ notificationsEnabled: true }) ?? null;
    });
    errorToast();
  });
}
