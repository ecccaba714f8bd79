// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { PercentageSlider } from './percentage_slider.tsx';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function slider(value: number, onChanged: (value: number) => void = () => undefined) {
  // The slider scales its spacing through the responsiveness hook, so it is rendered inside the
  // widget that supplies the screen measures.
  return renderTracked(
    <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>
      {() => <PercentageSlider value={value} height={220} icon={null} label="Brightness" onChanged={onChanged} />}
    </ResponsivenessInitWidget>,
  );
}

/** A finger down at y 100 on the bar, then at each of `ys`, then up. */
function drag(ys: number[]) {
  const bar = screen.getByRole('slider', { name: 'Brightness' });
  // One pointer id ties down, moves and up into a single gesture, and the fixed x keeps it purely
  // vertical.
  const touch = { pointerId: 2, pointerType: 'touch', clientX: 50 };
  fireEvent.pointerDown(bar, { ...touch, clientY: 100, button: 0 });
  for (const y of ys) fireEvent.pointerMove(bar, { ...touch, clientY: y });
  fireEvent.pointerUp(bar, { ...touch, clientY: ys.at(-1) ?? 100 });
}

describe('PercentageSlider', () => {
  it('shows a value of 0 as 1 %', () => {
    // 0 lies below the slider's range and is raised to 0.01 before it is shown.
    slider(0);
    expect(screen.getByText('1%')).toBeTruthy();
  });

  it('a drag of 9 px past the start of the drag changes nothing; to the top gives 100 %', () => {
    const onChanged = vi.fn();
    const view = slider(0.5, onChanged);
    // The first move past the slop starts the drag at 110; 9 more stay in the dead zone.
    drag([110, 119, 101]);
    expect(onChanged).not.toHaveBeenCalled();
    // The drag starts at 110 from 0.5 again, as the first one changed nothing. At 95 it has gone
    // 15 px and leaves the dead zone, reporting about 0.5; -500 lies far above the bar and is
    // clamped to its top. Hence only the last call is compared with 1.
    drag([110, 95, -500]);
    expect(onChanged).toHaveBeenLastCalledWith(1);
    // The owner still passes 0.5, so the text comes from the slider's own state, which is reset
    // only when the value prop changes.
    expect(screen.getByText('100%')).toBeTruthy();
    // Longer than the 250 ms of the press animation, which runs backwards once the finger is up.
    vi.advanceTimersByTime(300);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
