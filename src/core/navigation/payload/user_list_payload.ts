import type { UserList } from '@/data/models/user_list';

/** The user list page's arguments; it fetches by id only when both the list and its owner are named. */
export class UserListPayload {
  readonly listId?: string;
  readonly list?: UserList;
  /** The id of the user whose list it is. */
  readonly ownerId?: string;

  constructor(fields: Omit<UserListPayload, never> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
