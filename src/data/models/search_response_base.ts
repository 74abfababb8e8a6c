/** The paging fields that every paged answer carries first. */
export interface SearchResponseBase {
  /** Number of all results of the query. */
  readonly total: number | null;
  readonly perPage: number | null;
  /** Counted from 1. */
  readonly currentPage: number | null;
  readonly totalPages: number | null;
}
