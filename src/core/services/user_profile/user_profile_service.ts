import type { ObservableValue } from '@/core/contracts/observable_value';
import type { User } from '@/data/models/user';
import type { ObservableCache } from '@/core/services/caches/observable_cache';

/*
 * Other users' public profiles: fetched by id, searched by username, kept for the profile
 * pages that show them, and shared as links. Failures are logged and answered with null or [].
 */
export abstract class UserProfileService {
  /** By user id: the profile each open profile page follows. */
  abstract readonly profiles: ObservableCache<ObservableValue<User>>;

  abstract fetchUserProfile(userId: string | null | undefined): Promise<User | null>;
  /** The first 50 users whose username matches; [] when none or on any error. */
  abstract searchForUserProfilesByUsername(searchText: string): Promise<User[]>;
  /**
   * Puts a profile page's user in. A page passes itself as `holder`: the entry stays while any
   * page of that user is open, and a second page shares the first one's observable.
   */
  abstract addUserProfile(user: User, holder?: unknown): void;
  /** Releases a page's hold; the entry goes when the last page of that user closes. */
  abstract removeUserProfile(user: User, holder?: unknown): void;
  /** Opens the share sheet with the profile's link and text, then reports the share. */
  abstract shareProfile(userId: string, username: string | null): Promise<void>;
}
