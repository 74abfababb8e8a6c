import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

/*
 * The device's geolocation as the location service uses it. expo-location serves phones and
 * the browser alike; only the settings opener differs by platform.
 */
export type LocationPermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
}

export interface LocationPlatform {
  permission(): Promise<LocationPermissionState>;
  requestPermission(): Promise<LocationPermissionState>;
  currentPosition(): Promise<DevicePosition>;
  servicesEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
}

function stateOf(response: Location.LocationPermissionResponse): LocationPermissionState {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
  return 'undetermined';
}

export const locationPlatform: LocationPlatform = {
  permission: async () => stateOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
      timestamp: fix.timestamp,
    };
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  openLocationSettings: async () => {
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } else if (Platform.OS === 'ios') {
      // iOS lets an app open only its own settings page.
      await Linking.openSettings();
    }
    // Browsers have no settings page a site can open.
  },
};
