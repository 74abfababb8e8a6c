/*
 * Photo-library permission and the device-permission report. The report is sent to the
 * backend by the session service, which turns each status into its own state words.
 */

/** A permission as the platform reports it. */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** The report's names, in the order they are read. */
export const PERMISSION_REPORT_NAMES = [
  'notificationsPermission',
  'locationPermission',
  'speechRecognitionPermission',
  'storagePermission',
  'photosPermission',
  'cameraPermission',
  'microphonePermission',
] as const;

export type PermissionReportName = (typeof PERMISSION_REPORT_NAMES)[number];

export abstract class PermissionsService {
  /** Android 13+ needs no check (the system photo picker); older devices ask for storage. */
  abstract isPhotoLibraryPermissionGiven(): Promise<boolean>;

  /** True when the answer is granted or limited. */
  abstract requestPhotoPermission(): Promise<boolean>;

  /** Name to status, read one after the other; any failure gives an empty map. */
  abstract getMultiplePermissionStatues(): Promise<
    Partial<Record<PermissionReportName, PermissionStatus>>
  >;
}
