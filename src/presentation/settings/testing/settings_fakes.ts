import { ObservableValue } from '@/core/contracts/observable_value';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { DevicePosition } from '@/core/services/location/location_platform';
import { LocationService } from '@/core/services/location/location_service';
import { registry } from '@/core/bindings/registry';
import { IAppUserRepository } from '@/core/repositories/user_info/app_user_repository';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import type { AppLocale as AppLocaleRecord } from '@/core/translations/app_translation';

/** Every device call the settings page makes, in order, so a test sees what ran and what did not. */
export type DeviceCalls = string[];

export class FakeSettingsLocation extends LocationService {
  readonly isLocationPermissionGranted = new ObservableValue(false);
  denied = false;
  position: DevicePosition | null = null;

  constructor(private readonly calls: DeviceCalls) {
    super();
  }

  async checkLocationPermissionGranted() {
    this.calls.push('location.read');
    return this.isLocationPermissionGranted.value;
  }
  async checkLocationPermissionDenied() {
    this.calls.push('location.denied?');
    return this.denied;
  }
  async getUserLocation() {
    this.calls.push('location.ask');
    return this.position;
  }
  async checkLocationService() {
    return true;
  }
  async openLocationSettings() {
    this.calls.push('location.settings');
  }
}

/** The push service's permission members; the rest are not reached from the settings page. */
export function fakeSettingsPush(calls: DeviceCalls): RemoteNotificationsService {
  return {
    isAppNotificationsEnabled: new ObservableValue(false),
    checkForNotificationPermission: async () => void calls.push('push.read'),
    requestAppNotifcationsPermission: async () => {
      calls.push('push.ask');
      return false;
    },
    openNotificationSystemSettings: async () => void calls.push('push.settings'),
  } as unknown as RemoteNotificationsService;
}

/** The stored language choice in memory. */
export function fakeLocaleRepo(code: 'en' | 'ar'): ILocaleRepository & { saved: string[] } {
  const state = { locale: { languageCode: code } as AppLocaleRecord, saved: [] as string[] };
  return {
    get currentLocale() {
      return state.locale;
    },
    saved: state.saved,
    saveLocale: async (locale: AppLocaleRecord | null) => {
      if (locale) {
        state.locale = locale;
        state.saved.push(locale.languageCode);
      }
    },
  } as unknown as ILocaleRepository & { saved: string[] };
}

/**
 * For tests that open "/settings" as a route like any other: the services its page is built
 * with that the stack's tests do not register. Only what is missing is added.
 */
export function registerSettingsStandIns(): void {
  if (!registry.isRegistered(IAppUserRepository))
    registry.put(IAppUserRepository, {
      clearUserInfo: async () => {},
    } as unknown as IAppUserRepository);
  if (!registry.isRegistered(RemoteNotificationsService))
    registry.put(RemoteNotificationsService, fakeSettingsPush([]));
}
