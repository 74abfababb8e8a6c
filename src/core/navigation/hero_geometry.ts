/** A rectangle in the coordinates of the page area (the stack's own frame). */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function lerpRect(from: Rect, to: Rect, t: number): Rect {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    x: at(from.x, to.x),
    y: at(from.y, to.y),
    width: at(from.width, to.width),
    height: at(from.height, to.height),
  };
}

/**
 * A rectangle a flight can start or end at: laid out (a size above zero, no NaN from a view
 * measured before its first layout) and at least partly inside the page area.
 */
export function isFlyableRect(rect: Rect | null, area: { width: number; height: number }): boolean {
  if (!rect) return false;
  const { x, y, width, height } = rect;
  if (![x, y, width, height].every(Number.isFinite)) return false;
  if (width <= 0 || height <= 0) return false;
  return x < area.width && y < area.height && x + width > 0 && y + height > 0;
}

/** The two ends (progress 0 and 1) of each animated value of a flying copy. */
export interface FlightEnds {
  translateX: [number, number];
  translateY: [number, number];
  scaleX: [number, number];
  scaleY: [number, number];
  /** The content's own uniform scale, so it covers the box at every step without stretching. */
  cover: [number, number];
  borderRadius: [number, number];
}

/*
 * The copy is a box laid out once at the landing rectangle (`to`) and moved only by transforms
 * (translate, then scale about its centre), because the stack drives its progress on the native
 * thread on phones, where a width or a left cannot follow it. Translating the centre and scaling
 * linearly in the progress gives exactly `lerpRect(from, to, t)`. Its content is scaled back by
 * `cover / scale` on each axis: the content then grows uniformly by `cover`, which starts at the
 * larger of the two ratios and ends at 1, so it always fills the box and never stretches.
 */
export function flightEnds(from: Rect, to: Rect, fromRadius: number, toRadius: number): FlightEnds {
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const a = centre(from);
  const b = centre(to);
  return {
    translateX: [a.x - b.x, 0],
    translateY: [a.y - b.y, 0],
    scaleX: [sx, 1],
    scaleY: [sy, 1],
    cover: [Math.max(sx, sy), 1],
    // The radius is drawn in the box's own units, which the scale shrinks: the start's radius is
    // divided by the mean scale so the corner is about as round on screen as the origin's.
    borderRadius: [fromRadius / ((sx + sy) / 2), toRadius],
  };
}

/** Where the copy stands at progress `t`: what the transforms of `flightEnds` draw. */
export function copyRectAt(to: Rect, ends: FlightEnds, t: number): Rect {
  const at = ([a, b]: [number, number]) => a + (b - a) * t;
  const width = to.width * at(ends.scaleX);
  const height = to.height * at(ends.scaleY);
  const cx = to.x + to.width / 2 + at(ends.translateX);
  const cy = to.y + to.height / 2 + at(ends.translateY);
  return { x: cx - width / 2, y: cy - height / 2, width, height };
}

/** Below this much progress left, a flight would only flash: the page lands as it is. */
const SHORTEST_FLIGHT = 0.05;

/*
 * The part of the card's progress a flight covers. A copy that takes off late (the incoming
 * element was laid out with the page partly slid in) starts on the element it leaves all the
 * same and covers what is left: from where the card stands to 1 when opening, down to 0 when
 * closing. Unknown (null) covers the whole way; too little left covers nothing (null).
 */
export function flightSpan(now: number | null, closing: boolean): [number, number] | null {
  if (now === null) return [0, 1];
  const at = Math.min(Math.max(now, 0), 1);
  if (closing) return at < SHORTEST_FLIGHT ? null : [0, at];
  return 1 - at < SHORTEST_FLIGHT ? null : [at, 1];
}
