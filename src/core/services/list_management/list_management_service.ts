import type { ObservableValue, NullableObservable } from '@/core/contracts/observable_value';
import type { ListActionState } from '@/data/models/list_action_state';
import type { ListPlacesResponse } from '@/data/models/list_places_response';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { UserList } from '@/data/models/user_list';
import type { LocalImageFile } from '@/core/repositories/file_uploader/file_uploader_repo';
import type { ObservableCache } from '@/core/services/caches/observable_cache';
import type { ListChange } from './list_change';

/** The marks a search result patch takes from its change. */
export interface SearchPatch {
  placeMenuItem?: PlaceMenuItem | null;
  isDeletePlace?: boolean;
  isDeleteMenuItem?: boolean;
}

/*
 * What the app knows about users' lists while it runs: the signed-in user's lists, the lists
 * of users whose profiles loaded them, and one record per open list page. Every operation
 * catches its errors, logs them and answers null, false or an empty list; none throws. Every
 * successful change reaches every cache that holds the list (and, for places and dishes, every
 * open search page), so all pages that show it agree.
 */
export abstract class ListManagementService {
  /** The signed-in user's lists (own and subscribed) as My Lists last loaded them. */
  abstract readonly myLists: ObservableValue<readonly UserList[]>;
  /** By user id: that user's lists, loaded by their profile page. */
  abstract readonly userLists: ObservableCache<ObservableValue<readonly UserList[]>>;
  /** By list id: the record of each open list page. */
  abstract readonly openedUserLists: ObservableCache<NullableObservable<UserList>>;

  // Loads.
  abstract getAllMyLists(): Promise<UserList[] | null>;
  /** ALL, PRIVATE, PUBLIC or SUBSCRIBED; ALL sends no category. */
  abstract getMyListsByType(category: string): Promise<UserList[] | null>;
  abstract searchAllMyLists(searchText: string): Promise<UserList[] | null>;
  abstract fillMyListsByRealData(lists: readonly UserList[]): void;
  abstract resetMyLists(): void;
  abstract getAllUserLists(userId: string): Promise<UserList[] | null>;
  abstract searchAllUserLists(searchText: string, userId: string): Promise<UserList[] | null>;
  abstract fillUserListsByRealData(lists: readonly UserList[], userId: string): void;
  abstract getMyListData(listId: string): Promise<UserList | null>;
  abstract getUserListData(listId: string, userId: string): Promise<UserList | null>;
  abstract fetchMyListPlaces(listId: string, page: number): Promise<ListPlacesResponse | null>;
  /** `onlyFetch` reads the page without merging it into the open list. */
  abstract fetchUserListPlaces(
    listId: string,
    page: number,
    userId: string,
    onlyFetch?: boolean,
  ): Promise<ListPlacesResponse | null>;

  /**
   * Registers an open list page's record. A page passes itself as `holder`: the entry stays
   * while any page holds it, and a list already open keeps its entry and observers.
   */
  abstract insertUserListInOpenedUserLists(list: UserList, holder?: unknown): void;
  /** Releases a page's hold; the entry goes when its last holder closes. */
  abstract removeUserListFromOpenedUserLists(listId: string, holder?: unknown): void;
  /** Placeholder lists for loading skeletons; never stored in a cache. */
  abstract fakeDataUserList(): UserList[];

  // Changes by the owner.
  abstract createNewList(listName: string): Promise<UserList | null>;
  abstract renameListName(listId: string, listName: string): Promise<UserList | null>;
  abstract makeListPublic(listId: string): Promise<UserList | null>;
  abstract changeCoverPhoto(file: LocalImageFile, listId: string): Promise<UserList | null>;
  abstract deleteList(listId: string): Promise<boolean>;

  // The fan-out of a successful change.
  abstract updateAllLists(listId: string, change: ListChange): void;
  abstract updateMyLists(listId: string, change: ListChange): void;
  abstract updateUserLists(listId: string, change: ListChange & { userId?: string | null }): void;
  abstract updateOpenedUserLists(change: ListChange & { listId?: string | null }): void;
  abstract updatePlacesInSearch(card: PlaceListing, patch?: SearchPatch): void;

  // Add-to-list.
  abstract getMyListsSortedByCheckedPerPlaceId(
    card: PlaceListing,
    searchText?: string | null,
  ): Promise<UserList[] | null>;
  abstract getMyListsSortedByCheckedPerMenuItemId(
    dish: PlaceMenuItem,
    searchText?: string | null,
  ): Promise<UserList[] | null>;
  abstract getMyListsPerPlaceId(
    card: PlaceListing,
    searchText?: string | null,
  ): Promise<UserList[] | null>;
  abstract getMyListsPerNotPlaceId(
    card: PlaceListing,
    searchText?: string | null,
  ): Promise<UserList[] | null>;
  abstract getMyListsPerMenuItemId(
    dish: PlaceMenuItem,
    searchText?: string | null,
  ): Promise<UserList[] | null>;
  abstract getMyListsPerNotMenuItemId(
    dish: PlaceMenuItem,
    searchText?: string | null,
  ): Promise<UserList[] | null>;
  abstract postProcessListsResults(
    holding: readonly UserList[] | null,
    notHolding: readonly UserList[] | null,
  ): UserList[];
  abstract addPlaceToList(listId: string, card: PlaceListing): Promise<ListActionState | null>;
  abstract deletePlaceFromList(listId: string, card: PlaceListing): Promise<ListActionState | null>;
  abstract addMenuItemToList(
    listId: string,
    card: PlaceListing,
    dish: PlaceMenuItem,
  ): Promise<ListActionState | null>;
  abstract deleteMenuItemFromList(
    listId: string,
    card: PlaceListing,
    dish: PlaceMenuItem,
  ): Promise<ListActionState | null>;

  // Following another user's list.
  /** Subscribe (allowed, true); unsubscribe (false, false); notifications on (true, true) or off (false, true). */
  abstract subscribeToList(
    notificationsEnabled: boolean,
    subscribed: boolean,
    listId: string,
    ownerUserId: string,
  ): Promise<boolean>;
  abstract getUpdatedUserListAfterSubscription(
    notificationsEnabled: boolean,
    subscribed: boolean,
    current: UserList,
    previous: UserList,
  ): UserList;

  /** Opens the share sheet with the list's link and text, then reports the share. */
  abstract shareList(listId: string, listName: string | null): Promise<void>;
}
