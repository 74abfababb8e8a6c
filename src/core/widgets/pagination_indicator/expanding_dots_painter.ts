import type { ExpandingDotsEffect } from './expanding_dots_effect';
import { lerpArgb, type DotRect } from './indicator_effect';

/** The dots at offset x: the active one a pill that hands its width to the next as x grows. */
export function expandingDotRects(
  effect: ExpandingDotsEffect,
  count: number,
  offset: number,
): DotRect[] {
  const { dotWidth: w, dotHeight: h, spacing: s, dotColor, activeDotColor } = effect;
  const current = Math.floor(offset);
  const progress = offset - current;
  const next = current + 1 >= count ? 0 : current + 1;
  const rects: DotRect[] = [];
  let left = 0;
  for (let i = 0; i < count; i++) {
    let width = w;
    let color = dotColor;
    if (i === current) {
      width = 3 * w - 2 * w * progress;
      color = lerpArgb(activeDotColor, dotColor, progress);
    } else if (i === next) {
      width = w + 2 * w * progress;
      color = lerpArgb(dotColor, activeDotColor, progress);
    }
    rects.push({ index: i, x: left, y: 0, width, height: h, radius: effect.radius, color });
    left += width + s;
  }
  return rects;
}

/** The dot under a tap at t from the row's left, or null past the last dot. */
export function expandingHitTest(
  effect: ExpandingDotsEffect,
  count: number,
  offset: number,
  t: number,
): number | null {
  const { dotWidth: w, spacing: s } = effect;
  let edge = -s / 2;
  for (let i = 0; i < count; i++) {
    edge += (i === offset ? 3 * w : w) + s;
    if (edge >= t) return i;
  }
  return null;
}
