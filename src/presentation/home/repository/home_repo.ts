import type { ProfileSettings } from '@/data/models/profile_settings';

/* The home page's own data: the profile option lists and whether the own profile was opened. */
export abstract class IHomeRepo {
  /** GET "appusers/lists"; null on any failure. */
  abstract getProfileSettings(): Promise<ProfileSettings | null>;
  /** False when missing or unreadable. */
  abstract getUserHasBeenVisitedProfile(): Promise<boolean>;
  abstract markUserHasBeenVisitedProfile(): Promise<void>;
}
