/*
 * Feeds lists of scroll offsets to a fresh tracker and checks the state it ends in, then what each
 * single call returns. Order matters, because each offset is judged against the one before it, the
 * first against 0.
 */
import { describe, expect, it } from 'vitest';
import { AppBarStatus } from '../shared_enums.ts';
import { CollapseTracker } from './collapse_tracker.ts';

const { normal, collapse, expand } = AppBarStatus;

describe('CollapseTracker', () => {
  // For [60, 60] the second offset counts as upward but is above 30, so collapse stays.
  it.each<[string, number[], AppBarStatus]>([
    ['keeps normal while scrolled down short of 50', [10, 20, 49], normal],
    ['collapses at 50 moving down', [20, 50], collapse],
    ['stays collapsed when stopped between 30 and 50 on the way up', [20, 60, 40, 31], collapse],
    ['expands at 30 moving up', [20, 60, 40, 30], expand],
    ['stays expanded when stopped between 30 and 50 on the way down', [20, 60, 30, 40, 49], expand],
    ['collapses again at 50 after an expand', [60, 30, 50], collapse],
    ['an offset that does not move counts as moving up', [60, 60], collapse],
    ['a first event at the top expands', [0], expand],
  ])('%s', (_name, offsets, status) => {
    const tracker = new CollapseTracker();
    for (const offset of offsets) tracker.scrolledTo(offset);
    expect(tracker.status).toBe(status);
  });

  it('tells only the changes', () => {
    const tracker = new CollapseTracker();
    // 55 collapses; 70 repeats that state and 40 lies between the limits, so both give undefined;
    // 25 expands and 20 changes nothing.
    expect([10, 55, 70, 40, 25, 20].map((offset) => tracker.scrolledTo(offset))).toEqual([undefined, collapse, undefined, undefined, expand, undefined]);
  });
});
