/** The gap between progress bars: fewer bars get more room. */
export function barSpacing(itemCount: number): number {
  if (itemCount < 11) return 4;
  if (itemCount < 16) return 2;
  return 1;
}

/** A page without a known length plays this long. */
export const DEFAULT_STORY_DURATION_MS = 10_000;
