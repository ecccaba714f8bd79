/*
 * Checks both routes to a dismissal, distance and speed, on a 343 px card: 40 % is 137.2 px, so
 * 140 passes while 130 at 0.1 px/ms fails both.
 */
import { describe, expect, it } from 'vitest';
import { swipeDismisses } from './swipe_dismiss.ts';

describe('a swipe on a card', () => {
  it.each([
    ['a slow drag past 40 % of the width', 140, 343, 0.1, true],
    ['the same to the left', -140, 343, -0.1, true],
    ['a slow drag short of 40 %', 130, 343, 0.1, false],
    ['a short fast fling', 40, 343, 1.2, true],
    ['a fling back against the drag', 40, 343, -1.2, false],
    ['a fast tap that barely moved', 6, 343, 2, false],
  ])('%s', (_name, dx, width, speed, dismisses) => {
    expect(swipeDismisses(dx, width, speed)).toBe(dismisses);
  });
});
