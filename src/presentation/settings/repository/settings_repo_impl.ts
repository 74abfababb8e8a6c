/*
 * Carries out the settings page's server calls and clears what the session stored on the device.
 * Both server calls come back as a two-sided outcome, which is reduced here to a plain value: a
 * boolean for the logout, a failure or null for the deletion. Clearing the session is a separate
 * step that the caller runs after a successful deletion.
 */
import type { IAppUserRepository } from '@/core/repositories/user_info/app_user_repository';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { AppValues } from '@/core/values/app_values';
import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { ISettingsRepo } from './settings_repo';

export const LOGOUT_PATH = 'appusers/logout';
export const ACCOUNT_PATH = 'appusers';
const LOGOUT_SUCCESSFUL = 'LOGOUT_SUCCESSFUL';

export class SettingsRepoImpl extends ISettingsRepo {
  constructor(
    private readonly http: HttpService,
    private readonly preferences: PreferenceService,
    private readonly userRepo: IAppUserRepository,
  ) {
    super();
  }

  async logout(): Promise<boolean> {
    // The local logout follows whatever the server says, so a failure shows nothing.
    const outcome = await this.http.callAuthApiWithErrorParser<{ message?: unknown }>(
      new HttpRequestOptions({ path: LOGOUT_PATH, method: 'POST', headers: {}, body: {} }),
      false,
    );
    // The right side holds the failure and the left side the response.
    if (outcome.isRight()) return false;
    const body: unknown = outcome.left.data;
    // The body is unchecked data, and typeof null is also 'object', hence the null test. A body of
    // { message: 'LOGOUT_SUCCESSFUL' } gives true; a string, null or another message gives false.
    return (
      typeof body === 'object' &&
      body !== null &&
      (body as { message?: unknown }).message === LOGOUT_SUCCESSFUL
    );
  }

  async deleteAccount(): Promise<BaseException | null> {
    // The page shows its own toast for a failure, so the HTTP layer shows none.
    const outcome = await this.http.callAuthApiWithErrorParser(
      new HttpRequestOptions({ path: ACCOUNT_PATH, method: 'DELETE', headers: {}, body: {} }),
      false,
    );
    return outcome.isRight() ? outcome.right : null;
  }

  async clearUserInfoSession(): Promise<void> {
    // The steps run in sequence: if the first rejects, the keys are not deleted and the caller
    // gets the error.
    await this.userRepo.clearUserInfo();
    await this.preferences.deleteSelectedKeys(AppValues.onLogoutToBeDeletedKeys);
  }
}
