// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { TwoOptionSelector } from './two_option_selector.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The same four numbers as in selectorSlide are written out again and not imported, so a change to
 * the component's curve makes these tests fail.
 */
const slideCurve = cubicCurve(0.645, 0.045, 0.355, 1);
/**
 * Reads the progress the selector puts on its highlight: 0 at the first option, 1 at the second.
 */
const slide = () => Number(screen.getByRole('radiogroup').querySelector('[data-slide]')!.getAttribute('data-slide'));
const option = (name: string) => screen.getByRole('radio', { name });

/**
 * The flag only sets the opening choice. The mock feeds nothing back, so later moves come from the
 * selector's own state.
 */
function selector(secondSelected: boolean) {
  const changed = vi.fn();
  const view = renderTracked(<TwoOptionSelector labels={['Regular', 'Saved']} secondSelected={secondSelected} onChanged={changed} label="Source" />);
  return { view, changed };
}

describe('the two-option selector', () => {
  it.each([
    ['the first', false, 0],
    ['the second', true, 1],
  ])('opened with %s option chosen stands at its end at once', (_name, second, at) => {
    const { view } = selector(second);
    expect(slide()).toBe(at);
    expect(option(second ? 'Saved' : 'Regular').getAttribute('aria-checked')).toBe('true');
    // Nothing waits on the clock, so opening on the second option has not started a slide.
    expect(view.clock.pending).toEqual([]);
  });

  it('slides to a tapped option in 130 ms on its curve, drawn again at every frame', () => {
    const { view, changed } = selector(false);
    act(() => fireEvent.click(option('Saved')));
    expect(changed.mock.calls).toEqual([[true]]);
    // The tap reports the choice at once, but the highlight moves only when the first frame comes.
    expect(slide()).toBe(0);
    const drawn: [number, number][] = [];
    for (let elapsed = 16; slide() < 1; elapsed += 16) {
      act(() => vi.advanceTimersByTime(16));
      drawn.push([elapsed, slide()]);
    }
    // A frame every 16 ms: eight within the 130 ms and the ninth at the end.
    expect(drawn.map(([elapsed]) => elapsed)).toEqual([16, 32, 48, 64, 80, 96, 112, 128, 144]);
    // Progress is capped at 1, since the ninth frame comes at 144 ms, past the 130. The fourth, at
    // 64 ms, is 64 / 130, about 0.49 of the way.
    for (const [elapsed, value] of drawn) expect(value).toBeCloseTo(transformCurve(slideCurve, Math.min(1, elapsed / 130)), 6);
    // Slow at both ends, about half way in the middle.
    expect(drawn[0]![1]).toBeLessThan(0.03);
    expect(drawn[3]![1]).toBeCloseTo(0.5, 1);
    expect(drawn[7]![1]).toBeGreaterThan(0.99);
    expect(view.clock.pending).toEqual([]);
    expect(option('Saved').getAttribute('aria-checked')).toBe('true');
  });

  it('slides back from where it is; the chosen option tapped again does nothing', () => {
    const { view, changed } = selector(true);
    // Tapping the option already chosen returns before any state is set, so no frame is requested
    // and the owner hears nothing.
    act(() => fireEvent.click(option('Saved')));
    expect(view.clock.pending).toEqual([]);
    act(() => fireEvent.click(option('Regular')));
    act(() => vi.advanceTimersByTime(64));
    // The way back runs down the same curve from 1: after 64 ms the progress is 1 - 64 / 130,
    // about 0.51.
    expect(slide()).toBeCloseTo(transformCurve(slideCurve, 1 - 64 / 130), 6);
    act(() => vi.advanceTimersByTime(200));
    expect(slide()).toBe(0);
    expect(changed.mock.calls).toEqual([[false]]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('leaves nothing running when it goes mid-slide', () => {
    const { view } = selector(false);
    act(() => fireEvent.click(option('Saved')));
    // 48 ms is well inside the 130, so a frame is still due when the selector is unmounted, and
    // unmounting has to cancel it.
    act(() => vi.advanceTimersByTime(48));
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
