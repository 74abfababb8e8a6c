import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/*
 * The installed app's facts. The browser has no installed package, so the web build reports
 * the version of its own configuration and no build number or device id.
 */
export interface PackageInfo {
  version(): string;
  buildNumber(): string;
  /** The Android device id; null elsewhere. */
  androidDeviceId(): string | null;
  /** Which store and which version fields apply: "ios", else "android" (the browser too). */
  storePlatform(): 'ios' | 'android';
}

export const packageInfo: PackageInfo = {
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  androidDeviceId: () => {
    if (Platform.OS !== 'android') return null;
    try {
      return Application.getAndroidId() || null;
    } catch {
      return null;
    }
  },
  storePlatform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
