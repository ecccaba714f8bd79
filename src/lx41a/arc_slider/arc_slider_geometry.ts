// Where a touch on the arc slider lands: whether it is on the ring, its angle, the angle fitted
// into the open arc (a touch in the gap goes to the nearer end) and the step of that angle.
// Angles are radians clockwise from the positive x axis (y down), as in arcGeometry.

import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import type { ArcGeometry } from '../../common/arc_dial/arc_geometry.ts';
import type { Point } from '../sliders/slider_math.ts';

/** How far a touch may lie inside and outside the circle of radius R and still count. */
const ringInside = 50;
const ringOutside = 20;

/** A touch counts when it lies between R - 50 and R + 20 from the centre (R, R). */
export function arcTouchCounts(point: Point, radius: number): boolean {
  const distance = Math.hypot(point.x - radius, point.y - radius);
  return distance > radius - ringInside && distance < radius + ringOutside;
}

/** The touch's angle round (R, R), 0 up to 2π; only for a touch that counts (the centre has none). */
export function touchAngle(point: Point, radius: number): number {
  const dx = point.x - radius;
  const dy = point.y - radius;
  if (dx >= 0) {
    const angle = Math.atan(dy / dx);
    return angle < 0 ? angle + 2 * Math.PI : angle;
  }
  return Math.PI + Math.atan(-dy / -dx);
}

/**
 * An angle 0..2π as a place on the arc, which runs from startAngle past 2π to endAngle: the part
 * below the arc's end counts a full turn on; the gap's right half gives the end, its left half the start.
 */
export function fitIntoArc(angle: number, arc: Pick<ArcGeometry, 'startAngle' | 'endAngle'>): number {
  const endBeyondTurn = arc.endAngle - 2 * Math.PI;
  if (angle <= endBeyondTurn) return angle + 2 * Math.PI;
  if (angle < Math.PI / 2) return arc.endAngle;
  if (angle < arc.startAngle) return arc.startAngle;
  return angle;
}

/** The step 1..count nearest to a fitted angle, halves away from zero. */
export function stepOfAngle(angle: number, arc: Pick<ArcGeometry, 'startAngle' | 'endAngle'>, count: number): number {
  const share = (angle - arc.startAngle) / (arc.endAngle - arc.startAngle);
  return roundHalfAwayFromZero(1 + (count - 1) * share);
}
