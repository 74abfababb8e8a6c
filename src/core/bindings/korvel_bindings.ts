import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { ObservableValue } from '@/core/contracts/observable_value';
import { IAppUpdateRepository } from '@/core/repositories/app_update/app_update_repository';
import { IAppUpdateRepositoryImpl } from '@/core/repositories/app_update/app_update_repository_impl';
import { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { FileUploaderRepoImpl } from '@/core/repositories/file_uploader/file_uploader_repo_impl';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import {
  initialLocaleRepoState,
  LocaleRepoImpl,
} from '@/core/repositories/locale/locale_repo_impl';
import { IAppUserRepository } from '@/core/repositories/user_info/app_user_repository';
import { AppUserRepoImpl } from '@/core/repositories/user_info/app_user_repository_impl';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { AnalyticsEventServiceImpl } from '@/core/services/analytics/analytics_event_service_impl';
import { AppInfoService, AppInfoServiceImpl } from '@/core/services/app_info/app_info_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { PendingLanguage } from '@/core/services/app_user/pending_language';
import { AppUserServiceImpl } from '@/core/services/app_user/app_user_service_impl';
import {
  AppsFlyerService,
  AppsFlyerServiceImpl,
} from '@/core/services/attribution/apps_flyer_service';
import { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { AuthenticationServiceImpl } from '@/core/services/authentication/authentication_service_impl';
import { DeepLinkService, DeepLinkServiceImpl } from '@/core/services/deep_link/deep_link_service';
import { expoLinkSource } from '@/core/services/deep_link/deep_link_source';
import { SingleListenerStream } from '@/core/services/deep_link/single_listener_stream';
import { HapticService, HapticServiceImpl } from '@/core/services/haptic/haptic_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { LocationService, LocationServiceImpl } from '@/core/services/location/location_service';
import { PermissionsService } from '@/core/services/permissions/permissions_service';
import { PermissionsServiceImpl } from '@/core/services/permissions/permissions_service_impl';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { RemoteNotificationsServiceImpl } from '@/core/services/push/remote_notifications_service_impl';
import { ITooltipService, TooltipServiceImpl } from '@/core/services/tooltip/tooltip_service';
import { HttpService } from '@/data/data_sources/http_service';
import { HttpServiceImpl } from '@/data/data_sources/http_service_impl';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { PreferencesServiceImpl } from '@/data/data_sources/preferences_service_impl';
import { registry } from './registry';
import { startPageServices } from './page_services_start';

/*
 * The permanent services the start-up, the splash and the welcome page use, registered once at
 * start-up under their interfaces, in the order below: each constructor finds the services
 * registered before it. Those over a device SDK the first screen does not use (location, haptics)
 * are lazy rows, made at their first lookup: with the bundle's inline requires their modules, and
 * the SDKs under them, are then not even run at start. The services only later pages use follow
 * (`PageServicesBindings`): at once on phones, as a chunk of their own in the web build.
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
    registry.put(LoaderService, new LoaderServiceImpl([]), permanent);
    registry.put(ILocaleRepository, new LocaleRepoImpl(initialLocaleRepoState()), permanent);
    registry.put(AnalyticsEventService, new AnalyticsEventServiceImpl(find(HttpService)), permanent);
    registry.put(ITooltipService, new TooltipServiceImpl(), permanent);
    registry.lazyPut(LocationService, () => new LocationServiceImpl(new ObservableValue<boolean>(false)), permanent);
    registry.put(DeepLinkService, new DeepLinkServiceImpl(find(HttpService), new SingleListenerStream<string | null>(), expoLinkSource), permanent);
    registry.put(IAppUpdateRepository, new IAppUpdateRepositoryImpl(find(HttpService)), permanent);
    registry.put(AppInfoService, new AppInfoServiceImpl(find(IAppUpdateRepository)), permanent);
    registry.put(RemoteNotificationsService, new RemoteNotificationsServiceImpl(), permanent);
    registry.put(AuthenticationService, new AuthenticationServiceImpl(find(HttpService), find(AppInfoService)), permanent);
    startPageServices();
  },
};
