/*
 * Checks the cover's look at sample values and the curve chosen for each animation status, as
 * plain functions without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { coverLook, curvedCoverValue } from './light_off_cover.ts';

describe('the light-off cover', () => {
  // The button moves only from 0.6 to 1: 0.8 is halfway, so its offset is 25 * (1 - 0.5) = 12.5.
  // Fractions are compared closely, not exactly, because of floating-point rounding.
  it.each<[number, { opacity: number; buttonOpacity: number; buttonOffset: number }]>([
    [0, { opacity: 0, buttonOpacity: 0, buttonOffset: 25 }],
    [0.2, { opacity: 0.5, buttonOpacity: 0, buttonOffset: 25 }],
    [0.4, { opacity: 1, buttonOpacity: 0, buttonOffset: 25 }],
    [0.8, { opacity: 1, buttonOpacity: 0.5, buttonOffset: 12.5 }],
    [1, { opacity: 1, buttonOpacity: 1, buttonOffset: 0 }],
  ])('at %f: the cover, then its button rising into place', (v, expected) => {
    const look = coverLook(v);
    expect(look.opacity).toBeCloseTo(expected.opacity, 9);
    expect(look.buttonOpacity).toBeCloseTo(expected.buttonOpacity, 9);
    expect(look.buttonOffset).toBeCloseTo(expected.buttonOffset, 9);
  });

  it('runs on the slow-starting curve forwards and on the ease-out curve backwards', () => {
    expect(curvedCoverValue(0.25, 'forward')).toBeLessThan(0.25);
    expect(curvedCoverValue(0.75, 'reverse')).toBeGreaterThan(0.75);
    expect([curvedCoverValue(0, 'dismissed'), curvedCoverValue(1, 'completed')]).toEqual([0, 1]);
  });
});
