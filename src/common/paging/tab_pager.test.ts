/*
 * Drives a four-page pager by taps, swipes and jumps under fake timers and compares its position,
 * indices and notifications with worked values. A tracking clock around the timer clock shows
 * whether a frame is still scheduled, which is how the tests prove that nothing was started or
 * left running. The last group feeds plain state objects to `pageOffsets`, so the drawing rule is
 * checked without any animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { TrackingClock } from '../../basic/tracking_clock.ts';
import { pageOffsets, TabPager } from './tab_pager.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pager(options: { initialIndex?: number; swipeable?: boolean } = {}) {
  const clock = new TrackingClock(timerClock);
  const subject = new TabPager({ length: 4, clock, ...options });
  const indices: number[] = [];
  subject.addIndexListener((index) => indices.push(index));
  return { subject, indices, clock };
}

/**
 * Reads the four public values together, so one comparison catches an index that changed without
 * its position or flag.
 */
const state = (p: TabPager) => ({ index: p.index, previousIndex: p.previousIndex, changing: p.indexIsChanging, position: p.position });

describe('TabPager', () => {
  it('a tap changes the index at once and moves the position on the clock to it', () => {
    const { subject, indices } = pager();
    subject.animateTo(2);
    expect(state(subject)).toEqual({ index: 2, previousIndex: 0, changing: true, position: 0 });
    expect(indices).toEqual([2]);
    vi.advanceTimersByTime(150);
    expect(subject.position).toBeGreaterThan(0.5);
    expect(subject.position).toBeLessThan(2);
    expect(subject.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(200);
    // 350 ms have passed, beyond the 300 ms change. `indices` still holds one entry because
    // arriving on the page that is already current does not set the index again.
    expect(state(subject)).toEqual({ index: 2, previousIndex: 0, changing: false, position: 2 });
    expect(indices).toEqual([2]);
  });

  it.each([
    ['a tab tap: 300 ms on the ease curve', undefined, 300, cubicCurve(0.25, 0.1, 0.25, 1)],
    ['a given duration and curve', { durationMs: 200, curve: cubicCurve(0.42, 0, 0.58, 1) }, 200, cubicCurve(0.42, 0, 0.58, 1)],
  ])('%s: every frame puts the position on the curve, and it ends on the page', (_name, options, durationMs, curve) => {
    const { subject } = pager({ initialIndex: 1 });
    const startMs = Date.now();
    subject.animateTo(3, options);
    const seen: number[] = [];
    subject.addListener(() => {
      const t = Math.min(1, (Date.now() - startMs) / durationMs);
      // The run covers two pages from 1, hence 1 + 2 × the curve. `t` is capped at 1 because the
      // last frame may come after the duration; the arrival then reports exactly 3.
      expect(subject.position).toBeCloseTo(1 + 2 * transformCurve(curve, t), 9);
      seen.push(t);
    });
    vi.advanceTimersByTime(durationMs - 1);
    expect(subject.position).toBeLessThan(3);
    vi.advanceTimersByTime(32);
    expect([subject.position, subject.indexIsChanging]).toEqual([3, false]);
    // Guards against a pager that merely jumps at the end: at least one frame must fall in the
    // middle of the run.
    expect(seen.filter((t) => t > 0.3 && t < 0.7).length).toBeGreaterThan(0);
  });

  it('a tap on the current tab starts nothing', () => {
    const { subject, indices, clock } = pager({ initialIndex: 1 });
    let notified = 0;
    subject.addListener(() => notified++);
    subject.animateTo(1);
    expect([notified, indices, clock.pending, subject.indexIsChanging]).toEqual([0, [], [], false]);
  });

  // The drags add up before release: 0.3 + 0.3 = 0.6 rounds to page 1. A speed of 0.002 pages/ms
  // beats the 0.001 fling limit, so 0.2 is rounded up to 1, and 0.6 at -0.002 is rounded down to
  // 0. The drag of -0.5 is clamped at 0 and changes nothing.
  it.each([
    ['a short swipe springs back', [0.3], 0, 0, []],
    ['a swipe past half-way settles on the next page', [0.3, 0.3], 0, 1, [1]],
    ['a quick short swipe flings to the next page', [0.2], 0.002, 1, [1]],
    ['a quick swipe back flings to the page before', [0.6], -0.002, 0, []],
    ['the first page stops a swipe to the left', [-0.5], 0, 0, []],
  ])('%s', (_name, moves, velocity, settled, told) => {
    const { subject, indices } = pager();
    expect(subject.dragStart()).toBe(true);
    for (const move of moves) subject.dragBy(move);
    // Drags within one page leave the index alone; it changes when the pages settle.
    expect(subject.index).toBe(0);
    subject.dragEnd(velocity);
    vi.advanceTimersByTime(1000);
    expect([subject.position, subject.index, subject.indexIsChanging]).toEqual([settled, settled, false]);
    expect(indices).toEqual(told);
  });

  it('keeps the position within one page of the index during a long swipe', () => {
    const { subject, indices } = pager();
    subject.dragStart();
    // 1.4 is more than one page from index 0, so the index moves to round(1.4) = 1 during the
    // drag. The next move would reach 6.4, is clamped to 3, and takes the index straight from 1 to
    // 3.
    subject.dragBy(1.4);
    expect([subject.index, subject.previousIndex, subject.position]).toEqual([1, 0, 1.4]);
    subject.dragBy(5);
    expect([subject.index, subject.position]).toEqual([3, 3]);
    expect(indices).toEqual([1, 3]);
  });

  it('a pager moved only by code ignores swipes', () => {
    const { subject } = pager({ swipeable: false });
    expect(subject.dragStart()).toBe(false);
    // With the start refused no drag is under way, so both the move and the release return early.
    subject.dragBy(0.8);
    subject.dragEnd(1);
    expect(subject.position).toBe(0);
    subject.animateTo(3);
    vi.advanceTimersByTime(400);
    expect(subject.position).toBe(3);
  });

  it('ignores the finger while a tap change runs, and a tap takes over a settling swipe', () => {
    const { subject } = pager();
    subject.animateTo(1);
    expect(subject.dragStart()).toBe(false);
    vi.advanceTimersByTime(400);
    subject.dragStart();
    subject.dragBy(0.7);
    subject.dragEnd();
    // The release at 1.7 was heading for page 2, but the index is still 1 until it settles. The
    // tap therefore records 1 as the previous page and runs from 1.7 to 3.
    subject.animateTo(3);
    expect([subject.index, subject.previousIndex]).toEqual([3, 1]);
    vi.advanceTimersByTime(400);
    expect([subject.position, subject.indexIsChanging]).toEqual([3, false]);
  });

  it('jumpTo moves at once; dispose leaves no frame scheduled', () => {
    const { subject, indices, clock } = pager();
    subject.jumpTo(2);
    expect(state(subject)).toEqual({ index: 2, previousIndex: 0, changing: false, position: 2 });
    subject.animateTo(0);
    expect(clock.pending).toEqual(['frame']);
    subject.dispose();
    expect(clock.pending).toEqual([]);
    expect(indices).toEqual([2, 0]);
  });
});

describe('pageOffsets', () => {
  // In the last row the change from 3 to 0 has progress (2.25 - 3) / (0 - 3) = 0.25 and direction
  // -1, so page 3 sits at 0.25 and page 0 at -0.75. In the row above, page 1 stays undrawn
  // although the position is exactly on it.
  it.each([
    ['at rest only the current page', { position: 1, index: 1, previousIndex: 0, indexIsChanging: false }, [undefined, 0, undefined, undefined]],
    ['a swipe shows the two neighbours', { position: 1.25, index: 1, previousIndex: 0, indexIsChanging: false }, [undefined, -0.25, 0.75, undefined]],
    ['a tap from 0 to 2 slides page 0 into page 2', { position: 1, index: 2, previousIndex: 0, indexIsChanging: true }, [-0.5, undefined, 0.5, undefined]],
    ['a tap from 3 to 0 comes from the left', { position: 2.25, index: 0, previousIndex: 3, indexIsChanging: true }, [-0.75, undefined, undefined, 0.25]],
  ])('%s', (_name, pager, offsets) => {
    expect(pageOffsets(pager, 4)).toEqual(offsets);
  });
});
