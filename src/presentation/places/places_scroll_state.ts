/** Where the view found an element on screen; null while it is not mounted. */
export class ScreenKey {
  top: number | null = null;
  constructor(readonly value: number) {}
}

/** The result list's scroll position, as the list view reports it. */
export class ResultsScrollState {
  offset = 0;
  maxExtent = 0;
  towardEnd = false;
  private readonly listeners = new Set<() => void>();

  report(offset: number, maxExtent: number): void {
    this.towardEnd = offset > this.offset;
    this.offset = offset;
    this.maxExtent = maxExtent;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private mover: ScrollMover | null = null;

  /** The list view hands over how it moves; the returned function takes it back. */
  attach(mover: ScrollMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  /** Moves the list to `offset` over `durationMs` along the ease curve; resolves at its end. */
  async animateTo(offset: number, durationMs: number): Promise<void> {
    await this.mover?.(Math.max(0, offset), durationMs);
  }

  dispose(): void {
    this.listeners.clear();
    this.mover = null;
  }
}

export type ScrollMover = (offset: number, durationMs: number) => Promise<void>;
