// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockProvider } from '../../common/animation/clock_hooks.tsx';
import { renderTracked, type TrackedRender } from '../../common/testing/leak_check.tsx';
import { AnimatedToggle } from './animated_toggle.tsx';
import type { OptionIndex } from './toggle_state.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const toggle = (index: OptionIndex, onChanged?: (index: OptionIndex) => void) => (
  <AnimatedToggle index={index} firstLabel="Color" secondLabel="White" label="Mode" onChanged={onChanged} />
);
const rerender = (view: TrackedRender, index: OptionIndex, onChanged?: (index: OptionIndex) => void) =>
  view.rerender(<ClockProvider clock={view.clock}>{toggle(index, onChanged)}</ClockProvider>);
const knobShift = (view: TrackedRender) => {
  const knob = view.container.querySelector<HTMLElement>('[role="radiogroup"] > span')!;
  return Number(/translateX\(([-\d.e]+)px\)/.exec(knob.style.transform)![1]);
};

function swipeBy(dx: number) {
  const group = screen.getByRole('radiogroup');
  fireEvent.pointerDown(group, { pointerId: 1, clientX: 100, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(group, { pointerId: 1, clientX: 100 + dx, pointerType: 'touch' });
  fireEvent.pointerUp(group, { pointerId: 1, clientX: 100 + dx, pointerType: 'touch' });
  fireEvent.click(group);
}

describe('AnimatedToggle', () => {
  it('first shown at option 0 slides its knob in from the right over 220 ms', () => {
    const view = renderTracked(toggle(0));
    expect(knobShift(view)).toBe(50);
    act(() => vi.advanceTimersByTime(112));
    expect(knobShift(view)).toBeGreaterThan(0);
    expect(knobShift(view)).toBeLessThan(50);
    act(() => vi.advanceTimersByTime(120));
    expect(knobShift(view)).toBe(0);
    expect(screen.getByRole('radio', { name: 'Color' }).getAttribute('aria-checked')).toBe('true');
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('runs to a new index, and a rebuild with the same index restarts nothing', () => {
    const view = renderTracked(toggle(1));
    act(() => vi.advanceTimersByTime(300));
    expect(knobShift(view)).toBe(50);
    rerender(view, 1);
    expect(knobShift(view)).toBe(50);
    rerender(view, 0);
    act(() => vi.advanceTimersByTime(300));
    expect(knobShift(view)).toBe(0);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('a tap asks for the other option; a swipe of 20 px nothing, of 21 px the right option', () => {
    const onChanged = vi.fn();
    const view = renderTracked(toggle(0, onChanged));
    fireEvent.click(screen.getByRole('radiogroup'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    onChanged.mockClear();
    swipeBy(20);
    expect(onChanged).not.toHaveBeenCalled();
    swipeBy(21);
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('without a change handler neither taps nor swipes change anything', () => {
    const view = renderTracked(toggle(0));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('radiogroup'));
    swipeBy(40);
    act(() => vi.advanceTimersByTime(300));
    expect(knobShift(view)).toBe(0);
    expect(screen.getByRole('radio', { name: 'White' }).getAttribute('aria-checked')).toBe('false');
  });
});
