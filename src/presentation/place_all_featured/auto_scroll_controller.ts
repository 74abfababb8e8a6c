/** What the list offers to bring a row into view. */
export interface IndexScroller {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

/*
 * Scrolls a list to a row by its index. The page asks before its list exists (the route's
 * arguments are read when the controller starts), so a request waits for the list to attach.
 */
export class AutoScrollController {
  private list: IndexScroller | null = null;
  private pending: number | null = null;

  attach(list: IndexScroller): () => void {
    this.list = list;
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) this.scroll(list, pending);
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  scrollToIndex(index: number): void {
    if (this.list) this.scroll(this.list, index);
    else this.pending = index;
  }

  private scroll(list: IndexScroller, index: number): void {
    list.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }

  dispose(): void {
    this.list = null;
    this.pending = null;
  }
}
