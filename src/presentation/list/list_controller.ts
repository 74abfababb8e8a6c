import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { showConfirmationDialog } from '@/core/helpers/confirmation_dialog';
import {
  dismissAllToastMessages,
  dismissToastMessageByItem,
  showToastMessage,
} from '@/core/helpers/toast_message';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import type { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { openAppSettings } from '@/core/services/app_settings/app_settings_opener';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { ImageFormatError } from '@/core/services/image_selector/image_selector_service';
import type { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import type { ListManagementService } from '@/core/services/list_management/list_management_service';
import type { PermissionsService } from '@/core/services/permissions/permissions_service';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { screenHeight, screenWidth } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { showCreateNewListBottomSheet } from '@/core/widgets/new_list_bottom_sheet/new_list_helper';
import { showNotificationsConsent } from '@/core/helpers/show_notification_consent_bottom_sheet';
import { PromptType } from '@/data/enums/prompt_type';
import type { ListPlacesResponse } from '@/data/models/list_places_response';
import type { PlaceListing } from '@/data/models/place_listing';
import type { UserList } from '@/data/models/user_list';
import type { AddToListSheetResult } from '@/core/widgets/add_remove_from_list_button/add_remove_from_list_button_controller';
import { showListContextualMenu } from './widgets/list_contextual_menu_bottom_sheet_body';
import { showListSubscribedSheet } from './widgets/list_subscribed_bottom_sheet';
import {
  LIST_PLACES_PER_PAGE,
  isTitleVisibleAt,
  mergeListPlaces,
  shouldLoadMore,
} from './list_rules';

export const ListTexts = {
  makePublicTitle: () =>
    pick('You are about to make your list public', 'أنت على وشك جعل قائمتك عامة'),
  makePublicMessage: () =>
    pick(
      'Please be aware that this action is irreversible, you can NOT make your list private again!',
      'يرجى العلم أن هذا الإجراء لا يمكن الرجوع عنه، ولا يمكنك جعل قائمتك خاصة مرة أخرى!',
    ),
  ok: () => pick('ok', 'نعم'),
  cancel: () => pick('cancel', 'إلغاء'),
  updated: () => pick('List Updated Successfully', 'تم التحديث بنجاح'),
  deleteTitle: () => pick('You are about to delete your list', 'أنت على وشك حذف القائمة'),
  deleteMessage: () =>
    pick(
      'Please be aware that this action is irreversible, you can NOT recover your list again!',
      'يرجى العلم أن هذا الإجراء لا رجعة فيه، ولا يمكنك استعادة قائمتك مرة أخرى!',
    ),
  delete: () => pick('delete', 'حذف'),
  deleted: () => pick('List is Deleted', 'تم حذف القاذمة'),
  wrongFormat: () =>
    pick('Image format is not allowed, only JPG or PNG', 'صيغة الصورة غير مسموح بها، PNG أو JPG'),
  updatingCover: () => pick('Updating cover photo', 'يتم تحديث صورة الغلاف'),
  coverUpdated: () => pick('List cover photo was updated!', 'تم تحديث صورة الغلاف بنجاح!'),
  photoPermission: () =>
    pick(
      'Photo permission is restricted, please go to app settings to enable it',
      'أذن الصور غير مفعل، يرجى الذهاب إلى الإعدادات للتفعيل',
    ),
  subscribed: (name: string) => `${pick('Subscribed to', 'تم تفعيل الاشتراك في')} ${name}`,
  subscribeFailed: (name: string) =>
    `${pick('Failed to subscribe to ', 'تعذر الاشتراك بالقائمة ')}${name}`,
  unsubscribed: (name: string) => `${pick('Unsubscribed from', 'تم إلغاء الاشتراك من')} ${name}`,
  notificationsOn: () => pick('Notifications is enabled', 'تم تفعيل الاشعارات'),
  notificationsOnFailed: () => pick('Failed to enable notifications', 'تعذر تفعيل الإشعارات'),
  noPushPermission: () => pick('Notifications permission not granted', 'لم يتم منح أذن الاشعارات'),
  notificationsOff: () => pick('Notifications is disabled', 'تم إلغاء الاشعارات'),
};

/** The page's scroll view as the controller sees it: where it is and how far it can go. */
export class ListScrollController {
  offset = 0;
  maxExtent = 0;
  private listeners = new Set<() => void>();
  private attachedViews = 0;
  private disposed = false;

  get hasClients(): boolean {
    return this.attachedViews > 0 && !this.disposed;
  }

  /** The view calls this once it is mounted; the returned function detaches it. */
  attach(): () => void {
    this.attachedViews += 1;
    return () => {
      this.attachedViews = Math.max(0, this.attachedViews - 1);
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Each scroll event of the view. */
  report(offset: number, maxExtent: number): void {
    if (this.disposed) return;
    this.offset = offset;
    this.maxExtent = maxExtent;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export interface ListControllerOptions {
  appUserService?: AppUserService | null;
  /** The clock of the paging spacing; the system clock unless given. */
  now?: () => number;
}

function haptic(): HapticService | null {
  return registry.tryFind(HapticService);
}

function errorToast(text?: string): void {
  showToastMessage({ type: 'error', text, isError: true });
}

function successToast(text: string): void {
  showToastMessage({ type: 'success', text });
}

/** The list page: one list of places, paged while scrolled, kept in step with the list service. */
export class ListController extends Controller {
  readonly scrollController = new ListScrollController();
  /** Names the header title; unique per page (the time of creation in microseconds). */
  listTitleGlobalKey = '';

  isTitleVisible = true;
  isLoading = true;
  isFetchingPlaces = false;
  isLoadingMore = false;
  hasReachedEnd = false;
  places: PlaceListing[] = [];
  userList: UserList | null = null;
  currentPage = 1;
  lastLoadMoreTime: number;
  /** A subscription change of this page is waiting for the backend; further taps are ignored. */
  isChangingSubscription = false;

  /** Where the header title's top sits in the scroll content; set by the view. */
  titleContentTop: number | null = null;

  private readonly now: () => number;
  private readonly appUserService: AppUserService | null;
  private stopListening: IReactionDisposer | null = null;
  private readonly onScroll = () => this._scrollListener();

  constructor(
    readonly imageSelectorService: ImageSelectorService,
    readonly listManagementService: ListManagementService,
    readonly remoteNotificationsService: RemoteNotificationsService,
    readonly permissionsService: PermissionsService,
    readonly payload: UserListPayload,
    options: ListControllerOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => Date.now());
    this.appUserService =
      options.appUserService !== undefined
        ? options.appUserService
        : registry.tryFind(AppUserService);
    this.lastLoadMoreTime = this.now();
    makeObservable(this, {
      isTitleVisible: observable,
      isLoading: observable,
      isFetchingPlaces: observable,
      isLoadingMore: observable,
      hasReachedEnd: observable,
      places: observable.ref,
      userList: observable.ref,
      isChangingSubscription: observable,
      userListListener: action,
      checkIfPlaceTitleIsVisible: action,
      onHeartButtonFinish: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.listTitleGlobalKey = `list-title-${Math.floor(this.now() * 1000)}`;
    this.scrollController.addListener(this.onScroll);
    this.fetchListByUserList();
    void this.fetchListById();
  }

  override onClose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.stopListening?.();
    this.stopListening = null;
    const id = this.userList?.id;
    if (id) this.listManagementService.removeUserListFromOpenedUserLists(id, this);
    super.onClose();
  }

  fetchListByUserList(): void {
    try {
      if (this.payload.list) this.populateUserList(this.payload.list);
    } catch (error) {
      this.logger.e('Error fetching list by user list: ', error);
    }
  }

  async fetchListById(): Promise<void> {
    try {
      const { listId, ownerId } = this.payload;
      if (!listId || !ownerId) return;
      const signedIn = this.appUserService?.user.value?.id ?? null;
      const record =
        signedIn !== null && signedIn === ownerId
          ? await this.listManagementService.getMyListData(listId)
          : await this.listManagementService.getUserListData(listId, ownerId);
      if (record && !this.isClosed) this.populateUserList(record);
    } catch (error) {
      this.logger.e('Error fetching list by id: ', error);
    }
  }

  populateUserList(record: UserList): void {
    try {
      const id = record.id;
      if (!id) throw new Error('a list without an id cannot be shown');
      const service = this.listManagementService;
      service.insertUserListInOpenedUserLists(record, this);
      this.stopListening?.();
      runInAction(() => {
        this.userList = service.openedUserLists.get(id)?.value ?? record;
      });
      this.stopListening = reaction(
        () => {
          const entry = service.openedUserLists.get(id);
          return entry ? entry.value : null;
        },
        (next) => this.userListListener(next),
        // A refresh of the same record is a change too.
        { equals: () => false },
      );
      // The record may already hold pages another page of this list loaded.
      this.userListListener(this.userList);
      void this.fetchPlaces();
      runInAction(() => {
        this.isLoading = false;
      });
    } catch (error) {
      this.logger.e('Error populating user list: ', error);
    }
  }

  /** The first page; nothing while any places request runs or the list has ended. */
  async fetchPlaces(): Promise<void> {
    if (this.isFetchingPlaces || this.isLoadingMore || this.hasReachedEnd) return;
    runInAction(() => {
      this.isFetchingPlaces = true;
    });
    try {
      const answer = await this._fetchPlacesFromService(this.currentPage);
      this.afterPage(answer);
    } catch (error) {
      this.logger.e('Error fetching places: ', error);
    } finally {
      runInAction(() => {
        this.isFetchingPlaces = false;
      });
    }
  }

  /*
   * A further page. It also waits for a first page still in flight: otherwise a slow first
   * page and an early scroll both ask for page 1, and the second short count ends the paging.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.hasReachedEnd || this.isFetchingPlaces) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    this.lastLoadMoreTime = this.now();
    try {
      const answer = await this._fetchPlacesFromService(this.currentPage);
      this.afterPage(answer);
    } catch (error) {
      this.logger.e('Error loading more places: ', error);
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  private afterPage(answer: ListPlacesResponse | null): void {
    if (answer === null) return;
    const held = this.userList?.places?.length ?? 0;
    runInAction(() => {
      if (held >= this.currentPage * LIST_PLACES_PER_PAGE) this.currentPage += 1;
      else this.hasReachedEnd = true;
    });
  }

  _fetchPlacesFromService(page: number): Promise<ListPlacesResponse | null> {
    const list = this.userList;
    const id = list?.id;
    if (!list || !id) return Promise.resolve(null);
    if (list.owned === true) return this.listManagementService.fetchMyListPlaces(id, page);
    const ownerId = list.ownerAppUser?.id;
    if (!ownerId) return Promise.resolve(null);
    return this.listManagementService.fetchUserListPlaces(id, page, ownerId);
  }

  userListListener(record: UserList | null): void {
    try {
      if (!record) {
        this.userList = null;
        this.places = [];
        return;
      }
      this.userList = record;
      const { places, removed } = mergeListPlaces(this.places, record.places ?? []);
      for (const place of removed)
        this.logger.d(`Removed place: ID=${place.id}, Name=${place.nameEN}`);
      this.places = places;
      if (places.length < 2) this.isTitleVisible = true;
    } catch (error) {
      this.logger.e('Error in userListListener: ', error);
    }
  }

  _scrollListener(): void {
    const scroll = this.scrollController;
    if (!scroll.hasClients) return;
    if (shouldLoadMore(scroll.offset, scroll.maxExtent, this.now(), this.lastLoadMoreTime))
      void this.loadMore();
    this.checkIfPlaceTitleIsVisible();
  }

  checkIfPlaceTitleIsVisible(): void {
    try {
      const top = this.titleContentTop;
      if (top === null) throw new Error('the list title is not laid out');
      this.isTitleVisible = isTitleVisibleAt(
        top - this.scrollController.offset,
        screenHeight(),
        screenWidth(),
      );
    } catch (error) {
      this.logger.d(`Title visibility not known: ${String(error)}`);
    }
  }

  /** Where the view laid the title out, in the scroll content's coordinates. */
  setTitleContentTop(top: number | null): void {
    this.titleContentTop = top;
  }

  // The owner menu.

  async openContextualMenu(): Promise<void> {
    haptic()?.selectionHaptic();
    await showListContextualMenu(this);
  }

  /** Set by the sheet that shows the owner menu, to close it before an action. */
  closeMenu: (() => void) | null = null;

  private closeOpenMenu(): void {
    const close = this.closeMenu;
    this.closeMenu = null;
    close?.();
  }

  async changeCoverPhoto(): Promise<void> {
    haptic()?.selectionHaptic();
    this.closeOpenMenu();
    const id = this.userList?.id;
    if (!id) {
      errorToast();
      return;
    }
    let granted = await this.permissionsService.isPhotoLibraryPermissionGiven();
    if (!granted) granted = await this.permissionsService.requestPhotoPermission();
    if (!granted) {
      const openSettings = await showConfirmationDialog({
        message: ListTexts.photoPermission(),
        cancelLabel: capitalized(ListTexts.cancel()),
        okLabel: ListTexts.ok().toUpperCase(),
      });
      if (openSettings) await openAppSettings().catch(() => undefined);
      return;
    }
    let picked;
    try {
      picked = await this.imageSelectorService.pickImageFromLibrary();
    } catch (error) {
      if (error instanceof ImageFormatError) {
        dismissAllToastMessages();
        errorToast(ListTexts.wrongFormat());
      } else {
        this.logger.e('Error picking a cover photo: ', error);
        errorToast();
      }
      return;
    }
    if (!picked) return;
    const cropped = await this.imageSelectorService.cropImage(5 / 3, ['5x3'], picked.path);
    if (!cropped) return;
    const busy = showToastMessage({
      type: 'info',
      text: ListTexts.updatingCover(),
      showLoader: true,
      durationMs: 8000,
    });
    const changed = await this.listManagementService.changeCoverPhoto(cropped, id);
    dismissToastMessageByItem(busy);
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (!changed) errorToast();
    else successToast(ListTexts.coverUpdated());
  }

  async renameList(): Promise<void> {
    this.closeOpenMenu();
    const list = this.userList;
    if (!list?.id) return;
    let dismissed = false;
    const renamed = await showCreateNewListBottomSheet({
      listName: list.listName ?? '',
      listId: list.id,
      onDismiss: () => {
        dismissed = true;
      },
    });
    if (!dismissed && renamed) successToast(ListTexts.updated());
  }

  async shareList(): Promise<void> {
    const list = this.userList;
    if (!list?.id) return;
    if (list.isListPrivate && !(await this.makeListPublic({ isFromShare: true }))) return;
    await this.listManagementService.shareList(list.id, list.listName);
  }

  async makeListPublic({ isFromShare = false }: { isFromShare?: boolean } = {}): Promise<boolean> {
    haptic()?.selectionHaptic();
    if (!isFromShare) this.closeOpenMenu();
    const id = this.userList?.id;
    if (!id) return false;
    const confirmed = await showConfirmationDialog({
      title: ListTexts.makePublicTitle(),
      message: ListTexts.makePublicMessage(),
      okLabel: ListTexts.ok().toUpperCase(),
      cancelLabel: firstCapitalized(ListTexts.cancel()),
      destructive: true,
    });
    if (!confirmed) return false;
    const changed = await this.listManagementService.makeListPublic(id);
    if (!changed) {
      errorToast();
      return false;
    }
    successToast(ListTexts.updated());
    return changed.isListPublic;
  }

  async deleteList(): Promise<void> {
    haptic()?.warningHaptic();
    this.closeOpenMenu();
    const id = this.userList?.id;
    if (!id) return;
    const confirmed = await showConfirmationDialog({
      title: ListTexts.deleteTitle(),
      message: ListTexts.deleteMessage(),
      okLabel: firstCapitalized(ListTexts.delete()),
      cancelLabel: firstCapitalized(ListTexts.cancel()),
      destructive: true,
    });
    if (!confirmed) return;
    if (await this.listManagementService.deleteList(id)) {
      successToast(ListTexts.deleted());
      await RouteNavigator.back();
    } else {
      errorToast();
    }
  }

  // Following the list.

  private async whileChangingSubscription(work: () => Promise<void>): Promise<void> {
    if (this.isChangingSubscription) return;
    runInAction(() => {
      this.isChangingSubscription = true;
    });
    try {
      await work();
    } finally {
      runInAction(() => {
        this.isChangingSubscription = false;
      });
    }
  }

  private subscriptionTarget(): { id: string; ownerId: string; name: string } | null {
    const list = this.userList;
    const id = list?.id;
    const ownerId = list?.ownerAppUser?.id;
    if (!list || !id || !ownerId) return null;
    return { id, ownerId, name: list.listName ?? '' };
  }

  async onSubscribeClick(): Promise<void> {
    if (this.userList?.subscribed === true) {
      await this.openSubscribedBottomSheet();
      return;
    }
    await this.whileChangingSubscription(async () => {
      const target = this.subscriptionTarget();
      if (!target) {
        errorToast();
        return;
      }
      const notifications = await this.getNotificationAvailability();
      const ok = await this.listManagementService.subscribeToList(
        notifications,
        true,
        target.id,
        target.ownerId,
      );
      if (ok) {
        haptic()?.successHaptic();
        successToast(ListTexts.subscribed(target.name));
      } else {
        runInAction(() => {
          this.userList =
            this.userList?.copyWith({ subscribed: false, notificationsEnabled: false }) ?? null;
        });
        errorToast(ListTexts.subscribeFailed(target.name));
      }
    });
  }

  async getNotificationAvailability(): Promise<boolean> {
    if (this.remoteNotificationsService.isAppNotificationsEnabled.value !== true) {
      if (!(await showNotificationsConsent())) return false;
    }
    return this.remoteNotificationsService.requestAppNotifcationsPermission();
  }

  async openSubscribedBottomSheet(): Promise<void> {
    if (this.isChangingSubscription) return;
    await showListSubscribedSheet(this);
  }

  /** Set by the subscribed sheet while it is open. */
  closeSubscribedSheet: (() => void) | null = null;

  private closeOpenSubscribedSheet(): void {
    const close = this.closeSubscribedSheet;
    this.closeSubscribedSheet = null;
    close?.();
  }

  async unsubscribeFromList(): Promise<void> {
    this.closeOpenSubscribedSheet();
    await this.whileChangingSubscription(async () => {
      const target = this.subscriptionTarget();
      const ok = target
        ? await this.listManagementService.subscribeToList(false, false, target.id, target.ownerId)
        : false;
      if (ok && target) successToast(ListTexts.unsubscribed(target.name));
      else errorToast();
    });
  }

  async enableNotifications(): Promise<void> {
    this.closeOpenSubscribedSheet();
    await this.whileChangingSubscription(async () => {
      if (!(await this.getNotificationAvailability())) {
        errorToast(ListTexts.noPushPermission());
        return;
      }
      const target = this.subscriptionTarget();
      const ok = target
        ? await this.listManagementService.subscribeToList(true, true, target.id, target.ownerId)
        : false;
      if (ok) {
        successToast(ListTexts.notificationsOn());
        return;
      }
      runInAction(() => {
        this.userList = this.userList?.copyWith({ notificationsEnabled: false }) ?? null;
      });
      errorToast(ListTexts.notificationsOnFailed());
    });
  }

  async disableNotifications(): Promise<void> {
    this.closeOpenSubscribedSheet();
    await this.whileChangingSubscription(async () => {
      const target = this.subscriptionTarget();
      const ok = target
        ? await this.listManagementService.subscribeToList(false, true, target.id, target.ownerId)
        : false;
      if (ok) {
        successToast(ListTexts.notificationsOff());
        return;
      }
      runInAction(() => {
        this.userList = this.userList?.copyWith({ notificationsEnabled: true }) ?? null;
      });
      errorToast();
    });
  }

  onHeartButtonFinish(place: PlaceListing, result: AddToListSheetResult | unknown): void {
    try {
      if (!result || typeof result !== 'object' || !('isItemAdded' in result)) return;
      const added = (result as { isItemAdded: unknown }).isItemAdded;
      const at = this.places.findIndex((shown) => shown.id === place.id);
      if (at < 0) return;
      const next = [...this.places];
      next[at] = next[at]!.copy(typeof added === 'boolean' ? added : null);
      this.places = next;
    } catch (error) {
      this.logger.e('Error on heart result: ', error);
    }
  }

  async navigateToSearch(): Promise<void> {
    haptic()?.selectionHaptic();
    await KorvelNavigation.navigateToPlacesPage({ promptType: PromptType.text });
  }
}
