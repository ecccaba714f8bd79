// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockProvider } from '../animation/clock_hooks.tsx';
import { renderTracked } from '../testing/leak_check.tsx';
import { ArcModeDial, type ArcModeDialProps } from './arc_mode_dial.tsx';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const dial = (props: Partial<ArcModeDialProps> = {}) => (
  <ArcModeDial width={220} height={202} selected={1} count={8} faceShown picture="/mode.svg" paintArc={() => undefined} label="Mode" {...props} />
);

describe('ArcModeDial', () => {
  it('centres a circle W - 79.5 across on the arc, 0.96 while pressed', () => {
    const view = renderTracked(dial());
    // The number's own element sits directly in the centre circle, so its parent is the circle.
    const circle = screen.getByText('1').parentElement!;
    // The inset is 56 + 23.5 = 79.5: half of it, 39.75, is the offset, and 220 - 79.5 = 140.5 is
    // the diameter.
    expect([circle.style.left, circle.style.top, circle.style.width, circle.style.height]).toEqual(['39.75px', '39.75px', '140.5px', '140.5px']);
    expect(circle.style.transform).toBe('');
    view.rerender(<ClockProvider clock={view.clock}>{dial({ pressed: true })}</ClockProvider>);
    expect(circle.style.transform).toBe('scale(0.96)');
    expect(screen.getByRole('slider', { name: 'Mode' }).getAttribute('aria-valuenow')).toBe('1');
  });

  it('runs the shown number to a new mode in 300 ms and cross-fades picture and number in 200 ms', () => {
    const view = renderTracked(dial());
    const picture = view.container.querySelector('img')!;
    expect(picture.style.opacity).toBe('1');
    view.rerender(<ClockProvider clock={view.clock}>{dial({ selected: 5, faceShown: false })}</ClockProvider>);
    // This is short of the end of both runs: the number stands near 1 + 4 x 144 / 300 = 2.9, shown
    // as 3. The loose bounds below do not depend on the exact frame.
    act(() => vi.advanceTimersByTime(144));
    const halfway = Number(screen.getByRole('slider').textContent);
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(5);
    // That makes 344 ms in all, past the end of both runs.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('slider').textContent).toBe('5');
    expect(picture.style.opacity).toBe('0');
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  // No time passes here: the face controller starts at 0, so the first layout effect already hides
  // the picture without a fade.
  it('first shown with the face off starts at the number', () => {
    const view = renderTracked(dial({ faceShown: false }));
    expect(view.container.querySelector('img')!.style.opacity).toBe('0');
  });
});
