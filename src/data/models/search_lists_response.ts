import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList } from './json/json_writer';
import type { SearchResponseBase } from './search_response_base';
import { UserList } from './user_list';

export interface SearchListsResponseInit {
  total?: number | null;
  perPage?: number | null;
  currentPage?: number | null;
  totalPages?: number | null;
  results?: UserList[] | null;
}

/** A page of a search among user lists. */
export class SearchListsResponse implements SearchResponseBase {
  readonly total: number | null;
  readonly perPage: number | null;
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly results: UserList[] | null;

  constructor(init: SearchListsResponseInit = {}) {
    this.total = init.total ?? null;
    this.perPage = init.perPage ?? null;
    this.currentPage = init.currentPage ?? null;
    this.totalPages = init.totalPages ?? null;
    this.results = init.results ?? null;
  }

  static fromJson(json: unknown, path = '$'): SearchListsResponse {
    const r = JsonReader.of(json, path);
    return new SearchListsResponse({
      total: r.int('total'),
      perPage: r.int('perPage'),
      currentPage: r.int('currentPage'),
      totalPages: r.int('totalPages'),
      results: r.list('results', UserList.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      perPage: this.perPage,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      results: writeList(this.results),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
