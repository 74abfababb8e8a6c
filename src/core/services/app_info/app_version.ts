/*
 * Version texts such as "2.3.1". Segments are decimal integers; the shorter text is padded with
 * zeros, so "1.2" equals "1.2.0". A text that is not of this form cannot be compared.
 */

const SEGMENT = /^\d+$/;

/** The segments, or null when a segment is not a decimal integer (e.g. "1.2.0-beta", ""). */
export function parseVersion(text: string): number[] | null {
  const parts = text.trim().split('.');
  if (parts.some((part) => !SEGMENT.test(part))) return null;
  return parts.map((part) => Number.parseInt(part, 10));
}

/** True when `a` is lower than `b`; false when either cannot be read (treated as no update). */
export function isVersionLess(a: string, b: string): boolean {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return false;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}
