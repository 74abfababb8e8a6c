import { ObservableValue } from '@/core/contracts/observable_value';
import { ScrollController } from '@/core/contracts/scroll_controller';
import type { ListManagementService } from '@/core/services/list_management/list_management_service';
import { screenWidth, sz } from '@/core/theme/sizing';
import type { CmsComponent } from '@/data/models/cms/cms_component';
import type { PlaceListing } from '@/data/models/place_listing';

export const LIST_PAGE_SIZE = 50;
/** A further page is asked once the row is scrolled this far along. */
export const LIST_PAGING_SHARE = 0.7;
/** No further page within this long of the last load's start. */
export const PAGING_SPACING_MS = 2000;

/** A card's width beside the gap after it. */
export function listCardStep(): number {
  return screenWidth() * 0.88 + sz(16);
}

/** The card nearest the row's start for a scroll offset. */
export function centredCardIndex(offset: number, step: number): number {
  return Math.round(Math.abs(offset) / step);
}

/*
 * The places of one feed list, page by page. Its pages live as long as the carousel: leaving
 * home or a feed reload that replaces the carousel starts again from page 1.
 */
export class ListCarouselState {
  readonly places = new ObservableValue<PlaceListing[]>([]);
  readonly isLoading = new ObservableValue<boolean>(false);
  readonly hasMore = new ObservableValue<boolean>(true);
  readonly currentCardIndex = new ObservableValue<number>(0);
  readonly scrollController = new ScrollController();
  /** Set by the view at each build; 0 until then. */
  cardStep = 0;
  private nextPage = 1;
  private lastLoadStartedAt: number;
  private disposed = false;

  constructor(
    private readonly component: CmsComponent,
    private readonly lists: ListManagementService,
    private readonly now: () => number = Date.now,
  ) {
    this.lastLoadStartedAt = now();
    this.scrollController.addListener(() => this.scrollListener());
  }

  start(): void {
    void this.loadList();
  }

  async loadList(): Promise<void> {
    if (!this.hasMore.value || this.isLoading.value) return;
    const listId = this.component.data.id;
    const ownerId = this.component.data.listUserId;
    if (!listId || !ownerId) return;
    this.isLoading.set(true);
    this.lastLoadStartedAt = this.now();
    try {
      const page = await this.lists.fetchUserListPlaces(listId, this.nextPage, ownerId, true);
      if (this.disposed) return;
      const results = page?.results ?? [];
      if (results.length === 0) {
        this.hasMore.set(false);
        return;
      }
      this.places.set([...this.places.value, ...results]);
      this.hasMore.set(results.length === LIST_PAGE_SIZE);
      this.nextPage += 1;
    } catch {
      if (!this.disposed) this.hasMore.set(false);
    } finally {
      if (!this.disposed) this.isLoading.set(false);
    }
  }

  scrollListener(): void {
    const scroll = this.scrollController;
    if (
      Math.abs(scroll.offset) >= LIST_PAGING_SHARE * scroll.maxScrollExtent &&
      this.now() - this.lastLoadStartedAt > PAGING_SPACING_MS
    )
      void this.loadList();
    if (this.cardStep > 0) {
      const index = centredCardIndex(scroll.offset, this.cardStep);
      if (index !== this.currentCardIndex.value && index < this.places.value.length)
        this.currentCardIndex.set(index);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.scrollController.dispose();
  }
}
