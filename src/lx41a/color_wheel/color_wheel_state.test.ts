/*
 * Drives the wheel's state through its gesture and owner calls and checks the thumb, the reported
 * values and the loupe. Time is faked, so the glide and the loupe advance when a test moves the
 * timers, while thumb and callbacks change at once within the call. The wheel helper collects what
 * the owner would be told and returns the config, so that a test can hand back a changed copy
 * through configure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { Color } from '../../component_device/controller/color.ts';
import { wheelGeometry } from './color_wheel_geometry.ts';
import { type ColorWheelConfig, ColorWheelState } from './color_wheel_state.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * For this size r = 100 and ri = 100 * 0.47 + 4 = 51.
 */
const { r, ri } = wheelGeometry(200, 200);

function wheel(changes: Partial<ColorWheelConfig> = {}) {
  const colors: number[] = [];
  const values: number[] = [];
  const config: ColorWheelConfig = {
    width: 200,
    height: 200,
    colorMode: true,
    // Blue has hue 240, so the thumb starts at (1 - 240 / 360) of a turn, 120° clockwise: about
    // (50, 186.6).
    currentColor: () => new Color(0xff0000ff),
    currentValue: () => 0.2,
    onColorChanged: (color) => colors.push(color.value),
    onValueChanged: (value) => values.push(value),
    ...changes,
  };
  const state = new ColorWheelState(timerClock, config);
  return { state, config, colors, values };
}

function expectAt(point: { x: number; y: number }, place: { x: number; y: number }) {
  expect(point.x).toBeCloseTo(place.x, 9);
  expect(point.y).toBeCloseTo(place.y, 9);
}

/** A drag that goes down at `from`, starts there and moves through `path`. */
function drag(state: ColorWheelState, from: { x: number; y: number }, path: { x: number; y: number }[]) {
  // Both down and start place the thumb at `from`, so an accepted drag moves it twice before the
  // path begins.
  state.down(from);
  state.start(from);
  for (const point of path) state.update(point);
  state.end();
}

describe('ColorWheelState', () => {
  it('reports the colour under a drag on the ring once per new colour, raising the loupe while it runs', () => {
    const { state, colors } = wheel();
    state.down({ x: 2 * r, y: r });
    state.start({ x: 2 * r, y: r });
    // 30 px past the rim is clamped back to the rim: the same red again, hence no second report.
    state.update({ x: 2 * r + 30, y: r });
    expect(colors).toEqual([0xffff0000]);
    vi.advanceTimersByTime(400);
    expect(state.loupeValue).toBe(1);
    state.end();
    // The fall takes 300 ms, shorter than the 400 ms rise.
    vi.advanceTimersByTime(320);
    expect(state.loupeValue).toBe(0);
    state.dispose();
  });

  it('a touch nearer the centre than 0.235 w - 20 moves nothing and raises no loupe', () => {
    const { state, colors } = wheel();
    const before = state.thumb;
    // The limit is 0.235 * 200 - 20 = 27 px from the centre, and this touch is about 7 px away.
    drag(state, { x: r + 5, y: r + 5 }, [{ x: r + 10, y: r }]);
    expect(state.thumb).toEqual(before);
    expect(colors).toEqual([]);
    expect(state.loupe.value).toBe(0);
    state.dispose();
  });

  it('a drag begun more than 20 px outside moves nothing, even when it crosses the ring', () => {
    const { state, colors } = wheel();
    const before = state.thumb;
    // 121 px from the centre is just past the limit of 120. Acceptance is decided in start and not
    // looked at again by update, so crossing the ring later changes nothing.
    drag(state, { x: 2 * r + 21, y: r }, [{ x: 2 * r - 10, y: r }, { x: r, y: 10 }]);
    expect(state.thumb).toEqual(before);
    expect(colors).toEqual([]);
    state.dispose();
  });

  it('a drag along the inner edge moves the thumb and reports nothing: white stays white', () => {
    const { state, colors } = wheel({ currentColor: () => new Color(0xffffffff) });
    // At distance ri the saturation is (51 - 51) / (100 - 51) = 0, which is white at any angle.
    drag(state, { x: r + ri, y: r }, [
      { x: r, y: r - ri },
      { x: r - ri, y: r },
    ]);
    expect(colors).toEqual([]);
    expect(state.thumb.x).toBeCloseTo(r - ri, 9);
    state.dispose();
  });

  it('reports a value at every temperature move, also an unchanged one; a value from outside goes on the centre line', () => {
    const { state, values } = wheel({ colorMode: false });
    drag(state, { x: r, y: 10 }, [{ x: r, y: 10 }, { x: r, y: 2 * r + 30 }]);
    // A height of 10 gives 10 / 200 = 0.05, told by down, start and the first move; the last point
    // is clamped to the rim at y = 200, which gives 1.
    expect(values).toEqual([0.05, 0.05, 0.05, 1]);
    state.setTemperature(0, false);
    expectAt(state.thumb, { x: r, y: 0 });
    state.dispose();
  });

  // Both modes meet at (151, 100): white has saturation 0 at angle 0, and value 0.5 lies level
  // with the centre, where the path is bent out to ri.
  it.each([
    ['colour', true, [0xffffffff], []],
    ['temperature', false, [], [0.5]],
  ])('a reset in %s mode puts the thumb at (r + ri, r), and tells it', (_name, colorMode, colors, values) => {
    const wheelOf = wheel({ colorMode });
    wheelOf.state.reset();
    expectAt(wheelOf.state.thumb, { x: r + ri, y: r });
    expect(wheelOf.colors).toEqual(colors);
    expect(wheelOf.values).toEqual(values);
    if (!colorMode) expect(wheelOf.state.color.value).toBe(0xfffffdf1);
    wheelOf.state.dispose();
  });

  it('glides to a place given from outside in 150 ms, follows a drag at once, and keeps a drag’s place when the owner echoes it', () => {
    const { state, config } = wheel();
    state.setColor(new Color(0xffff0000), false);
    vi.advanceTimersByTime(64);
    // 64 of 150 ms from x = 50 towards 200 would be about 114 on an even glide, well inside these
    // bounds.
    expect(state.shownThumb.x).toBeGreaterThan(r - 10);
    expect(state.shownThumb.x).toBeLessThan(2 * r);
    vi.advanceTimersByTime(100);
    expectAt(state.shownThumb, { x: 2 * r, y: r });
    state.down({ x: r, y: 2 * r - 5 });
    // The touch alone still starts a glide; once start has set dragging, each placement ends the
    // glide at once.
    state.start({ x: r, y: 2 * r - 5 });
    state.update({ x: r + 3, y: 2 * r - 5 });
    expect(state.shownThumb).toEqual(state.thumb);
    const picked = state.color;
    state.end();
    const dragged = state.thumb;
    state.configure({ ...config, currentColor: () => picked });
    // Same object, not just equal: the echoed colour equals the current one, so configure returns
    // before recomputing the place.
    expect(state.thumb).toBe(dragged);
    state.dispose();
  });

  it('places the thumb anew when the owner switches the mode, even for an equal value', () => {
    const { state, config } = wheel();
    // The value 0.2 was already read at construction, so without the force of a mode change the
    // thumb would stay at blue's place.
    state.configure({ ...config, colorMode: false });
    vi.advanceTimersByTime(200);
    expect(state.thumb.y).toBeCloseTo(0.2 * 200, 9);
    state.dispose();
  });
});
