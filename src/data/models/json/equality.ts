/** Two lists that are both absent, or of one length with equal elements at every index. */
export function listEquals<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  elementEquals: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (a.length !== b.length) return false;
  return a.every((element, index) => elementEquals(element, b[index] as T));
}

interface Equatable {
  equals(other: unknown): boolean;
}

/** Both null, or equal by the records' own equality. */
export function nullableEquals<T extends Equatable>(
  a: T | null | undefined,
  b: T | null | undefined,
): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.equals(b);
}

export function equalsBy<T extends Equatable>(x: T, y: T): boolean {
  return x.equals(y);
}
