import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { AppSettings } from '@/flavors/settings';
import { pushSdk } from '@/core/services/push/push_sdk';
import { speechSdk } from '@/core/services/speech/speech_sdk';
import type { PermissionStatus } from './permissions_service';

/*
 * The permission facts the permissions service reads. Storage and photos are one permission
 * to expo-image-picker (it asks for the right one per Android version). Speech recognition and
 * the microphone are the dictation library's reads; a build without its native side reports
 * them as not granted.
 */
export interface PermissionsPlatform {
  /** The Android API level, or null on other platforms. */
  androidSdkLevel(): number | null;
  notifications(): Promise<PermissionStatus>;
  location(): Promise<PermissionStatus>;
  speechRecognition(): Promise<PermissionStatus>;
  storage(): Promise<PermissionStatus>;
  photos(): Promise<PermissionStatus>;
  camera(): Promise<PermissionStatus>;
  microphone(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  requestPhotos(): Promise<PermissionStatus>;
}

interface ExpoPermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function statusOf(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

async function notificationStatus(): Promise<PermissionStatus> {
  // The phone push SDK answers only once initialised with an id; without one push is off.
  if (pushSdk.needsAppId && AppSettings.pushAppId.length === 0) return 'denied';
  if (pushSdk.needsAppId) pushSdk.initialize(AppSettings.pushAppId);
  return (await pushSdk.hasPermission()) ? 'granted' : 'denied';
}

const mediaLibrary = async (): Promise<PermissionStatus> =>
  statusOf(await ImagePicker.getMediaLibraryPermissionsAsync());
const requestMediaLibrary = async (): Promise<PermissionStatus> =>
  statusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
async function speechPermission(
  read: (
    module: ReturnType<typeof speechSdk>['ExpoSpeechRecognitionModule'],
  ) => Promise<ExpoPermissionAnswer>,
): Promise<PermissionStatus> {
  try {
    return statusOf(await read(speechSdk().ExpoSpeechRecognitionModule));
  } catch {
    return 'denied';
  }
}

export const permissionsPlatform: PermissionsPlatform = {
  androidSdkLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null,
  notifications: notificationStatus,
  location: async () => statusOf(await Location.getForegroundPermissionsAsync()),
  speechRecognition: () =>
    speechPermission((module) => module.getSpeechRecognizerPermissionsAsync()),
  storage: mediaLibrary,
  photos: mediaLibrary,
  camera: async () => statusOf(await ImagePicker.getCameraPermissionsAsync()),
  microphone: () => speechPermission((module) => module.getMicrophonePermissionsAsync()),
  requestStorage: requestMediaLibrary,
  requestPhotos: requestMediaLibrary,
};
