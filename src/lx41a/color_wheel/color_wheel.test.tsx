// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { ColorWheel } from './color_wheel.tsx';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function wheel(onColorChanged: (color: Color) => void) {
  return renderTracked(
    <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>
      {() => <ColorWheel size={200} colorMode currentColor={() => new Color(0xff0000ff)} currentValue={() => 0} onColorChanged={onColorChanged} label="Hue/Saturation" />}
    </ResponsivenessInitWidget>,
  );
}

describe('ColorWheel', () => {
  it('reports the colour under a drag begun on the ring, and white for a tap on the centre button', () => {
    const picked: number[] = [];
    const view = wheel((color) => picked.push(color.value));
    const disc = screen.getByRole('slider', { name: 'Hue/Saturation' });
    const touch = { pointerId: 4, pointerType: 'touch' };
    // A disc of 200 has its centre at (100, 100) and a radius of 100, so this point is on the rim
    // at angle 0, where pure red lies.
    fireEvent.pointerDown(disc, { ...touch, clientX: 200, clientY: 100, button: 0 });
    // About 98.5 from the centre, still on the ring, whose inner edge is at 100 * 0.47 + 4 = 51.
    fireEvent.pointerMove(disc, { ...touch, clientX: 198, clientY: 110 });
    fireEvent.pointerUp(disc, { ...touch, clientX: 198, clientY: 110 });
    expect(picked[0]).toBe(0xffff0000);
    // Counted before the reset, which adds a pick of its own.
    expect(picked.length).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(picked.at(-1)).toBe(0xffffffff);
    // Animations started by the drag and the reset get fake time to run before the leak check,
    // inside act because they may cause renders.
    act(() => vi.advanceTimersByTime(500));
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
