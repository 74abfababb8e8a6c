/*
 * Describes a row of page dots that scrolls under the active one, with defaults to override and
 * the size of the row that shows them.
 */
import type { BasicIndicatorEffect, RowSize } from './indicator_effect';

export interface ScrollingDotsEffect extends BasicIndicatorEffect {
  readonly kind: 'scrolling';
  readonly activeDotScale: number;
  readonly maxVisibleDots: number;
  readonly fixedCenter: boolean;
}

export function scrollingDotsEffect(
  overrides: Partial<Omit<ScrollingDotsEffect, 'kind'>> = {},
): ScrollingDotsEffect {
  // The overrides are spread last, so a key that is present replaces its default, even when its
  // value is undefined.
  return {
    kind: 'scrolling',
    dotWidth: 6,
    dotHeight: 6,
    spacing: 4,
    radius: 16,
    strokeWidth: 1,
    paintStyle: 'fill',
    dotColor: 0x80ffffff,
    activeDotColor: 0xffffffff,
    activeDotScale: 1.3,
    maxVisibleDots: 5,
    fixedCenter: false,
    ...overrides,
  };
}

/** At most five dots show; the row is tall enough for the enlarged active one. */
export function scrollingRowSize(effect: ScrollingDotsEffect, count: number): RowSize {
  // With the defaults, eight dots give 10 * 5 = 50 wide and 7.8 high, while three dots give 30
  // wide.
  return {
    width: (effect.dotWidth + effect.spacing) * Math.min(count, 5),
    height: effect.dotHeight * 1.3,
  };
}
