/*
 * Turns each list operation into one HTTP request and its answer into an `Outcome`, with success
 * on the left side and failure on the right. The methods hand over a function that builds the
 * request, not the request itself, to one of three paths: `read` for decoded records, `confirm`
 * for yes-or-no answers, and `decodeListAction` for changes answered with the list's state. `read`
 * and `confirm` run that function inside their try block, so an id refused by `pathSegment`
 * becomes a failed outcome. The class keeps only the HTTP service, so no call here relies on an
 * earlier one.
 */
import type { HttpService, HttpResponse } from '@/data/data_sources/http_service';
import { isJsonObject } from '@/data/models/json/json_value';
import type { ListActionState } from '@/data/models/list_action_state';
import { ListPlacesResponse } from '@/data/models/list_places_response';
import { SearchListsResponse } from '@/data/models/search_lists_response';
import { UserList } from '@/data/models/user_list';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import { type HttpMethod, HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';
import { readFailure } from '@/core/repositories/not_available';
import { pathSegment } from '@/core/repositories/path_segment';
import { decodeListAction } from './decode_list_action';
import {
  IListManagementRepo,
  LIST_FIELDS,
  LIST_PLACE_FIELDS,
  LIST_PLACES_PAGE_SIZE,
  LIST_SEARCH_PAGE_SIZE,
  type ListDetailsChange,
  type MyListsFilter,
} from './list_management_repo';

const MY_LISTS = 'appusers/profile/lists';

/**
 * The id is encoded as one segment: "a/b" gives "appusers/a%2Fb/lists". A blank id throws, so call
 * this only from inside a request builder, where the throw is turned into a failure.
 */
function userLists(userId: string): string {
  return `appusers/${pathSegment(userId)}/lists`;
}

/** A place's entry in one of my lists. */
function listPlace(listId: string, placeId: string): string {
  return `${MY_LISTS}/${pathSegment(listId)}/places/${pathSegment(placeId)}`;
}

/** A dish's entry in one of my lists, under its place. */
function listMenuItem(listId: string, placeId: string, menuItemId: string): string {
  return `${listPlace(listId, placeId)}/menu-items/${pathSegment(menuItemId)}`;
}

/** The first page of a list search: the lists' fields, and the filter as given. */
function listSearch(filter: Record<string, unknown>): Record<string, unknown> {
  // The filter is spread first, so the fixed keys win over a filter key of the same name. An empty
  // filter still gives a full body: the fields, page 1 and 100 per page.
  return { ...filter, fields: [...LIST_FIELDS], page: 1, perPage: LIST_SEARCH_PAGE_SIZE };
}

/** One page of a list's places. */
function listPlacesPage(page: number): Record<string, unknown> {
  // The size is fixed because a page number only keeps its meaning while every page of a list has
  // the same size.
  return { fields: [...LIST_PLACE_FIELDS], page, perPage: LIST_PLACES_PAGE_SIZE };
}

function request(method: HttpMethod, path: string, body: unknown): HttpRequestOptions {
  return new HttpRequestOptions({ path, method, headers: {}, body });
}

/** Puts the given (non-null) values in, in the order of `keys`. */
function givenKeys(
  values: Record<string, unknown>,
  keys: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    const value = values[key];
    // Only null and undefined are dropped, so an empty string is still sent: `{ searchText: '',
    // placeId: null }` becomes `{ searchText: '' }`. A value whose name is missing from `keys` is
    // never sent, so a new filter field must be added there too.
    if (value !== null && value !== undefined) body[key] = value;
  }
  return body;
}

/** The "success" flag of a delete or subscription answer; anything but a bool is a read error. */
function successFlag(body: unknown): boolean {
  // A body that is not an object ends in the same throw as a missing flag or the string "true".
  // `confirm` catches it, so an unreadable answer is a failure and not a plain false.
  const flag = isJsonObject(body) ? body.success : undefined;
  if (typeof flag !== 'boolean') throw new TypeError('the answer has no "success" flag');
  return flag;
}

export class ListManagementRepoImpl extends IListManagementRepo {
  constructor(private readonly http: HttpService) {
    super();
  }

  /** A read: the record of the body, the call's failure, or a thrown error wrapped. */
  private async read<T>(
    build: () => HttpRequestOptions,
    decode: (body: unknown) => T,
  ): Promise<Outcome<T, BaseException>> {
    // Building, sending and decoding all sit in this block, so a throw from any of them is
    // answered as an outcome.
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(build(), false);
      // The failure is put in a new outcome because the received one is typed for an HTTP response
      // on its left side, not for `T`.
      if (outcome.isRight()) return Outcome.right(outcome.right);
      return Outcome.left(decode(outcome.left.data));
    } catch (error) {
      // `readFailure` keeps an `AppException` such as INVALID_ID as it is and wraps anything else
      // by its message.
      return Outcome.right(readFailure(error));
    }
  }

  /** A yes-or-no change: a failed call is false, like an answer that says so. */
  private async confirm(build: () => HttpRequestOptions): Promise<Outcome<boolean, BaseException>> {
    try {
      const outcome: Outcome<HttpResponse, BaseException> =
        await this.http.callAuthApiWithErrorParser(build(), false);
      // The call's error is dropped here. A refused delete gives left(false), while a blank id or
      // an answer without the flag gives a right side, so callers must check the value as well as
      // the side.
      if (outcome.isRight()) return Outcome.left(false);
      return Outcome.left(successFlag(outcome.left.data));
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
  }

  /**
   * A change of one list's entries, read as the list's state after it. The path is built inside
   * the call, so an id that cannot stand in it is a failed outcome, not a throw.
   */
  private listAction(
    method: HttpMethod,
    path: () => string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    // The ids travel in the path alone, so the body is an empty object.
    return decodeListAction(this.http, () => request(method, path(), {}));
  }

  createNewList(
    listName: string,
    listType: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    return decodeListAction(this.http, () => request('POST', MY_LISTS, { listName, listType }));
  }

  updateListDetails(
    listId: string,
    change: ListDetailsChange,
  ): Promise<Outcome<UserList, BaseException>> {
    // A null field is left out, not cleared: `{ listName: 'Brunch', listType: null }` sends only
    // `listName`. The spread turns the interface into a plain object type that fits
    // `Record<string, unknown>`. The decoded list is marked as owned whatever the answer says,
    // because this path holds only the signed-in user's lists.
    return this.read(
      () =>
        request(
          'PUT',
          `${MY_LISTS}/${pathSegment(listId)}`,
          givenKeys({ ...change }, ['listName', 'coverPhotoUrl', 'listType']),
        ),
      (body) => UserList.fromJson(body).copyWith({ owned: true }),
    );
  }

  deleteList(listId: string): Promise<Outcome<boolean, BaseException>> {
    // A left side alone does not mean the list is gone; only left(true) does.
    return this.confirm(() => request('DELETE', `${MY_LISTS}/${pathSegment(listId)}`, {}));
  }

  addPlaceToList(
    listId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    return this.listAction('POST', () => listPlace(listId, placeId));
  }

  deletePlaceFromList(
    listId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    // Adding and removing a place share one path and differ only in the HTTP method.
    return this.listAction('DELETE', () => listPlace(listId, placeId));
  }

  addMenuItemToList(
    listId: string,
    menuItemId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    // The dish comes before the place in this method's parameters but after it in `listMenuItem`.
    // All of them are strings, so a swapped pair would compile and address the wrong entry.
    return this.listAction('POST', () => listMenuItem(listId, placeId, menuItemId));
  }

  deleteMenuItemFromList(
    listId: string,
    menuItemId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    return this.listAction('DELETE', () => listMenuItem(listId, placeId, menuItemId));
  }

  searchMyLists(filter: MyListsFilter = {}): Promise<Outcome<SearchListsResponse, BaseException>> {
    // With `{ placeId: 'p1' }` the body holds `placeId` plus the fixed fields and paging; without
    // a filter it holds only the latter.
    return this.read(
      () =>
        request(
          'POST',
          `${MY_LISTS}/search`,
          listSearch(
            givenKeys({ ...filter }, [
              'searchText',
              'listCategory',
              'placeId',
              'notPlaceId',
              'menuItemId',
              'notMenuItemId',
            ]),
          ),
        ),
      (body) => SearchListsResponse.fromJson(body),
    );
  }

  searchUserLists(
    userId: string,
    searchText?: string | null,
  ): Promise<Outcome<SearchListsResponse, BaseException>> {
    // Wrapping the text in an object lets `givenKeys` leave it out when it is null or undefined,
    // which then searches without a text filter.
    return this.read(
      () =>
        request(
          'POST',
          `${userLists(userId)}/search`,
          listSearch(givenKeys({ searchText }, ['searchText'])),
        ),
      (body) => SearchListsResponse.fromJson(body),
    );
  }

  getMyListData(listId: string): Promise<Outcome<UserList, BaseException>> {
    // This read is a POST because the wanted fields are named in the body.
    return this.read(
      () =>
        request('POST', `${MY_LISTS}/${pathSegment(listId)}/fetch`, { fields: [...LIST_FIELDS] }),
      (body) => UserList.fromJson(body),
    );
  }

  getUserListData(listId: string, userId: string): Promise<Outcome<UserList, BaseException>> {
    return this.read(
      () =>
        request('POST', `${userLists(userId)}/${pathSegment(listId)}/fetch`, {
          fields: [...LIST_FIELDS],
        }),
      (body) => UserList.fromJson(body),
    );
  }

  getMyListPlaces(
    listId: string,
    page: number,
  ): Promise<Outcome<ListPlacesResponse, BaseException>> {
    return this.read(
      () =>
        request('POST', `${MY_LISTS}/${pathSegment(listId)}/places/fetch`, listPlacesPage(page)),
      (body) => ListPlacesResponse.fromJson(body),
    );
  }

  getUserListPlaces(
    listId: string,
    page: number,
    userId: string,
  ): Promise<Outcome<ListPlacesResponse, BaseException>> {
    // The user id is the last parameter but the first id in the path; each id is encoded on its
    // own.
    return this.read(
      () =>
        request(
          'POST',
          `${userLists(userId)}/${pathSegment(listId)}/places/fetch`,
          listPlacesPage(page),
        ),
      (body) => ListPlacesResponse.fromJson(body),
    );
  }

  subscribeToList(
    notificationsEnabled: boolean,
    subscribed: boolean,
    listId: string,
    userId: string,
  ): Promise<Outcome<boolean, BaseException>> {
    // Both flags go out on every call, so changing one means restating the other:
    // `subscribeToList(false, true, 'l1', 'u1')` keeps the subscription and turns notifications
    // off. The two booleans are easy to swap, since the compiler cannot tell them apart.
    return this.confirm(() =>
      request('POST', `${userLists(userId)}/${pathSegment(listId)}/subscription`, {
        subscribed,
        notificationsEnabled,
      }),
    );
  }
}
