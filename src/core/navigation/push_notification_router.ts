import { reaction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { RecordType } from '@/data/enums/record_type';
import { KorvelWall, type AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { createLogger, describeError } from '@/core/helpers/logger';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { NotificationPushClicked } from '@/core/services/analytics/events/link_and_notification_events';
import {
  RemoteNotificationsService,
  type PushNotificationEvent,
} from '@/core/services/push/remote_notifications_service';
import type { LinkNavigation } from './deep_link_handler';
import { isLinkId } from './link_ids';
import { FeaturedPayload } from './payload/featured_payload';
import { MenuItemPayload } from './payload/menu_item_payload';
import { PlacePayload } from './payload/place_payload';
import { UserListPayload } from './payload/user_list_payload';
import { UserProfilePayload } from './payload/user_profile_payload';
import { routeForKey } from './route_keys';

const log = createLogger('PushNotificationRouter');

/** The page operations a tapped notification can end in. */
export interface PushNavigation extends LinkNavigation {
  navigateToPlacesWithSuggestions(promptAr: string, promptEn: string): Promise<void>;
}

export interface PushRoutingDeps {
  navigation: PushNavigation;
  sendEvent?: (event: AppEvent) => void;
}

function defaultSendEvent(event: AppEvent): void {
  registry.tryFind(AnalyticsEventService)?.sendEvent(event);
}

/*
 * The sender attaches one activity-wall record, as JSON text, under "data". Anything else (no
 * data, a non-text entry, text that is not a JSON object, a record that does not read) is
 * dropped with a developer log; the content itself is never printed.
 */
export function readWallRecord(event: PushNotificationEvent): AnyKorvelWall | null {
  let decoded: unknown;
  try {
    const entry: unknown = event.additionalData?.data;
    if (typeof entry !== 'string') throw new Error('the notification carries no "data" text');
    decoded = JSON.parse(entry);
    if (decoded === null) return null;
    if (typeof decoded !== 'object' || Array.isArray(decoded))
      throw new Error('"data" is not a JSON object');
  } catch (error) {
    log.e(`Error parsing notification data: ${describeError(error)}`);
    return null;
  }
  try {
    return KorvelWall.fromJsonWithType(decoded);
  } catch (error) {
    log.e(`Error parsing KorvelWall notification: ${describeError(error)}`);
    return null;
  }
}

/** Starts a page without waiting; one that cannot open is logged, never thrown at the tap. */
function start(open: () => Promise<unknown>): void {
  try {
    open().catch((error: unknown) => log.w('the notification page could not be opened', error));
  } catch (error) {
    log.w('the notification page could not be opened', error);
  }
}

/** A record whose target lacks a usable id opens nothing; the tap has been counted by then. */
function missing(what: string, record: AnyKorvelWall): void {
  log.w(`notification ${record.recordType} has no usable ${what}; nothing opens`);
}

function openRecord(record: AnyKorvelWall, navigation: PushNavigation): void {
  switch (record.recordType) {
    case RecordType.SUGGEST_PROMPT: {
      const prompt = record.recordData?.prompt;
      start(() =>
        navigation.navigateToPlacesWithSuggestions(prompt?.textAR ?? '', prompt?.textEN ?? ''),
      );
      return;
    }
    case RecordType.MENU_ITEM_ADDED_TO_LIST:
    case RecordType.PLACE_ADDED_TO_LIST:
    case RecordType.SUGGEST_LIST: {
      const listId = record.recordData?.placesList.id;
      const ownerId = record.recordData?.user.id;
      if (!isLinkId(listId) || !isLinkId(ownerId)) return missing('list or owner id', record);
      start(() => navigation.navigateToListPage(listId, new UserListPayload({ listId, ownerId })));
      return;
    }
    case RecordType.UPDATES: {
      const route = routeForKey(record.recordData?.mobileAppRoute);
      if (route) start(() => navigation.openRoute(route));
      return;
    }
    case RecordType.SUGGEST_FEATURED: {
      const featuredId = record.recordData?.featured.id;
      const placeId = record.recordData?.place.id;
      if (!isLinkId(featuredId) || !isLinkId(placeId))
        return missing('featured or place id', record);
      start(() =>
        navigation.navigateToFeatured(featuredId, new FeaturedPayload({ featuredId, placeId })),
      );
      return;
    }
    case RecordType.SUGGEST_USER: {
      const userId = record.recordData?.user.id;
      if (!isLinkId(userId)) return missing('user id', record);
      start(() => navigation.navigateToUserProfilePage(userId, new UserProfilePayload({ userId })));
      return;
    }
    case RecordType.SUGGEST_MENU_ITEM: {
      const data = record.recordData;
      const menuItemId = data?.menuItem.id;
      // The place goes to the dish page too (its menu and its requests): its id is checked
      // like the dish's, and the page gets the checked ids beside the records.
      const placeId = data?.place.id;
      if (!data || !isLinkId(menuItemId) || !isLinkId(placeId))
        return missing('dish or place id', record);
      start(() =>
        navigation.navigateToMenuItemPage(
          menuItemId,
          new MenuItemPayload({
            menuItemId,
            placeId,
            menuItem: data.menuItem,
            place: data.place,
            showItemAtOnce: true,
          }),
        ),
      );
      return;
    }
    case RecordType.SUGGEST_PLACE: {
      const placeId = record.recordData?.place.id;
      if (!isLinkId(placeId)) return missing('place id', record);
      start(() => navigation.navigateToPlace(placeId, new PlacePayload({ placeId })));
      return;
    }
    case RecordType.FAKE:
    case RecordType.SYSTEM:
      return;
  }
}

/** Routes one tap: reads the record, counts the tap, opens the record's page. Never throws. */
export function routeNotificationClick(
  event: PushNotificationEvent | null,
  deps: PushRoutingDeps,
): void {
  if (!event) return;
  try {
    const record = readWallRecord(event);
    if (!record) return;
    (deps.sendEvent ?? defaultSendEvent)(new NotificationPushClicked(record.id));
    openRecord(record, deps.navigation);
  } catch (error) {
    log.e(`a notification tap could not be routed: ${describeError(error)}`);
  }
}

let wired = false;

/*
 * Wired once per run: the home page starts again after every restart at "/", and a second
 * router would open every tapped page twice. Notifications shown while the app is open are
 * only displayed; only taps navigate.
 */
export function initializePushNotificationRouting(deps: PushRoutingDeps): void {
  if (wired) return;
  const service = registry.tryFind(RemoteNotificationsService);
  if (!service) {
    log.w('no push service is registered; notification taps are not routed');
    return;
  }
  wired = true;
  service.setupNotificationsListener();
  service.setupForegroundNotificationsListener();
  reaction(
    () => service.clickedNotificationEvent.value,
    (event) => routeNotificationClick(event, deps),
  );
}

/** Tests only. */
export function resetPushRoutingForTests(): void {
  wired = false;
}
