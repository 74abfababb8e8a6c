import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { Debouncer } from '@/core/helpers/debouncer';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import type { ListManagementService } from '@/core/services/list_management/list_management_service';
import type { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import {
  appConnection,
  type ConnectionSource,
  whenConnectionReturns,
} from '@/core/services/network/connection_return';
import { pick } from '@/core/translations/current_language';
import { showCreateNewListBottomSheet } from '@/core/widgets/new_list_bottom_sheet/new_list_helper';
import type { LoadFailure } from '@/core/widgets/load_failure/load_failure_view';
import type { UserList } from '@/data/models/user_list';

/** Which of the user's lists My Lists shows, in the menu's order. */
export enum ListFilters {
  all = 'all',
  private = 'private',
  public = 'public',
  subscribed = 'subscribed',
}

export const LIST_FILTERS: readonly ListFilters[] = [
  ListFilters.all,
  ListFilters.private,
  ListFilters.public,
  ListFilters.subscribed,
];

function titlesNow(): Record<ListFilters, string> {
  return {
    [ListFilters.all]: pick('My Lists', 'قوائمي'),
    [ListFilters.private]: pick('My Private Lists', 'القوائم الخاصة'),
    [ListFilters.public]: pick('My Public Lists', 'القوائم العامة'),
    [ListFilters.subscribed]: pick('Subscribed Lists', 'قوائم المشتركين'),
  };
}

/** The category the backend filters by: the member's name in upper case. */
export function filterCategory(filter: ListFilters): string {
  return filter.toUpperCase();
}

/** The signed-in user's lists: filtered, searched, created here; shown from the list service. */
export class MyListsController extends Controller {
  selectedFilter: ListFilters = ListFilters.all;
  isFilterMenuOpen = false;
  isSearchMode = false;
  isLoading = false;
  hasSearched = false;
  /** Why the lists could not be loaded; null once they were (an empty answer included). */
  loadFailure: LoadFailure | null = null;
  /** In the language of the moment the screen opened; a language change restarts the app. */
  readonly filterTitles: Record<ListFilters, string> = titlesNow();
  lists: UserList[] = [];

  private readonly searchDebouncer = new Debouncer();
  private disposers: (() => void)[] = [];
  /*
   * Counts this page's requests. Answers come back in any order; only the latest request may
   * end the loading state or empty the cards.
   */
  private requests = 0;

  constructor(
    readonly appUserService: AppUserService,
    readonly listManagementService: ListManagementService,
    readonly userProfileService: UserProfileService,
    private readonly connection: ConnectionSource = appConnection(),
  ) {
    super();
    makeObservable(this, {
      selectedFilter: observable,
      isFilterMenuOpen: observable,
      isSearchMode: observable,
      isLoading: observable,
      hasSearched: observable,
      loadFailure: observable,
      lists: observable.ref,
      toggleFilterMenu: action,
      toggleSearchMode: action,
    });
  }

  override onInit(): void {
    this.setupMyListListener();
    void this.getAllMyLists();
    this.disposers.push(
      reaction(
        () => this.isSearchMode,
        () => this.resetListsAfterSearch(),
      ),
      // Lists that could not be loaded are asked again once the connection is back.
      whenConnectionReturns(this.connection, () => {
        if (this.loadFailure !== null) void this.getAllMyLists();
      }),
    );
    super.onInit();
  }

  override onClose(): void {
    this.searchDebouncer.cancel();
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.listManagementService.resetMyLists();
    super.onClose();
  }

  setupMyListListener(): void {
    this.disposers.push(
      reaction(
        () => this.listManagementService.myLists.value,
        (lists) => runInAction(() => (this.lists = [...lists])),
      ),
    );
  }

  private startRequest(): number {
    this.requests += 1;
    runInAction(() => {
      this.isLoading = true;
    });
    return this.requests;
  }

  private isLatest(request: number): boolean {
    return request === this.requests && !this.isClosed;
  }

  private endRequest(request: number): void {
    if (this.isLatest(request)) runInAction(() => (this.isLoading = false));
  }

  fillMyListByFakeData(): void {
    runInAction(() => {
      this.lists = this.listManagementService.fakeDataUserList();
    });
  }

  /*
   * The lists of the selected filter. The reload after a search goes through here too, so the
   * cards stay those the title names.
   */
  async getAllMyLists(): Promise<void> {
    this.fillMyListByFakeData();
    const request = this.startRequest();
    runInAction(() => (this.loadFailure = null));
    let loaded = false;
    try {
      const filter = this.selectedFilter;
      const answer =
        filter === ListFilters.all
          ? await this.listManagementService.getAllMyLists()
          : await this.listManagementService.getMyListsByType(filterCategory(filter));
      loaded = answer !== null;
    } catch (error) {
      this.logger.e('Error loading my lists: ', error);
    }
    if (!loaded && this.isLatest(request)) {
      // No answer is not "no lists": the page says why and offers to ask again.
      const failure: LoadFailure = (await this.isOffline()) ? 'offline' : 'failed';
      if (this.isLatest(request))
        runInAction(() => {
          this.lists = [];
          this.loadFailure = failure;
        });
    }
    this.endRequest(request);
  }

  private async isOffline(): Promise<boolean> {
    try {
      return !(await this.connection.hasInternetConnection());
    } catch {
      return false;
    }
  }

  async onFilterChange(filter: ListFilters): Promise<void> {
    runInAction(() => {
      this.selectedFilter = filter;
    });
    const request = this.startRequest();
    try {
      await this.listManagementService.getMyListsByType(filterCategory(filter));
    } catch (error) {
      this.logger.e('Error filtering my lists: ', error);
    }
    this.endRequest(request);
  }

  toggleFilterMenu(): void {
    this.isFilterMenuOpen = !this.isFilterMenuOpen;
  }

  /** A row of the filter menu: that filter's lists, and the menu closes. */
  selectFilter(filter: ListFilters): void {
    void this.onFilterChange(filter);
    this.toggleFilterMenu();
  }

  toggleSearchMode(): void {
    this.isSearchMode = !this.isSearchMode;
  }

  debounceSearchLists(text: string): void {
    this.searchDebouncer.run(() => this.searchWithinMyLists(text));
  }

  async searchWithinMyLists(text: string): Promise<void> {
    const request = this.startRequest();
    try {
      const answer = await this.listManagementService.searchAllMyLists(text);
      runInAction(() => {
        this.hasSearched = true;
      });
      if (this.isLatest(request) && (!this.isSearchMode || answer === null)) {
        runInAction(() => (this.lists = []));
        void this.getAllMyLists();
      }
    } catch (error) {
      if (this.isLatest(request)) runInAction(() => (this.lists = []));
      this.logger.e('Error searching my lists: ', error);
    }
    this.endRequest(request);
  }

  resetListsAfterSearch(): void {
    // A search still waiting would come back after search mode ended.
    if (!this.isSearchMode) this.searchDebouncer.cancel();
    if (!this.isSearchMode && this.hasSearched) {
      void this.getAllMyLists();
      runInAction(() => (this.hasSearched = false));
    }
  }

  async createNewList(): Promise<void> {
    registry.tryFind(AnalyticsEventService)?.sendEvent(new InteractionEvent('CREATE_LIST_CLICKED'));
    await showCreateNewListBottomSheet({});
  }

  async shareProfile(): Promise<void> {
    const user = this.appUserService.user.value;
    if (!user?.id) return;
    await this.userProfileService.shareProfile(user.id, user.username);
  }
}
