import type { UserList } from '@/data/models/user_list';
import type { AppEvent } from '@/core/services/analytics/app_event';
import {
  ListNotificationOff,
  ListNotificationOn,
  ListSubscribedEvent,
  ListUnsubscribedEvent,
} from '@/core/services/analytics/events/list_events';

export interface SubscriptionResult {
  record: UserList;
  /** The list events to send, in order; none for a record without an id. */
  events: AppEvent[];
}

/**
 * A list after a confirmed subscription change, made from the optimistic record `current` and
 * the record before the change `previous`: the subscriber count follows the change of the
 * subscribed flag and never goes below 0 (a missing count is 0).
 */
export function userListAfterSubscription(
  notificationsEnabled: boolean,
  subscribed: boolean,
  current: UserList,
  previous: UserList,
): SubscriptionResult {
  const wasSubscribed = previous.subscribed ?? false;
  let count = previous.totalSubscribers ?? 0;
  const events: AppEvent[] = [];
  if (subscribed && !wasSubscribed) count += 1;
  if (!subscribed && wasSubscribed) count = Math.max(0, count - 1);
  if (current.id !== null) {
    if (subscribed && !wasSubscribed) events.push(new ListSubscribedEvent(current.id));
    if (!subscribed && wasSubscribed) events.push(new ListUnsubscribedEvent(current.id));
    events.push(
      notificationsEnabled
        ? new ListNotificationOn(current.id)
        : new ListNotificationOff(current.id),
    );
  }
  return {
    record: current.copyWith({ totalSubscribers: count, subscribed, notificationsEnabled }),
    events,
  };
}
