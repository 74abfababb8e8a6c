/** What the sections list offers the controller; the view's FlashList ref fits it. */
export interface ScrollableSectionList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

/** How long a selection waits for the list to report the target section on top. */
export const ARRIVAL_TIMEOUT_MS = 1000;

/**
 * Scrolls or jumps the sections list to a section. The platform animates the scroll; the
 * selection counts as arrived once the list reports the target as its topmost section, or
 * after a second at most (a short last section never reaches the top).
 */
export class MenuListScroller {
  private list: ScrollableSectionList | null = null;
  private waiter: { index: number; done: () => void } | null = null;

  attach(list: ScrollableSectionList | null): void {
    this.list = list;
  }

  get isAttached(): boolean {
    return this.list !== null;
  }

  jumpToIndex(index: number): void {
    this.list?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  }

  scrollToIndex(index: number): Promise<void> {
    const list = this.list;
    if (!list) return Promise.resolve();
    this.waiter?.done();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => finish(), ARRIVAL_TIMEOUT_MS);
      const finish = (): void => {
        clearTimeout(timer);
        if (this.waiter?.done === finish) this.waiter = null;
        resolve();
      };
      this.waiter = { index, done: finish };
      try {
        list.scrollToIndex({ index, animated: true, viewPosition: 0 });
      } catch {
        finish();
      }
    });
  }

  /** Every report of the list's visible sections, whether or not the tabs follow it. */
  positionsReported(indices: readonly number[]): void {
    if (this.waiter && indices[0] === this.waiter.index) this.waiter.done();
  }
}

/**
 * Hands the list's visible section indices (top to bottom) to one listener, which a running
 * selection detaches so the list's own reports select nothing meanwhile.
 */
export class ItemPositionsListener {
  private listener: ((indices: readonly number[]) => void) | null = null;
  private attached = true;

  setListener(listener: (indices: readonly number[]) => void): void {
    this.listener = listener;
  }

  detach(): void {
    this.attached = false;
  }

  attach(): void {
    this.attached = true;
  }

  report(indices: readonly number[]): void {
    if (this.attached) this.listener?.(indices);
  }
}
