/*
 * Fetches another user's public profile by id and searches users by text. Both methods build a
 * request, send it through the shared `body` helper, which throws a failed call, and parse the
 * answer into a model.
 */
import type { HttpService } from '@/data/data_sources/http_service';
import { SearchUsersResponse } from '@/data/models/search_users_response';
import { User } from '@/data/models/user';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { answerBody } from '@/core/repositories/answer_body';
import { pathSegment } from '@/core/repositories/path_segment';
import { IUserProfileRepo, USER_SEARCH_FIELDS, USER_SEARCH_PAGE_SIZE } from './user_profile_repo';

export class UserProfileRepoImpl extends IUserProfileRepo {
  constructor(private readonly http: HttpService) {
    super();
  }

  private async body(options: HttpRequestOptions): Promise<unknown> {
    return answerBody(this.http, options);
  }

  async getUserProfileById(userId: string): Promise<User> {
    // The id goes through `pathSegment` before it becomes part of the path.
    const path = `appusers/${pathSegment(userId)}`;
    return User.fromJson(
      await this.body(new HttpRequestOptions({ path, method: 'GET', headers: {}, body: {} })),
    );
  }

  async searchUserProfiles(searchText: string): Promise<SearchUsersResponse> {
    // The page is fixed at 1, so a search gives at most the 50 results asked for. The field list
    // is copied because the shared constant is readonly.
    const body = {
      searchText,
      exactMatch: false,
      page: 1,
      perPage: USER_SEARCH_PAGE_SIZE,
      fields: [...USER_SEARCH_FIELDS],
    };
    return SearchUsersResponse.fromJson(
      await this.body(
        new HttpRequestOptions({
          path: 'appusers/users-search',
          method: 'POST',
          headers: {},
          body,
        }),
      ),
    );
  }
}
