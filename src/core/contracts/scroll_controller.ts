/*
 * A scroll view as its controller sees it. The view reports every scroll change (offset, the
 * content and viewport lengths) and lends a `scrollTo`; listeners run on each change, as a
 * scroll position's listeners would. Several widgets may listen to one page's scroll.
 */
export interface ScrollMetrics {
  offset: number;
  contentLength: number;
  viewportLength: number;
}

export type ScrollTo = (offset: number, animated: boolean) => void;

export class ScrollController {
  private listeners = new Set<() => void>();
  private metrics: ScrollMetrics | null = null;
  private scroller: ScrollTo | null = null;
  private disposed = false;

  /** False until the view reported its first layout or scroll. */
  get hasClients(): boolean {
    return this.metrics !== null;
  }

  get offset(): number {
    return this.metrics?.offset ?? 0;
  }

  /** How far the content can scroll; 0 when it fits. */
  get maxScrollExtent(): number {
    if (!this.metrics) return 0;
    return Math.max(0, this.metrics.contentLength - this.metrics.viewportLength);
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The view lends its scroll method; null when it goes. */
  attach(scroller: ScrollTo | null): void {
    this.scroller = scroller;
  }

  /** Called by the view with what it measured; a change of any figure notifies. */
  update(next: Partial<ScrollMetrics>): void {
    if (this.disposed) return;
    const merged: ScrollMetrics = {
      offset: next.offset ?? this.metrics?.offset ?? 0,
      contentLength: next.contentLength ?? this.metrics?.contentLength ?? 0,
      viewportLength: next.viewportLength ?? this.metrics?.viewportLength ?? 0,
    };
    this.metrics = merged;
    for (const listener of [...this.listeners]) listener();
  }

  scrollTo(offset: number, animated = true): void {
    this.scroller?.(offset, animated);
  }

  /*
   * Moves to `offset` along `curve` over `durationMs`: the platforms' own animated scroll has a
   * duration of its own, so the steps are set one frame at a time.
   */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void {
    const scroller = this.scroller;
    if (!scroller) return;
    this.cancelAnimation?.();
    const from = this.offset;
    const started = Date.now();
    let frame: ReturnType<typeof setTimeout> | null = null;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / durationMs);
      scroller(from + (offset - from) * curve(t), false);
      if (t < 1) frame = setTimeout(step, 16);
      else this.cancelAnimation = null;
    };
    this.cancelAnimation = () => {
      if (frame !== null) clearTimeout(frame);
      this.cancelAnimation = null;
    };
    step();
  }

  private cancelAnimation: (() => void) | null = null;

  dispose(): void {
    this.cancelAnimation?.();
    this.disposed = true;
    this.listeners.clear();
    this.scroller = null;
  }
}
