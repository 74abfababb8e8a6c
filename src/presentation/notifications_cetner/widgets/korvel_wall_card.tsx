/*
 * Picks the card component for a wall record from its type and the requested layout. The choice
 * runs through two switches: the first covers the suggestions that exist both as row and column,
 * the second the kinds that exist only as rows, and a check between them stops column requests.
 * hasVerticalCard tells a caller beforehand whether the column form would draw anything, so its
 * set of types and the first switch have to agree.
 */
import { RecordType } from '@/data/enums/record_type';
import type { AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { FakeNotificationsCard } from './fake_notifications_card';
import { MenuItemAddedToListNotificationCard } from './menu_item_added_to_list_notification_card';
import { PlaceAddedToListNotificationCard } from './place_added_to_list_notification_card';
import { SuggestFeaturedNotificationCard } from './suggest_featured_notification_card';
import { SuggestListNotificationCard } from './suggest_list_notification_card';
import { SuggestMenuItemNotificationCard } from './suggest_menu_item_notification_card';
import { SuggestPlaceNotificationCard } from './suggest_place_notification_card';
import { SuggestPromptNotificationCard } from './suggest_prompt_notification_card';
import { SuggestUserNotificationCard } from './suggest_user_notification_card';
import { SystemNotificationsCard } from './system_notifications_card';
import type { LayoutType } from './suggestion_notification_card';
import { UpdatesNotificationCard } from './updates_notification_card';

/**
 * Keep in step with the first switch of KorvelWallCard. A type missing here is reported as having
 * no column although one would be drawn; a type listed only here is promised a column that comes
 * out as null.
 */
const COLUMN_KINDS: ReadonlySet<RecordType> = new Set<RecordType>([
  RecordType.SUGGEST_FEATURED,
  RecordType.SUGGEST_LIST,
  RecordType.SUGGEST_USER,
  RecordType.SUGGEST_MENU_ITEM,
  RecordType.SUGGEST_PLACE,
]);

/** Whether the record has a column form to draw. */
export function hasVerticalCard(record: AnyKorvelWall): boolean {
  // Both halves matter: a SUGGEST_PLACE record with null data is false, and so is a SUGGEST_PROMPT
  // record that has its data.
  return COLUMN_KINDS.has(record.recordType) && record.recordData !== null;
}

export interface KorvelWallCardProps {
  record: AnyKorvelWall;
  layoutType: LayoutType;
  /** Column form only: run once the page the card opened has closed. */
  onAfterTap?: () => void;
}

/**
 * The card of one record. The column form exists for the five suggestions of a featured item,
 * a list, a user, a dish and a place; any other record, or one without its data, draws nothing.
 */
export function KorvelWallCard({ record, layoutType, onAfterTap }: KorvelWallCardProps) {
  // Shared by the suggestion cards, the prompt included. The remaining cards take only their data
  // and, except for the plain note, the creation time.
  const common = { createdAt: record.createdAt, isRead: record.isRead, layoutType, onAfterTap };
  const vertical = layoutType === 'vertical';
  // Switching on the type also narrows recordData, so each case hands its card data of the
  // matching shape.
  switch (record.recordType) {
    case RecordType.SUGGEST_FEATURED:
      return record.recordData ? (
        <SuggestFeaturedNotificationCard {...common} data={record.recordData} />
      ) : null;
    case RecordType.SUGGEST_LIST:
      return record.recordData ? (
        <SuggestListNotificationCard {...common} data={record.recordData} />
      ) : null;
    case RecordType.SUGGEST_USER:
      return record.recordData ? (
        <SuggestUserNotificationCard {...common} data={record.recordData} />
      ) : null;
    case RecordType.SUGGEST_MENU_ITEM:
      return record.recordData ? (
        <SuggestMenuItemNotificationCard {...common} data={record.recordData} />
      ) : null;
    case RecordType.SUGGEST_PLACE:
      return record.recordData ? (
        <SuggestPlaceNotificationCard {...common} data={record.recordData} />
      ) : null;
    // Not a dead end: the remaining types are tried below, once the column layout is ruled out.
    default:
      break;
  }
  // A prompt, update, list, system or plain-note record asked for as a column ends here, whatever
  // data it has.
  if (vertical) return null;
  switch (record.recordType) {
    case RecordType.SUGGEST_PROMPT:
      return record.recordData ? (
        <SuggestPromptNotificationCard {...common} data={record.recordData} />
      ) : null;
    case RecordType.UPDATES:
      return record.recordData ? (
        <UpdatesNotificationCard data={record.recordData} createdAt={record.createdAt} />
      ) : null;
    case RecordType.PLACE_ADDED_TO_LIST:
      return record.recordData ? (
        <PlaceAddedToListNotificationCard data={record.recordData} createdAt={record.createdAt} />
      ) : null;
    case RecordType.MENU_ITEM_ADDED_TO_LIST:
      return record.recordData ? (
        <MenuItemAddedToListNotificationCard
          data={record.recordData}
          createdAt={record.createdAt}
        />
      ) : null;
    // No null check here or in the next case: these two cards are drawn even when the record has
    // no data.
    case RecordType.SYSTEM:
      return <SystemNotificationsCard data={record.recordData} createdAt={record.createdAt} />;
    case RecordType.FAKE:
      return <FakeNotificationsCard data={record.recordData} />;
    // A type that neither switch names draws nothing instead of throwing, so one such record does
    // not break the list around it.
    default:
      return null;
  }
}
