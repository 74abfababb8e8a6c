/*
 * Builds the profile and list services over stub repositories, so tests run real caching with
 * controlled answers. List requests queue in `pending` in the order they were made, while profile
 * fetches settle without waiting for the test. Both kinds are written to one `requests` log, which
 * lets a test check their order across services.
 */
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import type { IListManagementRepo } from '@/core/repositories/list_management/list_management_repo';
import type { IUserProfileRepo } from '@/core/repositories/user_profile/user_profile_repo';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import { Outcome } from '@/core/services/network/outcome';
import { UserProfileServiceImpl } from '@/core/services/user_profile/user_profile_service_impl';
import { SearchListsResponse } from '@/data/models/search_lists_response';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';

export const KHALID = new User({ id: 'user_khalid', username: 'khalid', firstName: 'Khalid' });
export const lists = (...ids: string[]) => ids.map((id) => new UserList({ id, listName: id }));

/**
 * One waiting list request. `searchText` is null when none was given, and `answer` takes the lists
 * found or null for a failure.
 */
export interface PendingListsRequest {
  searchText: string | null;
  answer: (lists: UserList[] | null) => Promise<void>;
}

/**
 * The real profile and list services over a backend whose list requests each wait until the
 * test answers them (null answers with a server error); the profile is answered at once.
 */
export function userProfileBackend(fetched: User | null = KHALID) {
  const requests: string[] = [];
  const pending: PendingListsRequest[] = [];
  const listRepo = {
    searchUserLists: (userId: string, searchText?: string | null) =>
      new Promise((resolve) => {
        // A plain load logs `lists user_khalid`, a search `lists user_khalid team`; the trim drops
        // the space left when there is no text.
        requests.push(`lists ${userId} ${searchText ?? ''}`.trim());
        pending.push({
          searchText: searchText ?? null,
          answer: async (found) => {
            // `left` carries a success and `right` an error.
            resolve(
              found === null
                ? Outcome.right(new Error('500'))
                : Outcome.left(new SearchListsResponse({ results: found })),
            );
            // Lets the service and controller work through the answer before `answer` itself
            // resolves, so a test can assert right after awaiting it. This needs fake timers.
            await jest.advanceTimersByTimeAsync(0);
          },
        });
      }),
    deleteList: async () => Outcome.left(true),
  } as unknown as IListManagementRepo;
  const analytics = { sendEvent: () => {} } as unknown as AnalyticsEventService;
  const listService = new ListManagementServiceImpl(listRepo, {} as IFileUploaderRepo, analytics, {
    session: null,
  });
  const profileRepo = {
    getUserProfileById: async (id: string) => {
      // Logged before the throw, so a failed fetch shows in the log too.
      requests.push(`profile ${id}`);
      if (!fetched) throw new Error('404');
      return fetched;
    },
  } as unknown as IUserProfileRepo;
  const profiles = new UserProfileServiceImpl(profileRepo, analytics);
  const shared: string[] = [];
  // Replaces the real sharing with a record of the ids.
  profiles.shareProfile = async (id) => void shared.push(id);
  return { requests, pending, listService, profiles, shared };
}
