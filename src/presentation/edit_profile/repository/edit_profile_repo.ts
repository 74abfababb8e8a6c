import type { LoginApiResponse } from '@/data/models/login_api_response';

/* The profile editor's calls for a new mobile number. */
export abstract class IEditProfileRepo {
  /**
   * Asks for a code to the full number (dial code and national number, no separator): true when
   * the answer's code id was stored, false when the answer had none, null when the request failed
   * (the error toast has been shown) or could not be made.
   */
  abstract requestOtp(phoneNumber: string): Promise<boolean | null>;
  abstract saveOtpIdInCache(otpId: string): Promise<void>;
  /** The stored code id; "" when there is none. */
  abstract getOtpIdFromCache(): Promise<string>;
  /**
   * Moves the signed-in account to the number of the stored code id. Null without a stored code
   * id (nothing is sent); a refusal or a lost connection is thrown as one of the app's
   * exceptions, with no toast, so the editor can tell a wrong code from no answer.
   */
  abstract changePhoneNumber(otpCode: string): Promise<LoginApiResponse | null>;
}
