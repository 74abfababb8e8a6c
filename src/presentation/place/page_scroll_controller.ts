/*
 * The page's scroll view as the controller sees it: the view reports each scroll change, and the
 * controller's listeners (the title visibility) run on it. The offset itself stays in the view,
 * where the header's stretch is driven from it.
 */
export class PageScrollController {
  private listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the view on every scroll change. */
  notifyScrolled(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
