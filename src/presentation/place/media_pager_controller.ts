/*
 * The media carousel's pager, held by the page controller so that the controller can move it
 * (after the media rebuild) without owning a view. The carousel attaches its jump while it is
 * mounted; a jump asked for while nothing is attached is dropped, as the page it aimed at is
 * where the carousel starts anyway.
 */
export class MediaPagerController {
  readonly initialPage = 0;
  private jump: ((index: number) => void) | null = null;
  private disposed = false;

  /** The carousel's jump without animation; returns the detach. */
  attach(jump: (index: number) => void): () => void {
    if (this.disposed) return () => {};
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = null;
    };
  }

  get isAttached(): boolean {
    return this.jump !== null;
  }

  jumpToPage(index: number): void {
    this.jump?.(index);
  }

  dispose(): void {
    this.disposed = true;
    this.jump = null;
  }
}
