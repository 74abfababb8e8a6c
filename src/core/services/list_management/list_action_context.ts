/*
 * Describes the object that list actions take as their first argument, which lets them be plain
 * functions. An action awaits the repository, then passes a ListChange to the update methods,
 * which carry it to the cached lists. Failures go to the logger under the action's step.
 */
import type { Logger } from '@/core/helpers/logger';
import type { IListManagementRepo } from '@/core/repositories/list_management/list_management_repo';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { NullableObservable } from '@/core/contracts/observable_value';
import type { ObservableCache } from '@/core/services/caches/observable_cache';
import type { PlaceListing } from '@/data/models/place_listing';
import type { UserList } from '@/data/models/user_list';
import type { ListChange } from './list_change';
import type { SearchPatch } from './list_management_service';

/** What one list action needs of the service: the repository, its log and the caches it patches. */
export interface ListActionContext {
  readonly repo: IListManagementRepo;
  readonly analytics: AnalyticsEventService;
  readonly logger: Logger;
  readonly openedUserLists: ObservableCache<NullableObservable<UserList>>;
  updateAllLists(listId: string, change: ListChange): void;
  updateMyLists(listId: string, change: ListChange): void;
  /**
   * The userId may be left out, as deleteList does.
   */
  updateUserLists(listId: string, change: ListChange & { userId?: string | null }): void;
  /**
   * The list id travels inside the change here and may be absent, whereas the methods above
   * require it as their first argument.
   */
  updateOpenedUserLists(change: ListChange & { listId?: string | null }): void;
  updatePlacesInSearch(card: PlaceListing, patch?: SearchPatch): void;
  /** The record after a confirmed subscription change, its analytics events sent. */
  listAfterSubscription(
    notificationsEnabled: boolean,
    subscribed: boolean,
    current: UserList,
    previous: UserList,
  ): UserList;
}
