import type { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

/** The paging fields that every paged answer carries first. */
export interface SearchResponseBase {
  /** Number of all results of the query. */
  readonly total: number | null;
  readonly perPage: number | null;
  /** Counted from 1. */
  readonly currentPage: number | null;
  readonly totalPages: number | null;
}

export type SearchResponseBaseInit = { -readonly [K in keyof SearchResponseBase]?: number | null };

/** The paging fields of a paged answer, in the order the answers carry them. */
export function readPagingFields(r: JsonReader): SearchResponseBaseInit {
  return {
    total: r.int('total'),
    perPage: r.int('perPage'),
    currentPage: r.int('currentPage'),
    totalPages: r.int('totalPages'),
  };
}

export function writePagingFields(page: SearchResponseBase): JsonObject {
  return {
    total: page.total,
    perPage: page.perPage,
    currentPage: page.currentPage,
    totalPages: page.totalPages,
  };
}
