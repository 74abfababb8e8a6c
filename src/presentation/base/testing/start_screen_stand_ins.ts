import { registry, type RegistryKey } from '@/core/bindings/registry';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { AppsFlyerService } from '@/core/services/attribution/apps_flyer_service';
import { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { CmsService } from '@/core/services/cms/cms_service';
import { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { LocationService } from '@/core/services/location/location_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';

/*
 * For tests that render the navigator or the app at "/" and are about the stack, not about the
 * start: the services the splash and the welcome screen are built with, where the session
 * restore never finishes, so the splash stays until the test navigates away itself. Only what
 * is not registered yet is added, and a test's own registration later still takes the place of
 * a stand-in (they are held as replaceable).
 */
const STAND_INS = '__start_screen_stand_ins__';

export function registerStartScreenStandIns(): void {
  const keep = <T>(key: RegistryKey<T>, instance: unknown) => {
    if (!registry.isRegistered(key))
      registry.withinRoute(STAND_INS, () => registry.put(key, instance as T));
  };
  keep(AppUserService, {
    user: new NullableObservable(null),
    fetchUserInfo: () => new Promise(() => {}),
    hasSession: false,
    registerUserScopeReset: () => () => {},
  });
  keep(ILocaleRepository, {
    currentLocale: null,
    getLocale: async () => ({ languageCode: 'en' }),
    isRtlLocale: async () => false,
    changeLocale: async () => {},
  });
  keep(AppInfoService, {
    checkForForcedAppUpdate: async () => false,
    getDeviceId: async () => null,
    currentAppUpdate: null,
    triggerNewUpdate: async () => {},
  });
  keep(LocationService, {
    isLocationPermissionGranted: new ObservableValue(false),
    checkLocationPermissionGranted: async () => false,
  });
  keep(AuthenticationService, { loginAsGuest: () => new Promise(() => {}) });
  keep(AppsFlyerService, { initSdk: () => {}, setupAppsFlyer: () => {} });
  keep(LoaderService, new LoaderServiceImpl([]));
  keep(HapticService, {
    isHapticsSupported: new ObservableValue(false),
    isSupportHaptics: async () => false,
    selectionHaptic: () => {},
    lightHaptic: () => {},
    successHaptic: () => {},
    warningHaptic: () => {},
    errorHaptic: () => {},
  });
  // Home, where a start ends: its feed and wall are never answered either.
  const never = () => new Promise<never>(() => {});
  keep(CmsService, {
    liveStatus: new ObservableValue('live'),
    refreshRequested: new ObservableValue(false),
    isUsingFallback: new ObservableValue(false),
    getCmsHomeScreen: never,
    getCachedCmsHomeScreen: never,
    getSuggestedPrompts: never,
  });
  keep(KorvelWallService, {
    records: new ObservableValue([]),
    unreadCount: new ObservableValue(0),
    getUnreadNotificationsCount: never,
    fetchByRecordCategories: never,
  });
  keep(ConditionalVisibilityService, { shouldShow: async () => false });
  keep(RemoteNotificationsService, {
    isAppNotificationsEnabled: new ObservableValue(false),
    init: never,
  });
  // The login's calls are never answered here: no test of the stack gets as far as a request.
  keep(HttpService, new FakeHttpService());
  keep(PreferenceService, new MemoryPreferences());
  registry.markRouteForRemoval(STAND_INS);
}
