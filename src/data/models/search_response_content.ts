import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList } from './json/json_writer';
import { PlaceListing } from './place_listing';
import type { SearchResponseBase } from './search_response_base';

export interface SearchResponseContentInit {
  total?: number | null;
  perPage?: number | null;
  currentPage?: number | null;
  totalPages?: number | null;
  searchSessionId?: string | null;
  message?: string | null;
  extraMessage?: string | null;
  restaurants?: PlaceListing[] | null;
}

/** One page of one kind of search match. */
export class SearchResponseContent implements SearchResponseBase {
  readonly total: number | null;
  readonly perPage: number | null;
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly searchSessionId: string | null;
  readonly message: string | null;
  readonly extraMessage: string | null;
  readonly restaurants: PlaceListing[] | null;

  constructor(init: SearchResponseContentInit = {}) {
    this.total = init.total ?? null;
    this.perPage = init.perPage ?? null;
    this.currentPage = init.currentPage ?? null;
    this.totalPages = init.totalPages ?? null;
    this.searchSessionId = init.searchSessionId ?? null;
    this.message = init.message ?? null;
    this.extraMessage = init.extraMessage ?? null;
    this.restaurants = init.restaurants ?? null;
  }

  static fromJson(json: unknown, path = '$'): SearchResponseContent {
    const r = JsonReader.of(json, path);
    return new SearchResponseContent({
      total: r.int('total'),
      perPage: r.int('perPage'),
      currentPage: r.int('currentPage'),
      totalPages: r.int('totalPages'),
      searchSessionId: r.text('searchSessionId'),
      message: r.text('message'),
      extraMessage: r.text('extraMessage'),
      restaurants: r.list('restaurants', PlaceListing.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      perPage: this.perPage,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      searchSessionId: this.searchSessionId,
      message: this.message,
      extraMessage: this.extraMessage,
      restaurants: writeList(this.restaurants),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
