/** What a pager view lets its controller do. */
export interface PageViewScroller {
  scrollToPage(page: number, animated: boolean): void;
}

/**
 * The state of one horizontal pager: the page it stands on (a fraction while it moves), and who
 * hears of each movement. The page is kept when the view goes, so a pager built again opens
 * where the last one stood.
 */
export class PageViewController {
  readonly initialPage: number;
  /** The share of the view's width one page takes; the neighbours show in the rest. */
  readonly viewportFraction: number;
  private shownPage: number;
  private scroller: PageViewScroller | null = null;
  private readonly listeners: (() => void)[] = [];

  constructor(options: { initialPage?: number; viewportFraction?: number } = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
    this.shownPage = this.initialPage;
  }

  /** The page while a pager view is attached; none otherwise. */
  get page(): number | null {
    return this.scroller ? this.shownPage : null;
  }

  /** Where a newly built pager opens. */
  get keptPage(): number {
    return this.shownPage;
  }

  get hasClients(): boolean {
    return this.scroller !== null;
  }

  /** The view attaches itself; the returned function detaches it. */
  attach(scroller: PageViewScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** The view reports where it stands after each scroll event. */
  report(page: number): void {
    if (!Number.isFinite(page)) return;
    this.shownPage = page;
    this.notify();
  }

  /** Moves to the page at once, without animation; the listeners hear of it. */
  jumpToPage(page: number): void {
    this.shownPage = page;
    this.scroller?.scrollToPage(page, false);
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  dispose(): void {
    this.listeners.splice(0);
    this.scroller = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
