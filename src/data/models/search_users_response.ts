/*
 * Parses a page of users: PagedResults.readPage takes User.fromJson as the item parser, and its
 * result becomes the init of this subclass.
 */
import { JsonReader } from './json/json_reader';
import { PagedResults, type PagedResultsInit } from './paged_results';
import { User } from './user';

export type SearchUsersResponseInit = PagedResultsInit<User>;

/** A page of the user search by username. */
export class SearchUsersResponse extends PagedResults<User> {
  static fromJson(json: unknown, path = '$'): SearchUsersResponse {
    return new SearchUsersResponse(PagedResults.readPage(JsonReader.of(json, path), User.fromJson));
  }
}
