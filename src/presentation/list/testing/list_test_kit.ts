/*
 * Sets up the list page for tests, with the real controller, list service and repository running
 * over a scripted HTTP layer. `setUpListPage` builds the fakes, installs toast and dialog
 * presenters that record what they are given, and returns a kit whose `open` creates a started
 * controller. Tests steer it by changing the fakes' fields, the answers and the clock, then read
 * what was recorded. `resetListKit` belongs after each test, because the presenters are set
 * outside the kit.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import { registry } from '@/core/bindings/registry';
import { setConfirmationDialogPresenter } from '@/core/helpers/confirmation_dialog_port';
import type { ConfirmationDialogOptions } from '@/core/helpers/confirmation_dialog_port';
import { setToastPresenter } from '@/core/helpers/toast_message';
import type { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { AnalyticsEventService as AnalyticsKey } from '@/core/services/analytics/analytics_event_service';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import {
  ImageSelectorService,
  ImageFormatError,
} from '@/core/services/image_selector/image_selector_service';
import type { PickedImage } from '@/core/services/image_selector/image_tools';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import { PermissionsService } from '@/core/services/permissions/permissions_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import {
  type RecordedAnswer,
  RecordingHttpService,
} from '@/data/data_sources/testing/recording_http_service';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { ListType } from '@/data/enums/list_type';
import { PlaceListing } from '@/data/models/place_listing';
import { User } from '@/data/models/user';
import { UserList, type UserListInit } from '@/data/models/user_list';
import { RecordingAnalytics } from '@/presentation/place/testing/place_test_kit';
import { ListController } from '@/presentation/list/list_controller';

export const card = (id: string) => new PlaceListing({ id, nameEN: id });
/**
 * Ids run on from `from`: `cards(50, 3)` gives p50, p51 and p52, so pages built this way do not
 * overlap.
 */
export const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => card(`p${from + i}`));

/**
 * The defaults describe a private, empty list owned by 'owner'. `init` is spread last, so a field
 * given there wins, even one set to undefined.
 */
export function listOf(init: UserListInit = {}): UserList {
  return new UserList({
    id: 'L1',
    listName: 'Weekend',
    owned: true,
    locked: false,
    totalPlaces: 0,
    ownerAppUser: new User({ id: 'owner', username: 'sara', firstName: 'Sara' }),
    listType: ListType.fromJson({ id: 'PRIVATE' }),
    ...init,
  });
}

export const publicType = () => ListType.fromJson({ id: 'PUBLIC' });

export class FakeImageSelector extends ImageSelectorService {
  /**
   * Null stands for a picker closed without a choice; 'wrongFormat' makes the pick throw the error
   * that the cover action handles separately.
   */
  pick: PickedImage | null | 'wrongFormat' = null;
  crop: PickedImage | null = null;
  /**
   * Counts attempts, including those that throw, so a test can tell that the picker was never
   * opened.
   */
  picks = 0;
  async pickImageFromLibrary(): Promise<PickedImage | null> {
    this.picks += 1;
    if (this.pick === 'wrongFormat') throw new ImageFormatError();
    return this.pick;
  }
  async takePhotoFromCamera(): Promise<PickedImage | null> {
    return null;
  }
  /**
   * The ratio and path are ignored; the result is whatever `crop` holds, and its default null ends
   * a cover change.
   */
  async cropImage(): Promise<PickedImage | null> {
    return this.crop;
  }
  async compressImage(file: PickedImage): Promise<PickedImage> {
    return file;
  }
}

export class FakePermissions extends PermissionsService {
  given = true;
  /**
   * The answer to the permission request, which matters only when `given` is false. Both false
   * leads to the settings dialog.
   */
  onRequest = false;
  async isPhotoLibraryPermissionGiven(): Promise<boolean> {
    return this.given;
  }
  async requestPhotoPermission(): Promise<boolean> {
    return this.onRequest;
  }
  async getMultiplePermissionStatues(): Promise<never> {
    throw new Error('not used');
  }
}

export class FakePush extends RemoteNotificationsService {
  readonly isAppNotificationsEnabled = new ObservableValue<boolean>(true);
  /**
   * These two events hold null behind a cast, so code under test that uses them would throw.
   */
  readonly foregroundNotificationEvent = null as never;
  readonly clickedNotificationEvent = null as never;
  /**
   * What the permission request returns. The consent sheet is skipped by default, as
   * `isAppNotificationsEnabled` starts as true.
   */
  osAnswer = true;
  async init() {}
  async checkForNotificationPermission() {}
  async requestAppNotifcationsPermission() {
    return this.osAnswer;
  }
  async handleLogin() {}
  async handleLogout() {}
  handleSetEmail() {}
  handleSetLanguage() {}
  async askForConsent() {}
  async updateConsent() {}
  async openNotificationSystemSettings() {}
  setupForegroundNotificationsListener() {}
  setupNotificationsListener() {}
}

export type Script = (options: HttpRequestOptions) => RecordedAnswer | Promise<RecordedAnswer>;

/** Answers the places pages of a list of `total` places, 50 a page. */
export function placesPages(total: number): Script {
  return (options) => {
    // Requests other than a places fetch get a bare success, so a test of another call's answer
    // needs its own script.
    if (!options.path.endsWith('/places/fetch')) return { body: { success: true } };
    const page = (options.body as { page: number }).page;
    // Pages count from 1. With a total of 120, page 3 starts at p100 and holds min(50, 20) = 20
    // places; page 4 would give -30, which the outer `max` turns into an empty page.
    const results = cards((page - 1) * 50, Math.max(0, Math.min(50, total - (page - 1) * 50)));
    return { body: { results: results.map((p) => p.toJson()) } };
  };
}

export interface ListKit {
  http: RecordingHttpService;
  service: ListManagementServiceImpl;
  images: FakeImageSelector;
  permissions: FakePermissions;
  push: FakePush;
  analytics: RecordingAnalytics;
  toasts: string[];
  dialogs: ConfirmationDialogOptions[];
  /** What the next dialogs answer, in order; true (OK) once they run out. */
  answers: boolean[];
  open(payload: UserListPayload, signedInId?: string | null): ListController;
  now: { value: number };
}

/** A real list service over a scripted backend, and the page's other services faked. */
export function setUpListPage(script: Script = placesPages(0)): ListKit {
  const http = new RecordingHttpService(script);
  const analytics = new RecordingAnalytics();
  // The session only has to accept a reset registration and hand back a function that does
  // nothing.
  const session = { registerUserScopeReset: () => () => {} };
  const uploader = {
    uploadFile: async () => 'https://cdn.test/app_users/u1/cover.png?sig=1',
  } as unknown as IFileUploaderRepo;
  const service = new ListManagementServiceImpl(
    new ListManagementRepoImpl(http),
    uploader,
    analytics,
    { session: session as unknown as AppUserService },
  );
  const toasts: string[] = [];
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });
  const dialogs: ConfirmationDialogOptions[] = [];
  // The kit returns this same array, so tests add answers by pushing to it; replacing
  // `kit.answers` would have no effect on the dialogs.
  const answers: boolean[] = [];
  setConfirmationDialogPresenter(async (options) => {
    dialogs.push(options);
    return answers.length > 0 ? answers.shift()! : true;
  });
  const images = new FakeImageSelector();
  const permissions = new FakePermissions();
  const push = new FakePush();
  // An object rather than a number, so a test can move the clock of a controller already open.
  // Asking for a further page needs a step of more than 2000 ms.
  const now = { value: 1_000_000 };
  registry.put(AnalyticsKey, analytics);
  // Leaving out `signedInId` signs in 'owner', the owner in `listOf`; an explicit null means
  // nobody is signed in.
  const open = (payload: UserListPayload, signedInId: string | null = 'owner') => {
    const users = {
      user: new ObservableValue(signedInId ? { id: signedInId } : null),
    } as unknown as AppUserService;
    const controller = new ListController(images, service, push, permissions, payload, {
      appUserService: users,
      now: () => now.value,
    });
    controller.onInit();
    // Stands in for the mounted view: without it the scroll controller's `hasClients` would stay
    // false.
    controller.scrollController.attach();
    return controller;
  };
  return {
    http,
    service,
    images,
    permissions,
    push,
    analytics,
    toasts,
    dialogs,
    answers,
    open,
    now,
  };
}

export const payloadWith = (list: UserList) => new UserListPayload({ list });

export function resetListKit(): void {
  setToastPresenter(null);
  setConfirmationDialogPresenter(null);
}

/** Lets awaited steps run. */
export async function flush(): Promise<void> {
  // Gives way to pending promise steps 20 times. Timers do not pass this way, so the 300 ms pause
  // in `changeCoverPhoto` needs fake timers or a real wait.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
