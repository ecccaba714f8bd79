// Easing curves given by their two inner control points, as CSS's cubic-bezier() takes them.

/** A cubic easing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export interface CubicCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export function cubicCurve(x1: number, y1: number, x2: number, y2: number): CubicCurve {
  return { x1, y1, x2, y2 };
}

export const linearCurve = cubicCurve(0, 0, 1, 1);
export const easeInOutCurve = cubicCurve(0.42, 0, 0.58, 1);
/** Quick to start, slow to settle: the phone's standard motion curve. */
export const fastOutSlowInCurve = cubicCurve(0.4, 0, 0.2, 1);

/** The curve as a CSS timing function. */
export function cssTimingFunction(curve: CubicCurve): string {
  return `cubic-bezier(${curve.x1}, ${curve.y1}, ${curve.x2}, ${curve.y2})`;
}

/** The curve's value at time fraction `t` (0..1), found by bisection on x. */
export function transformCurve(curve: CubicCurve, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(curve.x1, curve.x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(curve.y1, curve.y2, (low + high) / 2);
}
