/*
 * Checks the pure gesture functions with tables of finger movements, including the values at and
 * beyond their limits.
 */
import { describe, expect, it } from 'vitest';
import { directionOf, pullOffset, pullReloads, revealOffset, settledReveal } from './list_gestures.ts';

describe('the playlist lists’ gestures', () => {
  it.each([
    [3, 5, 'undecided'],
    [2, 20, 'along'],
    [-20, 9, 'across'],
    [10, 10, 'along'],
  ])('a finger moved by (%d, %d) goes %s', (dx, dy, direction) => {
    expect(directionOf(dx, dy)).toBe(direction);
  });

  // 64 px halves to 32, exactly the reload threshold; 400 px halves to 200 and is capped at 96.
  it.each([
    [-10, 0, false],
    [40, 20, false],
    [64, 32, true],
    [400, 96, true],
  ])('a pull of %d px draws the list %d px down; reloads: %s', (dy, offset, reloads) => {
    expect(pullOffset(dy)).toBe(offset);
    expect(pullReloads(pullOffset(dy))).toBe(reloads);
  });

  // From -80, a slide of 30 gives -50, still past -40, so the row stays open.
  it.each([
    [0, -30, -30, 0],
    [0, -50, -50, -80],
    [0, -200, -80, -80],
    [-80, 30, -50, -80],
    [-80, 50, -30, 0],
    [0, 40, 0, 0],
  ])('a row at %d slid by %d stands at %d and rests at %d', (from, dx, offset, rest) => {
    expect(revealOffset(from, dx)).toBe(offset);
    expect(settledReveal(revealOffset(from, dx))).toBe(rest);
  });
});
