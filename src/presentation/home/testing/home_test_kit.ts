/*
 * Builds a real HomeController whose collaborators are small fakes that write their name into one
 * shared list when called. A test picks the user, the server answers and the failing duties
 * through the options, runs the controller, and then reads the list or the observables. Most
 * dependencies go in through the constructor, but the store review, push and haptic services are
 * looked up by the controller itself, so those fakes are put in the registry. Each call to homeKit
 * replaces them, so lookups by an older controller reach the newest kit and its list.
 */
import { registry } from '@/core/bindings/registry';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { AppStoreReviewService } from '@/core/services/app_store_review/app_store_review_service';
import type { AppsFlyerService } from '@/core/services/attribution/apps_flyer_service';
import type { CmsService } from '@/core/services/cms/cms_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import type { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import type { ProfileSettings } from '@/data/models/profile_settings';
import type { Prompt } from '@/data/models/prompt';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { HomeController } from '@/presentation/home/home_controller';
import type { IHomeRepo } from '@/presentation/home/repository/home_repo';

/** What the home start did, in the order it happened. */
export type HomeCalls = string[];

/**
 * An internal user carries two roles, REGISTERED and INTERNAL, while the other two carry just
 * their own. The extra fields are spread last, so they can override the id, the name and even the
 * roles.
 */
export function userWithRole(role: 'REGISTERED' | 'GUEST' | 'INTERNAL', fields = {}): UserInfo {
  const roles =
    role === 'INTERNAL'
      ? [new RolesUserInfo({ id: 'REGISTERED' }), new RolesUserInfo({ id: 'INTERNAL' })]
      : [new RolesUserInfo({ id: role })];
  return new UserInfo({ id: 'u1', firstName: 'Layla', roles, ...fields });
}

/**
 * With no options the kit has a registered user, no server prompts, a reachable network, no
 * update, an unvisited profile and no failing duty.
 */
export interface HomeKitOptions {
  user?: UserInfo | null;
  prompts?: Prompt[];
  reachable?: boolean;
  updateAvailable?: boolean;
  visited?: boolean;
  /** Duties that throw at once. */
  throwing?: readonly string[];
}

/** A home controller over recording fakes; registers the services it looks up itself. */
export function homeKit(options: HomeKitOptions = {}) {
  const calls: HomeCalls = [];
  const throwing = new Set(options.throwing ?? []);
  // Adds the name before it throws, so a failing duty still shows up in the list as attempted. The
  // names in throwing must match the recorded ones exactly, such as 'push init'.
  const record = (name: string) => {
    calls.push(name);
    if (throwing.has(name)) throw new Error(`${name} failed`);
  };
  // Starts false while the reachability check answers true by default, so a controller that copied
  // this flag at start would be noticed.
  const connected = new ObservableValue<boolean>(false);
  const user = new NullableObservable<UserInfo>(
    options.user === undefined ? userWithRole('REGISTERED') : options.user,
  );
  // Shared by the read and the write below, so a controller that reads it again after marking gets
  // true.
  let visited = options.visited ?? false;
  const repo: IHomeRepo = {
    getProfileSettings: async () => {
      record('appusers/lists');
      // A bare marker object: the controller passes it on to the save without looking inside.
      return { kind: 'settings' } as unknown as ProfileSettings;
    },
    getUserHasBeenVisitedProfile: async () => visited,
    markUserHasBeenVisitedProfile: async () => {
      // Recorded first, so if this duty is set to throw, visited keeps its old value.
      record('mark visited');
      visited = true;
    },
  };
  const profileSettingsRepo = {
    saveProfileSettings: async () => record('save profile settings'),
    getProfileSettings: async () => null,
  } as unknown as IProfileSettingsRepository;
  const appUserService = {
    user,
    validateProfilePicture: async () => record('validate photo'),
    syncDevicePerimissions: async () => record('device permissions'),
    setupIntercom: async () => record('support chat'),
  } as unknown as AppUserService;
  const appInfoService = {
    checkForAnAppUpdate: async () => {
      record('app/version');
      return options.updateAvailable ?? false;
    },
    // Not async, unlike most of the fakes here: set to fail, it throws directly instead of
    // returning a rejected promise. The attribution fake behaves the same way, which exercises the
    // synchronous catch in runStep.
    dismissAppUpdate: () => record('dismiss update'),
    triggerNewUpdate: async () => record('open store'),
  } as unknown as AppInfoService;
  const unreadCount = new ObservableValue(0);
  const wallService = {
    unreadCount,
    getUnreadNotificationsCount: async () => {
      record('unread count');
      // Returns whatever the test has put in unreadCount, which is also the observable the wall
      // service exposes.
      return unreadCount.value;
    },
  } as unknown as KorvelWallService;
  const cmsService = {
    liveStatus: new ObservableValue('live'),
    refreshRequested: new ObservableValue(false),
    isUsingFallback: new ObservableValue(false),
    getSuggestedPrompts: async () => {
      record('suggested prompts');
      return options.prompts ?? [];
    },
  } as unknown as CmsService;
  const appsFlyerService = {
    initSdk: () => record('attribution'),
  } as unknown as AppsFlyerService;
  // The latest kit's fakes answer the lookups.
  registry.delete(AppStoreReviewService, undefined, { force: true });
  // Earlier registrations are removed before the new ones are put in, so that a kit built later in
  // the same test does not leave lookups with the fakes of the one before.
  registry.delete(RemoteNotificationsService, undefined, { force: true });
  registry.delete(HapticService, undefined, { force: true });
  registry.put(AppStoreReviewService, {
    checkAndRequestReview: async () => record('store review'),
  } as unknown as AppStoreReviewService);
  registry.put(RemoteNotificationsService, {
    init: async () => record('push init'),
    isAppNotificationsEnabled: new ObservableValue(false),
  } as unknown as RemoteNotificationsService);
  registry.put(HapticService, {
    // Pushes directly instead of using record, so listing 'haptic' among the throwing duties has
    // no effect.
    selectionHaptic: () => calls.push('haptic'),
  } as unknown as HapticService);
  const controller = new HomeController({
    repo,
    appUserService,
    profileSettingsRepo,
    appInfoService,
    wallService,
    cmsService,
    appsFlyerService,
    connection: {
      isConnected: connected,
      hasInternetConnection: async () => {
        record('reachability');
        return options.reachable ?? true;
      },
    },
  });
  // Besides the controller and its call list, the return value holds the observables a test can
  // change while the controller runs: connected, user and unreadCount.
  return { controller, calls, connected, user, unreadCount, cmsService, wallService };
}
