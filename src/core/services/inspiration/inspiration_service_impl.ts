/*
 * Fetches Inspire Me content in batches and tells the server which ids to leave out. One request
 * object is the whole state: it is sent as the body, then rebuilt from the batch that arrived, so
 * the next fetch excludes what was just received. A refresh replaces it with an empty one before
 * sending. Failures are logged and returned as null without touching it.
 */
import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { HttpService } from '@/data/data_sources/http_service';
import { InspireContent } from '@/data/models/inspire_me/inspire_content';
import { InspireMeRequest } from '@/data/models/inspire_me/inspire_me_request';
import { PlaceRequest } from '@/data/models/inspire_me/place_request';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { InspirationService } from './inspiration_service';

const FIRST_PHOTO_LIMIT = 21;
/**
 * Takes effect once a photo has been recorded, and holds until the lists are cleared.
 */
const NEXT_PHOTO_LIMIT = 20;
const VIDEO_LIMIT = 1;
const PROMPT_LIMIT = 1;

const PHOTO_TYPES = new Set(['PLACE_PHOTO', 'FEATURED_PHOTO', 'MENU_ITEM_PHOTO']);
const VIDEO_TYPES = new Set(['PLACE_VIDEO', 'FEATURED_VIDEO']);
const PROMPT_TYPES = new Set(['SEARCH_PROMPT']);

function freshRequest(): InspireMeRequest {
  return new InspireMeRequest({
    photos: new PlaceRequest({ limit: FIRST_PHOTO_LIMIT, blackListed: [] }),
    videos: new PlaceRequest({ limit: VIDEO_LIMIT, blackListed: [] }),
    searchPrompts: new PlaceRequest({ limit: PROMPT_LIMIT, blackListed: [] }),
  });
}

/**
 * Builds a new part instead of changing the old one. An id already listed is not added again, but
 * the limit is applied either way.
 */
function withId(part: PlaceRequest, id: string, limit: number): PlaceRequest {
  const ids = part.blackListed ?? [];
  return new PlaceRequest({ limit, blackListed: ids.includes(id) ? ids : [...ids, id] });
}

export class InspirationServiceImpl extends InspirationService {
  private current: InspireMeRequest | null = null;
  private readonly logger = createLogger('InspirationService');

  /**
   * A function, so the HTTP service is looked up at each fetch and need not be registered when
   * this object is created.
   */
  constructor(private readonly http: () => HttpService = () => registry.find(HttpService)) {
    super();
  }

  get request(): InspireMeRequest | null {
    return this.current;
  }

  async fetchInspireMe(refresh: boolean): Promise<InspireContent[] | null> {
    if (!this.current) this.current = freshRequest();
    // Has to precede the call, as the body is taken from `current`.
    if (refresh) this.clearBlacklist();
    try {
      const outcome = await this.http().callAuthApiWithErrorParser(
        new HttpRequestOptions({
          path: 'app/inspire-me',
          method: 'POST',
          body: this.current.toJson(),
        }),
        false,
      );
      // The right side carries the failure, the left side the answer.
      if (outcome.isRight()) {
        this.logger.e(`Inspire Me failed: ${outcome.right.error}`);
        return null;
      }
      const body = outcome.left.data;
      if (!Array.isArray(body)) throw new Error('the Inspire Me answer is not a list');
      // The whole list is parsed before any id is recorded, so one unreadable element leaves the
      // exclusions unchanged. The index in the path tells which element failed.
      const batch = body.map((item, index) => InspireContent.fromJson(item, `$[${index}]`));
      this.prepareBlacklistedContent(batch);
      return batch;
    } catch (error) {
      this.logger.e('Inspire Me failed', error);
      return null;
    }
  }

  clearBlacklist(): void {
    this.current = freshRequest();
  }

  prepareBlacklistedContent(batch: readonly InspireContent[]): void {
    let request = this.current ?? freshRequest();
    for (const item of batch) {
      // An item without a type, or with one outside the three sets, matches no branch and is not
      // excluded later.
      const type = item.type ?? '';
      if (VIDEO_TYPES.has(type)) {
        request = request.copyWith({ videos: withId(request.videos, item.id, VIDEO_LIMIT) });
      } else if (PHOTO_TYPES.has(type)) {
        request = request.copyWith({ photos: withId(request.photos, item.id, NEXT_PHOTO_LIMIT) });
      } else if (PROMPT_TYPES.has(type)) {
        request = request.copyWith({
          searchPrompts: withId(request.searchPrompts, item.id, PROMPT_LIMIT),
        });
      }
    }
    // Stored once after the loop, so the request changes in one step for the whole batch.
    this.current = request;
  }
}
