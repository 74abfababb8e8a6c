/*
 * Carries out the editor's number-change calls by handing them to the shared phone-code functions,
 * with no checks of its own. The constructor gathers the services into one object; the request and
 * the final change take all of it, the two code-id methods just the preferences. A change needs a
 * code id stored earlier, so a request or an explicit save comes first.
 */
import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import {
  requestPhoneOtp,
  type PhoneOtpDependencies,
} from '@/core/repositories/phone_otp/request_phone_otp';
import {
  readOtpId,
  saveOtpId,
  setPhoneWithOtp,
} from '@/core/repositories/phone_otp/verify_phone_otp';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { DeviceIdSource } from '@/core/services/authentication/device_id';
import type { DeviceIntegrityService } from '@/core/services/authentication/device_integrity_port';
import { IEditProfileRepo } from './edit_profile_repo';

export class EditProfileRepoImpl extends IEditProfileRepo {
  private readonly deps: PhoneOtpDependencies;

  constructor(
    http: HttpService,
    preferences: PreferenceService,
    appInfo: AppInfoService,
    integrity?: DeviceIntegrityService,
    fallbackDeviceId?: DeviceIdSource,
  ) {
    super();
    this.deps = { http, preferences, appInfo, integrity, fallbackDeviceId };
  }

  requestOtp(phoneNumber: string): Promise<boolean | null> {
    return requestPhoneOtp(this.deps, phoneNumber);
  }

  saveOtpIdInCache(otpId: string): Promise<void> {
    return saveOtpId(this.deps.preferences, otpId);
  }

  getOtpIdFromCache(): Promise<string> {
    return readOtpId(this.deps.preferences);
  }

  /**
   * The promise is passed on untouched, so a refusal thrown below reaches the editor as it is.
   */
  changePhoneNumber(otpCode: string): Promise<LoginApiResponse | null> {
    return setPhoneWithOtp(this.deps, otpCode);
  }
}
