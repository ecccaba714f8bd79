// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linearCurve } from '../../basic/cubic_curve.ts';
import { renderTracked } from '../testing/leak_check.tsx';
import { ClockProvider } from './clock_hooks.tsx';
import { type EffectBuild, SequencedAnimator } from './sequenced_animator.tsx';
import { effectValue, timedEffects, totalDurationMs } from './sequenced_effects.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Cleanup runs while the fake timers are still installed, so a pending start or frame is
  // cancelled where it was scheduled.
  cleanup();
  vi.useRealTimers();
});

/**
 * The timing functions carry `build` along without calling it, so an empty one is enough for these
 * tests.
 */
const noBuild = () => null;

describe('sequenced effects', () => {
  it('two effects added without delays run together over the first 300 ms', () => {
    const effects = timedEffects([{ build: noBuild }, { build: noBuild }]);
    expect(effects.map((effect) => [effect.delayMs, effect.durationMs])).toEqual([
      [0, 300],
      [0, 300],
    ]);
    expect(totalDurationMs(effects)).toBe(300);
  });

  it('an effect without a delay starts with the one added before it', () => {
    const effects = timedEffects([{ build: noBuild }, { delayMs: 200, build: noBuild }, { build: noBuild }]);
    expect(effects.map((effect) => effect.delayMs)).toEqual([0, 200, 200]);
    // The total is the latest end, not a sum: the ends are 300, 500 and 500, so 500.
    expect(totalDurationMs(effects)).toBe(500);
  });

  // The second effect spans 0.5 to 1 of the controller's range. At 0.75 it is (0.75 - 0.5) / 0.5 =
  // 0.5 of the way; at 0.25 the same formula gives -0.5, which is clamped to 0.
  it.each([
    // [controller value, value of an effect delayed 300 ms in a total of 600 ms]
    [0, 0],
    [0.25, 0],
    [0.5, 0],
    [0.75, 0.5],
    [1, 1],
  ])('at %s the second half’s effect stands at %s', (t, expected) => {
    const [, second] = timedEffects([{ build: noBuild, curve: linearCurve }, { delayMs: 300, build: noBuild, curve: linearCurve }]);
    expect(effectValue(second!, t, 600)).toBeCloseTo(expected, 6);
  });

  it('follows its curve and its value range', () => {
    const [effect] = timedEffects([{ build: noBuild, begin: 2, end: 4 }]);
    expect(effectValue(effect!, 0, 300)).toBe(2);
    // The linear midpoint would be 2 + 2 * 0.5 = 3. The default curve is ahead of linear at half
    // time, so the value must be above it.
    expect(effectValue(effect!, 0.5, 300)).toBeGreaterThan(3);
    expect(effectValue(effect!, 1, 300)).toBe(4);
  });

  it('with no total time shows the end values', () => {
    const [effect] = timedEffects([{ build: noBuild, durationMs: 0, begin: 0.2, end: 0.8 }]);
    // The end value is returned before the delay is divided by the total, which would be 0 / 0
    // here.
    expect(effectValue(effect!, 0, 0)).toBe(0.8);
  });
});

describe('SequencedAnimator', () => {
  /** An effect that draws its value into a labelled box and counts its builds. */
  function counting(label: string, builds: Record<string, number>): EffectBuild {
    // The entry must exist before the first build, since incrementing undefined gives NaN.
    builds[label] = 0;
    return (value: number, child: ReactNode) => {
      builds[label]!++;
      return (
        <div data-testid={label} data-value={value.toFixed(2)}>
          {child}
        </div>
      );
    };
  }

  it('starts on the next turn, stacks the first effect innermost, and rebuilds a layer only when its value moves', () => {
    const builds: Record<string, number> = {};
    const effects = timedEffects([
      { build: counting('first', builds), curve: linearCurve },
      { delayMs: 300, build: counting('second', builds), curve: linearCurve },
    ]);
    const view = renderTracked(
      <SequencedAnimator effects={effects} style={{ position: 'absolute', left: 5 }}>
        <span>arrow</span>
      </SequencedAnimator>,
    );
    // This node is held and read again after later frames, which works only because the layers
    // update in place and are not mounted anew.
    const first = screen.getByTestId('first');
    expect(first.parentElement).toBe(screen.getByTestId('second'));
    expect(screen.getByTestId('second').parentElement!.style.position).toBe('absolute');
    expect(first.textContent).toBe('arrow');
    // Frame by frame, as the screen draws them.
    for (let frame = 0; frame < 18; frame++) act(() => vi.advanceTimersByTime(16));
    expect(first.dataset.value).not.toBe('0.00');
    // The second half's layer kept its value and did not build again.
    expect(builds.second).toBe(1);
    expect(builds.first).toBeGreaterThan(10);
    act(() => vi.advanceTimersByTime(400));
    expect(first.dataset.value).toBe('1.00');
    expect(screen.getByTestId('second').dataset.value).toBe('1.00');
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('new settings of the same total restart nothing; another total restarts at once; completion is told', () => {
    const builds: Record<string, number> = {};
    const onComplete = vi.fn();
    // Each call makes new effect objects and a new build function, so only the total can tell the
    // animator that nothing needs restarting.
    const effectsOf = (durationMs: number, label: string) => timedEffects([{ build: counting(label, builds), durationMs, curve: linearCurve }]);
    const view = renderTracked(
      <SequencedAnimator effects={effectsOf(300, 'a')} onComplete={onComplete}>
        x
      </SequencedAnimator>,
    );
    // The provider passes on the same tracked clock, and the animator keeps its place below it, so
    // its controller and refs survive the new settings.
    const rerender = (durationMs: number, label: string) =>
      view.rerender(
        <ClockProvider clock={view.clock}>
          <SequencedAnimator effects={effectsOf(durationMs, label)} onComplete={onComplete}>
            x
          </SequencedAnimator>
        </ClockProvider>,
      );
    act(() => vi.advanceTimersByTime(160));
    rerender(300, 'b');
    // 160 of 300 ms is about 0.53. A restart would have put the value back near 0.
    const afterSameTotal = Number(screen.getByTestId('b').dataset.value);
    expect(afterSameTotal).toBeGreaterThan(0.4);
    rerender(600, 'c');
    act(() => vi.advanceTimersByTime(32));
    // 32 of 600 ms is about 0.05, so the new total began again from 0 without waiting for a start
    // delay.
    expect(Number(screen.getByTestId('c').dataset.value)).toBeLessThan(0.1);
    act(() => vi.advanceTimersByTime(700));
    // The first run was cut short by the restart before its end, so only the second one completes.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('unmounted before its start, drops the pending start', () => {
    const view = renderTracked(<SequencedAnimator effects={timedEffects([{ build: (_value, child) => child }])}>x</SequencedAnimator>);
    // Only the start's timeout is waiting: no frame is requested before the controller is told to
    // run.
    expect(view.clock.pending).toEqual(['timeout']);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
