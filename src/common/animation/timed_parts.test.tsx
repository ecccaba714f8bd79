// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTracked } from '../testing/leak_check.tsx';
import { AutoHideHint } from './auto_hide_hint.tsx';
import { CollapsingElement } from './collapsing_element.tsx';
import { FrameCycler } from './frame_cycler.tsx';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // The parts are unmounted before real timers return, so their intervals, timeouts and frames are
  // cancelled on the fake ones.
  cleanup();
  vi.useRealTimers();
});

describe('FrameCycler', () => {
  it('shows frame 0, 1, 0 at 0, 300 and 600 ms, and stops when unmounted', () => {
    const view = renderTracked(<FrameCycler frames={[<p key="a">a</p>, <p key="b">b</p>]} />);
    // The role query throws unless exactly one paragraph is present, so it also checks that frames
    // replace each other.
    const shown: string[] = [screen.getByRole('paragraph').textContent!];
    for (let step = 0; step < 2; step++) {
      // Each advance is one full period, so one tick: the index goes to 1, then (1 + 1) % 2 = 0.
      act(() => vi.advanceTimersByTime(300));
      shown.push(screen.getByRole('paragraph').textContent!);
    }
    expect(shown).toEqual(['a', 'b', 'a']);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('AutoHideHint', () => {
  it('hides 2.5 s after it was shown, fading out in 200 ms', () => {
    const view = renderTracked(
      <AutoHideHint visible>
        <p>Saved</p>
      </AutoHideHint>,
    );
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    // The fade needs an act of its own. The hint turns false at 2500 ms, but the effect that
    // requests the first fade frame runs only when the previous act flushes the render.
    act(() => vi.advanceTimersByTime(100));
    expect(Number(screen.getByText('Saved').parentElement!.style.opacity)).toBeLessThan(1);
    // 250 ms in all outlasts the 200 ms fade; at opacity 0 the children give way to the
    // placeholder.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('created hidden, shows only the placeholder and starts no timer', () => {
    const view = renderTracked(
      <AutoHideHint visible={false} placeholder={<span>empty</span>}>
        <p>Saved</p>
      </AutoHideHint>,
    );
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('empty')).toBeTruthy();
    // The flag's progress starts at 0, its target, and a hidden hint passes null as its delay, so
    // neither a frame nor a timeout is requested.
    expect(view.clock.pending).toEqual([]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('CollapsingElement', () => {
  it('folds away when the list is scrolled down to 50, unfolds at 30 on the way up, and lets go of the list', () => {
    // Set only from a real element, so it still points to the list after React clears the ref on
    // unmount.
    let list!: HTMLDivElement;
    function Page() {
      const ref = useRef<HTMLDivElement>(null);
      return (
        <>
          <CollapsingElement scrollContainer={ref}>
            <h2>Header</h2>
          </CollapsingElement>
          <div ref={(element) => void (element && (list = element), (ref.current = element))} />
        </>
      );
    }
    const view = renderTracked(<Page />);
    // The heading sits in the content box, whose parent is the element that gets the height and
    // opacity.
    const fold = screen.getByText('Header').parentElement!.parentElement!;
    const removed = vi.spyOn(list, 'removeEventListener');
    const scrollTo = (offset: number) => {
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
      // 200 ms outlasts the 150 ms fold, so each step is checked at rest.
      act(() => vi.advanceTimersByTime(200));
    };
    scrollTo(20);
    scrollTo(60);
    expect(fold.style.opacity).toBe('0');
    // 40 is on the way up but still above 30, so the element stays folded.
    scrollTo(40);
    expect(fold.style.opacity).toBe('0');
    scrollTo(30);
    expect(fold.style.opacity).toBe('1');
    expect(fold.style.gridTemplateRows).toBe('1fr');
    expect(view.unmountAndListLeftovers()).toEqual([]);
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});
