import type { SearchResponse } from '@/data/models/search_response';

/** The place search of the search page; failures are thrown as the call's exception. */
export abstract class SearchService {
  abstract search(
    listId: string | null,
    term: string,
    coordinates: string | null,
  ): Promise<SearchResponse>;
  abstract searchGoToPage(page: number, searchSessionId: string): Promise<SearchResponse>;
}
