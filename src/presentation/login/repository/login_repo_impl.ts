import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { showError } from '@/core/helpers/error_popup';
import { createLogger } from '@/core/helpers/logger';
import { requestPhoneOtp } from '@/core/repositories/phone_otp/request_phone_otp';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { resolveDeviceId, type DeviceIdSource } from '@/core/services/authentication/device_id';
import type { DeviceIntegrityService } from '@/core/services/authentication/device_integrity_port';
import {
  AppException,
  isAppFailure,
  UNKNOWN_ERROR,
} from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { PreferenceKeys } from '@/core/values/app_values';
import { ILoginRepo } from './login_repo';

const log = createLogger('LoginRepo');

export const VERIFY_OTP_PATH = 'appusers/verifyOTP';
export const GUEST_VERIFY_OTP_PATH = 'appusers/set-phone/verifyOTP';
/** The answer to a verification was not a session. */
export const INVALID_SESSION = 'INVALID_SESSION';

function failureCode(error: unknown): string {
  return isAppFailure(error) ? error.error : UNKNOWN_ERROR;
}

export class LoginRepoImpl extends ILoginRepo {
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

  async verifyOtp(otpCode: string): Promise<LoginApiResponse | null> {
    const request = await this.verification(VERIFY_OTP_PATH, otpCode);
    if (!request) return null;
    try {
      const outcome = await this.http.callUnauthApiWithErrorParser(request, true);
      if (outcome.isRight()) {
        log.w(`code verification failed: ${outcome.right.error}`);
        return null;
      }
      return this.session(outcome.left.data);
    } catch (error) {
      log.w(`code verification failed: ${failureCode(error)}`);
      // A session that cannot be read has shown nothing yet.
      if (isAppFailure(error) && error.error === INVALID_SESSION) showError(INVALID_SESSION);
      return null;
    }
  }

  async verifyOtpAsGuestUser(otpCode: string): Promise<LoginApiResponse | null> {
    const request = await this.verification(GUEST_VERIFY_OTP_PATH, otpCode);
    if (!request) return null;
    const outcome = await this.http.callAuthApiWithErrorParser(request, false);
    if (outcome.isRight()) throw outcome.right;
    return this.session(outcome.left.data);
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

  private async verification(path: string, otpCode: string): Promise<HttpRequestOptions | null> {
    const otpId = await this.getOtpIdFromCache();
    if (!otpId) {
      log.w('code verification: no code was requested');
      return null;
    }
    const deviceId = await resolveDeviceId(this.appInfo, this.fallbackDeviceId);
    return new HttpRequestOptions({
      path,
      method: 'POST',
      headers: deviceId ? { deviceId } : {},
      body: { otpId, otpCode },
    });
  }

  private session(body: unknown): LoginApiResponse {
    try {
      return LoginApiResponse.fromJson(body);
    } catch {
      throw new AppException(INVALID_SESSION);
    }
  }
}
