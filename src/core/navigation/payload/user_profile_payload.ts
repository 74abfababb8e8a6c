import type { User } from '@/data/models/user';

/** Another user's profile page's arguments: the user at hand (search results) or the id. */
export class UserProfilePayload {
  readonly user?: User;
  readonly userId?: string;

  constructor(fields: Omit<UserProfilePayload, never> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
