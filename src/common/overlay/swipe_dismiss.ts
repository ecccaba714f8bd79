// When a horizontal swipe takes a card away: far enough, or fast enough, sideways.

/** The share of the card's width that a drag must pass. */
export const swipeDistanceShare = 0.4;
/** Pixels per millisecond: a fling this fast goes whatever its length. */
export const flingSpeed = 0.7;
/** Shorter drags are taps, never flings. */
const flingSlop = 12;

export function swipeDismisses(dx: number, width: number, pxPerMs: number): boolean {
  if (Math.abs(dx) >= swipeDistanceShare * width) return true;
  return Math.abs(dx) > flingSlop && Math.abs(pxPerMs) >= flingSpeed && Math.sign(pxPerMs) === Math.sign(dx);
}
