/*
 * Fetches pages of the wall through the authenticated HTTP call and keeps a single
 * `KorvelWallResponse` in a box on the device. Both reads answer with an `Outcome`, left for
 * success and right for failure, and turn thrown errors into the failure side. Fetched pages are
 * not stored automatically; what the cache returns is whatever was last passed to the save method.
 */
import { acceptsInstanceOf } from '@/data/data_sources/box_store';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import type { HttpService } from '@/data/data_sources/http_service';
import { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';
import { BoxKeys, BoxNames } from '@/core/values/app_values';
import { notAvailable, readFailure } from '@/core/repositories/not_available';
import type { RecordBoxSlot } from '@/core/repositories/record_box';
import { IKorvelWallRepo } from './korvel_wall_repo';

export class KorvelWallRepoImpl extends IKorvelWallRepo {
  constructor(
    private readonly http: HttpService,
    private readonly store: RecordBoxSlot<KorvelWallResponse> = new IBoxRepository<KorvelWallResponse>(
      BoxNames.korvelWall,
      acceptsInstanceOf(KorvelWallResponse),
    ),
  ) {
    super();
  }

  async fetchFromNetwork(
    fields: readonly string[],
    page: number,
    perPage: number,
    recordCategories?: readonly string[] | null,
  ): Promise<Outcome<KorvelWallResponse, BaseException>> {
    try {
      const body: Record<string, unknown> = { page, perPage, fields: [...fields] };
      // The key is left out when the categories are null or undefined. An empty array is truthy,
      // so it is still sent, as an empty list.
      if (recordCategories) body.recordCategories = [...recordCategories];
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({
          path: 'appusers/profile/korvel-wall/fetch',
          method: 'POST',
          body,
        }),
        false,
      );
      if (outcome.isRight()) return Outcome.right(outcome.right);
      // An answer that cannot be parsed throws here and is turned into a failure by the `catch`
      // below.
      return Outcome.left(KorvelWallResponse.fromJson(outcome.left.data));
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
  }

  async fetchFromCache(): Promise<Outcome<KorvelWallResponse, BaseException>> {
    try {
      const box = await this.store.box();
      const stored = box.get(BoxKeys.korvelWall);
      // An empty box is reported as a failure of its own, so callers can tell it from a stored
      // wall without a null check.
      return stored ? Outcome.left(stored) : Outcome.right(notAvailable());
    } catch (error) {
      return Outcome.right(readFailure(error));
    }
  }

  /**
   * Each save overwrites the one record under this key. Errors are not caught here, so a failed
   * write rejects the promise.
   */
  async saveKorvelWallToCache(response: KorvelWallResponse): Promise<void> {
    const box = await this.store.box();
    await box.put(BoxKeys.korvelWall, response);
  }
}
