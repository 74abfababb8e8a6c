import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Settings come from EXPO_PUBLIC_* variables at build time (see src/flavors/settings.ts).
 * Keys of outside services are never committed; an empty one turns its service off.
 */

/*
 * What the app says when it asks for a permission, in both of its languages. The English text is
 * the native projects' own; `locales` gives the Arabic one to a phone set to Arabic.
 */
const PURPOSES = {
  NSLocationWhenInUseUsageDescription: {
    en: 'Korvel uses your location while you use the app to show the places near you and how far they are.',
    ar: 'يستخدم Korvel موقعك أثناء استخدامك للتطبيق ليعرض لك الأماكن القريبة منك وبُعدها عنك.',
  },
  NSCameraUsageDescription: {
    en: 'Korvel uses the camera when you take a photo for your profile or a cover for your list.',
    ar: 'يستخدم Korvel الكاميرا عندما تلتقط صورة لملفك الشخصي أو غلافاً لقائمتك.',
  },
  NSPhotoLibraryUsageDescription: {
    en: 'Korvel opens your photos when you choose a picture for your profile or a cover for your list.',
    ar: 'يفتح Korvel صورك عندما تختار صورة لملفك الشخصي أو غلافاً لقائمتك.',
  },
  NSMicrophoneUsageDescription: {
    en: 'Korvel uses the microphone while you dictate what you are looking for.',
    ar: 'يستخدم Korvel الميكروفون أثناء إملائك لما تبحث عنه.',
  },
  NSSpeechRecognitionUsageDescription: {
    en: 'Korvel turns what you say into the words of your search.',
    ar: 'يحوّل Korvel ما تقوله إلى كلمات بحثك.',
  },
} as const;

type Language = 'en' | 'ar';

const purposesIn = (language: Language): Record<keyof typeof PURPOSES, string> =>
  Object.fromEntries(
    Object.entries(PURPOSES).map(([key, texts]) => [key, texts[language]]),
  ) as Record<keyof typeof PURPOSES, string>;

const en = purposesIn('en');

/*
 * Share links (https://<host>/app/share?…) open the app instead of the browser on this host: an
 * Android App Link checked against the host's /.well-known/assetlinks.json and an iOS universal
 * link checked against its /.well-known/apple-app-site-association. Empty leaves both out.
 */
function shareHost(): string | null {
  const host = process.env.EXPO_PUBLIC_SHARE_HOST?.trim() ?? '';
  if (host === '') return null;
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(host)) {
    throw new Error(
      `EXPO_PUBLIC_SHARE_HOST must be a bare host name such as links.example.com, not "${host}"`,
    );
  }
  return host.toLowerCase();
}

const SHARE_PATH = '/app/share';

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = shareHost();
  return {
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
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
    },
    android: {
      package: 'com.korvelhub.app',
      // Android 13+ shows the notification prompt the push set-up asks for only when the
      // manifest declares it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host, pathPrefix: SHARE_PATH }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    locales: {
      en: { ios: en },
      ar: { ios: purposesIn('ar') },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The keychain entries are read without biometrics: no Face ID text to show.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-sqlite',
      'expo-localization',
      'expo-video',
      'expo-font',
      './plugins/with_map_app_queries',
      // Location is asked for only while the app is in use; `false` keeps the "Always" and motion
      // keys the plugin would otherwise add with their default texts.
      [
        'expo-location',
        {
          locationWhenInUsePermission: en.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // The microphone text is dictation's: the picker takes no videos, but `false` would also
      // block the recording permission dictation needs on Android.
      [
        'expo-image-picker',
        {
          photosPermission: en.NSPhotoLibraryUsageDescription,
          cameraPermission: en.NSCameraUsageDescription,
          microphonePermission: en.NSMicrophoneUsageDescription,
        },
      ],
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
          microphonePermission: en.NSMicrophoneUsageDescription,
          speechRecognitionPermission: en.NSSpeechRecognitionUsageDescription,
        },
      ],
      // Push on phones; release builds set PUSH_APNS_MODE=production for the APNs entitlement.
      [
        'onesignal-expo-plugin',
        { mode: process.env.PUSH_APNS_MODE === 'production' ? 'production' : 'development' },
      ],
    ],
  };
};
