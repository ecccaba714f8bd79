// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTracked } from '../testing/leak_check.tsx';
import { useFlagAnimation, useFrames, useInterval, useTemporaryHint, useTimeout } from './clock_hooks.tsx';
import { linearCurve } from '../../basic/cubic_curve.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Components left mounted by a failed test are unmounted while the fake timers still stand, so
  // their cancels reach the timers that were started.
  cleanup();
  vi.useRealTimers();
});

describe('timer hooks', () => {
  it('leave nothing scheduled when their component unmounts mid-way', () => {
    const fired: string[] = [];
    let frames = 0;
    function Busy() {
      useTimeout(() => fired.push('timeout'), 1000);
      useInterval(() => fired.push('tick'), 400);
      useFrames(() => frames++, true);
      // A flag that is true at the first render starts with progress 1, already its target, so
      // this call schedules no frame. The click on Animating is what starts a run.
      useFlagAnimation(true, { durationMs: 300, curve: linearCurve });
      return null;
    }
    function Animating() {
      const [on, setOn] = useState(false);
      const value = useFlagAnimation(on, { durationMs: 300, curve: linearCurve });
      return <button onClick={() => setOn(true)}>{value}</button>;
    }
    const view = renderTracked(
      <>
        <Busy />
        <Animating />
      </>,
    );
    act(() => screen.getByRole('button').click());
    // 500 ms lets the 300 ms flag run finish but catches Busy mid-way: the timeout is due at 1000,
    // the second tick at 800, and the frame loop always has its next request out.
    act(() => vi.advanceTimersByTime(500));
    // Without something pending here, the empty list after the unmount would prove nothing.
    expect(view.clock.pending.length).toBeGreaterThan(0);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    const framesAtUnmount = frames;
    expect(framesAtUnmount).toBeGreaterThan(20);
    act(() => vi.advanceTimersByTime(5000));
    // The one tick is from 400 ms. The timeout and many more ticks would have fallen within the
    // extra 5000 ms had they survived the unmount.
    expect(fired).toEqual(['tick']);
    expect(frames).toBe(framesAtUnmount);
  });

  it('runs a flag animation forwards and backwards from where it is, and not at all for an unchanged flag', () => {
    let setFlag!: (flag: boolean) => void;
    const values: number[] = [];
    function Driven() {
      const [flag, set] = useState(false);
      setFlag = set;
      // Every rendered value is kept, so the maximum checked below would also catch a brief jump.
      values.push(useFlagAnimation(flag, { durationMs: 320, curve: linearCurve }));
      return null;
    }
    const view = renderTracked(<Driven />);
    act(() => setFlag(false));
    act(() => vi.advanceTimersByTime(500));
    expect(view.clock.pending).toEqual([]);
    act(() => setFlag(true));
    // Half of 320 ms on a linear curve is about 0.5; the wide bounds leave room for where the
    // frames fall.
    act(() => vi.advanceTimersByTime(160));
    const halfway = values[values.length - 1]!;
    expect(halfway).toBeGreaterThan(0.3);
    expect(halfway).toBeLessThan(0.7);
    act(() => setFlag(false));
    act(() => vi.advanceTimersByTime(1000));
    expect(values[values.length - 1]).toBe(0);
    // Back from halfway takes half the time: no jump to 1 first.
    expect(Math.max(...values)).toBeLessThan(0.7);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('shows a temporary hint for 2.5 s, hides it at once when its flag turns false', () => {
    let setShow!: (show: boolean) => void;
    function Hint() {
      const [show, set] = useState(false);
      setShow = set;
      return useTemporaryHint(show) ? <p>hint</p> : null;
    }
    const view = renderTracked(<Hint />);
    act(() => setShow(true));
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.queryByText('hint')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('hint')).toBeNull();
    // The timer hid the hint while the flag stayed true, so the flag must turn false before true
    // can show it again. The last change to false hides it during the render, with no time
    // advanced.
    act(() => setShow(false));
    act(() => setShow(true));
    act(() => setShow(false));
    expect(screen.queryByText('hint')).toBeNull();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
