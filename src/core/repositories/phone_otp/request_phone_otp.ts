import { createLogger } from '@/core/helpers/logger';
import { resolveDeviceId } from '@/core/services/authentication/device_id';
import { deviceIntegrityService } from '@/core/services/authentication/device_integrity_service';
import { isAppFailure } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import type { PhoneOtpDependencies } from './phone_otp_dependencies';
import { saveOtpId } from './verify_phone_otp';

const log = createLogger('PhoneOtp');

export const REQUEST_OTP_PATH = 'appusers/requestOTP';

export type { PhoneOtpDependencies } from './phone_otp_dependencies';

/*
 * Asks the backend to text a one-time code to a full mobile number (dial code and national
 * number, no separator); the sign-in and the profile editor's number change both come here.
 * The request always carries the device's integrity assertion: the backend refuses a code
 * request without one, and an unproven client could otherwise use it to send texts to any
 * number. Without a device id or an assertion nothing is sent.
 *
 * true: the answer's code id is stored for the verification. false: the answer had none.
 * null: the request failed (the error toast for its code has been shown) or could not be made.
 */
export async function requestPhoneOtp(
  deps: PhoneOtpDependencies,
  phoneNumber: string,
): Promise<boolean | null> {
  const deviceId = await resolveDeviceId(deps.appInfo, deps.fallbackDeviceId);
  if (!deviceId) {
    log.w('code request: no device id');
    return null;
  }
  const integrity = deps.integrity ?? deviceIntegrityService;
  const assertion = await integrity.getAssertion(deviceId).catch(() => null);
  if (!assertion) {
    log.w('code request: no integrity assertion');
    return null;
  }
  try {
    const outcome = await deps.http.callUnauthApiWithErrorParser(
      new HttpRequestOptions({
        path: REQUEST_OTP_PATH,
        method: 'POST',
        headers: { Authorization: assertion },
        body: { phoneNumber },
      }),
      true,
    );
    if (outcome.isRight()) {
      log.w(`code request failed: ${outcome.right.error}`);
      return null;
    }
    const body = outcome.left.data;
    const otpId =
      body && typeof body === 'object' ? (body as Record<string, unknown>).otpId : undefined;
    if (typeof otpId !== 'string' || otpId.length === 0) return false;
    await saveOtpId(deps.preferences, otpId);
    return true;
  } catch (error) {
    log.w(`code request failed: ${isAppFailure(error) ? error.error : 'UNKNOWN_ERROR'}`);
    return null;
  }
}
