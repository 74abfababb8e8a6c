/** The page's scroll view as the controller sees it: where it is and how far it can go. */
export class ListScrollController {
  offset = 0;
  maxExtent = 0;
  private listeners = new Set<() => void>();
  private attachedViews = 0;
  private disposed = false;

  get hasClients(): boolean {
    return this.attachedViews > 0 && !this.disposed;
  }

  /** The view calls this once it is mounted; the returned function detaches it. */
  attach(): () => void {
    this.attachedViews += 1;
    return () => {
      this.attachedViews = Math.max(0, this.attachedViews - 1);
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Each scroll event of the view. */
  report(offset: number, maxExtent: number): void {
    if (this.disposed) return;
    this.offset = offset;
    this.maxExtent = maxExtent;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
