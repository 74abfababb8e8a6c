/*
 * Runs the complete start-up registration and checks what the shared registry then hands out. A
 * table of keys and implementations yields one test per row, and the remaining tests cover route
 * removal, for a lazy and an eager entry, and the locale repository's starting state. The table
 * mixes rows from `KorvelBindings` with rows from `PageServicesBindings`, and no test awaits
 * anything, so it counts on `startPageServices` having registered the later services by the time
 * `initPermanentBinding` returns.
 */
import { KorvelBindings } from '@/core/bindings/korvel_bindings';
import { registry } from '@/core/bindings/registry';
import {
  IAppStoreReviewRepository,
  AppStoreReviewRepositoryImpl,
} from '@/core/repositories/app_store_review/app_store_review_repository';
import { IAppUpdateRepository } from '@/core/repositories/app_update/app_update_repository';
import { IAppUpdateRepositoryImpl } from '@/core/repositories/app_update/app_update_repository_impl';
import { ICmsRepo } from '@/core/repositories/cms/cms_repo';
import { CmsRepoImpl } from '@/core/repositories/cms/cms_repo_impl';
import {
  ConditionalVisibilityRepoImpl,
  IConditionalVisibilityRepo,
} from '@/core/repositories/conditional_visibility/conditional_visibility_repo';
import { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { FileUploaderRepoImpl } from '@/core/repositories/file_uploader/file_uploader_repo_impl';
import { IKorvelWallRepo } from '@/core/repositories/korvel_wall/korvel_wall_repo';
import { KorvelWallRepoImpl } from '@/core/repositories/korvel_wall/korvel_wall_repo_impl';
import { IListManagementRepo } from '@/core/repositories/list_management/list_management_repo';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import { LocaleRepoImpl } from '@/core/repositories/locale/locale_repo_impl';
import { IPlaceRepo } from '@/core/repositories/places/place_repo';
import { PlaceRepoImpl } from '@/core/repositories/places/place_repo_impl';
import { IAppUserRepository } from '@/core/repositories/user_info/app_user_repository';
import { AppUserRepoImpl } from '@/core/repositories/user_info/app_user_repository_impl';
import { IUserProfileRepo } from '@/core/repositories/user_profile/user_profile_repo';
import { UserProfileRepoImpl } from '@/core/repositories/user_profile/user_profile_repo_impl';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { AnalyticsEventServiceImpl } from '@/core/services/analytics/analytics_event_service_impl';
import { AppInfoService, AppInfoServiceImpl } from '@/core/services/app_info/app_info_service';
import { AppStoreReviewService } from '@/core/services/app_store_review/app_store_review_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { AppUserServiceImpl } from '@/core/services/app_user/app_user_service_impl';
import {
  AppsFlyerService,
  AppsFlyerServiceImpl,
} from '@/core/services/attribution/apps_flyer_service';
import { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { AuthenticationServiceImpl } from '@/core/services/authentication/authentication_service_impl';
import { CmsService } from '@/core/services/cms/cms_service';
import { CmsServiceImpl } from '@/core/services/cms/cms_service_impl';
import {
  ConditionalVisibilityService,
  ConditionalVisibilityServiceImpl,
} from '@/core/services/conditional_visibility/conditional_visibility_service';
import { DeepLinkService, DeepLinkServiceImpl } from '@/core/services/deep_link/deep_link_service';
import { HapticService, HapticServiceImpl } from '@/core/services/haptic/haptic_service';
import { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import { ImageSelectorServiceImpl } from '@/core/services/image_selector/image_selector_service_impl';
import { InspirationService } from '@/core/services/inspiration/inspiration_service';
import { InspirationServiceImpl } from '@/core/services/inspiration/inspiration_service_impl';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { KorvelWallServiceImpl } from '@/core/services/korvel_wall/korvel_wall_service_impl';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { LocationService, LocationServiceImpl } from '@/core/services/location/location_service';
import { PermissionsService } from '@/core/services/permissions/permissions_service';
import { PermissionsServiceImpl } from '@/core/services/permissions/permissions_service_impl';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceServiceImpl } from '@/core/services/places/place_service_impl';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { RemoteNotificationsServiceImpl } from '@/core/services/push/remote_notifications_service_impl';
import { ITooltipService, TooltipServiceImpl } from '@/core/services/tooltip/tooltip_service';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { UserProfileServiceImpl } from '@/core/services/user_profile/user_profile_service_impl';
import { HttpService } from '@/data/data_sources/http_service';
import { HttpServiceImpl } from '@/data/data_sources/http_service_impl';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { PreferencesServiceImpl } from '@/data/data_sources/preferences_service_impl';

/*
 * Every permanent registration, each key with the implementation it must resolve to: a row
 * deleted from the bindings (or a key registered under the wrong implementation) fails here.
 */
const permanent: [
  abstract new (...args: never[]) => unknown,
  abstract new (...args: never[]) => unknown,
][] = [
  [PreferenceService, PreferencesServiceImpl],
  [HttpService, HttpServiceImpl],
  [PermissionsService, PermissionsServiceImpl],
  [AppsFlyerService, AppsFlyerServiceImpl],
  [IFileUploaderRepo, FileUploaderRepoImpl],
  [IAppUserRepository, AppUserRepoImpl],
  [AppUserService, AppUserServiceImpl],
  [HapticService, HapticServiceImpl],
  [LoaderService, LoaderServiceImpl],
  [ILocaleRepository, LocaleRepoImpl],
  [AnalyticsEventService, AnalyticsEventServiceImpl],
  [ITooltipService, TooltipServiceImpl],
  [LocationService, LocationServiceImpl],
  [DeepLinkService, DeepLinkServiceImpl],
  [IAppUpdateRepository, IAppUpdateRepositoryImpl],
  [AppInfoService, AppInfoServiceImpl],
  [InspirationService, InspirationServiceImpl],
  [IAppStoreReviewRepository, AppStoreReviewRepositoryImpl],
  [AppStoreReviewService, AppStoreReviewService],
  [RemoteNotificationsService, RemoteNotificationsServiceImpl],
  [IPlaceRepo, PlaceRepoImpl],
  [PlaceService, PlaceServiceImpl],
  [IListManagementRepo, ListManagementRepoImpl],
  [ListManagementService, ListManagementServiceImpl],
  [IUserProfileRepo, UserProfileRepoImpl],
  [UserProfileService, UserProfileServiceImpl],
  [IKorvelWallRepo, KorvelWallRepoImpl],
  [KorvelWallService, KorvelWallServiceImpl],
  [ICmsRepo, CmsRepoImpl],
  [CmsService, CmsServiceImpl],
  [ImageSelectorService, ImageSelectorServiceImpl],
  [IConditionalVisibilityRepo, ConditionalVisibilityRepoImpl],
  [ConditionalVisibilityService, ConditionalVisibilityServiceImpl],
  [AuthenticationService, AuthenticationServiceImpl],
];

describe('the permanent registrations', () => {
  // No reset is done here between tests. Registering a key that already has a living entry keeps
  // that entry, so running the bindings again is harmless to the instances, although each `put`
  // row still constructs a new object that is then dropped. A test that changes a service's state
  // could therefore be noticed by the tests after it.
  beforeEach(() => KorvelBindings.initPermanentBinding());

  // The two names come first because the `%s` marks in the title take the arguments in order; the
  // key and the class follow for the test body. The `HttpService` row, for example, is titled
  // "HttpService resolves to one HttpServiceImpl on every lookup". `AppStoreReviewService` has no
  // separate interface, so its row names the same class twice.
  it.each(permanent.map(([key, impl]) => [key.name, impl.name, key, impl] as const))(
    '%s resolves to one %s on every lookup',
    (_key, _impl, key, impl) => {
      // For a lazy row that has not been used yet, such as `HapticService`, this lookup is what
      // runs the factory, so a constructor that throws shows up here and not in the set-up.
      const first = registry.find(key as never);
      expect(first).toBeInstanceOf(impl);
      // Identity, not equality: a factory that ran on every lookup would pass the instance check
      // above and fail this one.
      expect(registry.find(key as never)).toBe(first);
    },
  );

  it('a lazy one first looked up inside a route outlives that route', () => {
    // `withinRoute` returns what its callback returns, so this is the very instance handed out
    // while `r2` was the current route. The entry itself was registered outside that route and as
    // permanent, and that is what must decide how long it lives.
    const location = registry.withinRoute('r2', () => registry.find(LocationService));
    // Marking comes before removal, the same two steps the registry's own tests use: marking lets
    // a new registration replace the route's entries, removal disposes of what the route still
    // owns.
    registry.markRouteForRemoval('r2');
    registry.removeRoute('r2');
    // Checking the same object matters for a lazy row: had the entry been disposed of and its
    // factory kept, a lookup would still succeed, but with a new instance that has lost its state.
    expect(registry.find(LocationService)).toBe(location);
  });

  it('survive the removal of a route that looked them up', () => {
    // The same check for a row registered with `put`, whose instance existed before the route did.
    // Repositories built at start hold on to this object, so a replacement would leave them
    // talking to a different one than later lookups return.
    const http = registry.withinRoute('r1', () => registry.find(HttpService));
    registry.markRouteForRemoval('r1');
    registry.removeRoute('r1');
    expect(registry.find(HttpService)).toBe(http);
    // A permanent entry also refuses a direct `delete`, and the refusal is reported as false
    // rather than thrown.
    expect(registry.delete(HttpService)).toBe(false);
  });

  it('start the locale repository with no language, left-to-right, ENGLISH', () => {
    // The state comes from `initialLocaleRepoState()`, passed to the repository by the bindings.
    // This test relies on no earlier one having set a language, as the repository lives on between
    // tests.
    const locale = registry.find(ILocaleRepository);
    expect(locale.currentLocale).toBeNull();
    // Null for the locale does not mean the other values are missing: code that asks before a
    // language is chosen already gets a direction and a name. Comparing the four in one array
    // makes a failure show them all together.
    expect([
      locale.isRtl,
      locale.textDirection,
      locale.languageName,
      locale.isLocaleChanged,
    ]).toEqual([false, 'ltr', 'ENGLISH', false]);
  });
});
