/*
 * Checks the dial's arc by its sweep, its two ends and the pointer's place between them. On the
 * 220 x 202 box the radius is 110 and the cut is asin(92 / 110), about 56.8 degrees, so the sweep
 * is 180 + 2 x 56.8, about 293.5.
 */
import { describe, expect, it } from 'vitest';
import { arcGeometry } from './arc_geometry.ts';

const degrees = (radians: number) => (radians * 180) / Math.PI;

describe('arcGeometry', () => {
  it('on a 220 x 202 box runs about 293 degrees from the lower left over the top to the lower right', () => {
    const arc = arcGeometry(220, 202, 5);
    expect(degrees(arc.endAngle - arc.startAngle)).toBeCloseTo(293.5, 0);
    expect(arc.startAngle).toBeCloseTo(Math.PI - Math.asin(92 / 110), 10);
    expect(arc.endAngle).toBeCloseTo(2 * Math.PI + Math.asin(92 / 110), 10);
    // Both ends touch the bottom edge of the box.
    for (const angle of [arc.startAngle, arc.endAngle]) expect(110 + 110 * Math.sin(angle)).toBeCloseTo(202, 8);
  });

  it.each([
    [1, 0],
    [3, 0.5],
    [5, 1],
  ])('puts position %s of 5 at %s of the way', (position, share) => {
    const arc = arcGeometry(220, 202, 5);
    expect(arc.pointerAngle(position)).toBeCloseTo(arc.startAngle + share * (arc.endAngle - arc.startAngle), 10);
  });

  // With one position the step formula would divide 0 by 0, so the end angle is returned directly.
  it('puts the pointer of a one-position dial at the end', () => {
    const arc = arcGeometry(220, 202, 1);
    expect(arc.pointerAngle(1)).toBe(arc.endAngle);
  });

  // The angles stay the same because (404 - 220) / 220 equals 92 / 110.
  it('scales with the box', () => {
    const arc = arcGeometry(440, 404, 5);
    expect(degrees(arc.endAngle - arc.startAngle)).toBeCloseTo(293.5, 0);
    expect(arc.radius).toBe(220);
  });
});
