/*
 * Checks a DIY dot from plain numbers up to whole finger gestures: the strip's colours, the
 * model's edits and drags, the geometry of the panels, then the dot with its pop-out. One factory
 * builds a fresh model and logs validator calls, reports and notifications; the gesture tests wrap
 * it with a fake host that logs the pop-outs opened and removed. Gestures run on fake timers, so
 * the order of finger moves and time steps inside a test decides its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { Color } from '../../component_device/controller/color.ts';
import { colorStripPosition, hueStripColorAt } from '../sliders/slider_math.ts';
import { DiyPixelDot, type PixelPopOutHost } from './diy_pixel_dot.ts';
import {
  countTrackLevel,
  dragPanelSide,
  dragPointerPlace,
  dragTrackPlace,
  type EdgeRect,
  presetDotPlace,
  tapPanelOrigin,
  tapPanelPlaces,
  tapPanelSide,
  trackSize,
} from './diy_pixel_layout.ts';
import { DiyPixelModel, pixelPresetColors, pixelTrackLength } from './diy_pixel_model.ts';
import type { DiyPixelPopOut } from './diy_pixel_pop_out.ts';

/**
 * The number is not padded, so the eight digits rely on a non-zero first byte; the colours here
 * all start with ff.
 */
const hex = (color: Color) => color.value.toString(16);
const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);
/**
 * Queued after the microtasks already waiting, so a notification the model has put off by one
 * microtask has run by the time this resolves.
 */
const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * The arrays are handed out live and fill up as the test goes on. The notification count is a
 * plain number, so it comes as a function that reads it at the time of the call.
 */
function pixel({ value = 40, color = red, pwm = false, refuseAbove = Infinity } = {}) {
  const validated: number[] = [];
  const changes: [string, number][] = [];
  const model = new DiyPixelModel({
    value,
    maximum: 150,
    color,
    pwm,
    validator: (_color, next) => {
      validated.push(next);
      return next > refuseAbove ? 'Too many' : undefined;
    },
    onChanged: (next, count) => changes.push([hex(next), count]),
  });
  let notified = 0;
  model.addListener(() => notified++);
  return { model, validated, changes, notified: () => notified };
}

describe('the pixel strip', () => {
  // The rows at 0.0625 and 0.9375 lie half way between two stops and show the blending: white to
  // red gives ff8080, red to black gives 800000. The reds at 0.125 and 0.875 differ in their last
  // digit. Positions outside 0..1 take the colour of the nearer end.
  it.each([
    [0, 'ffffffff'],
    [0.0625, 'ffff8080'],
    [0.125, 'ffff0001'],
    [0.5, 'ff00ffff'],
    [0.875, 'ffff0000'],
    [0.9375, 'ff800000'],
    [1, 'ff000000'],
    [1.2, 'ff000000'],
    [-0.1, 'ffffffff'],
  ])('at %f is %s', (t, color) => {
    expect(hex(hueStripColorAt(t))).toBe(color);
  });

  it('gives back each of the 8 presets from its strip position; white lies at 0 and black at 1', () => {
    const positions = pixelPresetColors.map((preset) => colorStripPosition(preset));
    expect(pixelPresetColors.map((preset) => hex(hueStripColorAt(colorStripPosition(preset))))).toEqual(pixelPresetColors.map(hex));
    expect(positions.at(-2)).toBe(0);
    expect(positions.at(-1)).toBe(1);
  });
});

describe('DiyPixelModel', () => {
  it('the same colour and value notify once and call neither the validator nor the callback', async () => {
    const { model, validated, changes, notified } = pixel();
    model.set(red, 40);
    await turn();
    expect([validated, changes, notified()]).toEqual([[], [], 1]);
  });

  // Each accepted edit is reported, in order, while the listeners hear of both together; the count
  // is therefore read only after the turn has passed.
  it('stores an accepted change, reports it and marks it; several in one turn notify once', async () => {
    const { model, changes, notified } = pixel();
    model.set(blue, 41);
    model.set(blue, 42);
    await turn();
    expect(changes).toEqual([
      ['ff0000ff', 41],
      ['ff0000ff', 42],
    ]);
    expect([model.value, model.changed, notified()]).toEqual([42, true, 1]);
  });

  it('keeps colour and value when the validator refuses, shows its message until the next edit', async () => {
    const { model, changes } = pixel({ refuseAbove: 100 });
    model.set(red, 120);
    expect([model.value, model.message, model.changed, changes]).toEqual([40, 'Too many', false, []]);
    // Setting the pair the model already holds still counts as an edit for the message: it is
    // cleared at once, without waiting for a turn.
    model.set(red, 40);
    expect(model.message).toBeUndefined();
  });

  // The count grows with y over the track's length: half of it gives 0.5 * 150 = 75, and a finger
  // past either end stays at 0 or 150.
  it.each([
    ['above the top', -30, 0],
    ['below the bottom', pixelTrackLength + 50, 150],
    ['half way', pixelTrackLength / 2, 75],
  ])('a vertical drag %s gives the count %d', (_name, y, count) => {
    const { model } = pixel();
    model.applyDrag({ x: 40, y }, 'vertical');
    expect(model.value).toBe(count);
  });

  // The colour runs against y, unlike the count: y = 0 is the strip's end, black, and the full
  // length is its start, white.
  it.each([
    ['above the top', -30, 'ff000000'],
    ['below the bottom', pixelTrackLength + 50, 'ffffffff'],
  ])('a horizontal drag %s clamps the colour to %s and keeps the count', (_name, y, color) => {
    const { model } = pixel();
    model.applyDrag({ x: 40, y }, 'horizontal');
    expect([hex(model.color), model.value]).toEqual([color, 40]);
  });

  it('a vertical drag on a PWM segment changes nothing; a tap panel pick does', () => {
    const { model } = pixel({ pwm: true, value: 150 });
    // On a count segment y = 0 would give 0, so a value still at 150 proves that the drag was
    // ignored.
    model.applyDrag({ x: 40, y: 0 }, 'vertical');
    expect(model.value).toBe(150);
    model.pick(colorStripPosition(blue), 0);
    expect([hex(model.color), model.value]).toEqual(['ff0000ff', 0]);
  });

  it('starts a drag at the present count and colour; a tap panel tracker starts at 0', () => {
    const { model } = pixel({ value: 75, color: blue });
    // With a length of 230, a count of 75 out of 150 starts at 230 * 0.5 = 115. Blue lies at 0.375
    // of the strip, and since colour runs against y it starts at 230 * 0.625 = 143.75.
    expect(model.startPoint('vertical')).toEqual({ x: 40, y: 115 });
    expect(model.startPoint('horizontal')).toEqual({ x: 40, y: pixelTrackLength * (1 - 0.375) });
    model.popOutKind = 'tap';
    expect(model.trackerStartPoint('vertical')).toEqual({ x: 0, y: 0 });
  });

  // The rounded count decides both label and colour: 0.4 shows 0 and no colour, 0.6 shows 1 in
  // red. A PWM dot keeps its colour even at 0 and has an empty label.
  it.each([
    [0, false, undefined, '0'],
    [0.4, false, undefined, '0'],
    [0.6, false, 'ffff0000', '1'],
    [0, true, 'ffff0000', ''],
  ])('a dot of value %f (PWM %s) has the colour %s and the label "%s"', (value, pwm, color, label) => {
    const { model } = pixel({ value, pwm });
    expect([model.dotColor && hex(model.dotColor), model.dotLabel]).toEqual([color, label]);
  });
});

const screenWidth = 375;
const dotAt = (left: number, top = 300): EdgeRect => ({ left, top, right: left + 34, bottom: top + 34 });

describe('pop-out placement', () => {
  // The right side is tried first: at 16 there are 375 - 16 = 359 to the screen's edge, more than
  // 262. At 325 only 50 remain, but the dot's right edge, 359, leaves room on the left. From 120
  // to 250 neither fits (255 and 250), so the panel is centred.
  it.each([
    ['a PWM dot at the left edge opens to its right', dotAt(16), true, 'right', 16],
    ['a PWM dot at the right edge opens to its left', dotAt(325), true, 'left', 325 + 34 - 262],
    ['a PWM dot in a narrow middle opens centred', { left: 120, top: 300, right: 250, bottom: 334 }, true, 'middle', 375 / 2 - 131],
    ['a count dot always opens centred', dotAt(16), false, 'middle', 375 / 2 - 131],
  ] as const)('%s', (_name, dot, pwm, side, x) => {
    expect(tapPanelSide(dot, screenWidth, pwm)).toBe(side);
    expect(tapPanelOrigin(dot, screenWidth, pwm)).toEqual({ x, y: dot.bottom + 40 });
  });

  it('puts the count track (or the PWM toggle), the colour track and the presets beside each other', () => {
    const origin = tapPanelOrigin(dotAt(16), screenWidth, false);
    expect(tapPanelPlaces(dotAt(16), screenWidth, false)).toEqual({
      countTrack: origin,
      colorTrack: { x: origin.x + 110, y: origin.y },
      presets: { x: origin.x + 220, y: origin.y - 20 },
    });
    expect(tapPanelPlaces(dotAt(16), screenWidth, true).toggle).toEqual({ x: 16, y: 334 + 40 + 75 });
  });

  // Growth has two stages, split at 0.2. At 0.1 the first is half done, 34 to 40 giving 37; at 0.6
  // the second is, (0.6 - 0.2) / 0.8 = 0.5, giving 60 x 135.
  it.each([
    [0, { width: 34, height: 34 }],
    [0.1, { width: 37, height: 37 }],
    [0.2, { width: 40, height: 40 }],
    [0.6, { width: 60, height: 135 }],
    [1, { width: 80, height: 230 }],
  ])('a track at %f is %o', (t, size) => {
    const grown = trackSize({ width: 34, height: 34 }, t);
    expect(grown.width).toBeCloseTo(size.width, 6);
    expect(grown.height).toBeCloseTo(size.height, 6);
  });

  // These two dots stand on either side of the limit: 110 is the least left edge at which a track
  // placed 110 further left still starts on the screen, at 0.
  it.each([
    [dotAt(109), 'right', 109 + 34 + 30, 109 + 34 + 10],
    [dotAt(110), 'left', 0, 110 - 20],
  ] as const)('the drag panel of a dot at %o opens to the %s', (dot, side, trackLeft, pointerLeft) => {
    expect(dragPanelSide(dot)).toBe(side);
    const track = dragTrackPlace(dot, 1, { width: 80, height: 230 }, countTrackLevel(0.5));
    expect(track).toEqual({ x: trackLeft, y: 317 - 0.5 * 230 });
    expect(dragPointerPlace(dot, 1)).toEqual({ left: pointerLeft, top: 316, opacity: 1 });
  });

  it('keeps the count track level a little above the bottom when empty, and slides it from the dot while small', () => {
    expect([countTrackLevel(0), countTrackLevel(1)]).toEqual([0.99, 0]);
    expect(dragTrackPlace(dotAt(200), 0, { width: 34, height: 34 }, 0.5)).toEqual({ x: 200, y: 300 });
    // Below 0.2 the top is aimed with the 40 high middle size, not the size passed in: 317 - 0.5 *
    // 40 = 297, and at 0.1 it is half way there from 300.
    expect(dragTrackPlace(dotAt(200), 0.1, { width: 37, height: 37 }, 0.5).y).toBeCloseTo((300 + 297) / 2, 6);
  });

  it('spreads the 8 preset dots evenly in the opened column', () => {
    const size = { width: 42, height: 270 };
    const gap = (270 - 192) / 9;
    expect(presetDotPlace(0, size, 1)).toEqual({ x: 9, y: gap });
    expect(presetDotPlace(7, size, 1).y).toBeCloseTo(8 * gap + 168, 6);
    expect(presetDotPlace(7, size, 0).y).toBeCloseTo(gap, 6);
    // A column too small for its dots gets a gap and margin of 0 instead of negative ones, so dot
    // 3 lies at 3 * 24 = 72.
    expect(presetDotPlace(3, { width: 20, height: 100 }, 1)).toEqual({ x: 0, y: 72 });
  });
});

describe('the dot', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function dot(fields: Parameters<typeof pixel>[0] = {}) {
    const subject = pixel(fields);
    const opened: DiyPixelPopOut[] = [];
    const removed: DiyPixelPopOut[] = [];
    const host: PixelPopOutHost = {
      measure: () => ({ dot: dotAt(200), screenWidth }),
      // The closed callback is left uncalled, so in these tests the dot lets go of a pop-out only
      // through its own closing.
      open: (popOut) => opened.push(popOut),
      remove: (popOut) => removed.push(popOut),
    };
    const controller = new DiyPixelDot(subject.model, timerClock, host);
    return { ...subject, controller, opened, removed };
  }

  // The moves are distances from the starting point, not steps from one to the next, and the
  // finger stays down afterwards.
  const drag = (controller: DiyPixelDot, axis: 'horizontal' | 'vertical', moves: number[]) => {
    controller.down(axis, { x: 100, y: 100 });
    for (const by of moves) controller.move(axis, axis === 'vertical' ? { x: 100, y: 100 + by } : { x: 100 + by, y: 100 });
  };

  it('a tap opens the tap panel at once; it closes over a short run back and its routes go', async () => {
    const { controller, opened, removed } = dot();
    controller.tap();
    expect(opened).toHaveLength(1);
    expect([opened[0]!.kind, opened[0]!.animation.status]).toEqual(['tap', 'forward']);
    await vi.advanceTimersByTimeAsync(400);
    // Not awaited here: the run back needs the timers to advance, so awaiting it first would hang
    // the test.
    const closing = controller.close();
    await vi.advanceTimersByTimeAsync(200);
    await closing;
    expect(removed).toEqual(opened);
    expect(controller.popOut).toBeUndefined();
  });

  it('a vertical drag opens at its first move, drives the count 300 ms after the opening, and closes when the finger lifts', async () => {
    const { controller, opened, model, changes } = dot({ value: 0 });
    // Four pixels start the drag and open the pop-out, but stay inside the dead zone, so no axis
    // is fixed yet; the move to 112 does that.
    drag(controller, 'vertical', [4]);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.hasBegun).toBe(false);
    controller.move('vertical', { x: 100, y: 112 });
    expect(opened[0]!.kind).toBe('vertical');
    await vi.advanceTimersByTimeAsync(230);
    controller.move('vertical', { x: 100, y: 130 });
    expect(changes).toEqual([]);
    // That makes 529 ms since the axis was fixed, and the finger still edits nothing; the next 100
    // ms carry it past the wait.
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.tracker.positionTracking).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    // The first tracked move starts at the present count; the finger then moves it on.
    controller.move('vertical', { x: 100, y: 131 });
    controller.move('vertical', { x: 100, y: 140 });
    expect(changes).toEqual([]);
    // The way counts from 140: 46 of 230 is a fifth of the track, and a fifth of 150 is 30.
    controller.move('vertical', { x: 100, y: 186 });
    expect(model.value).toBe(30);
    controller.end('vertical');
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.popOut).toBeUndefined();
  });

  it('a sideways drag runs along the colour track: rightwards moves towards its top', async () => {
    const { controller, model, opened } = dot({ color: blue });
    drag(controller, 'horizontal', [4, 12]);
    expect(opened[0]!.kind).toBe('horizontal');
    await vi.advanceTimersByTimeAsync(700);
    // Blue lies at 0.375 of the strip; 57.5 to the right is a quarter of the track up.
    controller.move('horizontal', { x: 120, y: 100 });
    controller.move('horizontal', { x: 126, y: 100 });
    // From 126 this is 57.5 of 230, a quarter. The sideways way is read as y, against which the
    // colour runs, so 0.375 falls to 0.125.
    controller.move('horizontal', { x: 183.5, y: 100 });
    expect(hex(model.color)).toBe(hex(hueStripColorAt(0.125)));
  });

  it.each([
    ['a vertical drag on a PWM dot', { pwm: true, value: 150 }, 'vertical'],
    ['any drag on a PWM dot at 0', { pwm: true, value: 0 }, 'horizontal'],
  ] as const)('%s opens no panel and changes nothing', (_name, fields, axis) => {
    const { controller, opened, model } = dot(fields);
    drag(controller, axis, [20, 40]);
    vi.advanceTimersByTime(1000);
    drag(controller, axis, [20, 60, 90]);
    // A pop-out does exist, since the start of the drag creates it, but the dot never reports an
    // axis to it, so its animation stays at 0.
    expect(opened[0]!.hasBegun).toBe(false);
    expect(opened[0]!.animation.value).toBe(0);
    expect([model.value, hex(model.color)]).toEqual([fields.value, 'ffff0000']);
  });
});
