// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockProvider } from '../animation/clock_hooks.tsx';
import { renderTracked } from '../testing/leak_check.tsx';
import { FadingCircles } from './fading_circles.tsx';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('FadingCircles', () => {
  it('repeating, runs on frames until unmounted, then leaves nothing running', () => {
    const view = renderTracked(<FadingCircles color={0xffeeeeee} repeat />);
    // Two and a half periods of the default 1000 ms: a run that ended after one period would leave
    // no frame pending.
    act(() => vi.advanceTimersByTime(2500));
    expect(view.clock.pending).toEqual(['frame']);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('reads repeat once: shown still, it stays still when repeat turns true', () => {
    const view = renderTracked(<FadingCircles color={0xffeeeeee} repeat={false} />);
    // The same tracked clock is passed again, so a frame started by the new `repeat` would show up
    // in `pending`. The component has to stay mounted through this: its first `repeat` is held in
    // state, and a fresh mount would read true and start running.
    view.rerender(
      <ClockProvider clock={view.clock}>
        <FadingCircles color={0xffeeeeee} repeat />
      </ClockProvider>,
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(view.clock.pending).toEqual([]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
