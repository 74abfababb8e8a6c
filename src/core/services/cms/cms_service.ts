import type { ObservableValue } from '@/core/contracts/observable_value';
import type { CmsResponse } from '@/data/models/cms/cms_response';
import type { Prompt } from '@/data/models/prompt';
import type { LiveStatus } from '@/core/repositories/cms/cms_repo';

/* The home feed with its fallbacks, the suggested prompts, and the state the home page shares. */
export abstract class CmsService {
  /** Which version internal users view; a change reloads the feed. */
  abstract readonly liveStatus: ObservableValue<LiveStatus>;
  /** Set by pull-to-refresh; the feed controller reloads and clears it. */
  abstract readonly refreshRequested: ObservableValue<boolean>;
  /** True while the feed shown is the stored or the built-in one. */
  abstract readonly isUsingFallback: ObservableValue<boolean>;

  abstract getCmsHomeScreen(liveStatus: LiveStatus): Promise<CmsResponse | null>;
  abstract getCachedCmsHomeScreen(): Promise<CmsResponse | null>;
  abstract loadFallbackCmsResponse(): Promise<CmsResponse | null>;
  abstract loadFallbackCmsResponseFromLocalCache(): Promise<CmsResponse | null>;
  abstract loadFallbackCmsResponseFromAssets(): Promise<CmsResponse | null>;
  /** An empty list on any failure. */
  abstract getSuggestedPrompts(): Promise<Prompt[]>;
}
