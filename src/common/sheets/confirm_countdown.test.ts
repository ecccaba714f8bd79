/*
 * Runs ConfirmCountdown on fake timers, installed before each test because a positive countdown
 * starts its interval in the constructor, and checks its state and the number of pending timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmCountdown } from './confirm_countdown.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the confirm button countdown', () => {
  it('is enabled at once with a zero countdown and schedules nothing', () => {
    const countdown = new ConfirmCountdown(0);
    expect(countdown.enabled).toBe(true);
    expect(countdown.secondsShown).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts whole seconds down while disabled, then shows its label, enabled, with its timer gone', () => {
    const countdown = new ConfirmCountdown(3000);
    // The first pair is read before any tick: disabled, with no seconds to show yet.
    const seen = [[countdown.enabled, countdown.secondsShown]];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push([countdown.enabled, countdown.secondsShown]);
    }
    // The time left goes 3000, 2000, 1000, 0; at 0 the button is enabled and the seconds give way
    // to the label.
    expect(seen).toEqual([
      [false, undefined],
      [false, 2],
      [false, 1],
      [true, undefined],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it is disposed of before the end', () => {
    const countdown = new ConfirmCountdown(5000);
    vi.advanceTimersByTime(1000);
    countdown.dispose();
    // 4000 ms were still left, so the interval was live until dispose.
    expect(vi.getTimerCount()).toBe(0);
  });
});
