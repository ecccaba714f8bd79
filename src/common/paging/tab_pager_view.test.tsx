// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { renderTracked } from '../testing/leak_check.tsx';
import { TabPager } from './tab_pager.ts';
import { TabPagerView } from './tab_pager_view.tsx';

beforeEach(() => {
  vi.useFakeTimers();
  // The DOM here does no layout, so the width is fixed at 375 px; without it the view would divide
  // finger movement by its fallback of 1.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const pages = ['Dynamic', 'Solid', 'Music', 'DIY'].map((name) => <p key={name}>{name} page</p>);
/**
 * The paragraph's parent is the tabpanel element on which the view writes transform, visibility
 * and aria-hidden.
 */
const panel = (name: string) => screen.getByText(`${name} page`).parentElement!;

/**
 * Four equal moves, 16 ms apart, with 2 px of vertical drift. The time between moves gives the
 * view a speed to measure, and the release follows the last move at once, so it does not count as
 * resting.
 */
function swipe(viewport: Element, fromX: number, toX: number) {
  fireEvent.pointerDown(viewport, { pointerId: 1, clientX: fromX, clientY: 300, button: 0, pointerType: 'touch' });
  for (let step = 1; step <= 4; step++) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: fromX + ((toX - fromX) * step) / 4, clientY: 302, pointerType: 'touch' });
  }
  fireEvent.pointerUp(viewport, { pointerId: 1, clientX: toX, clientY: 302, pointerType: 'touch' });
}

describe('TabPagerView', () => {
  it('a swipe to the left moves to the next page, which the position follows; a vertical move is not a swipe', () => {
    const pager = new TabPager({ length: 4, clock: timerClock });
    const view = renderTracked(<TabPagerView pager={pager} pages={pages} />, { notifiers: [pager] });
    const viewport = view.container.firstElementChild!;
    expect(panel('Solid').style.visibility).toBe('hidden');
    swipe(viewport, 300, 100);
    // All 200 px count, including those within the slop, since the first move is measured from the
    // starting point. The release has begun the settling run, but no frame has moved the position
    // yet.
    expect(pager.position).toBeCloseTo(200 / 375, 5);
    act(() => void vi.advanceTimersByTime(600));
    expect([pager.index, pager.position]).toEqual([1, 1]);
    expect([panel('Solid').style.transform, panel('Solid').style.visibility]).toEqual(['translateX(0%)', 'visible']);
    expect(panel('Dynamic').getAttribute('aria-hidden')).toBe('true');

    // The first move goes 10 px sideways and 200 px down, so the gesture is refused. It stays
    // refused when the next move goes far sideways, until the finger lifts.
    fireEvent.pointerDown(viewport, { pointerId: 2, clientX: 200, clientY: 100, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(viewport, { pointerId: 2, clientX: 190, clientY: 300, pointerType: 'touch' });
    fireEvent.pointerMove(viewport, { pointerId: 2, clientX: 100, clientY: 320, pointerType: 'touch' });
    fireEvent.pointerUp(viewport, { pointerId: 2, clientX: 100, clientY: 320, pointerType: 'touch' });
    expect(pager.position).toBe(1);
    act(() => void vi.advanceTimersByTime(600));
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('a tap from 0 to 2 draws page 0 and page 2 only', () => {
    const pager = new TabPager({ length: 4, clock: timerClock });
    renderTracked(<TabPagerView pager={pager} pages={pages} />);
    act(() => pager.animateTo(2));
    // Twenty frames of 16 ms make 320 ms, enough to cover the 300 ms change and the rest after it.
    // Page 1 must stay hidden at each step, even as the position passes it.
    for (let frame = 0; frame < 20; frame++) {
      act(() => void vi.advanceTimersByTime(16));
      expect(panel('Solid').style.visibility).toBe('hidden');
    }
    expect(panel('Music').style.transform).toBe('translateX(0%)');
  });

  it('a pager moved only by code ignores the finger', () => {
    const pager = new TabPager({ length: 4, clock: timerClock, swipeable: false });
    const view = renderTracked(<TabPagerView pager={pager} pages={pages} />);
    swipe(view.container.firstElementChild!, 300, 50);
    act(() => void vi.advanceTimersByTime(600));
    expect(pager.position).toBe(0);
  });
});
