// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { AppNavigator } from '../../common/navigation/navigator.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import type { Axis } from './slider_math.ts';
import { ValueSliderModel } from './slider_models.ts';
import { KvShrinkableSlider } from './kv_shrinkable_slider.tsx';

let log: string[];
beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  setPrintHook((line) => log.push(line));
});
afterEach(() => {
  cleanup();
  // The hook is global to the logger, so it must not go on filling this test's array.
  setPrintHook((line) => console.log(line));
  vi.useRealTimers();
});

/**
 * Mounts one slider of 1 to 100 at 50 as the only page of a real navigator, and returns handles
 * for the finger, the clock and what came out. An overlay is a route of that navigator, so open
 * ones can be counted by their name.
 */
function slider(axis: Axis) {
  const reports: number[] = [];
  const model = new ValueSliderModel({ axis, min: 1, max: 100, value: 50, title: 'Speed', onChanged: (value) => reports.push(value) });
  const navigator = new AppNavigator({
    initialRoute: { name: '/', kind: 'page', build: () => <KvShrinkableSlider model={model} axis={axis} length={335} label="Speed" /> },
    // No test asks for a named route, so a request for one fails loudly.
    generate: () => {
      throw new Error('no routes');
    },
    clock: timerClock,
  });
  const view = renderTracked(<NavigatorView navigator={navigator} />, { notifiers: [model] });
  const overlays = () => navigator.routes.filter((entry) => entry.name.startsWith('KvShrinkableSlider_'));
  // While an overlay is open there are two sliders of this name; the compact one comes first in
  // the document.
  const compact = () => screen.getAllByRole('slider', { name: 'Speed' })[0]!;
  const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // The touch-down goes to the compact slider, but the moves and the lift go to the window, where
  // they arrive even when an overlay covers the slider.
  const finger = {
    down: (y: number) => act(() => void fireEvent.pointerDown(compact(), { pointerId: 1, button: 0, clientX: 100, clientY: y, pointerType: 'touch' })),
    move: (x: number, y: number) => act(() => void window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: x, clientY: y }))),
    up: () => act(() => void window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }))),
  };
  return { model, reports, navigator, view, overlays, frames, finger };
}

/**
 * Picks the log lines that match and cuts each up to its first colon and space, leaving the
 * message. Colons within the message stay, as the cut is the shortest one.
 */
const lines = (pattern: RegExp) => log.filter((line) => pattern.test(line)).map((line) => line.replace(/^.*?: /, ''));

describe('KvShrinkableSlider', () => {
  it('a horizontal slider drives its model at once and never opens an overlay', async () => {
    const { reports, overlays, finger, view, navigator, frames } = slider('horizontal');
    finger.down(300);
    finger.move(120, 300);
    // The finger travels 100 in all, yet only the 80 from 120 to 200 count. The thumb goes from
    // about 165.8 to 245.8 of 335, which is 73.6 and rounds to 74.
    finger.move(200, 300);
    finger.up();
    expect(overlays()).toEqual([]);
    expect(screen.getByRole('slider', { name: 'Speed' }).getAttribute('aria-orientation')).toBe('horizontal');
    // The drag starts at the thumb (50 of 1..100 on 335) and moves it 80 along.
    expect(reports.at(-1)).toBe(Math.round(1 + 99 * ((335 * (49 / 99) + 80) / 335)));
    await frames(500);
    navigator.dispose();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('a tap opens the overlay at once; it stays until its barrier is tapped', async () => {
    const { overlays, finger, frames, navigator, view } = slider('vertical');
    finger.down(300);
    finger.up();
    expect(overlays()).toHaveLength(1);
    // Far longer than any opening takes, to show that no timer closes the overlay.
    await frames(2000);
    expect(overlays()).toHaveLength(1);
    // Assistive technology hears both, the compact one and its enlarged copy, as upright.
    expect(screen.getAllByRole('slider', { name: 'Speed', hidden: true }).map((each) => each.getAttribute('aria-orientation'))).toEqual(['vertical', 'vertical']);
    const barrier = view.container.querySelector<HTMLElement>('[data-part="barrier"]')!;
    expect(barrier.style.opacity).toBe('1');
    act(() => void fireEvent.click(barrier));
    // No time is advanced after the click, so the route has to be gone at once, not after a
    // closing animation.
    expect(overlays()).toEqual([]);
    // The press opened a hidden overlay, which the tap closed before it opened the shown one.
    expect(lines(/SliderOverlay/).filter((line) => line.startsWith('dispose'))).toEqual([
      expect.stringMatching(/^dispose: \d+, showImmediately: false\.$/),
      expect.stringMatching(/^dispose: \d+, showImmediately: true\.$/),
    ]);
    navigator.dispose();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('a press shows the overlay when the finger moves, hands the finger the value 220 ms after it appeared, and lifting closes it', async () => {
    const { overlays, finger, frames, reports, view, navigator } = slider('vertical');
    finger.down(300);
    // The route exists from the touch-down on, though nothing shows yet: its barrier is still at
    // opacity 0 after 300 ms of holding still.
    expect(overlays()).toHaveLength(1);
    const barrier = () => view.container.querySelector<HTMLElement>('[data-part="barrier"]')!;
    await frames(300);
    expect(barrier().style.opacity).toBe('0');
    // 15 up from the touch-down, enough to count as a move and bring the overlay into view.
    finger.move(100, 285);
    await frames(260);
    expect(barrier().style.opacity).toBe('1');
    // Not yet 220 ms after it appeared: the finger moves nothing.
    await frames(150);
    // These moves are meant to be lost: had they been kept, the value would jump by their travel
    // once tracking begins.
    finger.move(100, 260);
    finger.move(100, 250);
    expect(reports).toEqual([]);
    await frames(100);
    finger.move(100, 249);
    finger.move(100, 240);
    // 31 up from 249 on a track of 220 is 31 / 220 * 99, about 13.95, so 50 becomes 63.95 and
    // rounds to 64. The move to 240 adds 4.05 and gives 54.
    finger.move(100, 218);
    // The first tracked move starts at the thumb (50, nothing to report); 9 and 31 up the 220 track give 54 and 64.
    expect(reports).toEqual([54, 64]);
    finger.up();
    expect(overlays()).toEqual([]);
    expect(lines(/KvShrinkableSlider/)).toContain('external dismiss!');
    // One init and one dispose: the overlay made hidden at the press is the very one that was
    // shown, unlike after a tap, which replaces it.
    expect(lines(/SliderOverlay/)).toEqual([expect.stringMatching(/^init: \d+\.$/), expect.stringMatching(/^dispose: \d+, showImmediately: false\.$/)]);
    navigator.dispose();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  // The same gesture that moves an enabled slider, 100 up, must leave the first page as the only
  // route and report no value.
  it('a disabled slider takes no touches', () => {
    const reports: number[] = [];
    const model = new ValueSliderModel({ axis: 'vertical', min: 1, max: 150, value: 60, title: 'Pixels', onChanged: (value) => reports.push(value) });
    const navigator = new AppNavigator({
      initialRoute: { name: '/', kind: 'page', build: () => <KvShrinkableSlider model={model} axis="vertical" length={335} label="Pixels" disabled /> },
      generate: () => {
        throw new Error('no routes');
      },
    });
    renderTracked(<NavigatorView navigator={navigator} />);
    const compact = screen.getByRole('slider', { name: 'Pixels' });
    act(() => void fireEvent.pointerDown(compact, { pointerId: 1, button: 0, clientX: 100, clientY: 300 }));
    act(() => void window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 100, clientY: 200 })));
    act(() => void window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 })));
    expect([navigator.routes.length, reports]).toEqual([1, []]);
    navigator.dispose();
  });
});
