// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTracked } from '../testing/leak_check.tsx';
import type { AnimationController } from './animation_controller.ts';
import { useAnimationController, useAnimationValue } from './animation_hooks.tsx';

// Fake timers are installed before each render, so the hooks' timers and frames move only when the
// test advances them.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so that the hooks cancel on the same fake
  // timers they scheduled on.
  cleanup();
  vi.useRealTimers();
});

describe('animation hooks', () => {
  it('render a selected value only when it changes, and leave nothing running after unmount', () => {
    let controller!: AnimationController;
    let renders = 0;
    function Half() {
      controller = useAnimationController({ durationMs: 320 });
      renders++;
      const past = useAnimationValue(controller, (value) => value >= 0.5);
      return <p>{past ? 'past half' : 'before half'}</p>;
    }
    const view = renderTracked(<Half />);
    act(() => void controller.repeat());
    // 160 of 320 ms brings the value to 0.5, which `>=` already counts as past half, and leaves
    // the run unfinished for the unmount to stop.
    act(() => vi.advanceTimersByTime(160));
    expect(screen.getByText('past half')).toBeTruthy();
    // Ten frames, one change of what the component reads.
    expect(renders).toBe(2);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    expect(controller.isDisposed).toBe(true);
    expect(controller.hasListeners).toBe(false);
  });
});
