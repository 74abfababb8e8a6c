/*
 * Decides whether to tell the user about a newer app version and opens the matching store page. A
 * check fetches the server's record, makes it the repository's current one, and compares its
 * version with the installed one and with any dismissed record. Dismissing and opening the store
 * work on that current record, so they do nothing useful before a successful check. The package
 * facts and the link opener are constructor parameters with real defaults, which lets tests
 * replace them.
 */
import { Linking } from 'react-native';

import type { AppUpdate } from '@/data/models/app_update';
import { createLogger } from '@/core/helpers/logger';
import { showToastMessage } from '@/core/helpers/toast_message';
import type { IAppUpdateRepository } from '@/core/repositories/app_update/app_update_repository';
import { pick } from '@/core/translations/current_language';
import { isVersionLess } from './app_version';
import { type PackageInfo, packageInfo } from './package_info';

export abstract class AppInfoService {
  abstract getAppVersion(): Promise<string>;
  abstract getAppBuildNumber(): Promise<string>;
  /** The Android device id; null where the platform gives none. */
  abstract getDeviceId(): Promise<string | null>;
  /** Whether to tell the user about an update; also sets the repository's current record. */
  abstract checkForAnAppUpdate(): Promise<boolean>;
  /** A newer version that must be installed; an earlier dismissal never cancels it. */
  abstract checkForForcedAppUpdate(): Promise<boolean>;
  abstract getDismissedAppUpdate(): Promise<AppUpdate | null>;
  abstract dismissAppUpdate(): void;
  /** Opens this platform's store page of the current record. */
  abstract triggerNewUpdate(): Promise<void>;
  /** The record of the last check. */
  abstract get currentAppUpdate(): AppUpdate | null;
}

/** The fields of the record that apply to this platform (the browser reads Android's). */
export function latestVersionFor(record: AppUpdate, platform: 'ios' | 'android'): string | null {
  // Each platform has its own version line, so a dismissed record must be read through this
  // function too; comparing an iOS version with an Android one would be meaningless.
  return platform === 'ios' ? record.latestIOSVersionNumber : record.latestAndroidVersionNumber;
}

export function storeUrlFor(record: AppUpdate, platform: 'ios' | 'android'): string | null {
  return platform === 'ios' ? record.appStoreURL : record.googlePlayURL;
}

async function openExternally(url: string): Promise<void> {
  // A failed opening ends in a toast and is not rethrown, so with this default opener
  // triggerNewUpdate still resolves.
  try {
    await Linking.openURL(url);
  } catch {
    showToastMessage({ type: 'error', text: pick("Couldn't open link", 'تعذر فتح الرابط') });
  }
}

export class AppInfoServiceImpl extends AppInfoService {
  private readonly logger = createLogger('AppInfoService');

  constructor(
    private readonly repository: IAppUpdateRepository,
    private readonly info: PackageInfo = packageInfo,
    private readonly openLink: (url: string) => Promise<void> = openExternally,
  ) {
    super();
  }

  get currentAppUpdate(): AppUpdate | null {
    return this.repository.currentAppUpdate;
  }

  async getAppVersion(): Promise<string> {
    return this.info.version();
  }

  async getAppBuildNumber(): Promise<string> {
    return this.info.buildNumber();
  }

  async getDeviceId(): Promise<string | null> {
    return this.info.androidDeviceId();
  }

  async checkForAnAppUpdate(): Promise<boolean> {
    const record = await this.repository.fetchAppUpdate();
    // Set before any early return, and also when the record is null, so that a failed check leaves
    // no older record behind for the store link or a dismissal.
    this.repository.setCurrentAppUpdate(record);
    const dismissed = await this.repository.getAppUpdateFromCache();
    const latest = record ? latestVersionFor(record, this.info.storePlatform()) : null;
    // A missing record and a null or empty version for this platform both count as no update.
    if (!record || !latest) return false;
    return this.shouldNotifyUpdate(
      dismissed,
      await this.getAppVersion(),
      latest,
      record.forceUpdate === true,
    );
  }

  async checkForForcedAppUpdate(): Promise<boolean> {
    const notify = await this.checkForAnAppUpdate();
    // Runs a full check, including the request, and then reads the record that this check has just
    // set. A null forceUpdate counts as not forced.
    return notify && this.repository.currentAppUpdate?.forceUpdate === true;
  }

  getDismissedAppUpdate(): Promise<AppUpdate | null> {
    return this.repository.getAppUpdateFromCache();
  }

  dismissAppUpdate(): void {
    const current = this.repository.currentAppUpdate;
    // Without a check, or after one that found no record, there is nothing to dismiss and the
    // cache stays untouched.
    if (!current) return;
    this.repository.saveAppUpdateInCache(current.copyWith());
  }

  async triggerNewUpdate(): Promise<void> {
    const current = this.repository.currentAppUpdate;
    const url = current ? storeUrlFor(current, this.info.storePlatform()) : null;
    // Covers both a missing record and a record without an address for this platform; it is
    // logged, and the caller sees a normal return.
    if (!url) {
      this.logger.w('No store address for this platform in the update record');
      return;
    }
    await this.openLink(url);
  }

  private shouldNotifyUpdate(
    dismissed: AppUpdate | null,
    installed: string,
    latest: string,
    forced: boolean,
  ): boolean {
    // Comes first so that even a forced record gives no notice once the installed version has
    // caught up. A version text that cannot be parsed also ends here, since isVersionLess then
    // returns false.
    if (!isVersionLess(installed, latest)) return false;
    // Dismissing the optional notice says nothing about a version the server now requires.
    if (forced) return true;
    // A cached record silences the notice only when it is marked as dismissed.
    if (!dismissed || dismissed.isDismissed !== true) return true;
    const dismissedVersion = latestVersionFor(dismissed, this.info.storePlatform());
    // With 1.3.0 as the latest, a dismissed 1.3.0 or 1.4.0 keeps the notice hidden, while 1.2.5
    // lets it show again. Without a dismissed version for this platform the notice shows.
    if (dismissedVersion && !isVersionLess(dismissedVersion, latest)) return false;
    return true;
  }
}
