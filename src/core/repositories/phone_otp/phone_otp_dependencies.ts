import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { DeviceIdSource } from '@/core/services/authentication/device_id';
import type { DeviceIntegrityService } from '@/core/services/authentication/device_integrity_port';

/** What the code request and its verification need: the wire, the store and the device. */
export interface PhoneOtpDependencies {
  http: HttpService;
  preferences: PreferenceService;
  appInfo: AppInfoService;
  integrity?: DeviceIntegrityService;
  fallbackDeviceId?: DeviceIdSource;
}
