/*
 * Reads the confetti pieces out of the app's own celebration files. They hold one layer per
 * piece: a filled rounded rectangle whose position and turn each run between two key frames.
 * Anything else in a file is skipped, never a crash.
 */

interface Keyframe {
  /**
   * Counted in frames, on the same scale as the animation's ip and op.
   */
  t: number;
  s: number[];
}

/**
 * Every field is optional because the layers are cast from unknown data; readers have to check
 * what they find.
 */
interface Layer {
  ind?: number;
  ks?: { p?: { k?: unknown }; r?: { k?: unknown } };
  shapes?: {
    it?: { ty?: string; s?: { k?: unknown }; r?: { k?: unknown }; c?: { k?: unknown } }[];
  }[];
}

export interface ConfettiAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
}

export interface ConfettiPiece {
  id: number;
  start: number;
  end: number;
  from: [number, number];
  to: [number, number];
  turnFrom: number;
  turnTo: number;
  width: number;
  height: number;
  radius: number;
  color: string;
}

/**
 * Needs at least two frames, and a single malformed one rejects the whole list. A fixed value such
 * as [10, 20, 0] also gives null, since its entries are not key frames.
 */
function keyframes(value: unknown): Keyframe[] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const frames = value as Keyframe[];
  const ok = frames.every((f) => typeof f?.t === 'number' && Array.isArray(f.s));
  return ok ? frames : null;
}

/**
 * Channels run from 0 to 1 and are clamped first: [1, 0.5, 0] becomes rgba(255,128,0,1), with
 * alpha defaulting to 1.
 */
function rgba(value: unknown): string | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [r, g, b, a = 1] = value as number[];
  const c = (x: number | undefined) => Math.round(Math.max(0, Math.min(1, x ?? 0)) * 255);
  return `rgba(${c(r)},${c(g)},${c(b)},${Math.max(0, Math.min(1, a))})`;
}

/**
 * Only the first shape group of a layer is read, and only the first and last key frames count. A
 * layer without a moving position, a size or a colour is dropped, while a missing turn or corner
 * radius falls back to 0. Pieces keep the order of their layers.
 */
export function confettiPieces(animation: ConfettiAnimation): ConfettiPiece[] {
  const pieces: ConfettiPiece[] = [];
  for (const raw of Array.isArray(animation.layers) ? animation.layers : []) {
    if (raw === null || typeof raw !== 'object') continue;
    const layer = raw as Layer;
    const position = keyframes(layer.ks?.p?.k);
    const turn = keyframes(layer.ks?.r?.k);
    const items = layer.shapes?.[0]?.it ?? [];
    const rect = items.find((item) => item.ty === 'rc');
    const fill = items.find((item) => item.ty === 'fl');
    const size = rect?.s?.k;
    const color = rgba(fill?.c?.k);
    if (!position || !Array.isArray(size) || color === null) continue;
    const first = position[0]!;
    const last = position[position.length - 1]!;
    // Without an ind, the count of pieces so far serves as the id, which the web view uses as its
    // React key.
    pieces.push({
      id: layer.ind ?? pieces.length,
      start: first.t,
      end: last.t,
      from: [first.s[0] ?? 0, first.s[1] ?? 0],
      to: [last.s[0] ?? 0, last.s[1] ?? 0],
      turnFrom: turn?.[0]?.s[0] ?? 0,
      turnTo: turn?.[turn.length - 1]?.s[0] ?? 0,
      width: Number(size[0]) || 0,
      height: Number(size[1]) || 0,
      radius: typeof rect?.r?.k === 'number' ? rect.r.k : 0,
      color,
    });
  }
  return pieces;
}
