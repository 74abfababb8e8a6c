/*
 * Holds a page of place matches with its paging numbers, session id and messages. fromJson and
 * toJson both leave the paging keys to the helpers in search_response_base and handle the
 * remaining keys themselves. Places are parsed by PlaceListing.fromJson and written by writeList.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList } from './json/json_writer';
import { PlaceListing } from './place_listing';
import {
  readPagingFields,
  writePagingFields,
  type SearchResponseBase,
  type SearchResponseBaseInit,
} from './search_response_base';

export interface SearchResponseContentInit extends SearchResponseBaseInit {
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
    // A total of 0 is kept, since `??` replaces only null and undefined; null therefore stands for
    // a count that was not given, not for a search without matches.
    this.total = init.total ?? null;
    this.perPage = init.perPage ?? null;
    this.currentPage = init.currentPage ?? null;
    this.totalPages = init.totalPages ?? null;
    this.searchSessionId = init.searchSessionId ?? null;
    this.message = init.message ?? null;
    this.extraMessage = init.extraMessage ?? null;
    // A null list and an empty one stay distinct here, so callers must be ready for both.
    this.restaurants = init.restaurants ?? null;
  }

  static fromJson(json: unknown, path = '$'): SearchResponseContent {
    const r = JsonReader.of(json, path);
    return new SearchResponseContent({
      ...readPagingFields(r),
      searchSessionId: r.text('searchSessionId'),
      message: r.text('message'),
      extraMessage: r.text('extraMessage'),
      restaurants: r.list('restaurants', PlaceListing.fromJson),
    });
  }

  toJson(): JsonObject {
    // The paging keys are spread first, so total, perPage, currentPage and totalPages lead the
    // written object in that order.
    return {
      ...writePagingFields(this),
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
