import { describe, expect, it } from 'vitest';
import { fractionToByte, roundHalfAwayFromZero } from './rounding.ts';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4, 2],
    [-2.6, -3],
    // What arithmetic leaves a hair beside a half counts as the half ...
    [2.5 - 1e-12, 3],
    [-2.5 + 1e-12, -3],
    // ... a real difference does not.
    [2.5 - 1e-8, 2],
  ])('%d gives %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('fractionToByte', () => {
  it.each([
    [0, 0],
    [1, 255],
    [0.5, 128],
    [1.3, 255],
    [-0.2, 0],
    [0.5 - 1e-12, 128],
  ])('%d gives %d', (fraction, expected) => {
    expect(fractionToByte(fraction)).toBe(expected);
  });
});
