import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { Debouncer } from '@/core/helpers/debouncer';
import {
  WALL_PAGE_SIZE,
  type KorvelWallService,
} from '@/core/services/korvel_wall/korvel_wall_service';

/** Where the list stands: pixels scrolled and the largest offset it can reach. */
export interface WallScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/** The share of the scroll extent past which the next page is asked. */
export const WALL_PAGING_SHARE = 0.7;
/** A tap shorter than this and moving less than `SHORT_TAP_SLOP` is reported. */
export const SHORT_TAP_MS = 200;
export const SHORT_TAP_SLOP = 20;

/*
 * The messages page. It keeps no list of its own: the wall service's records are what it shows,
 * and the page asks that service for further pages of 20 as the user scrolls.
 */
export class NotificationsCetnerController extends Controller {
  /** The number of the next page to fetch. */
  page = 1;
  noMore = false;

  private readonly debouncer = new Debouncer();
  /* Two debounced loads would read one page number and the service would append it twice. */
  private loading = false;
  private tapStart: { x: number; y: number; at: number } | null = null;

  constructor(
    readonly wallService: KorvelWallService,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    makeObservable(this, { noMore: observable });
  }

  override onInit(): void {
    this.checkRouteArgs();
    void this.loadNotifications();
    void this.markPageRead();
    super.onInit();
  }

  override onClose(): void {
    this.debouncer.cancel();
    super.onClose();
  }

  /** A pushed page is opened with no arguments; there is nothing to read. */
  checkRouteArgs(): void {}

  async loadNotifications(): Promise<void> {
    if (this.noMore || this.loading) return;
    this.loading = true;
    const page = this.page;
    try {
      const received = await this.wallService.fetch(page);
      // A failed page is not an empty one: the counter stays and the next scroll asks it again.
      if (received === null) return;
      runInAction(() => {
        if (received.length < WALL_PAGE_SIZE) this.noMore = true;
        this.page = page + 1;
      });
      // Records that arrived with this page are on screen now; marking them keeps the badge true.
      if (page > 1) await this.markPageRead();
    } catch (error) {
      this.logger.e('loadNotifications', error);
    } finally {
      this.loading = false;
    }
  }

  private async markPageRead(): Promise<void> {
    try {
      await this.wallService.markAllNotificationsAsRead();
    } catch (error) {
      this.logger.e('markAllNotificationsAsRead', error);
    }
  }

  scrollListener({ pixels, maxScrollExtent }: WallScrollPosition): void {
    const inRange = pixels >= 0 && pixels <= maxScrollExtent;
    if (!inRange || pixels < WALL_PAGING_SHARE * maxScrollExtent) return;
    this.debouncer.run(() => this.loadNotifications());
  }

  pointerDown(x: number, y: number): void {
    this.tapStart = { x, y, at: this.now() };
  }

  pointerUp(recordId: string, x: number, y: number): void {
    const start = this.tapStart;
    this.tapStart = null;
    if (!start) return;
    const quick = this.now() - start.at < SHORT_TAP_MS;
    const still = Math.hypot(x - start.x, y - start.y) < SHORT_TAP_SLOP;
    if (quick && still) this.wallService.markNotificationAsRead(recordId);
  }
}
