/*
 * Feeds a carousel with wall records, one page at a time. start() asks for the first page and
 * listens to the home page's scroll; near its end the listener calls loadWall() again, which
 * appends to records and stops for good once hasMore is false. dispose() detaches the listener and
 * makes a late answer go unused.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import type { ScrollController } from '@/core/contracts/scroll_controller';
import {
  WALL_CAROUSEL_PAGE_SIZE,
  type KorvelWallService,
} from '@/core/services/korvel_wall/korvel_wall_service';
import type { CmsComponent } from '@/data/models/cms/cms_component';
import type { AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { PAGING_SPACING_MS } from './list_carousel_state';

/** A further page is asked once the home page is scrolled this far down. */
export const WALL_PAGING_SHARE = 0.8;

/*
 * Wall records of the component's categories, page by page, paged by the home page's own
 * scroll: the carousel does not scroll by itself.
 */
export class WallCarouselState {
  readonly records = new ObservableValue<AnyKorvelWall[]>([]);
  readonly isLoading = new ObservableValue<boolean>(false);
  hasMore = true;
  private nextPage = 1;
  private lastLoadStartedAt: number;
  private detach: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly component: CmsComponent,
    private readonly wall: KorvelWallService,
    private readonly homeScroll: ScrollController | null,
    private readonly now: () => number = Date.now,
  ) {
    this.lastLoadStartedAt = now();
  }

  start(): void {
    void this.loadWall();
    this.detach = this.homeScroll?.addListener(() => this.scrollListener()) ?? null;
  }

  async loadWall(): Promise<void> {
    // Both flags are read and isLoading is set before the first await, so two scroll events cannot
    // fetch the same page twice.
    if (this.isLoading.value || !this.hasMore) return;
    this.isLoading.set(true);
    this.lastLoadStartedAt = this.now();
    const categories = (this.component.data.recordCategories ?? []).map((c) =>
      String(c).toUpperCase(),
    );
    try {
      const page = await this.wall.fetchByRecordCategories(this.nextPage, categories);
      if (this.disposed) return;
      if (!page || page.length === 0) {
        this.hasMore = false;
        return;
      }
      this.records.set([...this.records.value, ...page]);
      this.nextPage += 1;
      // A short page is the last one, which saves a request that would come back empty.
      if (page.length < WALL_CAROUSEL_PAGE_SIZE) this.hasMore = false;
    } catch {
      this.hasMore = false;
    } finally {
      if (!this.disposed) this.isLoading.set(false);
    }
  }

  scrollListener(): void {
    const scroll = this.homeScroll;
    if (!scroll?.hasClients) return;
    // With an extent of 1000 this passes from offset 800; with an extent of 0 it passes at once,
    // so a short home page still pages on a scroll event.
    if (
      scroll.offset >= WALL_PAGING_SHARE * scroll.maxScrollExtent &&
      this.now() - this.lastLoadStartedAt > PAGING_SPACING_MS
    )
      void this.loadWall();
  }

  dispose(): void {
    this.disposed = true;
    this.detach?.();
    this.detach = null;
  }
}
