/*
 * Answers whether the app may use the photo library, asks for that permission, and collects the
 * seven-entry permission report. Everything is read through the injected platform, whose Android
 * level decides between the storage and the photo permission. Failures of the photo methods reach
 * the caller, while a failure in the report is logged and swallowed.
 */
import { createLogger } from '@/core/helpers/logger';
import { devicePermissions } from './device_permissions';
import type { PermissionsPlatform } from './permissions_platform';
import {
  PERMISSION_REPORT_NAMES,
  type PermissionReportName,
  type PermissionStatus,
  PermissionsService,
} from './permissions_service';

/** From this Android level on, the system photo picker needs no permission of the app. */
const PHOTO_PICKER_SDK_LEVEL = 33;

/**
 * 'restricted' and 'provisional' count as not given, like the two denied states.
 */
const isGrantedOrLimited = (status: PermissionStatus): boolean =>
  status === 'granted' || status === 'limited';

export class PermissionsServiceImpl extends PermissionsService {
  private readonly logger = createLogger('PermissionsService');

  constructor(private readonly platform: PermissionsPlatform = devicePermissions) {
    super();
  }

  async isPhotoLibraryPermissionGiven(): Promise<boolean> {
    const level = this.platform.androidSdkLevel();
    if (level !== null && level >= PHOTO_PICKER_SDK_LEVEL) return true;
    // Level 32 reads storage; a null level, meaning no Android, reads photos.
    const status = level !== null ? await this.platform.storage() : await this.platform.photos();
    return isGrantedOrLimited(status);
  }

  async requestPhotoPermission(): Promise<boolean> {
    const level = this.platform.androidSdkLevel();
    // Level 32 requests storage, while 33 and null both request photos. Unlike the check above,
    // this still asks on 33 and later.
    const status =
      level !== null && level < PHOTO_PICKER_SDK_LEVEL
        ? await this.platform.requestStorage()
        : await this.platform.requestPhotos();
    return isGrantedOrLimited(status);
  }

  async getMultiplePermissionStatues(): Promise<
    Partial<Record<PermissionReportName, PermissionStatus>>
  > {
    // These are closures, so nothing is queried until the loop calls them. The Record type makes a
    // report name without a reader a compile error.
    const readers: Record<PermissionReportName, () => Promise<PermissionStatus>> = {
      notificationsPermission: () => this.platform.notifications(),
      locationPermission: () => this.platform.location(),
      speechRecognitionPermission: () => this.platform.speechRecognition(),
      storagePermission: () => this.platform.storage(),
      photosPermission: () => this.platform.photos(),
      cameraPermission: () => this.platform.camera(),
      microphonePermission: () => this.platform.microphone(),
    };
    const report: Partial<Record<PermissionReportName, PermissionStatus>> = {};
    try {
      // One after the other: some platforms refuse overlapping permission queries.
      for (const name of PERMISSION_REPORT_NAMES) report[name] = await readers[name]();
      return report;
    } catch (error) {
      this.logger.e('Reading the permission report failed', error);
      // Drops the answers already collected, so a caller gets all seven entries or none.
      return {};
    }
  }
}
