/** Anything with the records' value equality. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

/** Same length and each pair equal by the elements' own equality. */
export function sameElements(a: readonly ValueEquality[], b: readonly ValueEquality[]): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}

/** Same length and equal bytes. */
export function sameBytes(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
