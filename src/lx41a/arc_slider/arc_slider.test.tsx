// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { ArcSlider } from './arc_slider.tsx';

beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, so that its clean-up still runs on the fake timers the component was
// started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const slider = (stepCount: number, onChanged: (step: number) => void) => (
  <ArcSlider width={220} height={202} value={1} stepCount={stepCount} active={false} image="/mode.svg" label="Effect" onChanged={onChanged} />
);

/** A finger on the ring at the top, dragged along it to the right. */
function dragOverTheTop() {
  const dial = screen.getByRole('slider', { name: 'Effect' });
  const touch = { pointerId: 3, pointerType: 'touch' };
  fireEvent.pointerDown(dial, { ...touch, clientX: 110, clientY: 10, button: 0 });
  fireEvent.pointerMove(dial, { ...touch, clientX: 125, clientY: 11 });
  fireEvent.pointerMove(dial, { ...touch, clientX: 210, clientY: 110 });
  fireEvent.pointerUp(dial, { ...touch, clientX: 210, clientY: 110 });
}

describe('ArcSlider', () => {
  it('reports the step under the finger and shows it in the centre', () => {
    const onChanged = vi.fn();
    const view = renderTracked(slider(9, onChanged));
    // Outlasts the 200 ms opening glide, so the drag begins with the knob at rest.
    act(() => vi.advanceTimersByTime(250));
    act(() => dragOverTheTop());
    // (110, 10) is straight up, half way along the arc: 1 + 8 * 0.5 = 5. (125, 11) gives 5.2,
    // still 5. (210, 110) is angle 0, fitted to 2π, a share of 0.81: 7.45 rounds to 7.
    expect(onChanged.mock.calls.map(([step]) => step)).toEqual([5, 5, 5, 7]);
    act(() => vi.advanceTimersByTime(400));
    // The `value` prop is still 1: the 7 is the model's own step, which holds until the owner
    // sends an update.
    expect(screen.getByRole('slider').textContent).toBe('7');
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('with a single step takes no touches', () => {
    const onChanged = vi.fn();
    const view = renderTracked(slider(1, onChanged));
    act(() => dragOverTheTop());
    expect(onChanged).not.toHaveBeenCalled();
    // No time has passed, so the opening glide is still running when the slider unmounts.
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
