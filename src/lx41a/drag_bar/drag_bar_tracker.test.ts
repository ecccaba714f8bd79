/*
 * Drives a DragBarTracker with finger positions under fake timers and compares its filled share
 * with the values it reports to its owner. bar() has already begun the drag at x = 100, so the
 * tests only send moves, and each expected share is 0.5 plus the travel left after the dead zone,
 * divided by the track's 279. The last two groups call the pure conversions without a tracker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dragBarFillWidth, dragBarFraction, DragBarTracker } from './drag_bar_tracker.ts';

// The tracker's clock in bar() is Date.now(), which the fake timers hold still; a rest therefore
// lasts exactly as long as a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const trackWidth = 279;

function bar({ value = 0.5, min = 0 } = {}) {
  const reports: number[] = [];
  const tracker = new DragBarTracker({ value, min, trackWidth, onChanged: (next) => reports.push(next), now: () => Date.now() });
  const at = (x: number) => tracker.update({ x, y: 40 });
  tracker.start({ x: 100, y: 40 });
  return { tracker, reports, at };
}

describe('DragBarTracker', () => {
  it('moves nothing under 10 and swallows the first 10', () => {
    const { tracker, reports, at } = bar();
    at(109);
    at(91);
    expect(reports).toEqual([]);
    at(110);
    expect(tracker.fraction).toBe(0.5);
    // x = 130 is 30 from the start; less the swallowed 10, the bar moves by 20 / 279, and this is
    // the first value that differs from the known 0.5.
    at(130);
    expect(tracker.fraction).toBeCloseTo(0.5 + 20 / trackWidth, 9);
    expect(reports).toHaveLength(1);
  });

  it('after a rest of more than 200 ms swallows 5 more, then goes on without a jump', () => {
    const { tracker, at } = bar();
    at(110);
    at(130);
    vi.advanceTimersByTime(201);
    // The first move after the rest marks where the finger rests.
    at(131);
    at(135);
    expect(tracker.fraction).toBeCloseTo(0.5 + 20 / trackWidth, 9);
    // 136 is 5 from the mark at 131, so those 5 are swallowed as well: 36 - 10 - 5 = 21.
    at(136);
    expect(tracker.fraction).toBeCloseTo(0.5 + 21 / trackWidth, 9);
    at(140);
    expect(tracker.fraction).toBeCloseTo(0.5 + 25 / trackWidth, 9);
  });

  it('a value that keeps changing keeps the dead zone from re-arming', () => {
    const { tracker, at } = bar();
    at(110);
    at(112);
    // The three pauses add up to 450 ms, but each is under 200 and ends in a changed value. The
    // finger stops at 118, so only the first 10 are missing: 18 - 10 = 8.
    for (let step = 1; step <= 3; step++) {
      vi.advanceTimersByTime(150);
      at(112 + 2 * step);
    }
    expect(tracker.fraction).toBeCloseTo(0.5 + 8 / trackWidth, 9);
  });

  it.each([
    ['past the right end', 2000, 1, 1],
    ['past the left end', -2000, 0, 0.01],
  ])('clamps a drag %s; brightness never goes under 0.01', (_name, x, fraction, value) => {
    const { tracker, reports, at } = bar({ min: 0.01 });
    at(110);
    at(x);
    expect(tracker.fraction).toBe(fraction);
    expect(reports.at(-1)).toBeCloseTo(value, 9);
  });

  it('reports a value once, and the owner echoing it changes nothing; another value moves the bar', () => {
    const { tracker, reports, at } = bar();
    at(110);
    at(2000);
    // Both moves clamp to share 1, and the second gives the value already known, so it is not
    // reported again.
    at(2100);
    expect(reports).toEqual([1]);
    expect(tracker.setValue(1)).toBe(false);
    expect(tracker.setValue(0.25)).toBe(true);
    expect(tracker.fraction).toBe(0.25);
  });

  it.each([
    [0.005, 0.01, 0],
    [1.4, 0.01, 1],
    [0.505, 0.01, 0.5],
    [0.5, 1, 0],
  ])('places an outside value %f with min %f at %f', (value, min, fraction) => {
    // With min 0.01, 0.505 gives 0.495 / 0.99 = 0.5. A min of 1 leaves no range to divide by, and
    // the share is 0.
    expect(dragBarFraction(value, min)).toBeCloseTo(fraction, 9);
  });

  it('never draws the fill narrower than 3', () => {
    expect([dragBarFillWidth(trackWidth, 0), dragBarFillWidth(trackWidth, 0.5)]).toEqual([3, 139.5]);
  });
});
