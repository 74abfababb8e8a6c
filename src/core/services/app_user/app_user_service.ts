import type { LoginApiResponse } from '@/data/models/login_api_response';
import type { JsonObject } from '@/data/models/json/json_value';
import type { UserInfo } from '@/data/models/user_info';
import type { NullableObservable } from '@/core/contracts/observable_value';
import type { LocalImageFile } from '@/core/repositories/file_uploader/file_uploader_repo';

/*
 * The session service: the signed-in user and the tokens for the whole app. It restores them
 * at launch, stores what a sign-in, a guest login or a token refresh returns, clears them at
 * logout, and carries the profile operations that change the signed-in user.
 *
 * User-scoped memory. Every service that keeps something of the signed-in user in memory
 * (lists, wall records, place marks, a pending deep link ...) registers a reset here, once,
 * usually in its constructor:
 *
 *   session.registerUserScopeReset('ListManagementService', () => this.clearCaches());
 *
 * `logoutUser` runs every registered reset after the session is cleared, so the next account
 * never sees the last one's data. A reset should be quick and synchronous where it can; a
 * failing reset is logged and does not stop the others or the logout.
 */
export interface SaveUserTokensOptions {
  /** Stored only when given (not null). */
  refreshToken0?: string | null;
  authTokenExpiry0?: string | null;
  /**
   * The session generation the caller read before it waited for what it saves; the save is
   * dropped when a logout has come since. Without it, the current generation.
   */
  generation?: number;
}

export interface SaveUserInfoOptions {
  /** As for the tokens: a save from before a logout is dropped. */
  generation?: number;
}

export type UserScopeReset = () => void | Promise<void>;

export abstract class AppUserService {
  /** The signed-in user; views and services rebuild on it. */
  abstract readonly user: NullableObservable<UserInfo>;

  /** Sent as "Authorization" on every authenticated call. */
  abstract readonly authToken: string | null;
  /** Spent by the token refresh. */
  abstract readonly refreshToken: string | null;
  /** As the server gave it; stored and restored, never used for a decision. */
  abstract readonly authTokenExpiry: string | null;
  /** Set whenever tokens are saved or restored, cleared at logout. */
  abstract readonly hasSession: boolean;
  /**
   * Counts the logouts. A writer that waits (a token refresh, a profile answer) reads it before
   * it waits and hands it to its save, so an answer that lands after a logout stores nothing.
   */
  abstract readonly sessionGeneration: number;

  /**
   * Restores the stored user and tokens at launch. Only a stored user with a non-empty auth
   * token and refresh token counts as a session; anything else (or any error) gives null and
   * changes nothing. Never throws.
   */
  abstract fetchUserInfo(): Promise<LoginApiResponse | null>;

  /** Sets `user` and stores it in the user box (nothing when its generation has passed). */
  abstract saveUserInfo(user: UserInfo, options?: SaveUserInfoOptions): Promise<void>;

  /**
   * Sets the session flag and the values that are given in memory, before the returned
   * promise's first await, so a caller that does not wait still sees the new tokens at once.
   * The stores are written one save at a time, each writing the whole set then in memory, so
   * overlapping saves never leave one session's auth token beside another's refresh token.
   * Nothing at all is saved when the given generation has passed.
   */
  abstract saveUserTokens(authToken: string | null, options?: SaveUserTokensOptions): Promise<void>;

  /**
   * Ends the session in memory first (user, tokens, session flag, a new generation), before
   * anything is awaited, so no answer still on its way can save into it; then clears the stored
   * session (the nine logout keys and the user box) after any store write under way, logs the
   * push service out and runs every user-scope reset.
   */
  abstract logoutUser(): Promise<void>;

  /**
   * Registers a reset of user-scoped memory, run by `logoutUser`. Returns a function that
   * unregisters it. Registering under a name already used replaces the earlier reset.
   */
  abstract registerUserScopeReset(name: string, reset: UserScopeReset): () => void;

  /**
   * Sends the changed profile fields. Nothing is sent for a guest or without a user (null).
   * With `showError` (default) a failure shows the error toast and gives null; without it the
   * failure is thrown.
   */
  abstract updateUserProfile(
    changes: JsonObject,
    showError?: boolean,
  ): Promise<LoginApiResponse | null>;

  /** Asks for an e-mail verification code; throws when no code id came back. */
  abstract requestEmailOtp(email: string): Promise<void>;

  /**
   * Whether the server confirmed the code: false for a refused code and without a stored code id
   * (nothing sent); no answer or any other failure is thrown, so the caller can say which.
   */
  abstract verifyEmailOtp(otpCode: string): Promise<boolean>;

  /** Uploads the picture and gives its public CDN address, or null. */
  abstract getAppUserNewProfilePictureUrl(file: LocalImageFile): Promise<string | null>;

  /** Sets the profile photo to `url`; a failure is thrown. */
  abstract addNewProfilePicture(url: string): Promise<LoginApiResponse | null>;

  /** Keeps a picked picture on the user until its upload succeeds. */
  abstract addNewProfilePictureLocally(file: LocalImageFile): Promise<void>;

  /** Removes the profile photo; a refusal restores the previous user and is thrown. */
  abstract deleteProfilePicture(): Promise<LoginApiResponse | null>;

  /** Retries the upload of a picture kept on the device. */
  abstract validateProfilePicture(): Promise<void>;

  /** Reports the device permission states to the backend, without waiting for the answer. */
  abstract syncDevicePerimissions(): Promise<void>;

  /** Attaches the current user to crash reports. */
  abstract configureSentryUserScope(): void;

  /** Tells the support chat who the signed-in user is; the home page calls it without waiting. */
  abstract setupIntercom(): Promise<void>;

  /** The user's creation time; now when unknown. */
  abstract getUserCreationDate(): Date;
}
