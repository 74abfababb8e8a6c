import type { CmsResponse } from '@/data/models/cms/cms_response';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { Outcome } from '@/core/services/network/outcome';

/** Which version of the feed: what every user sees, or the preview internal users may view. */
export type LiveStatus = 'live' | 'internal';

/* The home feed and suggested-prompt endpoints, and the stored copy of the feed. */
export abstract class ICmsRepo {
  /** Never throws: failures, also an unreadable feed, are the failure side. */
  abstract fetchCmsHomeScreenFromNetwork(
    liveStatus: LiveStatus,
  ): Promise<Outcome<CmsResponse, BaseException>>;
  /** The answer body unchanged (a list is expected). */
  abstract getSuggestedPrompts(): Promise<Outcome<unknown, BaseException>>;
  abstract saveCmsResponseToCache(response: CmsResponse): Promise<void>;
  /** The stored feed, or the failure "NOT_AVAILABLE". */
  abstract getCmsResponseFromCache(): Promise<Outcome<CmsResponse, BaseException>>;
}
