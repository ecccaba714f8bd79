import { describe, expect, it } from 'vitest';
import { headerPick } from './tab_header.ts';

describe('headerPick', () => {
  it.each<[string, [number, number, number, boolean], { header: number; opacity: number; shift: number }]>([
    ['at rest: the tab itself, fully drawn, in place', [2, 2, 0, false], { header: 2, opacity: 1, shift: 0 }],
    ['a quarter swipe right: still the tab, half faded', [1.25, 1, 1, false], { header: 1, opacity: 0.5, shift: 12.5 }],
    ['half a swipe right: the next tab, invisible', [1.5, 1, 1, false], { header: 2, opacity: 0, shift: 25 }],
    ['half a swipe left: the tab before, invisible', [0.5, 1, 1, false], { header: 0, opacity: 0, shift: 25 }],
    ['three quarters of a swipe left: the tab before, half drawn', [0.25, 1, 1, false], { header: 0, opacity: 0.5, shift: 12.5 }],
    ['a tap 0 to 3 a third of the way: the old tab', [1, 3, 0, true], { header: 0, opacity: 1 / 3, shift: 25 * (2 / 3) }],
    ['a tap 3 to 1 at its end: the new tab in place', [1, 1, 3, true], { header: 1, opacity: 1, shift: 0 }],
    ['a tap onto the same tab: at rest', [2, 2, 2, true], { header: 2, opacity: 1, shift: 0 }],
  ])('%s', (_, [position, index, previous, animating], expected) => {
    const pick = headerPick(position, index, previous, animating);
    expect(pick.header).toBe(expected.header);
    expect(pick.opacity).toBeCloseTo(expected.opacity, 9);
    expect(pick.shift).toBeCloseTo(expected.shift, 9);
  });

  it('a tap from 0 to 3 shows only tabs 0 and 3 all the way', () => {
    const shown = new Set<number>();
    for (let step = 0; step <= 60; step++) shown.add(headerPick((3 * step) / 60, 3, 0, true).header);
    expect([...shown]).toEqual([0, 3]);
  });
});
