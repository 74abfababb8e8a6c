/*
 * Asks the server for the latest-version record and holds it in memory, with a separate stored
 * copy in a box. The two do not follow each other: a fetch does not write the box, and saving or
 * reading the box does not change the record in memory. Failures end here as null or a log entry.
 */
import { acceptsInstanceOf } from '@/data/data_sources/box_store';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import type { HttpService } from '@/data/data_sources/http_service';
import { AppUpdate } from '@/data/models/app_update';
import { createLogger } from '@/core/helpers/logger';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { BoxKeys, BoxNames } from '@/core/values/app_values';
import type { RecordBoxSlot } from '@/core/repositories/record_box';
import { IAppUpdateRepository } from './app_update_repository';

/**
 * A list and null also have the type "object", so both are ruled out by name.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class IAppUpdateRepositoryImpl extends IAppUpdateRepository {
  private current: AppUpdate | null = null;
  private readonly logger = createLogger('AppUpdateRepository');

  constructor(
    private readonly http: HttpService,
    private readonly store: RecordBoxSlot<AppUpdate> = new IBoxRepository<AppUpdate>(
      BoxNames.appUpdate,
      acceptsInstanceOf(AppUpdate),
    ),
  ) {
    super();
  }

  get currentAppUpdate(): AppUpdate | null {
    return this.current;
  }

  setCurrentAppUpdate(record: AppUpdate | null): void {
    this.current = record;
  }

  async fetchAppUpdate(): Promise<AppUpdate | null> {
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({ path: 'app/version', method: 'GET', body: {} }),
        false,
      );
      if (outcome.isRight()) return null;
      const body = outcome.left.data;
      if (!isJsonObject(body)) return null;
      // Inside the try, so a record that cannot be read also gives null.
      const record = AppUpdate.fromJson(body);
      this.current = record;
      return record;
    } catch {
      // Any failure of the check counts as no update.
      return null;
    }
  }

  saveAppUpdateInCache(record: AppUpdate): void {
    // Returns before the write is done. The catch covers opening the box as well as writing, so
    // neither becomes an unhandled rejection.
    void (async () => {
      const box = await this.store.box();
      await box.put(BoxKeys.appUpdate, record);
    })().catch((error: unknown) => this.logger.e('Keeping the dismissed update failed', error));
  }

  async getAppUpdateFromCache(): Promise<AppUpdate | null> {
    try {
      const box = await this.store.box();
      return box.get(BoxKeys.appUpdate);
    } catch (error) {
      // The caller gets null and cannot tell this from an empty box; only the log can.
      this.logger.e('Reading the dismissed update failed', error);
      return null;
    }
  }
}
