/*
 * Keeps a login session in plain fields, so code that reads tokens, saves new ones or logs out can
 * run against it and be checked afterwards. A save may carry the generation it was started under;
 * a logout raises sessionGeneration, so a save begun before it is dropped when it lands later.
 * Accepted saves and logouts are recorded for assertions, while the profile, e-mail and picture
 * methods give fixed empty answers.
 */
import type { JsonObject } from '@/data/models/json/json_value';
import { NullableObservable } from '@/core/contracts/observable_value';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import type { UserInfo } from '@/data/models/user_info';
import {
  AppUserService,
  type SaveUserInfoOptions,
  type SaveUserTokensOptions,
  type UserScopeReset,
} from '@/core/services/app_user/app_user_service';

/*
 * A session for tests of the HTTP layer: the token members behave like the real service
 * (memory first, synchronously); the profile operations are not used here.
 */
export class FakeSession extends AppUserService {
  readonly user = new NullableObservable<UserInfo>();
  authToken: string | null;
  refreshToken: string | null;
  authTokenExpiry: string | null = null;
  hasSession: boolean;
  sessionGeneration = 0;
  logoutCount = 0;
  savedUsers: UserInfo[] = [];
  /** Tokens as each `saveUserTokens` call gave them. */
  saves: { authToken: string | null; options?: SaveUserTokensOptions }[] = [];

  /**
   * Passing null as authToken starts without a session, but refreshToken is still 'R1' unless it
   * is given as null too.
   */
  constructor(authToken: string | null = 'A1', refreshToken: string | null = 'R1') {
    super();
    this.authToken = authToken;
    this.refreshToken = refreshToken;
    this.hasSession = authToken !== null;
  }

  async saveUserTokens(
    authToken: string | null,
    options: SaveUserTokensOptions = {},
  ): Promise<void> {
    // Returns before recording, so `saves` holds accepted calls only. After one logout the
    // generation is 1, and a save carrying 0 stops here; a save without a generation goes through.
    if (options.generation !== undefined && options.generation !== this.sessionGeneration) return;
    this.saves.push({ authToken, options });
    this.hasSession = true;
    // A null token leaves the stored one in place, as do the two optional values below, yet the
    // call still marks the session as present.
    if (authToken !== null) this.authToken = authToken;
    if (options.refreshToken0 != null) this.refreshToken = options.refreshToken0;
    if (options.authTokenExpiry0 != null) this.authTokenExpiry = options.authTokenExpiry0;
    // Every field is set before this first await, so a caller that does not wait already sees the
    // new tokens.
    await Promise.resolve();
  }

  async saveUserInfo(user: UserInfo, options: SaveUserInfoOptions = {}): Promise<void> {
    if (options.generation !== undefined && options.generation !== this.sessionGeneration) return;
    this.savedUsers.push(user);
    this.user.set(user);
  }

  async logoutUser(): Promise<void> {
    this.logoutCount += 1;
    this.sessionGeneration += 1;
    this.user.set(null);
    this.authToken = null;
    this.refreshToken = null;
    this.authTokenExpiry = null;
    this.hasSession = false;
    await Promise.resolve();
  }

  async fetchUserInfo(): Promise<LoginApiResponse | null> {
    return null;
  }
  registerUserScopeReset(_name: string, _reset: UserScopeReset): () => void {
    // The reset is not kept, so logoutUser never runs it, and the returned function has nothing to
    // undo.
    return () => {};
  }
  updateUserProfile(_changes: JsonObject, _showError?: boolean): Promise<LoginApiResponse | null> {
    return Promise.resolve(null);
  }
  requestEmailOtp(_email: string): Promise<void> {
    return Promise.resolve();
  }
  verifyEmailOtp(_otpCode: string): Promise<boolean> {
    return Promise.resolve(false);
  }
  getAppUserNewProfilePictureUrl(): Promise<string | null> {
    return Promise.resolve(null);
  }
  addNewProfilePicture(): Promise<LoginApiResponse | null> {
    return Promise.resolve(null);
  }
  addNewProfilePictureLocally(): Promise<void> {
    return Promise.resolve();
  }
  deleteProfilePicture(): Promise<LoginApiResponse | null> {
    return Promise.resolve(null);
  }
  validateProfilePicture(): Promise<void> {
    return Promise.resolve();
  }
  syncDevicePerimissions(): Promise<void> {
    return Promise.resolve();
  }
  configureSentryUserScope(): void {}
  async setupIntercom(): Promise<void> {}
  getUserCreationDate(): Date {
    return new Date(0);
  }
}
