import { Platform } from 'react-native';

/*
 * Compiled-in settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each is read
 * with a literal `process.env.NAME` (a computed name would not be inlined). An empty key or
 * id turns its outside service off; it never fails start-up. No key or secret lives here.
 */

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultApiBaseUrl(): string {
  // The web build is served by the local backend from one origin, with the API under /api/.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/`;
  }
  return 'http://127.0.0.1:8080/api/';
}

function defaultCdnBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/cdn/`;
  }
  return 'http://127.0.0.1:8080/cdn/';
}

function defaultShareBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://127.0.0.1:8080/';
}

const env = (value: string | undefined): string => (value ?? '').trim();

export const AppSettings = {
  get apiBaseUrl(): string {
    return withSlash(env(process.env.EXPO_PUBLIC_API_BASE_URL) || defaultApiBaseUrl());
  },
  get cdnBaseUrl(): string {
    return withSlash(env(process.env.EXPO_PUBLIC_CDN_BASE_URL) || defaultCdnBaseUrl());
  },
  get shareLinkBaseUrl(): string {
    return withSlash(env(process.env.EXPO_PUBLIC_SHARE_LINK_BASE_URL) || defaultShareBaseUrl());
  },
  /** The terms-of-use page the registration step links to. */
  get termsOfUseUrl(): string {
    return env(process.env.EXPO_PUBLIC_TERMS_URL) || `${AppSettings.cdnBaseUrl}pages/terms.html`;
  },
  /** The privacy-policy page the settings link to. */
  get privacyPolicyUrl(): string {
    return (
      env(process.env.EXPO_PUBLIC_PRIVACY_URL) || `${AppSettings.cdnBaseUrl}pages/privacy.html`
    );
  },
  /** The app's download page, sent with an invitation. */
  get appDownloadUrl(): string {
    return env(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL) || AppSettings.shareLinkBaseUrl;
  },
  /** Where the profile's feedback mail goes. */
  get supportEmail(): string {
    return env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) || 'support@korvel.example';
  },
  crashReportDsn: env(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN),
  pushAppId: env(process.env.EXPO_PUBLIC_PUSH_APP_ID),
  attributionDevKey: env(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY),
  attributionAppId: env(process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID),
  supportChatAppId: env(process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID),
  supportChatAndroidKey: env(process.env.EXPO_PUBLIC_SUPPORT_CHAT_ANDROID_KEY),
  supportChatIosKey: env(process.env.EXPO_PUBLIC_SUPPORT_CHAT_IOS_KEY),
  /** Web and development builds only: the value sent where phones send a device-integrity assertion. */
  devIntegrityToken: env(process.env.EXPO_PUBLIC_DEV_INTEGRITY_TOKEN),
  /** Android: the Google Cloud project number of the Play Integrity set-up; empty turns guest login off. */
  integrityCloudProjectNumber: env(process.env.EXPO_PUBLIC_INTEGRITY_CLOUD_PROJECT_NUMBER),
  /** Google Maps SDK keys; without the platform's key the map draws a plain frame. */
  googleMapsAndroidApiKey: env(process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY),
  googleMapsIosApiKey: env(process.env.EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY),
  /**
   * The web map's tiles: an address with {z}, {x} and {y} (and optionally {s}) of a tile server
   * that answers CORS, and the attribution its licence asks for. Empty: the web map draws the
   * city's districts and coastline from the backend's vector data instead.
   */
  mapTileUrl: env(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  mapTileAttribution: env(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION),
  /** Store addresses for the update screen. */
  playStoreUrl: env(process.env.EXPO_PUBLIC_PLAY_STORE_URL),
  appStoreUrl: env(process.env.EXPO_PUBLIC_APP_STORE_URL),
};
