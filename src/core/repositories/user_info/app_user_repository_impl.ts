/*
 * Keeps the signed-in session on the device and talks to the account endpoints. The user record
 * lives in a box, while the tokens, their expiry and the e-mail code id live in preferences, so a
 * session is read by joining both stores. The endpoint methods that answer with a session only
 * return it; storing it takes separate calls to the save methods. For an e-mail code, the request
 * caches the id it receives, and the caller later passes an id and the typed code to the check.
 */
import { BoxKeys, BoxNames, AppValues, PreferenceKeys } from '@/core/values/app_values';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import { acceptsInstanceOf } from '@/data/data_sources/box_store';
import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { isJsonObject, type JsonObject } from '@/data/models/json/json_value';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { UserInfo } from '@/data/models/user_info';
import { createLogger } from '@/core/helpers/logger';
import { AppException, UNKNOWN_ERROR } from '@/core/services/network/exceptions/exceptions';
import { answerBody } from '@/core/repositories/answer_body';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { IAppUserRepository, type DevicePermissionStates } from './app_user_repository';

const log = createLogger('AppUserRepository');

/**
 * Compared with the `error` of a failed code check, to tell a rejected code from other failures.
 */
const INVALID_EXPIRED_OTP = 'INVALID_EXPIRED_OTP';

export class AppUserRepoImpl extends IAppUserRepository {
  private readonly userBox: IBoxRepository<UserInfo>;

  constructor(
    private readonly http: HttpService,
    private readonly preferences: PreferenceService,
    userBox?: IBoxRepository<UserInfo>,
  ) {
    super();
    // Without an injected box, the default one is opened under the user box name and accepts
    // UserInfo instances.
    this.userBox =
      userBox ?? new IBoxRepository<UserInfo>(BoxNames.userInfo, acceptsInstanceOf(UserInfo));
  }

  async saveUserInfo(user: UserInfo): Promise<void> {
    const box = await this.userBox.box();
    await box.put(BoxKeys.userInfo, user);
  }

  async getUserInfoWithTokens(): Promise<LoginApiResponse | null> {
    const box = await this.userBox.box();
    const user = box.get(BoxKeys.userInfo);
    const authToken = await this.preferences.getString(PreferenceKeys.authToken);
    const refreshToken = await this.preferences.getString(PreferenceKeys.refreshToken);
    const expiry = await this.preferences.getString(PreferenceKeys.authTokenExpiry);
    // The expiry is not required: a user with both tokens but an empty expiry still counts as a
    // session, and the empty string is passed on. A missing user or either token gives null.
    if (!user || authToken === '' || refreshToken === '') return null;
    return new LoginApiResponse({
      authToken,
      refreshToken,
      authTokenExpiry: expiry,
      userData: user,
    });
  }

  /**
   * The user and each token are written by separate calls. Starting from empty storage,
   * `getUserInfoWithTokens` gives null until the user and both tokens are in place.
   */
  saveAuthToken(token: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.authToken, token);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.refreshToken, token);
  }

  saveAuthTokenExpiry(expiry: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.authTokenExpiry, expiry);
  }

  async clearUserInfo(): Promise<void> {
    try {
      // The preference keys go first; if deleting them throws, the box is not touched.
      await this.preferences.deleteSelectedKeys(AppValues.onLogoutToBeDeletedKeys);
      const box = await this.userBox.box();
      await box.clear();
    } catch (error) {
      log.e('clearing the stored session failed', error);
    }
  }

  /**
   * Throws for a failed call and also when the answer cannot be parsed as a session.
   */
  async updateUserProfile(changes: JsonObject, showError: boolean): Promise<LoginApiResponse> {
    return LoginApiResponse.fromJson(
      await answerBody(
        this.http,
        new HttpRequestOptions({ path: 'appusers/profile', method: 'POST', body: changes }),
        showError,
      ),
    );
  }

  async updatePermissions(states: DevicePermissionStates): Promise<LoginApiResponse | null> {
    // The try spans the parsing too, so an unreadable answer ends in null just like a refusal or a
    // thrown call.
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({
          path: 'appusers/device-permissions',
          method: 'POST',
          body: states,
        }),
      );
      if (outcome.isRight()) {
        log.w('device permission report failed', outcome.right);
        return null;
      }
      return LoginApiResponse.fromJson(outcome.left.data);
    } catch (error) {
      log.w('device permission report failed', error);
      return null;
    }
  }

  async requestEmailOtp(email: string): Promise<string | null> {
    const outcome = await this.http.callAuthApiWithErrorParser(
      new HttpRequestOptions({
        path: 'appusers/request_email_otp',
        method: 'POST',
        body: { email },
      }),
    );
    // Right carries the failure itself, which is thrown unchanged.
    if (outcome.isRight()) throw outcome.right;
    const body: unknown = outcome.left.data;
    // A body that is no object, a missing or non-string id and an empty string all become null.
    const otpId =
      isJsonObject(body) && typeof body.otpId === 'string' && body.otpId !== '' ? body.otpId : null;
    // The id is cached before it is returned, so a failed write rejects the whole call. When no id
    // came back nothing is written, and an id cached earlier stays.
    if (otpId !== null) await this.saveEmailOtpIdInCache(otpId);
    return otpId;
  }

  async verifyEmailOtp(otpId: string, otpCode: string): Promise<boolean> {
    const outcome = await this.http.callAuthApiWithErrorParser(
      new HttpRequestOptions({
        path: 'appusers/verify_email_otp',
        method: 'POST',
        body: { otpId, otpCode },
      }),
    );
    if (outcome.isRight()) {
      log.w('e-mail code check failed', outcome.right);
      // A code the server no longer knows is as wrong as a mistyped one.
      if (outcome.right.error === INVALID_EXPIRED_OTP) return false;
      throw outcome.right;
    }
    const body: unknown = outcome.left.data;
    // The server can also say no in a successful answer: `{verified: false}` gives false without
    // throwing. A missing `verified`, or the string "true", is not a boolean and falls through to
    // the unknown error.
    if (isJsonObject(body) && typeof body.verified === 'boolean') return body.verified;
    throw new AppException(UNKNOWN_ERROR);
  }

  saveEmailOtpIdInCache(otpId: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.emailOtpId, otpId);
  }

  getEmailOtpIdInCache(): Promise<string> {
    return this.preferences.getString(PreferenceKeys.emailOtpId);
  }
}
