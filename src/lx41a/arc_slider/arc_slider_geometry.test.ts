/*
 * Checks the pure functions that turn a touch point into a step. `at` makes a point from an angle
 * and a distance round the centre (R, R), and `stepAt` chains the functions in the model's order:
 * angle, fit into the arc, step. Whether a touch is on the ring is tested apart, since `stepAt`
 * leaves that check out.
 */
import { describe, expect, it } from 'vitest';
import { arcGeometry } from '../../common/arc_dial/arc_geometry.ts';
import { arcTouchCounts, fitIntoArc, stepOfAngle, touchAngle } from './arc_slider_geometry.ts';

const arc = arcGeometry(220, 202, 10);
const R = 110;
/** A touch on the circle of radius `distance` at `angle`. */
const at = (angle: number, distance = R - 10) => ({ x: R + distance * Math.cos(angle), y: R + distance * Math.sin(angle) });
const stepAt = (angle: number, count = 10) => stepOfAngle(fitIntoArc(touchAngle(at(angle), R), arc), arc, count);

describe('the arc slider at 220 x 202', () => {
  it('cuts the circle at a = 0.9906 and runs from 2.1510 past a full turn to 7.2738', () => {
    // The box ends 92 below the centre, so the cut lies at asin(92 / 110) = 0.9906; the start
    // mirrors it at π - 0.9906.
    expect(arc.endAngle - 2 * Math.PI).toBeCloseTo(0.9906, 4);
    expect(arc.startAngle).toBeCloseTo(2.151, 4);
    expect(arc.endAngle).toBeCloseTo(7.2738, 4);
  });

  // The gap from 0.9906 to 2.1510 is split at π/2, which itself belongs to the start. The top is 1
  // + 9 * 0.5 = 5.5, rounded to 6; 0.2 counts as 6.4832, which gives 8.6 and so 9.
  it.each([
    ['the right half of the gap', Math.PI / 2 - 0.3, 10],
    ['just right of the bottom', Math.PI / 2 - 0.001, 10],
    ['the bottom and the left half of the gap', Math.PI / 2, 1],
    ['just before the start', arc.startAngle - 0.01, 1],
    ['the start', arc.startAngle, 1],
    ['the top, half way from 1 to 10', (3 * Math.PI) / 2, 6],
    ['just past a full turn', 0.2, 9],
    ['the end', arc.endAngle - 2 * Math.PI, 10],
  ])('%s (angle %s) gives step %s', (_name, angle, step) => {
    expect(stepAt(angle)).toBe(step);
  });

  it('rounds a half step away from zero', () => {
    // A share of 1.5 / 9 gives 1 + 1.5 = 2.5; rounding halves to even would give 2.
    const halfway = arc.startAngle + (arc.endAngle - arc.startAngle) * (1.5 / 9);
    expect(stepOfAngle(halfway, arc, 10)).toBe(3);
  });

  // Both limits are exclusive: distances of exactly 60 and 130 do not count, 61 and 129 do.
  it.each([
    ['the centre', { x: R, y: R }, false],
    ['50 inside the circle', { x: R + 60, y: R }, false],
    ['49 inside', { x: R, y: R + 61 }, true],
    ['on the circle', at(4), true],
    ['19 outside', { x: R - 129, y: R }, true],
    ['20 outside', { x: R, y: R - 130 }, false],
  ])('a touch at %s counts: %s', (_name, point, counts) => {
    expect(arcTouchCounts(point, R)).toBe(counts);
  });

  it('measures the angle clockwise from the right, left of the centre too', () => {
    expect(touchAngle({ x: 200, y: R }, R)).toBe(0);
    expect(touchAngle({ x: R, y: 200 }, R)).toBeCloseTo(Math.PI / 2, 10);
    expect(touchAngle({ x: 20, y: R }, R)).toBeCloseTo(Math.PI, 10);
    expect(touchAngle({ x: 20, y: 20 }, R)).toBeCloseTo((5 * Math.PI) / 4, 10);
    // Up and to the right the arctangent is -π/4, so a full turn is added to keep the angle in 0
    // up to 2π.
    expect(touchAngle({ x: 200, y: 20 }, R)).toBeCloseTo((7 * Math.PI) / 4, 10);
  });
});
