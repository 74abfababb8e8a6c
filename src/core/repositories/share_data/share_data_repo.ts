import { HttpService } from '../../../data/data_sources/http_service';
import { ShareDeepLink } from '../../../data/models/share_deep_link';
import { createLogger } from '../../helpers/logger';
import { HttpRequestOptions } from '../../services/network/http_request_options';

const log = createLogger('ShareDataRepo');

/** Asks the backend what a shared link (the app's own share links among them) points at. */
export abstract class IShareDataRepo {
  /** The link's target, or null when the backend does not answer with one. Never throws. */
  abstract fetchShareDeepLink(query: Readonly<Record<string, string>>): Promise<ShareDeepLink | null>;
}

export class ShareDataRepoImpl extends IShareDataRepo {
  constructor(private readonly http: HttpService) {
    super();
  }

  async fetchShareDeepLink(query: Readonly<Record<string, string>>): Promise<ShareDeepLink | null> {
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({ path: 'app/share-data', method: 'GET', queryParameters: { ...query } }),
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
