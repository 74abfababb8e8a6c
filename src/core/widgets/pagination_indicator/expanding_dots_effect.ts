/*
 * Describes a row of page dots whose active dot is stretched to three widths, with defaults a
 * caller can override field by field and the row's size worked out from the result.
 */
import type { BasicIndicatorEffect, RowSize } from './indicator_effect';

export interface ExpandingDotsEffect extends BasicIndicatorEffect {
  readonly kind: 'expanding';
  readonly expansionFactor: number;
}

export function expandingDotsEffect(
  overrides: Partial<Omit<ExpandingDotsEffect, 'kind'>> = {},
): ExpandingDotsEffect {
  return {
    kind: 'expanding',
    dotWidth: 6,
    dotHeight: 6,
    spacing: 8,
    radius: 16,
    strokeWidth: 1,
    paintStyle: 'fill',
    dotColor: 0xffd2e5ef,
    activeDotColor: 0xff0071b3,
    expansionFactor: 3,
    ...overrides,
  };
}

/** The row holds every dot at its width plus the stretched one. */
export function expandingRowSize(effect: ExpandingDotsEffect, count: number): RowSize {
  const { dotWidth: w, spacing: s } = effect;
  // With the defaults and four dots this is 14 * 3 + 18 = 60. It also holds mid-move, because the
  // painter gives one dot exactly the width it takes from the other.
  return { width: (w + s) * Math.max(0, count - 1) + 3 * w, height: effect.dotHeight };
}
