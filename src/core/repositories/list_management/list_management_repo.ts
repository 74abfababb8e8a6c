import type { ListActionState } from '@/data/models/list_action_state';
import type { ListPlacesResponse } from '@/data/models/list_places_response';
import type { SearchListsResponse } from '@/data/models/search_lists_response';
import type { UserList } from '@/data/models/user_list';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { Outcome } from '@/core/services/network/outcome';
import { PLACE_CARD_FIELDS } from '@/data/models/place_card_fields';

/** The list fields every list read asks for, in this order. */
export const LIST_FIELDS: readonly string[] = [
  'id',
  'listName',
  'listType.id',
  'locked',
  'ownerAppUser',
  'createdAt',
  'updatedAt',
  'coverPhoto',
  'totalPlaces',
  'totalSubscribers',
];

/** The place fields of a list's page of places. */
export const LIST_PLACE_FIELDS = PLACE_CARD_FIELDS;

/** List searches never page: one page of this many lists. */
export const LIST_SEARCH_PAGE_SIZE = 100;
/** A list's places come in pages of this many. */
export const LIST_PLACES_PAGE_SIZE = 50;

/** The filters of a search among the signed-in user's lists; only the given ones are sent. */
export interface MyListsFilter {
  searchText?: string | null;
  listCategory?: string | null;
  placeId?: string | null;
  notPlaceId?: string | null;
  menuItemId?: string | null;
  notMenuItemId?: string | null;
}

/** What an owner may change on a list; only the given ones are sent. */
export interface ListDetailsChange {
  listName?: string | null;
  coverPhotoUrl?: string | null;
  listType?: string | null;
}

/*
 * Every backend endpoint of users' lists. The signed-in user's own lists live under
 * "appusers/profile/lists"; another user's under "appusers/<userId>/lists". Holds no state and
 * shows no toast: callers decide from the returned state or outcome.
 */
export abstract class IListManagementRepo {
  abstract createNewList(
    listName: string,
    listType: string,
  ): Promise<Outcome<ListActionState, BaseException>>;
  abstract updateListDetails(
    listId: string,
    change: ListDetailsChange,
  ): Promise<Outcome<UserList, BaseException>>;
  /** True when the server confirmed; a failed call is false on the success side too. */
  abstract deleteList(listId: string): Promise<Outcome<boolean, BaseException>>;
  abstract addPlaceToList(
    listId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>>;
  abstract deletePlaceFromList(
    listId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>>;
  abstract addMenuItemToList(
    listId: string,
    menuItemId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>>;
  abstract deleteMenuItemFromList(
    listId: string,
    menuItemId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>>;
  abstract searchMyLists(
    filter?: MyListsFilter,
  ): Promise<Outcome<SearchListsResponse, BaseException>>;
  abstract searchUserLists(
    userId: string,
    searchText?: string | null,
  ): Promise<Outcome<SearchListsResponse, BaseException>>;
  abstract getMyListData(listId: string): Promise<Outcome<UserList, BaseException>>;
  abstract getUserListData(
    listId: string,
    userId: string,
  ): Promise<Outcome<UserList, BaseException>>;
  abstract getMyListPlaces(
    listId: string,
    page: number,
  ): Promise<Outcome<ListPlacesResponse, BaseException>>;
  abstract getUserListPlaces(
    listId: string,
    page: number,
    userId: string,
  ): Promise<Outcome<ListPlacesResponse, BaseException>>;
  /** True when the server confirmed; a failed call is false on the success side too. */
  abstract subscribeToList(
    notificationsEnabled: boolean,
    subscribed: boolean,
    listId: string,
    userId: string,
  ): Promise<Outcome<boolean, BaseException>>;
}
