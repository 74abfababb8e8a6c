import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { SpeechRecognizer } from '@/core/services/speech/speech_recognizer';
import { SpeechRecognizerImpl } from '@/core/services/speech/speech_recognizer_impl';
import { ObservableValue } from '@/core/contracts/observable_value';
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
import {
  initialLocaleRepoState,
  LocaleRepoImpl,
} from '@/core/repositories/locale/locale_repo_impl';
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
import { inAppReview } from '@/core/services/app_store_review/in_app_review';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { PendingLanguage } from '@/core/services/app_user/pending_language';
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
import { expoLinkSource } from '@/core/services/deep_link/deep_link_source';
import { SingleListenerStream } from '@/core/services/deep_link/single_listener_stream';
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
import { registry } from './registry';

/*
 * The permanent services, registered once at start-up under their interfaces, in the order
 * below: each constructor finds the services registered before it. Those over a device SDK the
 * first screen does not use (speech, location, haptics, store review, image tools) are lazy rows,
 * made at their first lookup: with the bundle's inline requires their modules, and the SDKs
 * under them, are then not even run at start.
 */
export const KorvelBindings = {
  // One row per line, in construction order, so a service's row is added with a one-line edit.
  // prettier-ignore
  initPermanentBinding(): void {
    const permanent = { permanent: true } as const;
    const find = registry.find.bind(registry);
    registry.put(PreferenceService, new PreferencesServiceImpl(), permanent);
    registry.put(HttpService, new HttpServiceImpl({ navigation: () => KorvelNavigation }), permanent);
    registry.put(PermissionsService, new PermissionsServiceImpl(), permanent);
    registry.put(AppsFlyerService, new AppsFlyerServiceImpl(), permanent);
    registry.put(IFileUploaderRepo, new FileUploaderRepoImpl(find(HttpService)), permanent);
    registry.put(IAppUserRepository, new AppUserRepoImpl(find(HttpService), find(PreferenceService)), permanent);
    registry.put(AppUserService, new AppUserServiceImpl(find(IAppUserRepository), find(IFileUploaderRepo), find(PermissionsService)), permanent);
    registry.put(PendingLanguage, new PendingLanguage({ preferences: find(PreferenceService), session: find(AppUserService) }), permanent);
    registry.lazyPut(HapticService, () => new HapticServiceImpl(), permanent);
    registry.lazyPut(SpeechRecognizer, () => new SpeechRecognizerImpl(), permanent);
    registry.put(LoaderService, new LoaderServiceImpl([]), permanent);
    registry.put(ILocaleRepository, new LocaleRepoImpl(initialLocaleRepoState()), permanent);
    registry.put(AnalyticsEventService, new AnalyticsEventServiceImpl(find(HttpService)), permanent);
    registry.put(ITooltipService, new TooltipServiceImpl(), permanent);
    registry.lazyPut(LocationService, () => new LocationServiceImpl(new ObservableValue<boolean>(false)), permanent);
    registry.put(DeepLinkService, new DeepLinkServiceImpl(find(HttpService), new SingleListenerStream<string | null>(), expoLinkSource), permanent);
    registry.put(IAppUpdateRepository, new IAppUpdateRepositoryImpl(find(HttpService)), permanent);
    registry.put(AppInfoService, new AppInfoServiceImpl(find(IAppUpdateRepository)), permanent);
    registry.put(InspirationService, new InspirationServiceImpl(), permanent);
    registry.lazyPut(IAppStoreReviewRepository, () => new AppStoreReviewRepositoryImpl(find(PreferenceService)), permanent);
    registry.lazyPut(AppStoreReviewService, () => new AppStoreReviewService(inAppReview, find(IAppStoreReviewRepository)), permanent);
    registry.put(RemoteNotificationsService, new RemoteNotificationsServiceImpl(), permanent);
    registry.put(IPlaceRepo, new PlaceRepoImpl(find(HttpService)), permanent);
    registry.put(PlaceService, new PlaceServiceImpl(find(IPlaceRepo), find(PreferenceService)), permanent);
    registry.put(IListManagementRepo, new ListManagementRepoImpl(find(HttpService)), permanent);
    registry.put(ListManagementService, new ListManagementServiceImpl(find(IListManagementRepo), find(IFileUploaderRepo), find(AnalyticsEventService)), permanent);
    registry.put(IUserProfileRepo, new UserProfileRepoImpl(find(HttpService)), permanent);
    registry.put(UserProfileService, new UserProfileServiceImpl(find(IUserProfileRepo), find(AnalyticsEventService)), permanent);
    registry.put(IKorvelWallRepo, new KorvelWallRepoImpl(find(HttpService)), permanent);
    registry.put(KorvelWallService, new KorvelWallServiceImpl(find(IKorvelWallRepo), find(AnalyticsEventService)), permanent);
    registry.put(ICmsRepo, new CmsRepoImpl(find(HttpService)), permanent);
    registry.put(CmsService, new CmsServiceImpl(find(ICmsRepo)), permanent);
    registry.lazyPut(ImageSelectorService, () => new ImageSelectorServiceImpl(), permanent);
    registry.put(IConditionalVisibilityRepo, new ConditionalVisibilityRepoImpl(find(PreferenceService)), permanent);
    registry.put(ConditionalVisibilityService, new ConditionalVisibilityServiceImpl(find(IConditionalVisibilityRepo)), permanent);
    registry.put(AuthenticationService, new AuthenticationServiceImpl(find(HttpService), find(AppInfoService)), permanent);
  },
};
