import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList } from './json/json_writer';
import { PlaceListing } from './place_listing';
import type { SearchResponseBase } from './search_response_base';

export interface ListPlacesResponseInit {
  total?: number | null;
  perPage?: number | null;
  currentPage?: number | null;
  totalPages?: number | null;
  results?: PlaceListing[] | null;
}

/** A page of the places in a list. */
export class ListPlacesResponse implements SearchResponseBase {
  readonly total: number | null;
  readonly perPage: number | null;
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly results: PlaceListing[] | null;

  constructor(init: ListPlacesResponseInit = {}) {
    this.total = init.total ?? null;
    this.perPage = init.perPage ?? null;
    this.currentPage = init.currentPage ?? null;
    this.totalPages = init.totalPages ?? null;
    this.results = init.results ?? null;
  }

  static fromJson(json: unknown, path = '$'): ListPlacesResponse {
    const r = JsonReader.of(json, path);
    return new ListPlacesResponse({
      total: r.int('total'),
      perPage: r.int('perPage'),
      currentPage: r.int('currentPage'),
      totalPages: r.int('totalPages'),
      results: r.list('results', PlaceListing.fromJson),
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
