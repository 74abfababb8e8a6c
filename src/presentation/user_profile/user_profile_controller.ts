/*
 * Keeps the state of a profile page: the user, the user's lists, and the loading and search flags.
 * A user passed in the payload or fetched by id goes through `populateUserProfile`, which takes a
 * hold on the shared cache entry, follows it and starts a list load. Loads and searches run
 * through the same numbered begin and end steps, so an overtaken answer never replaces a newer
 * one. `onInit` starts the work, and `onClose` must run to dispose the followers and release the
 * held user.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { Debouncer } from '@/core/helpers/debouncer';
import type { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import type { ListManagementService } from '@/core/services/list_management/list_management_service';
import type { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import type { User } from '@/data/models/user';
import type { UserList } from '@/data/models/user_list';

/** Another user's public profile and lists, followed in the services' shared caches. */
export class UserProfileController extends Controller {
  user: User | null = null;
  userLists: readonly UserList[] = [];
  isListsLoading = true;
  isUserLoading = true;
  isSearchEnabled = false;
  /**
   * True once a search result is shown; closing the search reloads the lists only in that case.
   */
  isListsFiltered = false;

  private readonly searchDebouncer = new Debouncer();
  /*
   * Loads and searches overlap; each takes a number and only the latest one's answer and
   * loading flag count. The earlier ones still write the shared cache when they end, so the
   * cache is not followed while one of them is outstanding.
   */
  private latestRequest = 0;
  /**
   * Requests begun and not yet ended, the latest included.
   */
  private readonly outstanding = new Set<number>();
  /** The user shown is followed in the open-profiles cache; one follower, re-pointed with it. */
  private userFollower: IReactionDisposer | null = null;
  private listsFollower: IReactionDisposer | null = null;
  private searchFollower: IReactionDisposer | null = null;
  /** The user the open-profiles cache holds for this page, released at close. */
  private heldUser: User | null = null;

  constructor(
    readonly userProfileService: UserProfileService,
    readonly listManagementService: ListManagementService,
    readonly payload: UserProfilePayload,
  ) {
    super();
    // The type argument names the two private methods, which the typing would otherwise reject.
    // The user and lists are observed by reference, so a change shows only when the value is
    // replaced, not when it is altered in place.
    makeObservable<UserProfileController, 'applyLists' | 'setLoading'>(this, {
      user: observable.ref,
      userLists: observable.ref,
      isListsLoading: observable,
      isUserLoading: observable,
      isSearchEnabled: observable,
      isListsFiltered: observable,
      populateUserProfile: action,
      toggleSearch: action,
      applyLists: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    // A passed user is shown synchronously, before the fetch can answer; if the payload has both,
    // the fetched user then replaces it and the lists load a second time.
    this.fetchUserByUserProfile();
    void this.fetchUserById();
    this.searchFollower = reaction(
      () => this.isSearchEnabled,
      (enabled) => this.onSearchEnable(enabled),
    );
    super.onInit();
  }

  fetchUserByUserProfile(): void {
    const user = this.payload.user;
    if (!user) return;
    try {
      this.populateUserProfile(user);
    } catch (error) {
      this.logger.e('UserProfile: showing the passed user failed', error);
    }
  }

  async fetchUserById(): Promise<void> {
    const userId = this.payload.userId;
    if (!userId) return;
    try {
      const user = await this.userProfileService.fetchUserProfile(userId);
      // Populating after the close would take a cache hold and start a follower that nothing
      // releases any more.
      if (user && !this.isClosed) this.populateUserProfile(user);
    } catch (error) {
      this.logger.e('UserProfile: fetching the user failed', error);
    }
  }

  populateUserProfile(user: User): void {
    // The new hold is taken before the old one is released, and the old one is released only if it
    // belongs to a different id.
    this.userProfileService.addUserProfile(user, this);
    if (this.heldUser && this.heldUser.id !== user.id)
      this.userProfileService.removeUserProfile(this.heldUser, this);
    this.heldUser = user;
    const id = user.id;
    const entry = id === null ? undefined : this.userProfileService.profiles.get(id);
    // The cached value wins over the argument, so the page starts from the same object its
    // follower watches. A user without an id has no entry and is shown as passed.
    this.user = entry?.value ?? user;
    this.userFollower?.();
    this.userFollower =
      id === null
        ? null
        : reaction(
            () => this.userProfileService.profiles.get(id)?.value,
            (next) => {
              // When the entry leaves the cache, the last known user stays on show.
              if (next) this.user = next;
            },
          );
    // Must come after `user` is set, because the load reads the id from it before its first await.
    void this.loadLists();
    this.isUserLoading = false;
  }

  async loadLists(): Promise<void> {
    const userId = this.user?.id;
    const request = this.beginRequest();
    try {
      if (!userId) return;
      const lists = await this.listManagementService.getAllUserLists(userId);
      // Leaving here still passes through `finally`, so an overtaken request is taken out of
      // `outstanding` as well.
      if (!this.isLatest(request)) return;
      this.applyLists(lists ?? []);
      // Done after the load because the follower is set up only if the cache already has an entry
      // for this user.
      this.setupUserListListener();
    } catch (error) {
      this.logger.e('UserProfile: loading the lists failed', error);
    } finally {
      this.endRequest(request);
    }
  }

  fillUserListByFakeData(): void {
    this.applyLists(this.listManagementService.fakeDataUserList());
  }

  /** Every change the list service makes to this user's cached lists shows here at once. */
  setupUserListListener(): void {
    const userId = this.user?.id;
    // Dropped first, so repeated loads never leave two followers writing the lists.
    this.listsFollower?.();
    this.listsFollower = null;
    if (!userId || !this.listManagementService.userLists.has(userId)) return;
    this.listsFollower = reaction(
      () => this.listManagementService.userLists.get(userId)?.value,
      (lists) => {
        // Say request 1 is still running when request 2 is the latest. When 1 writes the cache it
        // is still in `outstanding`, so its lists are ignored here; without this check they would
        // replace the result of 2.
        if (lists && !this.hasStaleRequest()) this.applyLists(lists);
      },
    );
  }

  toggleSearch(): void {
    this.isSearchEnabled = !this.isSearchEnabled;
  }

  onSearchEnable(enabled: boolean): void {
    if (enabled || !this.isListsFiltered) return;
    // Stops a search still waiting in the debouncer from starting after the reload and filtering
    // the lists again.
    this.searchDebouncer.cancel();
    void this.loadLists();
    this.isListsFiltered = false;
  }

  debounceSearchLists(text: string): void {
    this.searchDebouncer.run(() => this.searchWithinUserLists(text));
  }

  async searchWithinUserLists(text: string): Promise<void> {
    const userId = this.user?.id;
    // Tested when the debounce fires, not when the key was pressed; the page may have closed in
    // between.
    if (!userId || this.isClosed) return;
    const request = this.beginRequest();
    try {
      const lists = await this.listManagementService.searchAllUserLists(text.trim(), userId);
      if (!this.isLatest(request)) return;
      this.applyLists(lists ?? []);
      // Set only for a search that is still the latest, so an overtaken one cannot mark a full
      // list as filtered.
      this.isListsFiltered = true;
    } catch (error) {
      this.logger.e('UserProfile: searching the lists failed', error);
    } finally {
      this.endRequest(request);
    }
  }

  async shareProfile(): Promise<void> {
    const user = this.user;
    // Sharing needs both the id and the username; without either it does nothing.
    if (!user?.id || !user.username) return;
    await this.userProfileService.shareProfile(user.id, user.username);
  }

  override onClose(): void {
    this.searchDebouncer.cancel();
    // The followers go before the held user is released, so that the release cannot call back into
    // this controller.
    this.userFollower?.();
    this.listsFollower?.();
    this.searchFollower?.();
    this.userFollower = this.listsFollower = this.searchFollower = null;
    if (this.heldUser) this.userProfileService.removeUserProfile(this.heldUser, this);
    this.heldUser = null;
    super.onClose();
  }

  /**
   * Every load or search starts here: it becomes the latest, and the lists on show give way to
   * placeholders until it ends. Each call needs a matching `endRequest`, or the number would stay
   * in `outstanding` and block the cache follower once a newer request begins.
   */
  private beginRequest(): number {
    this.latestRequest += 1;
    const request = this.latestRequest;
    this.outstanding.add(request);
    this.setLoading(true);
    this.fillUserListByFakeData();
    return request;
  }

  /**
   * Each request leaves the set, but only the latest may clear the flag. If 1 ends while 2 is
   * running, loading stays true.
   */
  private endRequest(request: number): void {
    this.outstanding.delete(request);
    if (this.isLatest(request)) this.setLoading(false);
  }

  private isLatest(request: number): boolean {
    // After the close no request counts as the latest, so late answers change nothing on show.
    return request === this.latestRequest && !this.isClosed;
  }

  private hasStaleRequest(): boolean {
    for (const request of this.outstanding) if (request !== this.latestRequest) return true;
    return false;
  }

  private applyLists(lists: readonly UserList[]): void {
    // Copied into a new array, so the reference changes and observers are told, and the page does
    // not share the service's array.
    this.userLists = lists.length === 0 ? [] : [...lists];
  }

  private setLoading(loading: boolean): void {
    this.isListsLoading = loading;
  }
}
