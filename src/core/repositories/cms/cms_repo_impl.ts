/*
 * Fetches the CMS home screen and the suggested prompts through the authenticated HTTP call, and
 * keeps one home-screen response in a box on the device. Results travel as an `Outcome`, with the
 * success on the left side and the failure on the right. The network and the box are not joined
 * here: a fetch stores nothing, so a caller has to save the response itself before the cache read
 * can return it.
 */
import { acceptsInstanceOf } from '@/data/data_sources/box_store';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import type { HttpService } from '@/data/data_sources/http_service';
import { CmsResponse } from '@/data/models/cms/cms_response';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';
import { BoxKeys, BoxNames } from '@/core/values/app_values';
import { notAvailable, readFailure } from '@/core/repositories/not_available';
import type { RecordBoxSlot } from '@/core/repositories/record_box';
import { ICmsRepo, type LiveStatus } from './cms_repo';

export class CmsRepoImpl extends ICmsRepo {
  constructor(
    private readonly http: HttpService,
    private readonly store: RecordBoxSlot<CmsResponse> = new IBoxRepository<CmsResponse>(
      BoxNames.cmsResponse,
      acceptsInstanceOf(CmsResponse),
    ),
  ) {
    super();
  }

  async fetchCmsHomeScreenFromNetwork(
    liveStatus: LiveStatus,
  ): Promise<Outcome<CmsResponse, BaseException>> {
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({
          path: 'app/cms/home-screen',
          method: 'GET',
          queryParameters: { liveStatus: liveStatus.toUpperCase() },
          body: {},
        }),
        false,
      );
      if (outcome.isRight()) return Outcome.right(outcome.right);
      // Parsing sits inside the `try`, so a body that makes `fromJson` throw becomes a failure
      // outcome, not a rejected promise.
      return Outcome.left(CmsResponse.fromJson(outcome.left.data));
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
  }

  async getSuggestedPrompts(): Promise<Outcome<unknown, BaseException>> {
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({ path: 'app/cms/suggested-prompts', method: 'GET', body: {} }),
        false,
      );
      if (outcome.isRight()) return Outcome.right(outcome.right);
      // The body is passed on unparsed, hence the `unknown` type: the caller has to check its
      // shape.
      return Outcome.left(outcome.left.data);
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
  }

  /**
   * Unlike the reads, this has no `try`: when opening the box or writing to it fails, the promise
   * rejects and the caller must handle it.
   */
  async saveCmsResponseToCache(response: CmsResponse): Promise<void> {
    const box = await this.store.box();
    await box.put(BoxKeys.cmsResponse, response);
  }

  async getCmsResponseFromCache(): Promise<Outcome<CmsResponse, BaseException>> {
    try {
      const box = await this.store.box();
      const stored = box.get(BoxKeys.cmsResponse);
      return stored ? Outcome.left(stored) : Outcome.right(notAvailable());
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
  }
}
