import { action, makeObservable, observable } from 'mobx';

/** Which way the user moves the content while a drag or its momentum runs. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** Whether the dish name still shows below the top edge: its laid-out y minus the offset. */
export function isTitleVisible(titleY: number, scrollOffset: number, screenWidth: number): boolean {
  return titleY - scrollOffset > 0.1388889 * screenWidth;
}

/** How far the header has collapsed, 0 to 1; 0 without a user direction. */
export function collapseRatio(
  scrollOffset: number,
  direction: ScrollDirection,
  expandedHeight: number,
  screenHeight: number,
): number {
  if (direction === 'idle') return 0;
  const divisor =
    direction === 'forward'
      ? expandedHeight - 0.0625 * screenHeight
      : expandedHeight - 0.001 * screenHeight;
  if (divisor <= 0) return 1;
  return Math.min(1, Math.max(0, scrollOffset / divisor));
}

/**
 * React Native reports no user direction: it comes from successive offsets while a drag or
 * its momentum runs, and is idle otherwise. A drag's end does not end it, since momentum may
 * follow and its reports are the user's too; the momentum's end does, or the next drag's start
 * begins afresh.
 */
export class ScrollDirectionTracker {
  private last = 0;
  private userDriven: boolean;

  /**
   * `alwaysUserDriven`: the browser scrolls the page only for the user (wheel, keys, touch, the
   * scroll bar) and reports no drags, so every offset there is the user's.
   */
  constructor(private readonly alwaysUserDriven = false) {
    this.userDriven = alwaysUserDriven;
  }

  begin(): void {
    this.userDriven = true;
  }

  end(): void {
    this.userDriven = this.alwaysUserDriven;
  }

  next(offset: number): ScrollDirection {
    const previous = this.last;
    this.last = offset;
    if (!this.userDriven || offset === previous) return 'idle';
    return offset > previous ? 'forward' : 'reverse';
  }
}

/**
 * The scroll state of one dish page. Two pages of one dish share their controller, so what
 * each page's own scrolling decides (the floating bar, the header's collapse) lives here, one
 * per page, and the upper page's scrolling never opens the lower page's bar.
 */
export class DishPageScroll {
  isTitleVisible = true;
  collapseRatio = 0;
  /** The dish name's laid-out y inside the scroll content; null until laid out. */
  titleY: number | null = null;
  readonly direction: ScrollDirectionTracker;

  constructor(
    readonly expandedHeight: number,
    private readonly screen: () => { width: number; height: number },
    alwaysUserDriven = false,
  ) {
    this.direction = new ScrollDirectionTracker(alwaysUserDriven);
    makeObservable(this, {
      isTitleVisible: observable,
      collapseRatio: observable,
      onScroll: action,
    });
  }

  private lastOffset = 0;

  /**
   * Each scroll report of the page. A report without a move (the browser repeats the last
   * offset once the scrolling stops) changes nothing: it is no scroll, so it cannot take the
   * user's direction away and open the header again.
   */
  onScroll(offset: number): void {
    if (offset === this.lastOffset) return;
    this.lastOffset = offset;
    const { width, height } = this.screen();
    if (this.titleY !== null) this.isTitleVisible = isTitleVisible(this.titleY, offset, width);
    this.collapseRatio = collapseRatio(
      offset,
      this.direction.next(offset),
      this.expandedHeight,
      height,
    );
  }
}
