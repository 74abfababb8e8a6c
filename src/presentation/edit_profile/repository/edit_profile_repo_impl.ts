import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { createLogger } from '@/core/helpers/logger';
import { requestPhoneOtp } from '@/core/repositories/phone_otp/request_phone_otp';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { resolveDeviceId, type DeviceIdSource } from '@/core/services/authentication/device_id';
import type { DeviceIntegrityService } from '@/core/services/authentication/device_integrity_port';
import { AppException } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { PreferenceKeys } from '@/core/values/app_values';
import { IEditProfileRepo } from './edit_profile_repo';

const log = createLogger('EditProfileRepo');

export const CHANGE_PHONE_PATH = 'appusers/set-phone/verifyOTP';
/** The answer to a number change was not a session. */
export const INVALID_SESSION = 'INVALID_SESSION';

export class EditProfileRepoImpl extends IEditProfileRepo {
  constructor(
    private readonly http: HttpService,
    private readonly preferences: PreferenceService,
    private readonly appInfo: AppInfoService,
    private readonly integrity?: DeviceIntegrityService,
    private readonly fallbackDeviceId?: DeviceIdSource,
  ) {
    super();
  }

  requestOtp(phoneNumber: string): Promise<boolean | null> {
    return requestPhoneOtp(
      {
        http: this.http,
        preferences: this.preferences,
        appInfo: this.appInfo,
        integrity: this.integrity,
        fallbackDeviceId: this.fallbackDeviceId,
      },
      phoneNumber,
    );
  }

  async saveOtpIdInCache(otpId: string): Promise<void> {
    await this.preferences.setString(PreferenceKeys.otpId, otpId);
  }

  async getOtpIdFromCache(): Promise<string> {
    try {
      return await this.preferences.getString(PreferenceKeys.otpId);
    } catch (error) {
      log.w('the code id could not be read', error);
      return '';
    }
  }

  async changePhoneNumber(otpCode: string): Promise<LoginApiResponse | null> {
    const otpId = await this.getOtpIdFromCache();
    if (!otpId) {
      log.w('number change: no code was requested');
      return null;
    }
    const deviceId = await resolveDeviceId(this.appInfo, this.fallbackDeviceId);
    const outcome = await this.http.callAuthApiWithErrorParser(
      new HttpRequestOptions({
        path: CHANGE_PHONE_PATH,
        method: 'POST',
        headers: deviceId ? { deviceId } : {},
        body: { otpId, otpCode },
      }),
      false,
    );
    if (outcome.isRight()) throw outcome.right;
    try {
      return LoginApiResponse.fromJson(outcome.left.data);
    } catch {
      throw new AppException(INVALID_SESSION);
    }
  }
}
