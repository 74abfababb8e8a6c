import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Settings come from EXPO_PUBLIC_* variables at build time (see src/flavors/settings.ts).
 * Keys of outside services are never committed; an empty one turns its service off.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvel',
  slug: 'korvelhub',
  scheme: 'korvelhub',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.korvelhub.app',
    supportsTablet: false,
    // The directions helper checks whether these map apps can open their own links.
    infoPlist: { LSApplicationQueriesSchemes: ['yangomaps', 'dgis'] },
  },
  android: { package: 'com.korvelhub.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    'expo-video',
    'expo-font',
    './plugins/with_map_app_queries',
    // The maps SDKs read their keys from the native projects; an empty key leaves it out.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey:
          process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined,
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY?.trim() || undefined,
      },
    ],
    // Dictation of the search prompt.
    [
      'expo-speech-recognition',
      {
        microphonePermission:
          'Korvel uses the microphone while you dictate what you are looking for.',
        speechRecognitionPermission: 'Korvel turns what you say into the words of your search.',
      },
    ],
    // Push on phones; release builds set PUSH_APNS_MODE=production for the APNs entitlement.
    [
      'onesignal-expo-plugin',
      { mode: process.env.PUSH_APNS_MODE === 'production' ? 'production' : 'development' },
    ],
  ],
});
