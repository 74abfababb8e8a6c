/*
 * Fetches, searches, keeps and shares user profiles on top of a repository and an analytics
 * service. Fetching and searching only return what they got; they do not touch the profiles cache,
 * which changes through addUserProfile and removeUserProfile alone. The cache and the holder
 * counts use the same user id as key and have to stay in step, so a page should release with the
 * holder it added with.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import { shareText } from '@/core/helpers/share';
import type { IUserProfileRepo } from '@/core/repositories/user_profile/user_profile_repo';
import type { User } from '@/data/models/user';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { ProfileSharedEvent } from '@/core/services/analytics/events/link_and_notification_events';
import { HolderCounts } from '@/core/services/caches/holder_counts';
import { ObservableCache } from '@/core/services/caches/observable_cache';
import { profileShareText } from './profile_share_text';
import { UserProfileService } from './user_profile_service';

export class UserProfileServiceImpl extends UserProfileService {
  readonly profiles = new ObservableCache<ObservableValue<User>>();

  private readonly logger = createLogger('UserProfileService');
  private readonly holders = new HolderCounts();

  constructor(
    private readonly repo: IUserProfileRepo,
    private readonly analytics: AnalyticsEventService,
  ) {
    super();
  }

  async fetchUserProfile(userId: string | null | undefined): Promise<User | null> {
    // Null, undefined and an empty id end here, before any request.
    if (!userId) return null;
    try {
      this.logger.d(`Fetching user profile with id: ${userId}`);
      // The await keeps a rejection inside this try; returning the bare promise would let it slip
      // past the catch to the caller.
      return await this.repo.getUserProfileById(userId);
    } catch (error) {
      this.logger.e(`Fetching user profile ${userId} failed`, error);
      return null;
    }
  }

  async searchForUserProfilesByUsername(searchText: string): Promise<User[]> {
    try {
      const response = await this.repo.searchUserProfiles(searchText);
      return response.results ?? [];
    } catch (error) {
      this.logger.e('Searching users failed', error);
      return [];
    }
  }

  addUserProfile(user: User, holder?: unknown): void {
    if (user.id === null) {
      this.logger.w('A user without an id cannot be kept');
      return;
    }
    this.logger.d(`Adding user profile with id: ${user.id}`);
    // Counted before the lookup, so a second page gets its hold even though it creates no entry.
    this.holders.add(user.id, holder);
    const entry = this.profiles.get(user.id);
    // A second page of the same user shares the first one's observable, so both follow one value.
    if (entry) entry.set(user);
    else this.profiles.set(user.id, new ObservableValue<User>(user));
  }

  removeUserProfile(user: User, holder?: unknown): void {
    if (user.id === null || !this.profiles.has(user.id)) return;
    // False while another page still holds the id: with two pages open, the first close stops here
    // and the second goes on to delete the entry.
    if (!this.holders.release(user.id, holder)) return;
    this.logger.d(`Removing user profile with id: ${user.id}`);
    this.profiles.delete(user.id);
  }

  /**
   * The promise resolves whether or not the text was shared, so a caller cannot tell the outcome
   * from it.
   */
  async shareProfile(userId: string, username: string | null): Promise<void> {
    try {
      // Counted only when the text was handed on: a closed sheet or a failed copy is no share.
      if (await shareText(profileShareText(userId, username)))
        this.analytics.sendEvent(new ProfileSharedEvent(userId));
    } catch (error) {
      this.logger.e('Sharing the profile failed', error);
    }
  }
}
