/*
 * Reads the profile option lists over HTTP and keeps the profile-visited flag in the preferences.
 * Both reads log their failures and fall back to null or false, so callers need no error handling
 * for them, while the write lets its error through.
 */
import type { HttpService } from '@/data/data_sources/http_service';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { ProfileSettings } from '@/data/models/profile_settings';
import { createLogger } from '@/core/helpers/logger';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { PreferenceKeys } from '@/core/values/app_values';
import { IHomeRepo } from './home_repo';

export class HomeRepoImpl extends IHomeRepo {
  private readonly logger = createLogger('HomeRepo');

  constructor(
    private readonly http: HttpService,
    private readonly preferences: PreferenceService,
  ) {
    super();
  }

  async getProfileSettings(): Promise<ProfileSettings | null> {
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({ path: 'appusers/lists', method: 'GET' }),
        false,
      );
      // In this result type the right side carries the error and the left side the response, so
      // the failure branch comes first.
      if (outcome.isRight()) {
        this.logger.e(`The profile option lists failed: ${outcome.right.error}`);
        return null;
      }
      // Inside the try block, so a response that cannot be parsed also ends as null.
      return ProfileSettings.fromJson(outcome.left.data);
    } catch (error) {
      this.logger.e('The profile option lists cannot be read', error);
      return null;
    }
  }

  async getUserHasBeenVisitedProfile(): Promise<boolean> {
    try {
      return (await this.preferences.getBool(PreferenceKeys.markUserVisitedProfile)) ?? false;
    } catch (error) {
      this.logger.e('The profile-visited flag cannot be read', error);
      return false;
    }
  }

  /**
   * A rejected write reaches the caller; HomeController logs it there.
   */
  async markUserHasBeenVisitedProfile(): Promise<void> {
    await this.preferences.setBool(PreferenceKeys.markUserVisitedProfile, true);
  }
}
