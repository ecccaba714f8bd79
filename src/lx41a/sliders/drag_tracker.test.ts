/*
 * Drives a drag tracker with a scripted finger and checks the positions it reports: the dead zones
 * at the start and after a rest, the end of a drag, and the time while tracking is off. Each test
 * builds its own tracker, puts the finger down at y 300 and moves it with `at`. The value's place
 * is fixed at y 100, so a reported y is 100 plus the travel that counted. The tracker's clock is
 * `Date.now` under fake timers, so time passes only where a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragTracker } from './drag_tracker.ts';
import type { Point } from './slider_math.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A tracker over a model whose value changes with every reported position when `changes` is set. */
function tracker({ changes = false, positionTracking = true } = {}) {
  const calls: string[] = [];
  const positions: Point[] = [];
  // Plays the owner model's mark: set by a reported position, cleared by the tracker.
  let changed = false;
  const subject = new DragTracker({
    startPoint: () => ({ x: 30, y: 100 }),
    isChanged: () => changed,
    clearChanged: () => (changed = false),
    positionTracking,
    started: (axis) => calls.push(`started ${axis}`),
    moving: () => calls.push('moving'),
    position: (point) => {
      positions.push(point);
      // Set after the position is reported, so the tracker sees it at the following move, not at
      // this one.
      if (changes) changed = true;
    },
    ended: (axis) => calls.push(`ended ${axis}`),
    now: () => Date.now(),
  });
  const at = (y: number) => subject.update('vertical', { x: 50, y });
  return { subject, calls, positions, at };
}

describe('DragTracker', () => {
  // Both moves are measured from the touch-down at 300, 9 and 8 away, so the 17 between them does
  // not count. The start is still announced, as that happens on the touch-down.
  it('a finger that stays within 10 of the touch-down reports nothing', () => {
    const { subject, calls, positions, at } = tracker();
    subject.down('vertical', { x: 50, y: 300 });
    at(309);
    at(292);
    expect(positions).toEqual([]);
    expect(calls).toEqual(['started vertical']);
  });

  // 288 is 12 away and leaves the dead zone; those 12 are dropped and the start point is reported.
  // 280 is 8 further, hence 100 - 8 = 92.
  it('the first accepted move reports the start point exactly, later moves follow the finger', () => {
    const { subject, positions, at } = tracker();
    subject.down('vertical', { x: 50, y: 300 });
    at(288);
    at(280);
    expect(positions).toEqual([
      { x: 30, y: 100 },
      { x: 30, y: 92 },
    ]);
  });

  // The last report was 92 at finger 280. 278 becomes the resting place, 274 is only 4 from it,
  // and 273 is exactly 5 and passes. The 2 from 280 to 278 count and the 5 inside the dead zone do
  // not, so 273 gives 90 and 270 gives 87.
  it('after a rest of more than 200 ms a move under 5 does nothing, and 5 goes on from the resting place without a jump', () => {
    const { subject, positions, at } = tracker();
    subject.down('vertical', { x: 50, y: 300 });
    at(288);
    at(280);
    vi.advanceTimersByTime(201);
    // The first move after the rest marks where the finger rests: 2 on from the last report.
    at(278);
    at(274);
    expect(positions).toHaveLength(2);
    at(273);
    at(270);
    expect(positions.slice(2)).toEqual([
      { x: 30, y: 90 },
      { x: 30, y: 87 },
    ]);
  });

  // The steps are 150 ms apart, so the second would come 300 ms after the first accepted move and
  // count as a rest, were the clock not restarted by each change. The steps of 2 would then vanish
  // in a dead zone of 5.
  it('a value that keeps changing keeps the tracker from re-arming', () => {
    const { subject, positions, at } = tracker({ changes: true });
    subject.down('vertical', { x: 50, y: 300 });
    at(288);
    for (let step = 1; step <= 4; step++) {
      vi.advanceTimersByTime(150);
      at(288 - 2 * step);
    }
    expect(positions.map((point) => point.y)).toEqual([100, 98, 96, 94, 92]);
  });

  // 292 is 8 from the new touch-down: past a rest's dead zone of 5 but inside the starting one of
  // 10, so nothing is added. 290 is exactly 10 away and passes, as the limit itself counts as
  // moved.
  it.each(['end', 'cancel'] as const)('%s ends the drag, and the next down starts with a fresh dead zone of 10', (finish) => {
    const { subject, calls, positions, at } = tracker();
    subject.down('vertical', { x: 50, y: 300 });
    at(280);
    subject[finish]('vertical');
    expect(calls.at(-1)).toBe('ended vertical');
    subject.down('vertical', { x: 50, y: 300 });
    at(292);
    expect(positions).toHaveLength(1);
    at(290);
    expect(positions).toEqual([
      { x: 30, y: 100 },
      { x: 30, y: 100 },
    ]);
  });

  // The 30 travelled from 280 to 250 must not reach the value. The first tracked move shifts the
  // drag's start by that offset and reports 100; 240 then counts as 10 on, which gives 90.
  it('with position tracking off the finger only moves; the first tracked move starts at the value', () => {
    const { subject, calls, positions, at } = tracker({ positionTracking: false });
    subject.down('vertical', { x: 50, y: 300 });
    at(280);
    at(260);
    expect(positions).toEqual([]);
    expect(calls.filter((call) => call === 'moving')).toHaveLength(2);
    subject.positionTracking = true;
    at(250);
    at(240);
    expect(positions).toEqual([
      { x: 30, y: 100 },
      { x: 30, y: 90 },
    ]);
  });
});
