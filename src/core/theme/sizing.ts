/*
 * Design sizes. Views are laid out for a 360 x 640 design screen; a design size x becomes
 * x / 360 of the stored width (x / 640 of the stored height for the few vertical sizes).
 *
 * The root stores the size once, at its first layout; later layouts (the keyboard opening,
 * a browser resize) never change it, so no view jumps. Until then a common phone size stands
 * in, which keeps early renders (tests, the first frame) sensible instead of zero-sized.
 */

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 640;
const DEFAULT_WIDTH = 390;
const DEFAULT_HEIGHT = 844;

let screenWidthPixels = DEFAULT_WIDTH;
let screenHeightPixels = DEFAULT_HEIGHT;
let sizeWasSet = false;

function usable(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** Stores the root layout's size; only the first usable call counts. */
export function setScreenSize(width: number, height: number): void {
  if (sizeWasSet || !usable(width) || !usable(height)) return;
  screenWidthPixels = width;
  screenHeightPixels = height;
  sizeWasSet = true;
}

export function isScreenSizeSet(): boolean {
  return sizeWasSet;
}

export function screenWidth(): number {
  return screenWidthPixels;
}

export function screenHeight(): number {
  return screenHeightPixels;
}

/** A design width: x / 360 of the screen width. */
export function sz(x: number): number {
  return (x * screenWidthPixels) / DESIGN_WIDTH;
}

/** A design height: x / 640 of the screen height. */
export function szH(x: number): number {
  return (x * screenHeightPixels) / DESIGN_HEIGHT;
}

/** The line-height factor that gives design-13 text a line height of 20 logical pixels. */
export function lineHeightFactor(): number {
  return 20 / sz(13);
}

/** Tests only: forget the stored size so the next `setScreenSize` counts again. */
export function resetScreenSizeForTests(width = DEFAULT_WIDTH, height = DEFAULT_HEIGHT): void {
  screenWidthPixels = width;
  screenHeightPixels = height;
  sizeWasSet = false;
}
