/*
 * Replays finger events through the press machine with a callback that only records the runs it
 * starts, so no clock or screen takes part. A run is over just when a case says `end`, which lets
 * a case place a change of the finger inside a run or after it. The shrink sizes are checked
 * apart, as plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { effectivePressedScale, PressFeedbackMachine, type PressRun } from './press_feedback.ts';

type Event = 'down' | 'up' | 'cancel' | 'end';

/** The runs the machine starts for a sequence of finger events and run ends. */
function runsOf(events: readonly Event[]): string[] {
  const runs: string[] = [];
  const machine = new PressFeedbackMachine((run: PressRun) => runs.push(run.target === 1 ? 'in 120' : 'out 180'));
  for (const event of events) {
    if (event === 'down') machine.down();
    else if (event === 'up') machine.up();
    else if (event === 'cancel') machine.cancel();
    else machine.runEnded();
  }
  return runs;
}

describe('PressFeedbackMachine', () => {
  // With rapid taps the first down starts the press-in and the next three events only change
  // `held`; the first end finds the finger up and starts the release, the second finds nothing to
  // catch up.
  it.each<[string, Event[], string[]]>([
    ['a slow tap presses in, then releases', ['down', 'end', 'up', 'end'], ['in 120', 'out 180']],
    ['a tap quicker than the press-in releases only once the press-in ended', ['down', 'up'], ['in 120']],
    ['... and then releases', ['down', 'up', 'end'], ['in 120', 'out 180']],
    ['taps during a run leave it to catch up with the finger at its end', ['down', 'up', 'down', 'up', 'down', 'end'], ['in 120']],
    ['a finger up at the end of rapid taps is caught up', ['down', 'up', 'down', 'up', 'end', 'end'], ['in 120', 'out 180']],
    ['a cancelled press releases', ['down', 'end', 'cancel', 'end'], ['in 120', 'out 180']],
    ['a second down while held starts nothing', ['down', 'end', 'down'], ['in 120']],
    ['an up without a down starts nothing', ['up', 'cancel'], []],
  ])('%s', (_name, events, runs) => {
    expect(runsOf(events)).toEqual(runs);
  });

  it('a cancel after the release does nothing and says so', () => {
    const machine = new PressFeedbackMachine(() => undefined);
    machine.down();
    expect(machine.cancel()).toBe(true);
    expect(machine.cancel()).toBe(false);
    // A new down clears the released mark, so here it is the up that makes the cancel answer
    // false.
    machine.down();
    machine.up();
    expect(machine.cancel()).toBe(false);
  });
});

describe('effectivePressedScale', () => {
  // For 50 x 400 the sides give 0.8 and 0.975, and the larger wins over 0.9; 0 x 0 leaves no side
  // to divide by, so 0.9 stands.
  it.each([
    [200, 50, 0.95],
    [40, 40, 0.9],
    [100, 100, 0.9],
    [50, 400, 390 / 400],
    [0, 0, 0.9],
  ])('%s x %s shrinks to %s', (width, height, scale) => {
    expect(effectivePressedScale(width, height, 0.9, 10)).toBeCloseTo(scale, 10);
  });

  it('stays at 1 when shrinking is off', () => {
    expect(effectivePressedScale(200, 50, 1, 10)).toBe(1);
  });
});
