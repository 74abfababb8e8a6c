/*
 * Reads one page of user lists by giving PagedResults.readPage a reader and UserList.fromJson as
 * the item parser, then passes the result to this subclass's constructor.
 */
import { JsonReader } from './json/json_reader';
import { PagedResults, type PagedResultsInit } from './paged_results';
import { UserList } from './user_list';

export type SearchListsResponseInit = PagedResultsInit<UserList>;

/** A page of a search among user lists. */
export class SearchListsResponse extends PagedResults<UserList> {
  static fromJson(json: unknown, path = '$'): SearchListsResponse {
    return new SearchListsResponse(
      PagedResults.readPage(JsonReader.of(json, path), UserList.fromJson),
    );
  }
}
