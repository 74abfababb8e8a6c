import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import { shareText } from '@/core/helpers/share';
import { dismissAllToastMessages, showToastMessage } from '@/core/helpers/toast_message';
import { extractImageToken } from '@/core/helpers/url';
import type {
  IFileUploaderRepo,
  LocalImageFile,
} from '@/core/repositories/file_uploader/file_uploader_repo';
import type {
  IListManagementRepo,
  MyListsFilter,
} from '@/core/repositories/list_management/list_management_repo';
import { pick } from '@/core/translations/current_language';
import { AppSettings } from '@/flavors/settings';
import type { ListActionState } from '@/data/models/list_action_state';
import type { ListPlacesResponse } from '@/data/models/list_places_response';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { UserList } from '@/data/models/user_list';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import {
  ListCoverPhotoChangeEvent,
  ListSharedEvent,
} from '@/core/services/analytics/events/list_events';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HolderCounts } from '@/core/services/caches/holder_counts';
import { ObservableCache } from '@/core/services/caches/observable_cache';
import type { Outcome } from '@/core/services/network/outcome';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import { fakeUserLists } from './fake_user_lists';
import type { ListChange } from './list_change';
import {
  applyRecordToUserLists,
  applyToMyLists,
  applyToNamedOpenList,
  applyToOtherOpenList,
  postProcessListsResults,
  removeFromUserLists,
  updatePlaceListingForSearch,
} from './list_fan_out';
import { ListManagementService, type SearchPatch } from './list_management_service';
import { listShareText } from './list_share_text';
import { userListAfterSubscription } from './list_subscription';
import { openSearchPages, type OpenSearchPages, type SearchResultList } from './open_search_pages';

const LIMIT_REACHED = 'LIMIT_REACHED';
const LIMIT_TOAST_MS = 8000;
const PRIVATE = 'PRIVATE';
const PUBLIC = 'PUBLIC';
const ALL = 'ALL';
const COVER_PHOTO_CONTEXT = 'PLACES_LISTS_MEDIA';

export interface ListManagementServiceOptions {
  /** The session whose logout empties the caches; found in the registry when not given. */
  session?: AppUserService | null;
  searchPages?: OpenSearchPages;
}

export class ListManagementServiceImpl extends ListManagementService {
  readonly myLists = new ObservableValue<readonly UserList[]>([]);
  readonly userLists = new ObservableCache<ObservableValue<readonly UserList[]>>();
  readonly openedUserLists = new ObservableCache<NullableObservable<UserList>>();

  private readonly logger = createLogger('ListManagementService');
  private readonly openHolders = new HolderCounts();
  private readonly searchPages: OpenSearchPages;
  /** Bumped at logout, so a load that started for the last user cannot refill the caches. */
  private generation = 0;

  constructor(
    private readonly repo: IListManagementRepo,
    private readonly fileUploader: IFileUploaderRepo,
    private readonly analytics: AnalyticsEventService,
    options: ListManagementServiceOptions = {},
  ) {
    super();
    this.searchPages = options.searchPages ?? openSearchPages;
    const session =
      options.session !== undefined ? options.session : registry.tryFind(AppUserService);
    session?.registerUserScopeReset('ListManagementService', () => this.resetUserScope());
  }

  /** The next account must not see the last one's lists. */
  private resetUserScope(): void {
    this.generation += 1;
    runInAction(() => {
      this.myLists.set([]);
      this.userLists.clear();
      this.openedUserLists.clear();
    });
    this.openHolders.clear();
  }

  /** The success value, or null with the failure logged. */
  private successOf<T>(outcome: Outcome<T, BaseException>, step: string): T | null {
    if (outcome.isLeft()) return outcome.left;
    this.logger.e(`${step} failed: ${outcome.right.error}`);
    return null;
  }

  // Loads.

  private async loadMyLists(filter: MyListsFilter, step: string): Promise<UserList[] | null> {
    try {
      const generation = this.generation;
      const response = this.successOf(await this.repo.searchMyLists(filter), step);
      if (response === null) return null;
      const lists = response.results ?? [];
      if (generation === this.generation) this.fillMyListsByRealData(lists);
      return lists;
    } catch (error) {
      this.logger.e(`${step} failed`, error);
      return null;
    }
  }

  getAllMyLists(): Promise<UserList[] | null> {
    return this.loadMyLists({}, 'Loading my lists');
  }

  getMyListsByType(category: string): Promise<UserList[] | null> {
    if (category.toUpperCase() === ALL) return this.getAllMyLists();
    return this.loadMyLists({ listCategory: category }, `Loading my ${category} lists`);
  }

  searchAllMyLists(searchText: string): Promise<UserList[] | null> {
    return this.loadMyLists({ searchText }, 'Searching my lists');
  }

  fillMyListsByRealData(lists: readonly UserList[]): void {
    this.myLists.set([...lists]);
  }

  resetMyLists(): void {
    this.myLists.set([]);
  }

  private async loadUserLists(
    userId: string,
    searchText: string | null,
  ): Promise<UserList[] | null> {
    try {
      const generation = this.generation;
      const response = this.successOf(
        await this.repo.searchUserLists(userId, searchText),
        `Loading the lists of ${userId}`,
      );
      if (response === null) return null;
      const lists = response.results ?? [];
      if (generation === this.generation) this.fillUserListsByRealData(lists, userId);
      return lists;
    } catch (error) {
      this.logger.e(`Loading the lists of ${userId} failed`, error);
      return null;
    }
  }

  getAllUserLists(userId: string): Promise<UserList[] | null> {
    return this.loadUserLists(userId, null);
  }

  searchAllUserLists(searchText: string, userId: string): Promise<UserList[] | null> {
    return this.loadUserLists(userId, searchText);
  }

  fillUserListsByRealData(lists: readonly UserList[], userId: string): void {
    const entry = this.userLists.get(userId);
    if (entry) entry.set([...lists]);
    else this.userLists.set(userId, new ObservableValue<readonly UserList[]>([...lists]));
  }

  async getMyListData(listId: string): Promise<UserList | null> {
    try {
      return this.successOf(await this.repo.getMyListData(listId), `Loading list ${listId}`);
    } catch (error) {
      this.logger.e(`Loading list ${listId} failed`, error);
      return null;
    }
  }

  async getUserListData(listId: string, userId: string): Promise<UserList | null> {
    try {
      return this.successOf(
        await this.repo.getUserListData(listId, userId),
        `Loading list ${listId}`,
      );
    } catch (error) {
      this.logger.e(`Loading list ${listId} failed`, error);
      return null;
    }
  }

  async fetchMyListPlaces(listId: string, page: number): Promise<ListPlacesResponse | null> {
    try {
      const response = this.successOf(
        await this.repo.getMyListPlaces(listId, page),
        `Loading page ${page} of list ${listId}`,
      );
      if (response !== null) this.updateOpenedUserLists({ listId, places: response.results ?? [] });
      return response;
    } catch (error) {
      this.logger.e(`Loading page ${page} of list ${listId} failed`, error);
      return null;
    }
  }

  async fetchUserListPlaces(
    listId: string,
    page: number,
    userId: string,
    onlyFetch = false,
  ): Promise<ListPlacesResponse | null> {
    try {
      const response = this.successOf(
        await this.repo.getUserListPlaces(listId, page, userId),
        `Loading page ${page} of list ${listId}`,
      );
      if (response !== null && !onlyFetch)
        this.updateOpenedUserLists({ listId, places: response.results ?? [] });
      return response;
    } catch (error) {
      this.logger.e(`Loading page ${page} of list ${listId} failed`, error);
      return null;
    }
  }

  insertUserListInOpenedUserLists(list: UserList, holder?: unknown): void {
    if (list.id === null) {
      this.logger.w('A list without an id cannot be opened');
      return;
    }
    this.openHolders.add(list.id, holder);
    if (this.openedUserLists.has(list.id)) return;
    this.openedUserLists.set(list.id, new NullableObservable<UserList>(list));
  }

  removeUserListFromOpenedUserLists(listId: string, holder?: unknown): void {
    if (!this.openedUserLists.has(listId)) return;
    if (this.openHolders.release(listId, holder)) this.openedUserLists.delete(listId);
  }

  fakeDataUserList(): UserList[] {
    return fakeUserLists();
  }

  // Changes by the owner.

  async createNewList(listName: string): Promise<UserList | null> {
    try {
      const state = this.successOf(
        await this.repo.createNewList(listName, PRIVATE),
        'Creating a list',
      );
      if (state === null) return null;
      if ((state.error ?? '').toLowerCase() === LIMIT_REACHED.toLowerCase()) {
        dismissAllToastMessages();
        showToastMessage({
          type: 'error',
          text: pick(
            'You reached the limit of creating lists. Please consider deleting old lists',
            'وصلت إلى العدد المسموح في إنشاء قوائم جديدة، حاول حذف قوائم قديمة',
          ),
          durationMs: LIMIT_TOAST_MS,
        });
        return null;
      }
      if (state.data === null) {
        this.logger.e(`Creating a list failed: ${state.error}`);
        return null;
      }
      const record = UserList.fromJson(state.data).copyWith({ owned: true });
      if (record.id !== null) this.updateMyLists(record.id, { userList: record });
      return record;
    } catch (error) {
      this.logger.e('Creating a list failed', error);
      return null;
    }
  }

  async renameListName(listId: string, listName: string): Promise<UserList | null> {
    try {
      const record = this.successOf(
        await this.repo.updateListDetails(listId, { listName }),
        `Renaming list ${listId}`,
      );
      if (record !== null) this.updateAllLists(listId, { userList: record });
      return record;
    } catch (error) {
      this.logger.e(`Renaming list ${listId} failed`, error);
      return null;
    }
  }

  async makeListPublic(listId: string): Promise<UserList | null> {
    try {
      const record = this.successOf(
        await this.repo.updateListDetails(listId, { listType: PUBLIC }),
        `Making list ${listId} public`,
      );
      if (record !== null) {
        this.updateMyLists(listId, { userList: record });
        this.updateOpenedUserLists({ listId, userList: record });
      }
      return record;
    } catch (error) {
      this.logger.e(`Making list ${listId} public failed`, error);
      return null;
    }
  }

  async changeCoverPhoto(file: LocalImageFile, listId: string): Promise<UserList | null> {
    try {
      const url = await this.fileUploader.uploadFile(file, COVER_PHOTO_CONTEXT);
      if (!url) {
        this.logger.e(`The cover photo of list ${listId} was not uploaded`);
        return null;
      }
      const path = extractImageToken(url);
      if (path === null || path === url) {
        this.logger.e(`The upload address holds no image path`);
        return null;
      }
      const coverPhotoUrl = `${AppSettings.cdnBaseUrl}${path}`;
      const record = this.successOf(
        await this.repo.updateListDetails(listId, { coverPhotoUrl }),
        `Changing the cover photo of list ${listId}`,
      );
      if (record === null) return null;
      this.updateAllLists(listId, { userList: record });
      this.analytics.sendEvent(new ListCoverPhotoChangeEvent(listId));
      return record;
    } catch (error) {
      this.logger.e(`Changing the cover photo of list ${listId} failed`, error);
      return null;
    }
  }

  async deleteList(listId: string): Promise<boolean> {
    try {
      const confirmed = this.successOf(
        await this.repo.deleteList(listId),
        `Deleting list ${listId}`,
      );
      if (confirmed !== true) return false;
      this.updateMyLists(listId, { isDeleteList: true });
      this.updateOpenedUserLists({ listId, isDeleteList: true });
      this.updateUserLists(listId, { isDeleteList: true });
      return true;
    } catch (error) {
      this.logger.e(`Deleting list ${listId} failed`, error);
      return false;
    }
  }

  // The fan-out.

  updateAllLists(listId: string, change: ListChange): void {
    const { isDeleteList: _never, ...withoutDeletion } = change;
    this.updateMyLists(listId, withoutDeletion);
    this.updateUserLists(listId, {
      ...withoutDeletion,
      userId: change.userList?.ownerAppUser?.id ?? null,
    });
    this.updateOpenedUserLists({ ...withoutDeletion, listId });
  }

  updateMyLists(listId: string, change: ListChange): void {
    try {
      const current = this.myLists.value;
      if (change.isDeleteList && current.length === 0) return;
      this.myLists.set(applyToMyLists(current, listId, change));
    } catch (error) {
      this.logger.e(`Updating my lists for ${listId} failed`, error);
    }
  }

  updateUserLists(listId: string, change: ListChange & { userId?: string | null }): void {
    try {
      if (this.userLists.size === 0) return;
      runInAction(() => {
        if (change.isDeleteList) {
          for (const entry of this.userLists.values()) {
            if (entry.value.some((list) => list.id === listId))
              entry.set(removeFromUserLists(entry.value, listId));
          }
          return;
        }
        const record = change.userList ?? null;
        const entry = change.userId ? this.userLists.get(change.userId) : undefined;
        if (record === null || entry === undefined) return;
        entry.set(applyRecordToUserLists(entry.value, record));
      });
    } catch (error) {
      this.logger.e(`Updating the users' lists for ${listId} failed`, error);
    }
  }

  updateOpenedUserLists(change: ListChange & { listId?: string | null }): void {
    if (this.openedUserLists.size === 0) return;
    const { listId, ...rest } = change;
    runInAction(() => {
      // A deletion changes nothing here: the page that deleted its list closes and takes its entry.
      if (rest.isDeleteList) return;
      for (const id of this.openedUserLists.keys()) {
        const entry = this.openedUserLists.get(id);
        const open = entry?.value ?? null;
        if (!entry || open === null) continue;
        try {
          entry.set(
            id === listId ? applyToNamedOpenList(open, rest) : applyToOtherOpenList(open, rest),
          );
        } catch (error) {
          this.logger.e(`Updating open list ${id} failed`, error);
        }
      }
    });
  }

  updatePlacesInSearch(card: PlaceListing, patch: SearchPatch = {}): void {
    if (!this.searchPages.isAnyOpen || card.id === null) return;
    const dish =
      patch.placeMenuItem && patch.placeMenuItem.id !== null ? patch.placeMenuItem : null;
    const patchList = (list: SearchResultList) => {
      list.items.forEach((entry, index) => {
        if (entry.id !== card.id) return;
        list.replaceAt(
          index,
          updatePlaceListingForSearch(
            entry,
            dish,
            patch.isDeletePlace === true,
            patch.isDeleteMenuItem === true,
          ),
        );
      });
    };
    for (const holder of this.searchPages.holders) {
      try {
        runInAction(() => {
          patchList(holder.bestMatches);
          patchList(holder.partialMatches);
        });
      } catch (error) {
        this.logger.e('Patching the results of a search page failed', error);
      }
    }
  }

  // Add-to-list.

  private async searchLists(filter: MyListsFilter, step: string): Promise<UserList[] | null> {
    try {
      const response = this.successOf(await this.repo.searchMyLists(filter), step);
      return response === null ? null : (response.results ?? []);
    } catch (error) {
      this.logger.e(`${step} failed`, error);
      return null;
    }
  }

  private withText(filter: MyListsFilter, searchText: string | null | undefined): MyListsFilter {
    return searchText ? { searchText, ...filter } : filter;
  }

  getMyListsPerPlaceId(card: PlaceListing, searchText?: string | null): Promise<UserList[] | null> {
    return this.searchLists(
      this.withText({ placeId: card.id }, searchText),
      `Lists holding place ${card.id}`,
    );
  }

  getMyListsPerNotPlaceId(
    card: PlaceListing,
    searchText?: string | null,
  ): Promise<UserList[] | null> {
    return this.searchLists(
      this.withText({ notPlaceId: card.id }, searchText),
      `Lists without place ${card.id}`,
    );
  }

  getMyListsPerMenuItemId(
    dish: PlaceMenuItem,
    searchText?: string | null,
  ): Promise<UserList[] | null> {
    return this.searchLists(
      this.withText({ menuItemId: dish.id }, searchText),
      `Lists holding dish ${dish.id}`,
    );
  }

  getMyListsPerNotMenuItemId(
    dish: PlaceMenuItem,
    searchText?: string | null,
  ): Promise<UserList[] | null> {
    return this.searchLists(
      this.withText({ notMenuItemId: dish.id }, searchText),
      `Lists without dish ${dish.id}`,
    );
  }

  async getMyListsSortedByCheckedPerPlaceId(
    card: PlaceListing,
    searchText?: string | null,
  ): Promise<UserList[] | null> {
    try {
      const [holding, notHolding] = await Promise.all([
        this.getMyListsPerPlaceId(card, searchText),
        this.getMyListsPerNotPlaceId(card, searchText),
      ]);
      return this.postProcessListsResults(holding, notHolding);
    } catch (error) {
      this.logger.e('Loading the lists of the add-to-list sheet failed', error);
      return null;
    }
  }

  async getMyListsSortedByCheckedPerMenuItemId(
    dish: PlaceMenuItem,
    searchText?: string | null,
  ): Promise<UserList[] | null> {
    try {
      const [holding, notHolding] = await Promise.all([
        this.getMyListsPerMenuItemId(dish, searchText),
        this.getMyListsPerNotMenuItemId(dish, searchText),
      ]);
      return this.postProcessListsResults(holding, notHolding);
    } catch (error) {
      this.logger.e('Loading the lists of the add-to-list sheet failed', error);
      return null;
    }
  }

  postProcessListsResults(
    holding: readonly UserList[] | null,
    notHolding: readonly UserList[] | null,
  ): UserList[] {
    return postProcessListsResults(holding, notHolding);
  }

  /** Runs one add or remove; a confirmed change is fanned out to every cache and open search page. */
  private async changeItem(
    listId: string,
    card: PlaceListing,
    dish: PlaceMenuItem | null,
    removal: boolean,
    call: (
      placeId: string,
      dishId: string | null,
    ) => Promise<Outcome<ListActionState, BaseException>>,
  ): Promise<ListActionState | null> {
    const step = `${removal ? 'Removing' : 'Adding'} ${dish ? `dish ${dish.id}` : `place ${card.id}`} ${removal ? 'from' : 'to'} list ${listId}`;
    try {
      if (card.id === null || (dish !== null && dish.id === null)) {
        this.logger.e(`${step} failed: the item has no id`);
        return null;
      }
      const state = this.successOf(await call(card.id, dish?.id ?? null), step);
      if (state === null) return null;
      if (state.success) {
        const flags = dish === null ? { isDeletePlace: removal } : { isDeleteMenuItem: removal };
        this.updateAllLists(listId, { placeListing: card, placeMenuItem: dish, ...flags });
        this.updatePlacesInSearch(card, { placeMenuItem: dish, ...flags });
      } else {
        this.logger.w(`${step} was refused: ${state.error}`);
      }
      return state;
    } catch (error) {
      this.logger.e(`${step} failed`, error);
      return null;
    }
  }

  addPlaceToList(listId: string, card: PlaceListing): Promise<ListActionState | null> {
    return this.changeItem(listId, card, null, false, (placeId) =>
      this.repo.addPlaceToList(listId, placeId),
    );
  }

  deletePlaceFromList(listId: string, card: PlaceListing): Promise<ListActionState | null> {
    return this.changeItem(listId, card, null, true, (placeId) =>
      this.repo.deletePlaceFromList(listId, placeId),
    );
  }

  addMenuItemToList(
    listId: string,
    card: PlaceListing,
    dish: PlaceMenuItem,
  ): Promise<ListActionState | null> {
    return this.changeItem(listId, card, dish, false, (placeId, dishId) =>
      this.repo.addMenuItemToList(listId, dishId ?? '', placeId),
    );
  }

  deleteMenuItemFromList(
    listId: string,
    card: PlaceListing,
    dish: PlaceMenuItem,
  ): Promise<ListActionState | null> {
    return this.changeItem(listId, card, dish, true, (placeId, dishId) =>
      this.repo.deleteMenuItemFromList(listId, dishId ?? '', placeId),
    );
  }

  // Following another user's list.

  async subscribeToList(
    notificationsEnabled: boolean,
    subscribed: boolean,
    listId: string,
    ownerUserId: string,
  ): Promise<boolean> {
    const entry = this.openedUserLists.get(listId);
    const previous = entry?.value ?? null;
    if (!entry || previous === null) return false;
    // The list page shows the change at once; a refusal puts the record back.
    const optimistic = previous.copyWith({ subscribed, notificationsEnabled });
    entry.set(optimistic);
    let confirmed = false;
    try {
      const outcome = await this.repo.subscribeToList(
        notificationsEnabled,
        subscribed,
        listId,
        ownerUserId,
      );
      confirmed = outcome.isLeft() && outcome.left === true;
      if (!confirmed) this.logger.e(`The subscription change of list ${listId} was not confirmed`);
    } catch (error) {
      this.logger.e(`The subscription change of list ${listId} failed`, error);
    }
    // A page of places may have been merged into the open record while the call ran; the
    // record written back keeps those places rather than the ones held when the call started.
    const current = entry.value ?? optimistic;
    if (!confirmed) {
      const restored = current.places
        ? previous.copyWith({ places: current.places, totalPlaces: current.totalPlaces })
        : previous;
      this.updateOpenedUserLists({ listId, userList: restored });
      return false;
    }
    try {
      const record = this.getUpdatedUserListAfterSubscription(
        notificationsEnabled,
        subscribed,
        current,
        previous,
      );
      this.updateMyLists(listId, { userList: record, isDeleteList: !subscribed });
      this.updateOpenedUserLists({ listId, userList: record });
      this.updateUserLists(listId, { userId: ownerUserId, userList: record });
    } catch (error) {
      this.logger.e(`Applying the subscription change of list ${listId} failed`, error);
    }
    return true;
  }

  getUpdatedUserListAfterSubscription(
    notificationsEnabled: boolean,
    subscribed: boolean,
    current: UserList,
    previous: UserList,
  ): UserList {
    const { record, events } = userListAfterSubscription(
      notificationsEnabled,
      subscribed,
      current,
      previous,
    );
    for (const event of events) this.analytics.sendEvent(event);
    return record;
  }

  async shareList(listId: string, listName: string | null): Promise<void> {
    try {
      // Counted only when the text was handed on: a closed sheet or a failed copy is no share.
      if (await shareText(listShareText(listId, listName)))
        this.analytics.sendEvent(new ListSharedEvent(listId));
    } catch (error) {
      this.logger.e(`Sharing list ${listId} failed`, error);
    }
  }
}
