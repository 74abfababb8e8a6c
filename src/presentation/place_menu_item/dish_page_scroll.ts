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
 * its momentum runs, and is idle otherwise.
 */
export class ScrollDirectionTracker {
  private last = 0;
  private userDriven = false;

  begin(): void {
    this.userDriven = true;
  }

  end(): void {
    this.userDriven = false;
  }

  next(offset: number): ScrollDirection {
    const previous = this.last;
    this.last = offset;
    if (!this.userDriven || offset === previous) return 'idle';
    return offset > previous ? 'forward' : 'reverse';
  }
}
