import type { ObservableValue } from '@/core/contracts/observable_value';
import type { AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';

/** The id of the app's own "turn notifications on" record. */
export const APP_NOTIFICATION_WARNING_ID = 'AppNotificationWarning';
export const WALL_PAGE_SIZE = 20;
export const WALL_CAROUSEL_PAGE_SIZE = 10;

/* The signed-in user's activity wall: the messages page's records, the unread badge, read marks. */
export abstract class KorvelWallService {
  /** The messages page's records in the order received, possibly led by the warning record. */
  abstract readonly records: ObservableValue<AnyKorvelWall[]>;
  abstract readonly unreadCount: ObservableValue<number>;

  /** One page of 20; the page's records, or null on failure (the held records stay). */
  abstract fetch(page?: number): Promise<AnyKorvelWall[] | null>;
  /** One page of 10 of the given categories for a feed carousel; touches no held state. */
  abstract fetchByRecordCategories(
    page: number,
    recordCategories: readonly string[],
  ): Promise<AnyKorvelWall[] | null>;
  abstract getUnreadNotificationsCount(): Promise<number>;
  /** Marks every held record read once a page 1 fetch in progress has arrived, then stores the marks. */
  abstract markAllNotificationsAsRead(): Promise<void>;
  abstract markNotificationAsRead(recordId: string): void;
  abstract insertAppNotificationWarning(): void;
}
