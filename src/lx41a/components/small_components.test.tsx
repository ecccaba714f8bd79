// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { renderTracked, type TrackedRender } from '../../common/testing/leak_check.tsx';
import { ClockProvider } from '../../common/animation/clock_hooks.tsx';
import { ConfirmPillButton } from './confirm_pill_button.tsx';
import { CrossFadePair } from './cross_fade_pair.tsx';
import { FadeSwitch } from './fade_switch.tsx';

beforeEach(() => vi.useFakeTimers());
// Components are unmounted while the fake timers are still in place, so a timer left by one test
// cannot run on into the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Draws the view again with new props, under the same clock. */
const again = (view: TrackedRender, ui: ReactNode) => view.rerender(<ClockProvider clock={view.clock}>{ui}</ClockProvider>);
/**
 * The asynchronous form lets promise callbacks run between timers, and act has React draw the
 * result before the test looks again.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Press and release share one pointer id, so the button can see them as the same finger; button 0
 * is the main one.
 */
const finger = { pointerId: 1, button: 0 };
/**
 * The root's children are the layers of the fade: one at rest, two while one replaces the other,
 * in drawing order from the bottom up.
 */
const layers = (container: HTMLElement) => [...container.firstElementChild!.children] as HTMLElement[];
const look = (container: HTMLElement) => layers(container).map((layer) => [layer.textContent || 'empty', Number(Number(layer.style.opacity).toFixed(2))]);

describe('FadeSwitch', () => {
  const dot = <b key="dot">dot</b>;

  it('created shown draws the child at once at full opacity', () => {
    const view = renderTracked(<FadeSwitch shown child={dot} />);
    expect(look(view.container)).toEqual([['dot', 1]]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('turned off fades the child out over 200 ms under the empty placeholder fading in, then keeps the placeholder alone', async () => {
    const view = renderTracked(<FadeSwitch shown child={dot} />);
    again(view, <FadeSwitch shown={false} child={dot} />);
    // Half of the 200 ms has passed, so both layers should be near half opacity. The bounds of 0.3
    // and 0.7 leave room for the curve and for where the frames fall.
    await advance(100);
    const halfWay = look(view.container);
    expect(halfWay.map(([text]) => text)).toEqual(['dot', 'empty']);
    for (const [, opacity] of halfWay) expect(opacity).toBeGreaterThan(0.3);
    for (const [, opacity] of halfWay) expect(opacity).toBeLessThan(0.7);
    // Together this makes 220 ms, a little over the fade's length, because the frame that ends it
    // may come only after the 200 ms mark.
    await advance(120);
    expect(look(view.container)).toEqual([['empty', 1]]);
    // With no placeholder passed, the layer holds an empty span of the component's own.
    expect(layers(view.container)[0]!.firstElementChild!.tagName).toBe('SPAN');
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('a new text of the same kind replaces the shown one at once', async () => {
    // Both headings are h2 elements without a key, so they count as the same child and the text
    // changes in place. The second look, after 250 ms, shows that no fade started late.
    const view = renderTracked(<FadeSwitch shown child={<h2>Strip manual</h2>} />);
    again(view, <FadeSwitch shown child={<h2>Panel manual</h2>} />);
    expect(look(view.container)).toEqual([['Panel manual', 1]]);
    await advance(250);
    expect(look(view.container)).toEqual([['Panel manual', 1]]);
  });

  it('a placeholder of another kind than the child fades too, and keeps its own height', async () => {
    // A div against a span: the differing element types must not keep the two from fading. React
    // turns the bare 26 into "26px".
    const placeholder = <div style={{ height: 26 }} />;
    const view = renderTracked(<FadeSwitch shown child={<span>Current</span>} placeholder={placeholder} />);
    again(view, <FadeSwitch shown={false} child={<span>Current</span>} placeholder={placeholder} />);
    await advance(250);
    const [only] = layers(view.container);
    expect((only!.firstElementChild as HTMLElement).style.height).toBe('26px');
    expect(layers(view.container)).toHaveLength(1);
  });

  it('turned back on during the fade brings the child back from where it was, with no second copy', async () => {
    const view = renderTracked(<FadeSwitch shown child={dot} />);
    again(view, <FadeSwitch shown={false} child={dot} />);
    await advance(100);
    // Switched back at 100 ms, while the old child is still fading out. That layer has to be taken
    // up again, or the dot would be there twice.
    again(view, <FadeSwitch shown child={dot} />);
    await advance(250);
    expect(look(view.container)).toEqual([['dot', 1]]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('ConfirmPillButton', () => {
  // The opacity sits on the element around the button, so it is read from the parent.
  const opacityOf = () => Number((screen.getByRole('button', { name: 'OK' }).parentElement as HTMLElement).style.opacity);

  it('disabled ignores taps at 30 %; enabled again fades back to full over 200 ms and taps', async () => {
    const onTap = vi.fn();
    const view = renderTracked(<ConfirmPillButton label="OK" onTap={onTap} disabled />);
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.pointerDown(button, finger);
    fireEvent.pointerUp(button, finger);
    expect(onTap).not.toHaveBeenCalled();
    expect(opacityOf()).toBeCloseTo(0.3, 5);
    again(view, <ConfirmPillButton label="OK" onTap={onTap} />);
    // Half-way from 0.3 to 1 is 0.65, and the bounds around it allow for the curve and the frame
    // steps.
    await advance(100);
    expect(opacityOf()).toBeGreaterThan(0.5);
    expect(opacityOf()).toBeLessThan(0.8);
    await advance(120);
    expect(opacityOf()).toBe(1);
    fireEvent.pointerDown(button, finger);
    fireEvent.pointerUp(button, finger);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Gives anything the press set going time to finish, so that the check for leftovers finds
    // only what would outlast the button.
    await advance(400);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('CrossFadePair', () => {
  // With the cross-fade off, the animation's value does not matter: at 0.5 the first child still
  // stands alone. With it on, the two ends show one child each and the values between show both.
  it.each<[string, boolean, number, string[]]>([
    ['off: the first alone', false, 0.5, ['first']],
    ['on at 0: only the first is shown', true, 0, ['first']],
    ['on at 1: only the second is shown', true, 1, ['second']],
    ['on half-way: both', true, 0.5, ['second', 'first']],
  ])('%s', (_, crossFade, t, visible) => {
    // The controller is made at the value under test and never started, so each case looks at one
    // still moment.
    const animation = new AnimationController(timerClock, { durationMs: 300, value: t });
    renderTracked(<CrossFadePair animation={animation} first={<i>first</i>} second={<i>second</i>} crossFade={crossFade} />);
    // A child counts as drawn when it is in the document and no element around it is marked
    // aria-hidden, so a faded-out child may be either left out or marked.
    const drawn = ['first', 'second'].filter((text) => {
      const element = screen.queryByText(text);
      return element !== null && element.closest('[aria-hidden="true"]') === null;
    });
    // Order does not matter, so both lists are sorted; the expected one is copied first to leave
    // the table's array as it was.
    expect(drawn.sort()).toEqual([...visible].sort());
  });
});
