import { HttpService } from '@/data/data_sources/http_service';
import { ShareDeepLink } from '@/data/models/share_deep_link';
import { createLogger } from '@/core/helpers/logger';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { expoLinkSource, type DeepLinkSource } from './deep_link_source';
import { SingleListenerStream } from './single_listener_stream';

const log = createLogger('DeepLinkService');

/** The links that open the app at a shared page or a named route. */
export abstract class DeepLinkService {
  /** The link that launched the app, or null when there is none or it is not a link. */
  abstract getInitialDeepLink(): Promise<string | null>;
  /** The links that arrive while the app runs; one listener. */
  abstract get deepLinkStream(): SingleListenerStream<string | null>;
  /** Starts passing the platform's later links to the stream; returns at once. */
  abstract initDeepLinkHandling(): void;
  /** The target a link in the app's own scheme carries in its query; null when it names none. */
  abstract getShareDeepLink(query: Readonly<Record<string, string>>): ShareDeepLink | null;
  /** Asks the backend what any other shared link points at; null when it gives no target. Never throws. */
  abstract getShareDeepLinkFromUrl(
    query: Readonly<Record<string, string>>,
  ): Promise<ShareDeepLink | null>;
}

/** A link is a scheme followed by something; anything else (an empty text, a bare word) is none. */
export function readLink(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return /^[a-z][a-z0-9+.-]*:\S+$/i.test(trimmed) ? trimmed : null;
}

export class DeepLinkServiceImpl extends DeepLinkService {
  private subscribed = false;

  constructor(
    readonly httpService: HttpService,
    private readonly stream: SingleListenerStream<string | null> = new SingleListenerStream<
      string | null
    >(),
    private readonly source: DeepLinkSource = expoLinkSource,
  ) {
    super();
  }

  async getInitialDeepLink(): Promise<string | null> {
    try {
      return readLink(await this.source.getInitialUrl());
    } catch (error) {
      log.e('the launch link could not be read', error);
      return null;
    }
  }

  get deepLinkStream(): SingleListenerStream<string | null> {
    return this.stream;
  }

  /*
   * The launch link is not added here: it reaches the handler once, as the pending link kept
   * by the navigation, and adding it would open its page a second time.
   */
  initDeepLinkHandling(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.source.subscribe(
      (url) => this.stream.add(url),
      (error) => log.e('a link could not be received', error),
    );
  }

  getShareDeepLink(query: Readonly<Record<string, string>>): ShareDeepLink | null {
    if (Object.keys(query).length === 0) return null;
    try {
      return ShareDeepLink.fromJson(query);
    } catch (error) {
      log.w('the link names no shared item', error);
      return null;
    }
  }

  async getShareDeepLinkFromUrl(
    query: Readonly<Record<string, string>>,
  ): Promise<ShareDeepLink | null> {
    try {
      const outcome = await this.httpService.callAuthApiWithErrorParser(
        new HttpRequestOptions({
          path: 'app/share-data',
          method: 'GET',
          queryParameters: { ...query },
        }),
        false,
      );
      if (outcome.isRight()) {
        log.w(`the shared link was not resolved: ${outcome.right.error}`);
        return null;
      }
      return ShareDeepLink.fromJson(outcome.left.data);
    } catch (error) {
      log.w('the shared link answer could not be read', error);
      return null;
    }
  }
}
