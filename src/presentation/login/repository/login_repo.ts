import type { LoginApiResponse } from '@/data/models/login_api_response';

/* The session calls of the login route. */
export abstract class ILoginRepo {
  /**
   * Asks for a code to the full number (dial code and national number, no separator): true when
   * the answer's code id was stored, false when the answer had none, null when the request failed.
   */
  abstract requestOtp(phoneNumber: string): Promise<boolean | null>;
  /** The session for the code, or null on any failure (the error toast has been shown). */
  abstract verifyOtp(otpCode: string): Promise<LoginApiResponse | null>;
  /**
   * Attaches the number of the stored code id to the guest's account. Null without a stored
   * code id (nothing is sent); any failure is thrown as one of the app's exceptions, no toast.
   */
  abstract verifyOtpAsGuestUser(otpCode: string): Promise<LoginApiResponse | null>;
  abstract saveOtpIdInCache(otpId: string): Promise<void>;
  /** The stored code id; "" when there is none. */
  abstract getOtpIdFromCache(): Promise<string>;
}
