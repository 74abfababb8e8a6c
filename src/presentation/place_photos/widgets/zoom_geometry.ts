/** The gallery's zoom limits: the whole photo at 1, four times that at most. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** A photo's zoom: its scale and its shift from the centre, in points. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(Math.max(scale, MIN_ZOOM), MAX_ZOOM);
}

/** Keeps the enlarged photo over the whole page: no shift at 1, half the growth either way above. */
export function clampShift(zoom: Zoom, width: number, height: number): Zoom {
  const maxX = ((zoom.scale - 1) * width) / 2;
  const maxY = ((zoom.scale - 1) * height) / 2;
  return {
    scale: zoom.scale,
    x: Math.min(Math.max(zoom.x, -maxX), maxX),
    y: Math.min(Math.max(zoom.y, -maxY), maxY),
  };
}

/**
 * The zoom at a new scale that keeps the point under the fingers (or the pointer) where it is.
 * `focusX` and `focusY` are measured from the page's top left.
 */
export function zoomAbout(
  from: Zoom,
  scale: number,
  focusX: number,
  focusY: number,
  width: number,
  height: number,
): Zoom {
  const next = clampScale(scale);
  const fx = focusX - width / 2;
  const fy = focusY - height / 2;
  const ratio = next / from.scale;
  return clampShift(
    { scale: next, x: fx - ratio * (fx - from.x), y: fy - ratio * (fy - from.y) },
    width,
    height,
  );
}

/** A moved photo, kept over the page. */
export function panBy(from: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return clampShift({ scale: from.scale, x: from.x + dx, y: from.y + dy }, width, height);
}

/** A browser's wheel: each notch up enlarges by a fifth, each notch down shrinks back. */
export function wheelScale(scale: number, deltaY: number): number {
  return clampScale(scale * Math.pow(1.2, -deltaY / 100));
}

/** A double tap or double click: in to twice the size, or back out from any zoom. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_ZOOM + 0.01 ? MIN_ZOOM : 2;
}
