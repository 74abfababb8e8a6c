import type { AppUpdate } from '@/data/models/app_update';

/* The latest-version record: fetched into memory, kept in its box once dismissed. */
export abstract class IAppUpdateRepository {
  /** The record of the last check; null before one and after a failed one. */
  abstract readonly currentAppUpdate: AppUpdate | null;
  abstract setCurrentAppUpdate(record: AppUpdate | null): void;
  /** The server's record, also kept as the current one; null on any failure. */
  abstract fetchAppUpdate(): Promise<AppUpdate | null>;
  abstract saveAppUpdateInCache(record: AppUpdate): void;
  abstract getAppUpdateFromCache(): Promise<AppUpdate | null>;
}
