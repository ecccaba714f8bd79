// The two finger gestures of the playlist pages' lists: pulling the list down from its top to
// load it again, and sliding a row to the left to show its "Delete".

/** A finger that moves less than this has only tapped. */
export const gestureSlopPx = 8;
/** How far the list must be pulled for a reload. */
export const pullReloadPx = 64;
/** The pull follows the finger at half its way, up to this. */
const pullLimitPx = 96;
/** The width of a row's "Delete". */
export const deleteActionPx = 80;

export type Direction = 'undecided' | 'along' | 'across';

/** Which way a finger moves once it has left the slop: along the list (vertical) or across it. */
export function directionOf(dx: number, dy: number): Direction {
  if (Math.abs(dx) < gestureSlopPx && Math.abs(dy) < gestureSlopPx) return 'undecided';
  return Math.abs(dy) >= Math.abs(dx) ? 'along' : 'across';
}

/** How far the list is drawn down for a finger `dy` below where it pressed. */
export function pullOffset(dy: number): number {
  return Math.min(pullLimitPx, Math.max(0, dy / 2));
}

/** A pull released at this offset reloads the list. */
export function pullReloads(offset: number): boolean {
  return offset >= pullReloadPx / 2;
}

/** The row's slide for a finger `dx` from where it pressed, the row having been at `from` (0 or -80). */
export function revealOffset(from: number, dx: number): number {
  return Math.min(0, Math.max(-deleteActionPx, from + dx));
}

/** Where a released row comes to rest: open past half of the action, else closed. */
export function settledReveal(offset: number): number {
  return offset <= -deleteActionPx / 2 ? -deleteActionPx : 0;
}
