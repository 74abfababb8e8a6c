import type { LoginApiResponse } from '@/data/models/login_api_response';
import type { JsonObject } from '@/data/models/json/json_value';
import type { UserInfo } from '@/data/models/user_info';

/** Device permission name to its reported state ("ALLOWED", "NOT_ALLOWED", "UNKNOWN"). */
export type DevicePermissionStates = Record<string, 'ALLOWED' | 'NOT_ALLOWED' | 'UNKNOWN'>;

/*
 * The session's storage (the user box and the token preferences) and its endpoints.
 */
export abstract class IAppUserRepository {
  abstract saveUserInfo(user: UserInfo): Promise<void>;
  /** The stored session, or null when the user or either token is missing. Throws on a storage failure. */
  abstract getUserInfoWithTokens(): Promise<LoginApiResponse | null>;
  abstract saveAuthToken(token: string): Promise<void>;
  abstract saveRefreshToken(token: string): Promise<void>;
  abstract saveAuthTokenExpiry(expiry: string): Promise<void>;
  /** Deletes the logout keys, then empties the user box. Never throws: a failure is logged and ends the step. */
  abstract clearUserInfo(): Promise<void>;
  /*
   * The two session answers below are given back, not stored: the session service stores their
   * user under its store lock, and not at all after a logout that came while they were out.
   */
  /** Sends the changes and gives the session answer; a failure is thrown. */
  abstract updateUserProfile(changes: JsonObject, showError: boolean): Promise<LoginApiResponse>;
  /** Reports the states and gives the session answer; null on any failure. */
  abstract updatePermissions(states: DevicePermissionStates): Promise<LoginApiResponse | null>;
  /** The id of the requested code, or null when none came back; a failed call is thrown. */
  abstract requestEmailOtp(email: string): Promise<string | null>;
  /**
   * Whether the server confirmed the code: false for a wrong code and for an unknown or spent
   * one; any other failure (no answer, another refusal) is thrown.
   */
  abstract verifyEmailOtp(otpId: string, otpCode: string): Promise<boolean>;
  abstract saveEmailOtpIdInCache(otpId: string): Promise<void>;
  /** "" when no code was requested. */
  abstract getEmailOtpIdInCache(): Promise<string>;
}
