/*
 * Pins the brace-and-comma text String() gives for a ColorTriple.
 */
import { describe, expect, it } from 'vitest';
import { ColorTriple } from './color.ts';

describe('text forms', () => {
  it('of a colour triple', () => {
    expect(String(new ColorTriple(1, 2, 3))).toBe('{1, 2, 3}');
  });
});
