/*
 * Holds the state of one list page and keeps it in step with the record that the list management
 * service shares between open pages. The record comes from the payload or is fetched by id, is
 * registered with the service, and is then followed through a MobX reaction. Page requests do not
 * hand their places to the page directly: the service's record grows, the reaction merges it into
 * the shown places, and the held count decides whether paging goes on. Scrolling triggers further
 * pages and updates the title's visibility. onInit starts all this and onClose has to undo it,
 * while owner and subscription actions are passed on to other modules.
 */
import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { registry } from '@/core/bindings/registry';
import type { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { Controller } from '@/core/contracts/controller';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import type { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import type { ListManagementService } from '@/core/services/list_management/list_management_service';
import type { PermissionsService } from '@/core/services/permissions/permissions_service';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { screenHeight, screenWidth } from '@/core/theme/sizing';
import type { AddToListSheetResult } from '@/core/widgets/add_remove_from_list_button/add_remove_from_list_button_controller';
import { PromptType } from '@/data/enums/prompt_type';
import type { ListPlacesResponse } from '@/data/models/list_places_response';
import type { PlaceListing } from '@/data/models/place_listing';
import type { UserList } from '@/data/models/user_list';
import { haptic } from './list_feedback';
import {
  changeCoverPhoto,
  deleteList,
  makeListPublic,
  renameList,
  shareList,
} from './list_owner_actions';
import {
  LIST_PLACES_PER_PAGE,
  isTitleVisibleAt,
  mergeListPlaces,
  shouldLoadMore,
} from './list_rules';
import { ListScrollController } from './list_scroll_controller';
import type { ListContext, ListState } from './list_state';
import {
  disableNotifications,
  enableNotifications,
  getNotificationAvailability,
  onSubscribeClick,
  unsubscribeFromList,
} from './list_subscription_actions';
import { showListContextualMenu } from './widgets/list_contextual_menu_bottom_sheet_body';
import { showListSubscribedSheet } from './widgets/list_subscribed_bottom_sheet';

// The page's face keeps the names its views and tests have always imported from here.
export { ListScrollController } from './list_scroll_controller';
export { ListTexts } from './list_texts';

export interface ListControllerOptions {
  /**
   * Left out, the service is looked up in the registry. An explicit null is kept as it is, and the
   * reader then counts as signed out.
   */
  appUserService?: AppUserService | null;
  /** The clock of the paging spacing; the system clock unless given. */
  now?: () => number;
}

/**
 * The list page: one list of places, paged while scrolled, kept in step with the list service.
 * The owner menu's actions and the subscription's live in modules beside this one.
 */
export class ListController extends Controller implements ListState {
  readonly scrollController = new ListScrollController();
  /** Names the header title; unique per page (the time of creation in microseconds). */
  listTitleGlobalKey = '';

  isTitleVisible = true;
  /**
   * Turns false once a record has been populated. If the fetch by id fails it stays true, and the
   * page keeps its skeleton.
   */
  isLoading = true;
  /**
   * Set for the first page, as isLoadingMore is for further ones. Both request methods check both
   * flags, so one places request runs at a time.
   */
  isFetchingPlaces = false;
  isLoadingMore = false;
  /**
   * Nothing in this class sets it back to false, so once it is set neither fetchPlaces nor
   * loadMore sends anything.
   */
  hasReachedEnd = false;
  /**
   * Replace this array, don't change it in place: it is observed by reference, so a push would go
   * unnoticed by the views.
   */
  places: PlaceListing[] = [];
  userList: UserList | null = null;
  /**
   * The next page to request, counted from 1. It moves on after a full page, so a failed request
   * is repeated with the same number.
   */
  currentPage = 1;
  /**
   * In milliseconds. It starts at the page's creation, so the spacing also applies to the first
   * scroll after opening.
   */
  lastLoadMoreTime: number;
  /** A subscription change of this page is waiting for the backend; further taps are ignored. */
  isChangingSubscription = false;

  /** Where the header title's top sits in the scroll content; set by the view. */
  titleContentTop: number | null = null;

  private readonly now: () => number;
  private readonly appUserService: AppUserService | null;
  private stopListening: IReactionDisposer | null = null;
  /**
   * Kept in a field because removeListener must receive the same function that addListener got.
   */
  private readonly onScroll = () => this._scrollListener();
  private readonly context: ListContext;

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
    this.context = { page: this, logger: this.logger };
    // The ref entries track replacement of the value, not changes inside it. The async methods are
    // not listed as actions: code after an await runs outside the action, so they wrap their
    // writes in runInAction instead.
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
    // The payload's record goes first because it can be shown synchronously. The fetch by id
    // returns at once unless the payload has both ids; if it does run, its record is populated on
    // top of the first.
    this.fetchListByUserList();
    void this.fetchListById();
  }

  override onClose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    // Stop listening before the service drops the record: a missing entry reads as null, and
    // userListListener would answer that by emptying the page.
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
      // The owner's own list has a separate endpoint. The explicit null check keeps a signed-out
      // reader on the other branch.
      const record =
        signedIn !== null && signedIn === ownerId
          ? await this.listManagementService.getMyListData(listId)
          : await this.listManagementService.getUserListData(listId, ownerId);
      // The page may have closed during the await. Populating it then would register a closed page
      // with the service and start a reaction that nothing stops.
      if (record && !this.isClosed) this.populateUserList(record);
    } catch (error) {
      this.logger.e('Error fetching list by id: ', error);
    }
  }

  /**
   * Takes over a record and starts following it. It may run twice for one page, first with the
   * payload's record and then with the fetched one, so the earlier reaction is stopped before a
   * new one starts.
   */
  populateUserList(record: UserList): void {
    try {
      const id = record.id;
      // Caught at the end of this method: the error is logged and isLoading keeps its value.
      if (!id) throw new Error('a list without an id cannot be shown');
      const service = this.listManagementService;
      // Must come before the lookup below, which reads the entry back. The service's value wins
      // over the record passed in, since another open page may have loaded more places into it.
      service.insertUserListInOpenedUserLists(record, this);
      this.stopListening?.();
      runInAction(() => {
        this.userList = service.openedUserLists.get(id)?.value ?? record;
      });
      // A reaction does not run its effect for the initial value, which is why userListListener is
      // also called directly afterwards.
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
      // Not awaited, but it runs synchronously up to its first await. When it starts a request,
      // isFetchingPlaces is therefore already true by the time isLoading turns false, and no view
      // sees a loaded list with nothing on the way.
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
    // Set before anything is awaited, so a second scroll event arriving right after this one is
    // already turned away by the check above.
    runInAction(() => {
      this.isLoadingMore = true;
    });
    // Stamped when the request starts, so a failed page also has to wait out the spacing before it
    // is retried. Scrolls refused by the check above do not reach this line and postpone nothing.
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

  /**
   * Decides whether paging goes on. A null answer changes nothing, so the same page can be
   * requested again. With 50 places per page and 120 in all, 50 >= 50 moves to page 2, 100 >= 100
   * to page 3, and 120 < 150 sets the end. Exactly 50 places cost one more request, because page 1
   * looks full.
   */
  private afterPage(answer: ListPlacesResponse | null): void {
    if (answer === null) return;
    // Counts what the record holds, not what the answer brought. This relies on the service having
    // put the new places into the record, and the reaction having run, before the request's
    // promise resolves.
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
    // An unknown ownership, null or undefined, is treated like another user's list and needs the
    // owner's id. Without that id the result is null and no request is made.
    if (list.owned === true) return this.listManagementService.fetchMyListPlaces(id, page);
    const ownerId = list.ownerAppUser?.id;
    if (!ownerId) return Promise.resolve(null);
    return this.listManagementService.fetchUserListPlaces(id, page, ownerId);
  }

  userListListener(record: UserList | null): void {
    try {
      // Null means that the service no longer has an entry for this list or that the entry is
      // empty; the page then clears both the record and the places.
      if (!record) {
        this.userList = null;
        this.places = [];
        return;
      }
      this.userList = record;
      // The shown places go in first and the record's second. The record decides which places
      // remain and in what order.
      const { places, removed } = mergeListPlaces(this.places, record.places ?? []);
      for (const place of removed)
        this.logger.d(`Removed place: ID=${place.id}, Name=${place.nameEN}`);
      this.places = places;
      // So short a list may have nothing to scroll, and otherwise the title is recomputed only by
      // a scroll event, so a hidden title could stay hidden.
      if (places.length < 2) this.isTitleVisible = true;
    } catch (error) {
      this.logger.e('Error in userListListener: ', error);
    }
  }

  _scrollListener(): void {
    const scroll = this.scrollController;
    // Without an attached scroll view there is no offset or extent to judge by.
    if (!scroll.hasClients) return;
    if (shouldLoadMore(scroll.offset, scroll.maxExtent, this.now(), this.lastLoadMoreTime))
      void this.loadMore();
    // Runs on each scroll event, whether or not a page was requested, since the title depends on
    // the offset alone.
    this.checkIfPlaceTitleIsVisible();
  }

  checkIfPlaceTitleIsVisible(): void {
    try {
      const top = this.titleContentTop;
      // Thrown to reach the catch below, which logs at debug level and leaves the title's
      // visibility as it was.
      if (top === null) throw new Error('the list title is not laid out');
      // Subtracting the offset turns the title's place in the content into its place on the
      // screen: a top of 400 scrolled by 150 sits at 250.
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
    // Just stores the value; the visibility follows at the next scroll event.
    this.titleContentTop = top;
  }

  // The owner menu.

  async openContextualMenu(): Promise<void> {
    haptic()?.selectionHaptic();
    await showListContextualMenu(this);
  }

  /** Set by the sheet that shows the owner menu, to close it before an action. */
  closeMenu: (() => void) | null = null;

  changeCoverPhoto(): Promise<void> {
    // The bare name is the imported function; with "this." in front the method would call itself
    // without end. The same holds for the other methods here that share a name with their action.
    return changeCoverPhoto(this.context);
  }

  renameList(): Promise<void> {
    return renameList(this);
  }

  shareList(): Promise<void> {
    return shareList(this);
  }

  makeListPublic(options: { isFromShare?: boolean } = {}): Promise<boolean> {
    return makeListPublic(this, options);
  }

  deleteList(): Promise<void> {
    return deleteList(this);
  }

  // Following the list.

  onSubscribeClick(): Promise<void> {
    return onSubscribeClick(this);
  }

  getNotificationAvailability(): Promise<boolean> {
    return getNotificationAvailability(this);
  }

  async openSubscribedBottomSheet(): Promise<void> {
    // While a subscription change is waiting for the backend the sheet stays shut, so no second
    // change can be started from it.
    if (this.isChangingSubscription) return;
    await showListSubscribedSheet(this);
  }

  /** Set by the subscribed sheet while it is open. */
  closeSubscribedSheet: (() => void) | null = null;

  unsubscribeFromList(): Promise<void> {
    return unsubscribeFromList(this);
  }

  enableNotifications(): Promise<void> {
    return enableNotifications(this);
  }

  disableNotifications(): Promise<void> {
    return disableNotifications(this);
  }

  /**
   * Marks a shown place after the add-to-list sheet has finished. Anything but an object with
   * isItemAdded is ignored, and so is a place that is not shown. The change is made to this page's
   * array; the service's record is not touched here.
   */
  onHeartButtonFinish(place: PlaceListing, result: AddToListSheetResult | unknown): void {
    try {
      if (!result || typeof result !== 'object' || !('isItemAdded' in result)) return;
      const added = (result as { isItemAdded: unknown }).isItemAdded;
      const at = this.places.findIndex((shown) => shown.id === place.id);
      if (at < 0) return;
      // Copies the array so that the assignment below is a new reference, which is what observers
      // of places react to.
      const next = [...this.places];
      // A value that is not a boolean is passed on as null rather than being forced to true or
      // false.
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
