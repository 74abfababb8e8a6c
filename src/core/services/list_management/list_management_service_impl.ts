/*
 * Keeps the app's lists in three observable stores (the user's own, those of other users by user
 * id, and the open pages by list id) and keeps them in step. Loads ask the repository, unwrap the
 * answer and store it only if no logout happened meanwhile. Changes are delegated to action
 * modules, which get a shared context whose callbacks lead back into the update methods here, so a
 * confirmed change flows from module to stores. Queries for the add-to-list sheet are returned to
 * the caller without being stored. Open pages are counted by holder, and that count must be
 * changed together with the open-list store.
 */
import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import type {
  IFileUploaderRepo,
  LocalImageFile,
} from '@/core/repositories/file_uploader/file_uploader_repo';
import type {
  IListManagementRepo,
  MyListsFilter,
} from '@/core/repositories/list_management/list_management_repo';
import type { ListActionState } from '@/data/models/list_action_state';
import type { ListPlacesResponse } from '@/data/models/list_places_response';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { UserList } from '@/data/models/user_list';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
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
import { userListAfterSubscription } from './list_subscription';
import type { ListActionContext } from './list_action_context';
import { runListAction, successOf } from './list_action_result';
import { createList } from './create_list_action';
import { deleteList } from './delete_list_action';
import { changeCoverPhoto, makeListPublic, renameList } from './list_details_actions';
import { addDish, addPlace, removeDish, removePlace } from './list_item_actions';
import { shareList } from './share_list_action';
import { subscribeToList } from './subscribe_list_action';
import { openSearchPages, type OpenSearchPages, type SearchResultList } from './open_search_pages';

/**
 * Compared with the upper-cased category, so `all` and `All` match as well.
 */
const ALL = 'ALL';

export interface ListManagementServiceOptions {
  /** The session whose logout empties the caches; found in the registry when not given. */
  session?: AppUserService | null;
  /**
   * When left out, the shared `openSearchPages` is used.
   */
  searchPages?: OpenSearchPages;
}

export class ListManagementServiceImpl extends ListManagementService {
  readonly myLists = new ObservableValue<readonly UserList[]>([]);
  readonly userLists = new ObservableCache<ObservableValue<readonly UserList[]>>();
  readonly openedUserLists = new ObservableCache<NullableObservable<UserList>>();

  private readonly logger = createLogger('ListManagementService');
  /**
   * Tracks who holds each entry of `openedUserLists`. Inserting adds a hold, removing releases
   * one, and logout clears both structures together.
   */
  private readonly openHolders = new HolderCounts();
  private readonly searchPages: OpenSearchPages;
  /*
   * What each action module (create, rename, delete, add or remove an item, subscribe, share)
   * is handed: the repository and the caches its success patches. The class stays the face.
   */
  private readonly actions: ListActionContext;
  /** Bumped at logout, so a load that started for the last user cannot refill the caches. */
  private generation = 0;
  /*
   * Counts the loads of `myLists`: answers come back in any order, and only the answer of the
   * load started last may replace the lists (an older filter or search must not win).
   */
  private myListsLoads = 0;

  constructor(
    private readonly repo: IListManagementRepo,
    private readonly fileUploader: IFileUploaderRepo,
    private readonly analytics: AnalyticsEventService,
    options: ListManagementServiceOptions = {},
  ) {
    super();
    this.searchPages = options.searchPages ?? openSearchPages;
    // Field initialisers run right after `super()`, so the logger and the open-list cache already
    // exist here and the modules share the same instances as this class.
    this.actions = {
      repo,
      analytics,
      logger: this.logger,
      openedUserLists: this.openedUserLists,
      // Arrow functions keep `this` bound when a module calls them detached, and they look the
      // method up at call time, so an override in a subclass is respected.
      updateAllLists: (listId, change) => this.updateAllLists(listId, change),
      updateMyLists: (listId, change) => this.updateMyLists(listId, change),
      updateUserLists: (listId, change) => this.updateUserLists(listId, change),
      updateOpenedUserLists: (change) => this.updateOpenedUserLists(change),
      updatePlacesInSearch: (card, patch) => this.updatePlacesInSearch(card, patch),
      listAfterSubscription: (notificationsEnabled, subscribed, current, previous) =>
        this.getUpdatedUserListAfterSubscription(
          notificationsEnabled,
          subscribed,
          current,
          previous,
        ),
    };
    // Undefined and null differ: leaving the option out looks the session up in the registry,
    // while an explicit null means no session, and then no logout reset is registered.
    const session =
      options.session !== undefined ? options.session : registry.tryFind(AppUserService);
    session?.registerUserScopeReset('ListManagementService', () => this.resetUserScope());
  }

  /** The next account must not see the last one's lists. */
  private resetUserScope(): void {
    // Raised before the stores are emptied. A load in flight compares the number it saw at its
    // start with this one and skips storing when they differ.
    this.generation += 1;
    // One action groups the three clearings, so observers react once to the empty state and not to
    // a half-cleared one.
    runInAction(() => {
      this.myLists.set([]);
      this.userLists.clear();
      this.openedUserLists.clear();
    });
    // Holds left from the last account would otherwise be counted for a list the next account
    // opens, and its entry could outlive its pages.
    this.openHolders.clear();
  }

  /**
   * Binds the imported function of the same name to this service's logger; the inner call goes to
   * the module, not back to this method.
   */
  private successOf<T>(outcome: Outcome<T, BaseException>, step: string): T | null {
    return successOf(outcome, step, this.logger);
  }

  // Loads.

  private async loadMyLists(filter: MyListsFilter, step: string): Promise<UserList[] | null> {
    // Numbered synchronously, before any await, so numbers follow the order in which loads start,
    // not the order of answers. Example: a filter load takes 1 and a later search takes 2. If the
    // search answers first it is stored; when the filter's answer arrives, 1 no longer equals 2
    // and it is not stored.
    this.myListsLoads += 1;
    const load = this.myListsLoads;
    return runListAction(this.logger, `${step}`, null, async () => {
      const generation = this.generation;
      const response = this.successOf(await this.repo.searchMyLists(filter), step);
      if (response === null) return null;
      // An answer without results counts as an empty list, which is stored like any other; only a
      // failed answer gives null and leaves the store as it was.
      const lists = response.results ?? [];
      // Both checks guard the store only. An outdated load still returns its own lists to whoever
      // asked for them.
      if (generation === this.generation && load === this.myListsLoads)
        this.fillMyListsByRealData(lists);
      return lists;
    });
  }

  getAllMyLists(): Promise<UserList[] | null> {
    return this.loadMyLists({}, 'Loading my lists');
  }

  getMyListsByType(category: string): Promise<UserList[] | null> {
    // The ALL case sends an empty filter; other categories are passed on with the caller's
    // spelling.
    if (category.toUpperCase() === ALL) return this.getAllMyLists();
    return this.loadMyLists({ listCategory: category }, `Loading my ${category} lists`);
  }

  searchAllMyLists(searchText: string): Promise<UserList[] | null> {
    return this.loadMyLists({ searchText }, 'Searching my lists');
  }

  fillMyListsByRealData(lists: readonly UserList[]): void {
    // Copies the array, so later edits to the caller's array do not slip into the store without a
    // notification.
    this.myLists.set([...lists]);
  }

  resetMyLists(): void {
    this.myLists.set([]);
  }

  /**
   * Serves both the plain load and the search. Either result lands under the same user id, so a
   * search replaces the stored full set with its narrower one.
   */
  private async loadUserLists(
    userId: string,
    searchText: string | null,
  ): Promise<UserList[] | null> {
    return runListAction(this.logger, `Loading the lists of ${userId}`, null, async () => {
      // Read before the request goes out; reading it after the await would hide a logout that
      // happened in between.
      const generation = this.generation;
      const response = this.successOf(
        await this.repo.searchUserLists(userId, searchText),
        `Loading the lists of ${userId}`,
      );
      if (response === null) return null;
      const lists = response.results ?? [];
      if (generation === this.generation) this.fillUserListsByRealData(lists, userId);
      return lists;
    });
  }

  getAllUserLists(userId: string): Promise<UserList[] | null> {
    return this.loadUserLists(userId, null);
  }

  searchAllUserLists(searchText: string, userId: string): Promise<UserList[] | null> {
    return this.loadUserLists(userId, searchText);
  }

  fillUserListsByRealData(lists: readonly UserList[], userId: string): void {
    // An existing observable is refilled rather than replaced, because pages already observing it
    // would not hear of changes to a new one.
    const entry = this.userLists.get(userId);
    if (entry) entry.set([...lists]);
    else this.userLists.set(userId, new ObservableValue<readonly UserList[]>([...lists]));
  }

  async getMyListData(listId: string): Promise<UserList | null> {
    return runListAction(this.logger, `Loading list ${listId}`, null, async () => {
      return this.successOf(await this.repo.getMyListData(listId), `Loading list ${listId}`);
    });
  }

  async getUserListData(listId: string, userId: string): Promise<UserList | null> {
    return runListAction(this.logger, `Loading list ${listId}`, null, async () => {
      return this.successOf(
        await this.repo.getUserListData(listId, userId),
        `Loading list ${listId}`,
      );
    });
  }

  async fetchMyListPlaces(listId: string, page: number): Promise<ListPlacesResponse | null> {
    return runListAction(this.logger, `Loading page ${page} of list ${listId}`, null, async () => {
      const response = this.successOf(
        await this.repo.getMyListPlaces(listId, page),
        `Loading page ${page} of list ${listId}`,
      );
      // The page of places goes through the same fan-out as other changes, so the open record
      // named by `listId` takes it in. Nothing happens when no list is open.
      if (response !== null) this.updateOpenedUserLists({ listId, places: response.results ?? [] });
      return response;
    });
  }

  async fetchUserListPlaces(
    listId: string,
    page: number,
    userId: string,
    onlyFetch = false,
  ): Promise<ListPlacesResponse | null> {
    return runListAction(this.logger, `Loading page ${page} of list ${listId}`, null, async () => {
      const response = this.successOf(
        await this.repo.getUserListPlaces(listId, page, userId),
        `Loading page ${page} of list ${listId}`,
      );
      // With `onlyFetch` the caller gets the page while the open record stays untouched.
      if (response !== null && !onlyFetch)
        this.updateOpenedUserLists({ listId, places: response.results ?? [] });
      return response;
    });
  }

  insertUserListInOpenedUserLists(list: UserList, holder?: unknown): void {
    if (list.id === null) {
      this.logger.w('A list without an id cannot be opened');
      return;
    }
    // The hold is added before the check for an existing entry. With two pages on list 5, the
    // first call creates the entry and the second only adds its hold; checking first would lose
    // that second hold, and closing one page could take the entry from the other.
    this.openHolders.add(list.id, holder);
    // An open list keeps its present record; the one passed in is dropped, so changes already
    // merged into the entry survive.
    if (this.openedUserLists.has(list.id)) return;
    this.openedUserLists.set(list.id, new NullableObservable<UserList>(list));
  }

  removeUserListFromOpenedUserLists(listId: string, holder?: unknown): void {
    // After a logout the entries are already gone, so a page that closes late ends here without
    // touching the counts.
    if (!this.openedUserLists.has(listId)) return;
    // `release` decides whether the entry may go; while it answers false, the remaining pages keep
    // their record.
    if (this.openHolders.release(listId, holder)) this.openedUserLists.delete(listId);
  }

  fakeDataUserList(): UserList[] {
    return fakeUserLists();
  }

  // Changes by the owner.

  createNewList(listName: string): Promise<UserList | null> {
    return createList(this.actions, listName);
  }

  renameListName(listId: string, listName: string): Promise<UserList | null> {
    return renameList(this.actions, listId, listName);
  }

  makeListPublic(listId: string): Promise<UserList | null> {
    return makeListPublic(this.actions, listId);
  }

  changeCoverPhoto(file: LocalImageFile, listId: string): Promise<UserList | null> {
    // The uploader is passed separately because it is not part of the shared context.
    return changeCoverPhoto(this.actions, this.fileUploader, file, listId);
  }

  deleteList(listId: string): Promise<boolean> {
    // Inside a method the bare name means the imported function, so this does not call itself. The
    // same holds for the other methods that share a name with their module function.
    return deleteList(this.actions, listId);
  }

  // The fan-out.

  updateAllLists(listId: string, change: ListChange): void {
    // Takes the deletion flag out, so this fan-out cannot delete a list even if the flag is set. A
    // deletion has to go to `updateMyLists` and `updateUserLists` directly.
    const { isDeleteList: _never, ...withoutDeletion } = change;
    this.updateMyLists(listId, withoutDeletion);
    // The owner's id comes from the changed record. A place or dish change carries no `userList`,
    // so `userId` is null and the lists stored by user stay as they are.
    this.updateUserLists(listId, {
      ...withoutDeletion,
      userId: change.userList?.ownerAppUser?.id ?? null,
    });
    this.updateOpenedUserLists({ ...withoutDeletion, listId });
  }

  updateMyLists(listId: string, change: ListChange): void {
    try {
      const current = this.myLists.value;
      // Deleting from an empty store would change nothing, so observers are not disturbed. Other
      // changes still go through when the store is empty.
      if (change.isDeleteList && current.length === 0) return;
      this.myLists.set(applyToMyLists(current, listId, change));
    } catch (error) {
      this.logger.e(`Updating my lists for ${listId} failed`, error);
    }
  }

  updateUserLists(listId: string, change: ListChange & { userId?: string | null }): void {
    try {
      if (this.userLists.size === 0) return;
      // Groups the writes, so observers react after all affected users' entries are updated.
      runInAction(() => {
        // A deletion is matched by list id across all users' entries and ignores `userId`, so the
        // caller need not know whose lists contain it.
        if (change.isDeleteList) {
          for (const entry of this.userLists.values()) {
            // Entries without the list are not set, which spares their observers a needless
            // update.
            if (entry.value.some((list) => list.id === listId))
              entry.set(removeFromUserLists(entry.value, listId));
          }
          return;
        }
        const record = change.userList ?? null;
        const entry = change.userId ? this.userLists.get(change.userId) : undefined;
        // Outside a deletion, both the new record and an already loaded entry for its user are
        // needed. A user whose lists were not loaded gets no entry here, since a single record
        // would pass for that user's full set.
        if (record === null || entry === undefined) return;
        entry.set(applyRecordToUserLists(entry.value, record));
      });
    } catch (error) {
      this.logger.e(`Updating the users' lists for ${listId} failed`, error);
    }
  }

  updateOpenedUserLists(change: ListChange & { listId?: string | null }): void {
    if (this.openedUserLists.size === 0) return;
    // `listId` only selects the target; the helpers receive the change without it.
    const { listId, ...rest } = change;
    runInAction(() => {
      // A deletion changes nothing here: the page that deleted its list closes and takes its entry.
      if (rest.isDeleteList) return;
      for (const id of this.openedUserLists.keys()) {
        const entry = this.openedUserLists.get(id);
        const open = entry?.value ?? null;
        if (!entry || open === null) continue;
        // Caught per entry, so one record that fails to update is logged and the remaining open
        // lists still get the change.
        try {
          // With list 5 named and lists 5 and 8 open, 5 takes the named path and 8 the other.
          // Without a `listId` no id matches, and each open list takes the other path.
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
    // The id check matters beyond saving work: a null id would match search entries whose own id
    // is null and patch unrelated results.
    if (!this.searchPages.isAnyOpen || card.id === null) return;
    // A dish without an id is treated as no dish at all.
    const dish =
      patch.placeMenuItem && patch.placeMenuItem.id !== null ? patch.placeMenuItem : null;
    const patchList = (list: SearchResultList) => {
      // Goes through the whole list without stopping at the first match, so a place that appears
      // twice is patched twice. Replacing at the same index keeps the positions valid during the
      // loop.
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
    // Each search page has its own try and its own action: its best and partial matches change
    // together, and a failure on one page does not keep the next from being patched.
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
    // Uses the same repository call as `loadMyLists` but neither stores the answer nor raises the
    // load count. Opening the add-to-list sheet therefore leaves My Lists alone and does not
    // outdate a load still running for it.
    try {
      const response = this.successOf(await this.repo.searchMyLists(filter), step);
      return response === null ? null : (response.results ?? []);
    } catch (error) {
      this.logger.e(`${step} failed`, error);
      return null;
    }
  }

  private withText(filter: MyListsFilter, searchText: string | null | undefined): MyListsFilter {
    // Null, undefined and empty text all leave the filter without a `searchText` key. The filter
    // is spread last, so its own keys would win over the added text.
    return searchText ? { searchText, ...filter } : filter;
  }

  getMyListsPerPlaceId(card: PlaceListing, searchText?: string | null): Promise<UserList[] | null> {
    return this.searchLists(
      this.withText({ placeId: card.id }, searchText),
      `Lists holding place ${card.id}`,
    );
  }

  /**
   * The counterpart of `getMyListsPerPlaceId`: the same search with the condition reversed, so the
   * two answers together can fill the sheet.
   */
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
      // Both searches run at once. Each one catches its own failure and answers null, so a failed
      // half does not reject the pair; the other half still reaches the merge, which accepts null
      // on either side.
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
      // Works as for places, with the dish's id as the condition. The order of the pair matters,
      // because the merge takes the holding lists first.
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
    // Resolves to the imported merge function, so this method does not recurse.
    return postProcessListsResults(holding, notHolding);
  }

  addPlaceToList(listId: string, card: PlaceListing): Promise<ListActionState | null> {
    return addPlace(this.actions, listId, card);
  }

  deletePlaceFromList(listId: string, card: PlaceListing): Promise<ListActionState | null> {
    return removePlace(this.actions, listId, card);
  }

  addMenuItemToList(
    listId: string,
    card: PlaceListing,
    dish: PlaceMenuItem,
  ): Promise<ListActionState | null> {
    return addDish(this.actions, listId, card, dish);
  }

  deleteMenuItemFromList(
    listId: string,
    card: PlaceListing,
    dish: PlaceMenuItem,
  ): Promise<ListActionState | null> {
    return removeDish(this.actions, listId, card, dish);
  }

  // Following another user's list.

  subscribeToList(
    notificationsEnabled: boolean,
    subscribed: boolean,
    listId: string,
    ownerUserId: string,
  ): Promise<boolean> {
    return subscribeToList(this.actions, notificationsEnabled, subscribed, listId, ownerUserId);
  }

  getUpdatedUserListAfterSubscription(
    notificationsEnabled: boolean,
    subscribed: boolean,
    current: UserList,
    previous: UserList,
  ): UserList {
    // The helper works out the new record and names the analytics events; sending them happens
    // here. Each call sends its events again, so call this once per confirmed change. The record
    // is only returned, and storing it is left to the caller.
    const { record, events } = userListAfterSubscription(
      notificationsEnabled,
      subscribed,
      current,
      previous,
    );
    for (const event of events) this.analytics.sendEvent(event);
    return record;
  }

  shareList(listId: string, listName: string | null): Promise<void> {
    return shareList(this.actions, listId, listName);
  }
}
