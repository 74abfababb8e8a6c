/*
 * Supplies the profile editor's tests with a registered user, a login answer, a session that
 * records profile calls, and a settings source with a fixed result. A test gives the user to the
 * session, replaces an answer function where the default will not do, runs the editor, then reads
 * the recorded lists.
 */
import type { JsonObject } from '@/data/models/json/json_value';
import { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import { LoginApiResponse } from '@/data/models/login_api_response';
import type { ProfileSettings } from '@/data/models/profile_settings';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo, type UserInfoInit } from '@/data/models/user_info';

/**
 * The spread comes last, so a test's fields replace the defaults; passing its own roles drops
 * REGISTERED unless they repeat it.
 */
export function registeredUser(fields: Partial<UserInfoInit> = {}): UserInfo {
  return new UserInfo({ id: 'u1', roles: [new RolesUserInfo({ id: 'REGISTERED' })], ...fields });
}

export function answerWith(user: UserInfo): LoginApiResponse {
  return new LoginApiResponse({
    authToken: 'token-1',
    refreshToken: 'refresh-1',
    authTokenExpiry: '2099-01-01',
    userData: user,
  });
}

/* The signed-in user, with the profile calls scripted by the test and recorded. */
export class EditProfileSession extends FakeSession {
  updates: { changes: JsonObject; showError: boolean | undefined }[] = [];
  emailRequests: string[] = [];
  emailChecks: string[] = [];
  updateAnswer: (changes: JsonObject) => Promise<LoginApiResponse | null> = async () => null;
  emailRequestAnswer: () => Promise<void> = async () => {};
  emailCheckAnswer: () => Promise<boolean> = async () => true;

  constructor(user: UserInfo | null) {
    super();
    this.user.set(user);
  }

  override updateUserProfile(
    changes: JsonObject,
    showError?: boolean,
  ): Promise<LoginApiResponse | null> {
    // Recorded before the answer runs, so a call whose answer rejects still shows up in the list.
    this.updates.push({ changes, showError });
    return this.updateAnswer(changes);
  }

  override requestEmailOtp(email: string): Promise<void> {
    this.emailRequests.push(email);
    return this.emailRequestAnswer();
  }

  override verifyEmailOtp(otpCode: string): Promise<boolean> {
    this.emailChecks.push(otpCode);
    return this.emailCheckAnswer();
  }
}

export class CachedProfileSettings extends IProfileSettingsRepository {
  constructor(private readonly settings: ProfileSettings | null) {
    super();
  }
  /**
   * Saving is dropped: reads keep giving the constructor's value.
   */
  async saveProfileSettings(): Promise<void> {}
  async getProfileSettings(): Promise<ProfileSettings | null> {
    return this.settings;
  }
}
