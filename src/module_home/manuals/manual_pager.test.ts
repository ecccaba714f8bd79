/*
 * Checks that the pager exists only when there are pictures, and follows one dot turn over time by
 * moving fake timers under the real timer clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { transformCurve } from '../../basic/cubic_curve.ts';
import { dotTapTurn, manualPager, turnToPage } from './manual_pager.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the manual pager', () => {
  it('has no pages for no pictures', () => {
    expect(manualPager([], timerClock)).toBeUndefined();
  });

  it('starts at the first page, and a dot turns to its page in 200 ms, easing in', () => {
    const pager = manualPager(['1.jpg', '2.jpg', '3.jpg', '4.jpg'], timerClock)!;
    expect([pager.length, pager.index]).toEqual([4, 0]);
    turnToPage(pager, 2);
    vi.advanceTimersByTime(96);
    // Easing in: behind the straight line half way through.
    expect(pager.position).toBeCloseTo(2 * transformCurve(dotTapTurn.curve, 96 / 200), 5);
    // A straight line would be at 0.96 after 96 of 200 ms; easing in must leave the position below
    // 0.76.
    expect(pager.position).toBeLessThan((2 * 96) / 200 - 0.2);
    // 96 + 112 = 208 ms, just past the turn's end, so the position must rest exactly on 2.
    vi.advanceTimersByTime(112);
    expect([pager.index, pager.position, pager.indexIsChanging]).toEqual([2, 2, false]);
    pager.dispose();
  });
});
