/*
 * Base for answers that pair paging numbers with a list of records. A subclass reads its JSON
 * through `readPage`, passing the reader for one element, and gives the resulting init to the
 * constructor; `toJson` writes the paging fields first and `results` last.
 */
import type { ElementReader, JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList } from './json/json_writer';
import {
  readPagingFields,
  writePagingFields,
  type SearchResponseBase,
  type SearchResponseBaseInit,
} from './search_response_base';

export interface PagedResultsInit<T> extends SearchResponseBaseInit {
  results?: T[] | null;
}

/** A paged answer whose records come under `results`; each answer keeps its own class. */
export abstract class PagedResults<
  T extends { toJson(): JsonObject },
> implements SearchResponseBase {
  readonly total: number | null;
  readonly perPage: number | null;
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly results: T[] | null;

  constructor(init: PagedResultsInit<T> = {}) {
    this.total = init.total ?? null;
    this.perPage = init.perPage ?? null;
    this.currentPage = init.currentPage ?? null;
    this.totalPages = init.totalPages ?? null;
    // An empty array stays an empty array, so a page without records remains distinct from an
    // answer without a list.
    this.results = init.results ?? null;
  }

  /**
   * Declares its own `T` because a static method cannot use the type parameter of its class.
   */
  protected static readPage<T>(r: JsonReader, readResult: ElementReader<T>): PagedResultsInit<T> {
    return { ...readPagingFields(r), results: r.list('results', readResult) };
  }

  toJson(): JsonObject {
    return { ...writePagingFields(this), results: writeList(this.results) };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
