/*
 * Checks when a title gets a scrolling plan and how its cycle is timed, from plain widths without
 * a DOM.
 */
import { describe, expect, it } from 'vitest';
import { scrollingTitlePlan } from './scrolling_title_plan.ts';

describe('the scrolling title', () => {
  it.each([
    ['fits', 120, 200],
    ['is as wide as its box', 200, 200],
    ['overflows by under half a pixel', 200.3, 200],
  ])('stays still when the text %s', (_name, text, box) => {
    expect(scrollingTitlePlan(text, box)).toBeUndefined();
  });

  // The offsets are shares of the 4000 ms cycle: travel runs from 1000 / 4000 to 3000 / 4000.
  it('moves an overflowing text its overflow at 20 px/s, resting 1 s at each end', () => {
    // 40 px over: 2 s of travel between two rests of 1 s.
    expect(scrollingTitlePlan(240, 200)).toEqual({
      durationMs: 4000,
      keyframes: [
        { offset: 0, x: 0 },
        { offset: 0.25, x: 0 },
        { offset: 0.75, x: -40 },
        { offset: 1, x: -40 },
      ],
    });
  });
});
