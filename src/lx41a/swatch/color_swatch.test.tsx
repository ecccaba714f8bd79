// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { ClockProvider } from '../../common/animation/clock_hooks.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { ColorSwatch } from './color_swatch.tsx';

// The cross-fade is timed, so the tests move the time by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so whatever the tree cancels belongs to
  // the same timers that scheduled it.
  cleanup();
  vi.useRealTimers();
});

const white = new Color(0xffffffff);
const blue = new Color(0xff0000ff);
const ring = 0x60ababab;
/** The opacities of the white and the black check mark. */
const marks = () => [...screen.getByRole('img', { name: 'Selected' }).children].map((layer) => Number((layer as HTMLElement).style.opacity));

describe('ColorSwatch', () => {
  it('a selected white swatch shows a black check mark and no label; turning blue cross-fades it to white over 300 ms', () => {
    const view = renderTracked(<ColorSwatch radius={15} color={white} ringColor={ring} selected label="7" />);
    // The marks start white and a light colour runs them to black on mount, so 320 ms lets that
    // first 300 ms fade finish.
    act(() => void vi.advanceTimersByTime(320));
    expect(marks()).toEqual([0, 1]);
    expect(screen.queryByText('7')).toBeNull();
    // The new tree is given the clock of the first render, so the fade back runs on the tracked
    // clock too.
    view.rerender(
      <ClockProvider clock={view.clock}>
        <ColorSwatch radius={15} color={blue} ringColor={ring} selected />
      </ClockProvider>,
    );
    act(() => void vi.advanceTimersByTime(150));
    // Half way through, only the range and the sum are checked: the white layer's opacity is one
    // minus the black one's, whatever the exact frame.
    const [whiteMark, blackMark] = marks();
    expect(blackMark).toBeGreaterThan(0);
    expect(blackMark).toBeLessThan(1);
    expect(whiteMark).toBeCloseTo(1 - blackMark!, 6);
    // 150 + 200 ms passes the 300 ms, so the fade has reached its end.
    act(() => void vi.advanceTimersByTime(200));
    expect(marks()).toEqual([1, 0]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('labels in black on light colours and white on dark ones; a black swatch gets its ring', () => {
    renderTracked(
      <>
        <ColorSwatch radius={17} color={new Color(0xffffff00)} ringColor={ring} label="12" />
        <ColorSwatch radius={17} color={Color.black} ringColor={0xff8a8a8a} label="3" />
      </>,
    );
    expect(screen.getByText('12').style.color).toBe('black');
    const dark = screen.getByText('3');
    expect(dark.style.color).toBe('white');
    // The label's parent is the circle, which carries the ring as an inset shadow; 0x8a is 138.
    expect(dark.parentElement!.style.boxShadow).toContain('rgba(138, 138, 138, 1)');
    // Without a tap handler the swatch is the bare circle, not wrapped in a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a colour shows a dashed marker and a tap reports black', () => {
    const taps: Color[] = [];
    const view = renderTracked(<ColorSwatch radius={12} ringColor={ring} onTap={(value) => taps.push(value)} tapLabel="No colour" />);
    expect(view.container.querySelector('circle[stroke-dasharray="3 2"]')).not.toBeNull();
    const button = screen.getByRole('button', { name: 'No colour' });
    // A press is a pointer down and up with the same pointer id. The handler gets the look's
    // value, which is black when no colour was given.
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 1, button: 0 });
    expect(taps).toEqual([Color.black]);
  });
});
