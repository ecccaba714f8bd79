// Where the rows of a wheel list lie: row i is in the middle of the window when the list is
// scrolled by i rows, so the row in the middle is the scroll offset in rows, rounded.

/** The row in the middle at this scroll offset, within 0..count-1. */
export function wheelIndexAt(scrollTop: number, itemHeight: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / itemHeight)));
}

/** The scroll offset that brings row `index` to the middle. */
export function wheelOffsetOf(index: number, itemHeight: number): number {
  return index * itemHeight;
}

/** The space above the first row and below the last, so that both can reach the middle. */
export function wheelPadding(height: number, itemHeight: number): number {
  return Math.max(0, (height - itemHeight) / 2);
}

/** A row index within the list: a start index outside it gives the nearest end. */
export function clampedWheelIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}
