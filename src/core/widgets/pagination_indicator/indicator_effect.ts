/*
 * The shared look of a row of page dots. Colours are ARGB numbers so a dot can blend between
 * the dot colour and the active colour (alpha included) while the offset moves.
 */
export interface BasicIndicatorEffect {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly strokeWidth: number;
  readonly paintStyle: 'fill' | 'stroke';
  readonly dotColor: number;
  readonly activeDotColor: number;
}

/** One dot as drawn: its box from the row's left and top, its corner radius and colour. */
export interface DotRect {
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  color: number;
}

export interface RowSize {
  width: number;
  height: number;
}

/** From `from` towards `to` by t (0..1), channel by channel, alpha included. */
export function lerpArgb(from: number, to: number, t: number): number {
  const clamped = Math.max(0, Math.min(1, t));
  const channel = (value: number, shift: number) => Math.floor(value / 2 ** shift) & 0xff;
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    const b = channel(to, shift);
    result += Math.round(a + (b - a) * clamped) * 2 ** shift;
  }
  return result;
}
