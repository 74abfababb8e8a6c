/*
 * Carries out the login route's session calls by combining shared phone code helpers with the HTTP
 * service and the stored preferences. A code request stores an id, and both verifications later
 * send that id with the code, so the request has to come first. The ordinary verification is
 * handled here and turns failures into null; the guest one is passed on with its exceptions
 * intact.
 */
import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import { showError } from '@/core/helpers/error_popup';
import { createLogger } from '@/core/helpers/logger';
import {
  requestPhoneOtp,
  type PhoneOtpDependencies,
} from '@/core/repositories/phone_otp/request_phone_otp';
import {
  INVALID_SESSION,
  otpVerificationRequest,
  readOtpId,
  readOtpSession,
  saveOtpId,
  setPhoneWithOtp,
} from '@/core/repositories/phone_otp/verify_phone_otp';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { DeviceIdSource } from '@/core/services/authentication/device_id';
import type { DeviceIntegrityService } from '@/core/services/authentication/device_integrity_port';
import { isAppFailure, UNKNOWN_ERROR } from '@/core/services/network/exceptions/exceptions';
import { ILoginRepo } from './login_repo';

const log = createLogger('LoginRepo');

export const VERIFY_OTP_PATH = 'appusers/verifyOTP';

function failureCode(error: unknown): string {
  return isAppFailure(error) ? error.error : UNKNOWN_ERROR;
}

export class LoginRepoImpl extends ILoginRepo {
  /**
   * One bundle for the shared helpers, so each call works with the same services and the same
   * stored code id.
   */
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

  async verifyOtp(otpCode: string): Promise<LoginApiResponse | null> {
    const request = await otpVerificationRequest(this.deps, VERIFY_OTP_PATH, otpCode);
    // No request can be built without a stored code id, so nothing is sent.
    if (!request) return null;
    try {
      // Here the right side holds the failure and the left side the answer. The true turns on the
      // service's own error toast, so the failure branch only logs.
      const outcome = await this.deps.http.callUnauthApiWithErrorParser(request, true);
      if (outcome.isRight()) {
        log.w(`code verification failed: ${outcome.right.error}`);
        return null;
      }
      // Reading happens inside the try because a malformed session throws, and the catch must turn
      // that into null with a toast.
      return readOtpSession(outcome.left.data);
    } catch (error) {
      log.w(`code verification failed: ${failureCode(error)}`);
      // A session that cannot be read has shown nothing yet.
      if (isAppFailure(error) && error.error === INVALID_SESSION) showError(INVALID_SESSION);
      return null;
    }
  }

  /**
   * Exceptions pass through untouched, as the controller needs the code to recognise a number
   * already in use.
   */
  verifyOtpAsGuestUser(otpCode: string): Promise<LoginApiResponse | null> {
    return setPhoneWithOtp(this.deps, otpCode);
  }

  saveOtpIdInCache(otpId: string): Promise<void> {
    return saveOtpId(this.deps.preferences, otpId);
  }

  getOtpIdFromCache(): Promise<string> {
    return readOtpId(this.deps.preferences);
  }
}
