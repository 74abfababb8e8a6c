import type { InspireContent } from '@/data/models/inspire_me/inspire_content';
import type { InspireMeRequest } from '@/data/models/inspire_me/inspire_me_request';

/* Inspire Me: one batch at a time, leaving out what was shown since the last refresh. */
export abstract class InspirationService {
  /**
   * One batch in the order received; an empty list is the end of the content. Null when the
   * batch could not be fetched or read: the grid shows the failure and may try again.
   */
  abstract fetchInspireMe(refresh: boolean): Promise<InspireContent[] | null>;
  abstract clearBlacklist(): void;
  abstract prepareBlacklistedContent(batch: readonly InspireContent[]): void;
  /** The request the next fetch sends; null before the first fetch. */
  abstract get request(): InspireMeRequest | null;
}
