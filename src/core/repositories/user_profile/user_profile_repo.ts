import type { SearchUsersResponse } from '@/data/models/search_users_response';
import type { User } from '@/data/models/user';

/** The fields of a user search result, in this order. */
export const USER_SEARCH_FIELDS: readonly string[] = [
  'id',
  'firstName',
  'createdAt',
  'username',
  'photo',
];
export const USER_SEARCH_PAGE_SIZE = 50;

/* Other users' public profiles. Both calls throw the failure (no toast); the service catches it. */
export abstract class IUserProfileRepo {
  abstract getUserProfileById(userId: string): Promise<User>;
  abstract searchUserProfiles(searchText: string): Promise<SearchUsersResponse>;
}
