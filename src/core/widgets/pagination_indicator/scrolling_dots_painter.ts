/*
 * Turns a page offset into the boxes of a scrolling row of dots, and a tap back into a dot index.
 * Scale and colour are worked out per index first, then each box is placed around its centre. The
 * window's first index is derived in all three functions and must come out the same, or taps would
 * select other dots than those drawn.
 */
import { lerpArgb, type DotRect } from './indicator_effect';
import type { ScrollingDotsEffect } from './scrolling_dots_effect';

const WINDOW = 5;
const SWITCH_POINT = 2;

export interface ScaledDot {
  index: number;
  scale: number;
  color: number;
}

/** The visible dots at offset x with their scale and colour; the window follows the active dot. */
export function scrollingDotScales(
  effect: ScrollingDotsEffect,
  count: number,
  offset: number,
): ScaledDot[] {
  const n = count;
  const x = offset;
  const c = Math.floor(x);
  const o = x - c;
  const { dotColor, activeDotColor } = effect;
  // Keeps the active dot third in the window until an end of the row stops it: of ten dots, offset
  // 4 starts at 2 and offset 8 at 5.
  const first = c < SWITCH_POINT || n <= WINDOW ? 0 : Math.min(c - SWITCH_POINT, n - WINDOW);
  // One index beyond the five, so a dot can grow in at the far edge while the first one shrinks
  // away.
  const last = Math.min(first + WINDOW, n - 1);
  const before = c < SWITCH_POINT;
  const after = c >= n - 3;
  const dots: ScaledDot[] = [];
  for (let i = first; i <= last; i++) {
    let scale: number;
    let color = dotColor;
    if (i === c) {
      scale = x > n - 1 && n > WINDOW ? 1.3 - 0.66 * o : 1.3 - 0.3 * o;
      color = lerpArgb(activeDotColor, dotColor, o);
    } else if (i === first && x > n - 1) {
      // Past the last index no next dot exists, so the window's first dot grows and takes the
      // active colour instead.
      scale = n > WINDOW ? 0.66 + 0.64 * o : 1 + 0.3 * o;
      color = lerpArgb(dotColor, activeDotColor, o);
    } else if (i === c + 1) {
      scale = 1 + 0.3 * o;
      color = lerpArgb(dotColor, activeDotColor, o);
    } else if (n <= WINDOW) {
      scale = 1;
    } else if (i === first + 1 && !before && !after) {
      // Ends at 0.66, the scale this dot starts from once it is the window's first.
      scale = 1 - 0.34 * o;
    } else if (i === last - 1) {
      scale = before ? 0.66 : after ? 1 : 0.66 + 0.34 * o;
    } else if (i !== last && i !== first) {
      scale = 1;
    } else if (i === last) {
      scale = before ? 0 : c + 1 === n - 3 ? o : after ? 1 : 0.66 * o;
    } else {
      // The leaving dot: of ten, the first one drawn is at 0.5 for offset 2.5 and at 0.33 for
      // offset 4.5.
      scale = c === 2 ? 1 - o : after ? 0.66 : before ? 1 : 0.66 * (1 - o);
    }
    dots.push({ index: i, scale, color });
  }
  return dots;
}

/** The visible dots as boxes from the row's left. */
export function scrollingDotRects(
  effect: ScrollingDotsEffect,
  count: number,
  offset: number,
): DotRect[] {
  const { dotWidth: w, dotHeight: h, spacing: s } = effect;
  const c = Math.floor(offset);
  const first =
    c < SWITCH_POINT || count <= WINDOW ? 0 : Math.min(c - SWITCH_POINT, count - WINDOW);
  // Mid-row the anchor moves with the fraction, so the dots slide; near either end it rests on the
  // first index and the highlight moves instead.
  const anchor = c < SWITCH_POINT || c >= count - 3 ? first : offset - SWITCH_POINT;
  const rowHeight = h * 1.3;
  return scrollingDotScales(effect, count, offset).map(({ index, scale, color }) => {
    const centre = w / 2 + (index - anchor) * (w + s) + s / 2;
    const width = w * scale;
    const height = h * scale;
    return {
      index,
      x: centre - width / 2,
      y: (rowHeight - height) / 2,
      width,
      height,
      radius: effect.radius * scale,
      color,
    };
  });
}

/** The dot under a tap at t from the row's left, or null. */
export function scrollingHitTest(
  effect: ScrollingDotsEffect,
  count: number,
  offset: number,
  t: number,
): number | null {
  const { dotWidth: w, spacing: s } = effect;
  const first =
    offset >= SWITCH_POINT && count > WINDOW
      ? Math.floor(Math.min(offset - SWITCH_POINT, count - WINDOW))
      : 0;
  const last = Math.min(first + WINDOW, count - 1);
  let edge = 0;
  for (let i = first; i <= last; i++) {
    // With slots of 6 + 4, a tap at 12 falls in the second one. A NaN position passes no
    // comparison and ends in null.
    edge += w + s;
    if (edge >= t) return i;
  }
  return null;
}
