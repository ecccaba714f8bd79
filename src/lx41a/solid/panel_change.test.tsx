// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { PanelChange } from './panel_change.tsx';

// Mounts PanelChange in a small host whose state setter is exposed, steps the fake clock through a
// change and reads the inline styles the component writes on its boxes. Expected opacities are
// worked out separately from the same easing curve.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Has to agree with the curve behind the component's looks, or the opacities expected below no
 * longer match.
 */
const changeCurve = cubicCurve(0.455, 0.03, 0.515, 0.955);
type Kind = 'color' | 'white';
const panels = (kind: Kind) => <p data-panel={kind}>{kind}</p>;

/**
 * Assigned while Switched renders, so it can be called only after the host has been mounted.
 */
let show: (kind: Kind) => void;
function Switched() {
  const [kind, setKind] = useState<Kind>('color');
  show = setKind;
  return <PanelChange kind={kind} build={panels} />;
}

/**
 * The styles sit on the box PanelChange puts round the built panel, hence the parent element.
 * Undefined means that the panel is not mounted, which differs from mounted with opacity 0.
 */
function drawn(container: HTMLElement, kind: Kind) {
  const box = container.querySelector(`[data-panel="${kind}"]`)?.parentElement;
  if (!box) return undefined;
  return { opacity: Number(box.style.opacity), offset: box.style.transform };
}

describe('the panel change', () => {
  it('shows its first panel in place at once, with nothing running', () => {
    const view = renderTracked(<Switched />);
    expect(drawn(view.container, 'color')).toEqual({ opacity: 1, offset: 'translateY(0px)' });
    expect(view.clock.pending).toEqual([]);
  });

  it('runs 500 ms on its curve: the old panel out in the first 30 %, both hidden half way, the new one in place at the end', async () => {
    const view = renderTracked(<Switched />);
    act(() => show('white'));
    // No time has passed yet: the change starts at 0, where the old panel still looks untouched
    // and the new one waits 20 lower, invisible.
    expect(drawn(view.container, 'color')).toEqual({ opacity: 1, offset: 'translateY(0px)' });
    expect(drawn(view.container, 'white')).toEqual({ opacity: 0, offset: 'translateY(20px)' });

    // Every frame of the first 30 % of the eased time draws the old panel fainter.
    const fading: number[] = [];
    // At 128 ms the run is at 0.256 and the eased time at about 0.135, still below 0.3, so the old
    // panel has faded only to about 0.55.
    for (let elapsed = 16; elapsed <= 128; elapsed += 16) {
      act(() => vi.advanceTimersByTime(16));
      const eased = transformCurve(changeCurve, elapsed / 500);
      expect(drawn(view.container, 'color')!.opacity).toBeCloseTo(1 - eased / 0.3, 6);
      fading.push(drawn(view.container, 'color')!.opacity);
    }
    // A repeated opacity would mean that a frame passed without being drawn.
    expect(new Set(fading).size).toBe(fading.length);

    act(() => vi.advanceTimersByTime(256 - 128));
    // An eased time of 0.5365 lies between 0.3, where the old panel is gone, and 0.7, where the
    // new one begins to appear.
    expect(transformCurve(changeCurve, 256 / 500)).toBeCloseTo(0.5365, 3);
    expect(drawn(view.container, 'color')).toEqual({ opacity: 0, offset: 'translateY(20px)' });
    expect(drawn(view.container, 'white')).toEqual({ opacity: 0, offset: 'translateY(20px)' });

    // The run's end takes the old panel away once its promise settles.
    await act(async () => void vi.advanceTimersByTime(512 - 256));
    // The total is 512 ms because frames come every 16 ms: the 31st falls at 496, before the end,
    // and the 32nd at 512.
    expect(drawn(view.container, 'color')).toBeUndefined();
    expect(drawn(view.container, 'white')).toEqual({ opacity: 1, offset: 'translateY(0px)' });
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
