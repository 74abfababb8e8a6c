/*
 * Keeps a single flag in the preferences, behind an abstract type.
 */
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { PreferenceKeys } from '@/core/values/app_values';

/* Whether the store review was asked for on this installation (it outlives logouts). */
export abstract class IAppStoreReviewRepository {
  abstract hasRequestedReview(): Promise<boolean>;
  abstract setRequestedReview(): Promise<void>;
}

export class AppStoreReviewRepositoryImpl extends IAppStoreReviewRepository {
  constructor(private readonly preferences: PreferenceService) {
    super();
  }

  async hasRequestedReview(): Promise<boolean> {
    try {
      // A flag that was never set counts as not asked.
      return (await this.preferences.getBool(PreferenceKeys.requestAppStoreReview)) === true;
    } catch {
      // A failed read also counts as not asked.
      return false;
    }
  }

  setRequestedReview(): Promise<void> {
    // Unlike a failed read, a failed write reaches the caller.
    return this.preferences.setBool(PreferenceKeys.requestAppStoreReview, true);
  }
}
