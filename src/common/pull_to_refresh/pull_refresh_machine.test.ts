/*
 * Drives the pull state machine by direct calls, with no DOM and no clock. The machines are built
 * with a displacement of 40 and led through begin, pullTo and release, after which phase, offset
 * and the returned booleans are compared.
 */
import { describe, expect, it } from 'vitest';
import { PullRefreshMachine } from './pull_refresh_machine.ts';

describe('the pull that refreshes a list', () => {
  it.each([
    ['a short pull settles back without a refresh', 79, false, 'settling'],
    ['a pull of twice the displacement arms it', 80, true, 'refreshing'],
    ['a long pull is held at one and a half displacements', 500, true, 'refreshing'],
  ] as const)('%s', (_, distance, refreshes, phase) => {
    const machine = new PullRefreshMachine(40);
    expect(machine.begin()).toBe(true);
    machine.pullTo(distance);
    // The distance is halved and capped at 40 * 1.5 = 60: 79 gives 39.5, just short of arming, 80
    // gives exactly 40, and 500 would give 250 but is held at 60.
    expect(machine.offset).toBe(Math.min(60, distance / 2));
    expect(machine.release()).toBe(refreshes);
    expect(machine.phase).toBe(phase);
  });

  it('rests at the displacement during the refresh and ignores another pull until it has gone', () => {
    const machine = new PullRefreshMachine(40);
    machine.begin();
    machine.pullTo(120);
    machine.release();
    expect([machine.phase, machine.offset]).toEqual(['refreshing', 40]);
    expect(machine.begin()).toBe(false);
    machine.pullTo(200);
    expect(machine.release()).toBe(false);
    machine.refreshEnded();
    // Still refused, as refreshEnded only leads to settling; settled is the step back to idle.
    expect(machine.begin()).toBe(false);
    machine.settled();
    expect(machine.phase).toBe('idle');
    expect(machine.begin()).toBe(true);
  });

  it('follows the finger back up, and a cancel starts nothing', () => {
    const machine = new PullRefreshMachine(40);
    machine.begin();
    machine.pullTo(100);
    expect(machine.phase).toBe('armed');
    machine.pullTo(40);
    expect([machine.phase, machine.progress]).toEqual(['pulling', 0.5]);
    machine.cancel();
    expect([machine.phase, machine.release()]).toEqual(['settling', false]);
  });
});
