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

function userLists(userId: string): string {
  return `appusers/${pathSegment(userId)}/lists`;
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
    if (value !== null && value !== undefined) body[key] = value;
  }
  return body;
}

/** The "success" flag of a delete or subscription answer; anything but a bool is a read error. */
function successFlag(body: unknown): boolean {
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
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(build(), false);
      if (outcome.isRight()) return Outcome.right(outcome.right);
      return Outcome.left(decode(outcome.left.data));
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
  }

  /** A yes-or-no change: a failed call is false, like an answer that says so. */
  private async confirm(build: () => HttpRequestOptions): Promise<Outcome<boolean, BaseException>> {
    try {
      const outcome: Outcome<HttpResponse, BaseException> =
        await this.http.callAuthApiWithErrorParser(build(), false);
      if (outcome.isRight()) return Outcome.left(false);
      return Outcome.left(successFlag(outcome.left.data));
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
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
    return this.confirm(() => request('DELETE', `${MY_LISTS}/${pathSegment(listId)}`, {}));
  }

  addPlaceToList(
    listId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    return decodeListAction(this.http, () =>
      request('POST', `${MY_LISTS}/${pathSegment(listId)}/places/${pathSegment(placeId)}`, {}),
    );
  }

  deletePlaceFromList(
    listId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    return decodeListAction(this.http, () =>
      request('DELETE', `${MY_LISTS}/${pathSegment(listId)}/places/${pathSegment(placeId)}`, {}),
    );
  }

  addMenuItemToList(
    listId: string,
    menuItemId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    return decodeListAction(this.http, () =>
      request(
        'POST',
        `${MY_LISTS}/${pathSegment(listId)}/places/${pathSegment(placeId)}/menu-items/${pathSegment(menuItemId)}`,
        {},
      ),
    );
  }

  deleteMenuItemFromList(
    listId: string,
    menuItemId: string,
    placeId: string,
  ): Promise<Outcome<ListActionState, BaseException>> {
    return decodeListAction(this.http, () =>
      request(
        'DELETE',
        `${MY_LISTS}/${pathSegment(listId)}/places/${pathSegment(placeId)}/menu-items/${pathSegment(menuItemId)}`,
        {},
      ),
    );
  }

  searchMyLists(filter: MyListsFilter = {}): Promise<Outcome<SearchListsResponse, BaseException>> {
    return this.read(
      () =>
        request('POST', `${MY_LISTS}/search`, {
          ...givenKeys({ ...filter }, [
            'searchText',
            'listCategory',
            'placeId',
            'notPlaceId',
            'menuItemId',
            'notMenuItemId',
          ]),
          fields: [...LIST_FIELDS],
          page: 1,
          perPage: LIST_SEARCH_PAGE_SIZE,
        }),
      (body) => SearchListsResponse.fromJson(body),
    );
  }

  searchUserLists(
    userId: string,
    searchText?: string | null,
  ): Promise<Outcome<SearchListsResponse, BaseException>> {
    return this.read(
      () =>
        request('POST', `${userLists(userId)}/search`, {
          ...givenKeys({ searchText }, ['searchText']),
          fields: [...LIST_FIELDS],
          page: 1,
          perPage: LIST_SEARCH_PAGE_SIZE,
        }),
      (body) => SearchListsResponse.fromJson(body),
    );
  }

  getMyListData(listId: string): Promise<Outcome<UserList, BaseException>> {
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
        request('POST', `${MY_LISTS}/${pathSegment(listId)}/places/fetch`, {
          fields: [...LIST_PLACE_FIELDS],
          page,
          perPage: LIST_PLACES_PAGE_SIZE,
        }),
      (body) => ListPlacesResponse.fromJson(body),
    );
  }

  getUserListPlaces(
    listId: string,
    page: number,
    userId: string,
  ): Promise<Outcome<ListPlacesResponse, BaseException>> {
    return this.read(
      () =>
        request('POST', `${userLists(userId)}/${pathSegment(listId)}/places/fetch`, {
          fields: [...LIST_PLACE_FIELDS],
          page,
          perPage: LIST_PLACES_PAGE_SIZE,
        }),
      (body) => ListPlacesResponse.fromJson(body),
    );
  }

  subscribeToList(
    notificationsEnabled: boolean,
    subscribed: boolean,
    listId: string,
    userId: string,
  ): Promise<Outcome<boolean, BaseException>> {
    return this.confirm(() =>
      request('POST', `${userLists(userId)}/${pathSegment(listId)}/subscription`, {
        subscribed,
        notificationsEnabled,
      }),
    );
  }
}
