/*
 * Turns a search, or a request for a further page, into a POST and its JSON answer into a
 * SearchResponse. Both public methods build a body and hand it to one private method, which sends
 * it through answerBody and parses the result. No search state is kept here, so the caller
 * supplies the session id for each further page.
 */
import { answerBody } from '@/core/repositories/answer_body';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import type { HttpService } from '@/data/data_sources/http_service';
import { SearchResponse } from '@/data/models/search_response';
import { SearchService } from './search_service';
import { PLACE_CARD_FIELDS } from '@/data/models/place_card_fields';

/** One result page holds this many places. */
export const SEARCH_PAGE_SIZE = 20;

/** The place fields a result card needs. */
export const SEARCH_FIELDS = PLACE_CARD_FIELDS;

export class SearchServiceImpl extends SearchService {
  constructor(private readonly http: HttpService) {
    super();
  }

  /**
   * Nothing is caught, so a failure in the call or the parsing rejects the caller's promise.
   */
  private async post(path: string, body: Record<string, unknown>): Promise<SearchResponse> {
    return SearchResponse.fromJson(
      await answerBody(
        this.http,
        new HttpRequestOptions({ path, method: 'POST', headers: {}, body }),
      ),
    );
  }

  search(listId: string | null, term: string, coordinates: string | null): Promise<SearchResponse> {
    // Key order is part of the tested request: these three first, then the list, then the
    // coordinates. A null argument leaves its key out altogether.
    const body: Record<string, unknown> = {
      term,
      perPage: SEARCH_PAGE_SIZE,
      fields: [...SEARCH_FIELDS],
    };
    if (listId !== null) body.placesListId = listId;
    if (coordinates !== null) body.userCoordinates = coordinates;
    return this.post('app/search', body);
  }

  searchGoToPage(page: number, searchSessionId: string): Promise<SearchResponse> {
    return this.post('app/search/page', { searchSessionId, page });
  }
}
