/*
 * Feeds pointer positions to a drag on a bar 220 high and checks the values it reports, then the
 * fill for values in and outside the range. One drag object takes all positions of a case in
 * order, since the first move of 10 px or more fixes the offset that later ones subtract.
 */
import { describe, expect, it } from 'vitest';
import { fillFraction, PercentageDrag } from './percentage_drag.ts';

/** The values a drag from y 100 reports at each pointer position, starting at `value` on a 220-high bar. */
function dragged(value: number, positions: number[]): (number | undefined)[] {
  const drag = new PercentageDrag(220);
  drag.start(100, value);
  return positions.map((y) => drag.update(y));
}

describe('PercentageDrag', () => {
  it.each([
    ['9 px changes nothing', 0.5, [109, 91], [undefined, undefined]],
    ['leaving the dead zone keeps the fill where it was', 0.5, [110], [0.5]],
    ['to the very top gives 1.0', 0.5, [90, -400], [0.5, 1]],
    ['to the very bottom gives 0.01', 0.5, [110, 900], [0.5, 0.01]],
  ])('%s', (_name, value, positions, expected) => {
    const values = dragged(value, positions);
    values.forEach((got, index) => (expected[index] === undefined ? expect(got).toBeUndefined() : expect(got).toBeCloseTo(expected[index]!, 9)));
  });

  it('moves the fill with the finger after the dead zone: 22 px of a 220 bar is 9.9 %', () => {
    // The fill's top starts at 110. Leaving the dead zone at 90 stores -10, so 68 gives -32 + 10 +
    // 110 = 88, a fraction of 0.6 and a value of 0.99 * 0.6 + 0.01 = 0.604.
    const [, moved] = dragged(0.505, [90, 68]);
    expect(moved).toBeCloseTo(0.505 + 0.099, 9);
  });

  it.each([
    [0, 0],
    [0.01, 0],
    [1, 1],
    [2, 1],
  ])('fills the bar for %s to %s', (value, fraction) => {
    expect(fillFraction(value)).toBe(fraction);
  });
});
