/*
 * Fills the shared registry with the repositories and services behind the later pages. The rows
 * mostly come in pairs: a repository over `HttpService` or `PreferenceService`, then the service
 * that takes that repository. `put` rows are constructed on the spot, so what they look up must
 * already be registered, while `lazyPut` rows hold a factory whose lookups wait until the service
 * is first asked for. A missing key makes `find` throw a `RegistryError`, which would stop the
 * method and leave the rows after it unregistered.
 */
import { SpeechRecognizer } from '@/core/services/speech/speech_recognizer';
import { SpeechRecognizerImpl } from '@/core/services/speech/speech_recognizer_impl';
import {
  IAppStoreReviewRepository,
  AppStoreReviewRepositoryImpl,
} from '@/core/repositories/app_store_review/app_store_review_repository';
import { ICmsRepo } from '@/core/repositories/cms/cms_repo';
import { CmsRepoImpl } from '@/core/repositories/cms/cms_repo_impl';
import {
  ConditionalVisibilityRepoImpl,
  IConditionalVisibilityRepo,
} from '@/core/repositories/conditional_visibility/conditional_visibility_repo';
import { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { IKorvelWallRepo } from '@/core/repositories/korvel_wall/korvel_wall_repo';
import { KorvelWallRepoImpl } from '@/core/repositories/korvel_wall/korvel_wall_repo_impl';
import { IListManagementRepo } from '@/core/repositories/list_management/list_management_repo';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import { IPlaceRepo } from '@/core/repositories/places/place_repo';
import { PlaceRepoImpl } from '@/core/repositories/places/place_repo_impl';
import { IUserProfileRepo } from '@/core/repositories/user_profile/user_profile_repo';
import { UserProfileRepoImpl } from '@/core/repositories/user_profile/user_profile_repo_impl';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { AppStoreReviewService } from '@/core/services/app_store_review/app_store_review_service';
import { inAppReview } from '@/core/services/app_store_review/in_app_review';
import { CmsService } from '@/core/services/cms/cms_service';
import { CmsServiceImpl } from '@/core/services/cms/cms_service_impl';
import {
  ConditionalVisibilityService,
  ConditionalVisibilityServiceImpl,
} from '@/core/services/conditional_visibility/conditional_visibility_service';
import { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import { ImageSelectorServiceImpl } from '@/core/services/image_selector/image_selector_service_impl';
import { InspirationService } from '@/core/services/inspiration/inspiration_service';
import { InspirationServiceImpl } from '@/core/services/inspiration/inspiration_service_impl';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { KorvelWallServiceImpl } from '@/core/services/korvel_wall/korvel_wall_service_impl';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceServiceImpl } from '@/core/services/places/place_service_impl';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { UserProfileServiceImpl } from '@/core/services/user_profile/user_profile_service_impl';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { registry } from './registry';

/*
 * The permanent services that only the pages after the splash and the welcome page use, in
 * construction order; each finds the start-up services `KorvelBindings` registered before it.
 * Phones register them at start, right after those; the web build registers them when their chunk
 * has been fetched, before the first page that needs them is bound (see `page_services_gate`).
 * Registering again keeps the living instances.
 */
export const PageServicesBindings = {
  // One row per line, in construction order, so a service's row is added with a one-line edit.
  // prettier-ignore
  initPageServices(): void {
    // Shared by all the rows: with it, neither the removal of a route nor a direct `delete` takes
    // an entry away, so pages can come and go over the same instances.
    const permanent = { permanent: true } as const;
    // Bound because it is called below as a bare function; without the binding, `find` would lose
    // the registry as its `this`.
    const find = registry.find.bind(registry);
    // The arrow function puts off the constructor, not just the registration's result: nothing of
    // the recognizer is built until a page looks it up.
    registry.lazyPut(SpeechRecognizer, () => new SpeechRecognizerImpl(), permanent);
    registry.put(InspirationService, new InspirationServiceImpl(), permanent);
    // `find` sits inside the factory, so the preferences are looked up at first use and not when
    // this row runs.
    registry.lazyPut(IAppStoreReviewRepository, () => new AppStoreReviewRepositoryImpl(find(PreferenceService)), permanent);
    // First use sets off a chain: looking up `AppStoreReviewService` runs this factory, whose
    // `find` in turn runs the repository's factory above.
    registry.lazyPut(AppStoreReviewService, () => new AppStoreReviewService(inAppReview, find(IAppStoreReviewRepository)), permanent);
    registry.put(IPlaceRepo, new PlaceRepoImpl(find(HttpService)), permanent);
    // Needs the row above to have run. If the method runs a second time, `find` returns the
    // repository kept from the first run, and the service built here is discarded in favour of the
    // living one.
    registry.put(PlaceService, new PlaceServiceImpl(find(IPlaceRepo), find(PreferenceService)), permanent);
    registry.put(IListManagementRepo, new ListManagementRepoImpl(find(HttpService)), permanent);
    // Only the list repository comes from this method; the uploader and the analytics service are
    // rows of `KorvelBindings`, so this line fails if the start-up registration has not run first.
    registry.put(ListManagementService, new ListManagementServiceImpl(find(IListManagementRepo), find(IFileUploaderRepo), find(AnalyticsEventService)), permanent);
    registry.put(IUserProfileRepo, new UserProfileRepoImpl(find(HttpService)), permanent);
    registry.put(UserProfileService, new UserProfileServiceImpl(find(IUserProfileRepo), find(AnalyticsEventService)), permanent);
    registry.put(IKorvelWallRepo, new KorvelWallRepoImpl(find(HttpService)), permanent);
    // Shares the one `AnalyticsEventService` with the list and profile services, as each `find`
    // returns the same permanent instance.
    registry.put(KorvelWallService, new KorvelWallServiceImpl(find(IKorvelWallRepo), find(AnalyticsEventService)), permanent);
    registry.put(ICmsRepo, new CmsRepoImpl(find(HttpService)), permanent);
    registry.put(CmsService, new CmsServiceImpl(find(ICmsRepo)), permanent);
    // Lazy with no lookups of its own, so its place among the rows does not matter; the `put` rows
    // around it cannot be moved as freely.
    registry.lazyPut(ImageSelectorService, () => new ImageSelectorServiceImpl(), permanent);
    // Built over the stored preferences, not over `HttpService` like the other repositories
    // constructed on the spot here.
    registry.put(IConditionalVisibilityRepo, new ConditionalVisibilityRepoImpl(find(PreferenceService)), permanent);
    // Once this last row has run, every `put` service exists and every lazy one can be found,
    // which is what pages waiting for the later services count on.
    registry.put(ConditionalVisibilityService, new ConditionalVisibilityServiceImpl(find(IConditionalVisibilityRepo)), permanent);
  },
};
