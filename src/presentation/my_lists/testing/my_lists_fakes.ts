/*
 * Fills the registry with enough services for the My Lists controller to be built in a test. A
 * slot that is already taken is left alone, so a test that needs its own service must register it
 * before calling this.
 */
import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import type { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { RecordingHttpService } from '@/data/data_sources/testing/recording_http_service';

/** What My Lists looks up, for tests that only open its route: a user without lists. */
export function registerMyListsStandIns(): void {
  if (!registry.isRegistered(AppUserService))
    registry.put(AppUserService, {
      user: new ObservableValue(null),
      // Returns a function because the caller may keep the result as its disposer.
      registerUserScopeReset: () => () => {},
    } as unknown as AppUserService);
  // The real service and repository run here; the HTTP layer beneath them answers with an empty
  // result list.
  if (!registry.isRegistered(ListManagementService))
    registry.put(
      ListManagementService,
      new ListManagementServiceImpl(
        new ListManagementRepoImpl(new RecordingHttpService(() => ({ body: { results: [] } }))),
        {} as IFileUploaderRepo,
        { sendEvent: () => {} },
        { session: null },
      ),
    );
  if (!registry.isRegistered(UserProfileService))
    registry.put(UserProfileService, {
      // Not reached with the null user above, since the controller returns early without a user
      // id.
      shareProfile: async () => {},
    } as unknown as UserProfileService);
}
