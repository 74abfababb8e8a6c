/*
 * Converts a session answer between JSON and a typed record, with the user data handled by
 * UserInfo. The tokens and the expiry are kept as the texts received; nothing here parses the
 * expiry or compares it with the clock.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';
import { UserInfo } from './user_info';

export interface LoginApiResponseInit {
  authToken: string;
  /**
   * The one optional field: a left-out refresh token is held as null, so callers must handle a
   * session without one.
   */
  refreshToken?: string | null;
  authTokenExpiry: string;
  userData: UserInfo;
}

/** The session answer of sign-in, guest login, token refresh and profile updates. It holds tokens: never log it. */
export class LoginApiResponse {
  readonly authToken: string;
  readonly refreshToken: string | null;
  readonly authTokenExpiry: string;
  readonly userData: UserInfo;

  constructor(init: LoginApiResponseInit) {
    this.authToken = init.authToken;
    this.refreshToken = init.refreshToken ?? null;
    this.authTokenExpiry = init.authTokenExpiry;
    this.userData = init.userData;
  }

  static fromJson(json: unknown, path = '$'): LoginApiResponse {
    const r = JsonReader.of(json, path);
    return new LoginApiResponse({
      authToken: r.requiredText('authToken'),
      refreshToken: r.text('refreshToken'),
      authTokenExpiry: r.requiredText('authTokenExpiry'),
      userData: r.requiredObject('userData', UserInfo.fromJson),
    });
  }

  /**
   * The output contains both tokens in full, and JSON.stringify reaches it through toJSON.
   * valueText also falls back to JSON.stringify for records without their own toString, so keep
   * this record out of text forms.
   */
  toJson(): JsonObject {
    return {
      authToken: this.authToken,
      refreshToken: this.refreshToken,
      authTokenExpiry: this.authTokenExpiry,
      userData: writeObject(this.userData),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
