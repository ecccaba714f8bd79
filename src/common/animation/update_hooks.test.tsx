// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { AnimationController } from './animation_controller.ts';
import {
  type Pair,
  useAnimatedPair,
  useChannelListOnFlag,
  useFlagDirection,
  useIntegerToggle,
  usePrevious,
  useToggleAnimation,
  useValueFade,
} from './update_hooks.tsx';

let animation: AnimationController;
beforeEach(() => {
  vi.useFakeTimers();
  // Starting at 0.5, between both ends, lets the tests tell the cases apart: 0 means a run started
  // from the bottom, 1 one from the top, and 0.5 that nothing touched the value. Time stands still
  // under the fake timers, so a started run is still at its first value when checked.
  animation = new AnimationController(timerClock, { durationMs: 300, value: 0.5 });
});
afterEach(() => {
  cleanup();
  animation.dispose();
  vi.useRealTimers();
});

/** Draws `view` with each of `values` in turn and returns what each draw returned. */
function drawInTurn<P, R>(values: readonly P[], view: (value: P) => R): R[] {
  // Holds one entry per call of Probe, which can be more than one per value: a hook that sets
  // state while drawing makes React call Probe again at once. Tests of such hooks therefore read
  // the last entry.
  const seen: R[] = [];
  function Probe({ value }: { value: P }) {
    seen.push(view(value));
    return null;
  }
  const { rerender } = render(<Probe value={values[0]!} />);
  // The testing library flushes effects with each rerender, so one value's effect has run before
  // the next value is drawn.
  for (const value of values.slice(1)) rerender(<Probe value={value} />);
  return seen;
}

describe('the update hooks', () => {
  it('gives the value of the previous draw', () => {
    expect(drawInTurn([1, 2, 2, 5], (value) => usePrevious(value))).toEqual([undefined, 1, 2, 2]);
  });

  // A flag runs forward when it equals `trueRuns === 'forward'`: false with 'reverse' gives false
  // === false, so forward. The last two rows stay dismissed, one because the flag did not change,
  // the other because a first draw starts nothing.
  it.each([
    ['forward', [false, true], 'forward'],
    ['forward', [true, false], 'reverse'],
    ['reverse', [false, true], 'reverse'],
    ['reverse', [true, false], 'forward'],
    ['forward', [true, true], 'dismissed'],
    ['reverse', [false], 'dismissed'],
  ] as const)('with a true flag running %s, the flags %j leave the animation %s', (trueRuns, flags, status) => {
    drawInTurn(flags, (flag) => useFlagDirection(animation, flag, trueRuns));
    expect(animation.status).toBe(status);
  });

  it.each([
    [[true, true], 'dismissed', 0.5],
    [[false, true], 'forward', 0],
    [[true, false], 'reverse', 1],
    // Flipped twice before the first run ended: the last state's run goes on.
    [[false, true, false], 'reverse', 1],
  ] as const)('runs the toggle for the flags %j: %s from %s', (flags, status, from) => {
    drawInTurn(flags, (on) => useToggleAnimation(animation, on));
    expect(animation.status).toBe(status);
    expect(animation.value).toBe(from);
  });

  it("animates the toggle's own tap like a new flag", () => {
    let tap!: () => void;
    drawInTurn([false], (on) => {
      const toggle = useToggleAnimation(animation, on);
      tap = toggle.tap;
      return toggle.on;
    });
    // The tap sets state to redraw the component, so it runs inside act. The toggle held false, so
    // the tap makes it true and starts from 0, as a flag turning true would.
    act(() => tap());
    expect([animation.status, animation.value]).toEqual(['forward', 0]);
  });

  // 2 runs down just as 0 does, since any changed value but 1 reverses.
  it.each([
    [[1, 1], 'dismissed'],
    [[0, 1], 'forward'],
    [[1, 2], 'reverse'],
    [[1, 0], 'reverse'],
  ] as const)('runs the integer toggle for %j: %s', (values, status) => {
    drawInTurn(values, (value) => useIntegerToggle(animation, value));
    expect(animation.status).toBe(status);
  });

  it('fades from the old value to an unequal new one, and skips an equal one', () => {
    // The colours are new objects in each draw, so the default Object.is would take { rgb: 1 }
    // after { rgb: 1 } for a change.
    const sameColour = (a: { rgb: number }, b: { rgb: number }) => a.rgb === b.rgb;
    const fades = drawInTurn([{ rgb: 1 }, { rgb: 1 }], (colour) => useValueFade(animation, colour, sameColour));
    expect(animation.status).toBe('dismissed');
    expect(fades.at(-1)).toEqual({ from: { rgb: 1 }, to: { rgb: 1 } });
    const changed = drawInTurn([{ rgb: 1 }, { rgb: 2 }], (colour) => useValueFade(animation, colour, sameColour));
    expect(changed.at(-1)).toEqual({ from: { rgb: 1 }, to: { rgb: 2 } });
    expect([animation.status, animation.value]).toEqual(['forward', 0]);
  });

  it('shows a jumped pair at once with no frame between, and runs a pair that does not jump from the old values', () => {
    const shown: number[][] = [];
    const draw = ([values, jump]: readonly [Pair<number>, boolean]) => {
      const pair = useAnimatedPair(animation, values, jump);
      // What the component draws: each value on its way from "from" to "to".
      shown.push(pair.from.map((from, index) => from + (pair.to[index]! - from) * animation.value));
      return pair;
    };
    // Puts the controller at 0 in a run, where the drawn value equals "from": had the jump kept 10
    // and 20 there, the next draw would show them instead of 30 and 40.
    void animation.forward(0);
    const pairs = drawInTurn<readonly [Pair<number>, boolean], unknown>(
      [
        [[10, 20], false],
        [[30, 40], true],
      ],
      draw,
    );
    // Leaves out the first draw of [10, 20]; however many redraws follow, each must show [30, 40].
    expect(shown.slice(1)).toEqual(shown.slice(1).map(() => [30, 40]));
    expect(pairs.at(-1)).toEqual({ from: [30, 40], to: [30, 40] });
    expect([animation.isAnimating, animation.value]).toEqual([false, 1]);

    const runs = drawInTurn<readonly [Pair<number>, boolean], unknown>(
      [
        [[30, 40], false],
        [[50, 60], false],
      ],
      draw,
    );
    expect(runs.at(-1)).toEqual({ from: [30, 40], to: [50, 60] });
    expect([animation.status, animation.value]).toEqual(['forward', 0]);
  });

  it.each([
    ['keeps its list while the flag stays on, even with other channels', [true, true], ['r', 'g', 'b']],
    ['keeps its list while the flag stays off', [false, false], ['r', 'g', 'b']],
    ['takes a fresh copy when the flag turns on', [false, true], ['w', 'c']],
  ])('the channel list %s', (_name, flags, list) => {
    // The second draw gets ['w', 'c'] in all three cases, so a kept list can be told from a
    // replaced one.
    const channels = [['r', 'g', 'b'], ['w', 'c']];
    const lists = drawInTurn(
      flags.map((flag, index) => [flag, channels[index]!] as const),
      ([flag, given]) => useChannelListOnFlag(flag, given),
    );
    expect(lists.at(-1)).toEqual(list);
    // This matters for the row that turns on: the list has the contents of the given array but
    // must be a separate one.
    expect(lists.at(-1)).not.toBe(channels[1]);
  });
});
