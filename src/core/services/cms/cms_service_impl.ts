/*
 * Serves the home feed and the suggested prompts from the repository, turning failures into null
 * or an empty list so callers need no error handling. A feed fetch goes to the network first; when
 * the repository reports an error, control passes to the stored feed and then to the feed bundled
 * with the app. The repository's outcomes carry the value on the left and the error on the right.
 * Three observable values hold the shared state, and a successful or failed fetch updates the
 * fallback flag among them.
 */
import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import { CmsResponse } from '@/data/models/cms/cms_response';
import { Prompt } from '@/data/models/prompt';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import type { ICmsRepo, LiveStatus } from '@/core/repositories/cms/cms_repo';
import { CmsService } from './cms_service';

/** The feed shipped with the app, decoded by the bundler; read lazily so a bad file cannot break start-up. */
function builtInFeedJson(): unknown {
  return require('./cms_example.json');
}

export class CmsServiceImpl extends CmsService {
  readonly liveStatus = new ObservableValue<LiveStatus>('live');
  readonly refreshRequested = new ObservableValue<boolean>(false);
  readonly isUsingFallback = new ObservableValue<boolean>(false);

  private readonly logger = createLogger('CmsService');

  /**
   * The default session is looked up anew at each construction, so the account service has to be
   * registered before this one is built. With a null session no reset is registered here.
   */
  constructor(
    private readonly repository: ICmsRepo,
    private readonly builtInFeed: () => unknown = builtInFeedJson,
    session: AppUserService | null = registry.tryFind(AppUserService),
  ) {
    super();
    // The internal feed is an internal account's choice: the next account starts on the live one.
    session?.registerUserScopeReset('CmsService', () => this.liveStatus.set('live'));
  }

  async getCmsHomeScreen(liveStatus: LiveStatus): Promise<CmsResponse | null> {
    try {
      this.logger.i(`Fetching CMS home screen from network. Live status: ${liveStatus}`);
      const outcome = await this.repository.fetchCmsHomeScreenFromNetwork(liveStatus);
      if (outcome.isRight()) {
        this.logger.e(`The home feed failed: ${outcome.right.error}`);
        // Set before the fallback is read, so it is true even when neither fallback yields a feed
        // and the result is null.
        this.isUsingFallback.set(true);
        return await this.loadFallbackCmsResponse();
      }
      const feed = outcome.left;
      // Only the public feed is kept: a later public user must never fall back to a preview
      // that an internal user happened to fetch on this device.
      if (liveStatus === 'live') await this.repository.saveCmsResponseToCache(feed);
      // Clears the flag left by an earlier failed fetch, once the fresh feed is in hand.
      this.isUsingFallback.set(false);
      return feed;
    } catch (error) {
      this.logger.e('The home feed failed', error);
      return null;
    }
  }

  async getCachedCmsHomeScreen(): Promise<CmsResponse | null> {
    try {
      const stored = await this.repository.getCmsResponseFromCache();
      return stored.isLeft() ? stored.left : null;
    } catch (error) {
      this.logger.e('Reading the stored home feed failed', error);
      return null;
    }
  }

  async loadFallbackCmsResponse(): Promise<CmsResponse | null> {
    // The bundled feed is read only when the stored one comes back null. Both loaders catch their
    // own errors, so a failed cache read still moves on to the bundled feed.
    return (
      (await this.loadFallbackCmsResponseFromLocalCache()) ??
      (await this.loadFallbackCmsResponseFromAssets())
    );
  }

  async loadFallbackCmsResponseFromLocalCache(): Promise<CmsResponse | null> {
    try {
      const stored = await this.repository.getCmsResponseFromCache();
      if (stored.isLeft()) return stored.left;
      this.logger.e(`No stored home feed: ${stored.right.error}`);
      return null;
    } catch (error) {
      this.logger.e('Reading the stored home feed failed', error);
      return null;
    }
  }

  async loadFallbackCmsResponseFromAssets(): Promise<CmsResponse | null> {
    try {
      // The feed is obtained inside the try, so a file that fails to load and a file that fails to
      // decode both end as null.
      return CmsResponse.fromJson(this.builtInFeed());
    } catch (error) {
      this.logger.e('The built-in home feed cannot be read', error);
      return null;
    }
  }

  async getSuggestedPrompts(): Promise<Prompt[]> {
    try {
      const outcome = await this.repository.getSuggestedPrompts();
      if (outcome.isRight()) {
        this.logger.e(`Suggested prompts failed: ${outcome.right.error}`);
        return [];
      }
      const body = outcome.left;
      if (!Array.isArray(body)) return [];
      // The second argument names the item's place in the list, such as $[2] for the third. One
      // item that throws discards the whole list, because the catch below returns an empty one.
      return body.map((item, index) => Prompt.fromJson(item, `$[${index}]`));
    } catch (error) {
      this.logger.e('Suggested prompts cannot be read', error);
      return [];
    }
  }
}
