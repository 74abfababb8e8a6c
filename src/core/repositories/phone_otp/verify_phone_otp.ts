import { LoginApiResponse } from '@/data/models/login_api_response';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { createLogger } from '@/core/helpers/logger';
import { PreferenceKeys } from '@/core/values/app_values';
import { answerBody } from '@/core/repositories/answer_body';
import { resolveDeviceId } from '@/core/services/authentication/device_id';
import { AppException } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import type { PhoneOtpDependencies } from './phone_otp_dependencies';

const log = createLogger('PhoneOtp');

/** Moves a signed-in account (a guest's or a registered one) to the number of a code. */
export const SET_PHONE_OTP_PATH = 'appusers/set-phone/verifyOTP';
/** The answer to a verification was not a session. */
export const INVALID_SESSION = 'INVALID_SESSION';

/*
 * The sign-in and the profile editor's number change keep the code id of the last request under
 * one key: a code asked for on one of them is checked with the id that request stored.
 */
export async function saveOtpId(preferences: PreferenceService, otpId: string): Promise<void> {
  await preferences.setString(PreferenceKeys.otpId, otpId);
}

/** The stored code id; "" when there is none or it cannot be read. */
export async function readOtpId(preferences: PreferenceService): Promise<string> {
  try {
    return await preferences.getString(PreferenceKeys.otpId);
  } catch (error) {
    log.w('the code id could not be read', error);
    return '';
  }
}

/** The check of a code at `path`, or null when no code was requested (nothing is to be sent). */
export async function otpVerificationRequest(
  deps: PhoneOtpDependencies,
  path: string,
  otpCode: string,
): Promise<HttpRequestOptions | null> {
  const otpId = await readOtpId(deps.preferences);
  if (!otpId) {
    log.w('code verification: no code was requested');
    return null;
  }
  const deviceId = await resolveDeviceId(deps.appInfo, deps.fallbackDeviceId);
  return new HttpRequestOptions({
    path,
    method: 'POST',
    headers: deviceId ? { deviceId } : {},
    body: { otpId, otpCode },
  });
}

/** A verification's answer as a session; anything else is thrown as INVALID_SESSION. */
export function readOtpSession(body: unknown): LoginApiResponse {
  try {
    return LoginApiResponse.fromJson(body);
  } catch {
    throw new AppException(INVALID_SESSION);
  }
}

/*
 * Gives the signed-in account the number of the stored code id. Null without a stored code id
 * (nothing is sent). A refusal or a lost connection is thrown as one of the app's exceptions with
 * no toast: the caller tells a wrong code from a number of another account or from no answer.
 */
export async function setPhoneWithOtp(
  deps: PhoneOtpDependencies,
  otpCode: string,
): Promise<LoginApiResponse | null> {
  const request = await otpVerificationRequest(deps, SET_PHONE_OTP_PATH, otpCode);
  if (!request) return null;
  return readOtpSession(await answerBody(deps.http, request));
}
