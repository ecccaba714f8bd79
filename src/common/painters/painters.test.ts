/*
 * Paints into a recording context that needs no browser and compares the calls it wrote down, in
 * order, with the expected outline, radii and styles. The pulse tests go through one helper and
 * look mainly at pairs of an arc and the fill right after it; the spotlight tests compare the
 * whole list of calls or pick out the first arc. Each paint gets a fresh context, so no calls
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../basic/css_color.ts';
import { fadedColor, paintFadingCircles } from './fading_circles_painter.ts';
import { paintSpotlight } from './spotlight_painter.ts';
import { RecordingContext } from './testing/recording_context.ts';

const grey = 0xffeeeeee;

/**
 * Leaves the step count at its default of 4, so the expected radii are quarters of half the longer
 * side.
 */
function circlesOf(width: number, height: number, t: number, color = grey) {
  const ctx = new RecordingContext();
  paintFadingCircles(ctx, { width, height }, t, color);
  return { ctx, circles: ctx.circles };
}

describe('paintFadingCircles', () => {
  it('at t = 0 is a bull’s eye of R/4, R/2, 3R/4 at 75, 50 and 25 % of the colour, the larger first', () => {
    const { ctx, circles } = circlesOf(200, 200, 0);
    // Five circles are tried and two are skipped: n = 4 has factor 1 - 4/4 = 0, and n = 0 has
    // radius 0.
    expect(circles).toEqual([
      { radius: 75, style: cssColor(fadedColor(grey, 0.25)) },
      { radius: 50, style: cssColor(fadedColor(grey, 0.5)) },
      { radius: 25, style: cssColor(fadedColor(grey, 0.75)) },
    ]);
    // 255 × 0.25 = 63.75, which rounds to 64.
    expect(fadedColor(grey, 0.25) >>> 24).toBe(64);
    const centres = ctx.calls.flatMap((call) => (call.op === 'arc' ? [[call.x, call.y, call.start, call.end]] : []));
    expect(new Set(centres.map(String))).toEqual(new Set([String([100, 100, 0, 2 * Math.PI])]));
  });

  it('at t = 0.5 every circle has grown half a step and faded to match', () => {
    const { circles } = circlesOf(200, 200, 0.5);
    // Half the side is 100, so n = 3 gives 100 × 3.5 / 4 = 87.5. For n = 4 the factor 1 - 4.5/4 is
    // negative, is clamped to 0 and the circle is skipped.
    expect(circles.map((circle) => circle.radius)).toEqual([87.5, 62.5, 37.5, 12.5]);
    expect(circles.map((circle) => circle.style)).toEqual([0.125, 0.375, 0.625, 0.875].map((factor) => cssColor(fadedColor(grey, factor))));
  });

  it('fades a colour of alpha 128 from its own opacity', () => {
    const { circles } = circlesOf(200, 200, 0, 0x80f44336);
    // 128 × 0.25, 0.5 and 0.75, the largest and faintest circle first.
    expect(circles.map((circle) => circle.style)).toEqual([32, 64, 96].map((alpha) => cssColor(((alpha << 24) | 0xf44336) >>> 0)));
  });

  it('in a wide box uses the longer side, centred', () => {
    const { ctx, circles } = circlesOf(300, 100, 0);
    expect(circles.map((circle) => circle.radius)).toEqual([112.5, 75, 37.5]);
    const arc = ctx.calls.find((call) => call.op === 'arc');
    expect(arc).toMatchObject({ x: 150, y: 50 });
  });

  it('draws nothing in a box of no size', () => {
    // At t = 0.3 the inner circles still have opacity, so it is the zero radius that skips them,
    // before any path is begun.
    expect(circlesOf(0, 0, 0.3).ctx.calls).toEqual([]);
  });
});

describe('paintSpotlight', () => {
  const size = { width: 375, height: 667 };

  it('with the centre at (0, 0) draws nothing, not even the veil', () => {
    const ctx = new RecordingContext();
    paintSpotlight(ctx, size, { progress: 0.5, centerX: 0, centerY: 0, baseRadius: 40 });
    expect(ctx.calls).toEqual([]);
  });

  it('draws one outline round the hole and the screen, filled non-zero in black at 0.8', () => {
    const ctx = new RecordingContext();
    paintSpotlight(ctx, size, { progress: 1, centerX: 100, centerY: 300, baseRadius: 40 });
    // The painter passes no direction; false is the recorder's default, clockwise on the screen.
    const arc = { op: 'arc', x: 100, y: 300, radius: 40, counterclockwise: false } as const;
    expect(ctx.calls).toEqual([
      { op: 'beginPath' },
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 0, y: 300 },
      { ...arc, start: Math.PI, end: 2 * Math.PI },
      { ...arc, start: 0, end: Math.PI },
      { op: 'lineTo', x: 0, y: 300 },
      { op: 'lineTo', x: 0, y: 667 },
      { op: 'lineTo', x: 375, y: 667 },
      { op: 'lineTo', x: 375, y: 0 },
      { op: 'closePath' },
      { op: 'fill', style: 'rgba(0, 0, 0, 0.8)', rule: 'nonzero' },
    ]);
  });

  it.each([
    [0, 667 + 40],
    [0.5, 333.5 + 40],
    [1, 40],
  ])('at progress %s the hole has radius %s', (progress, radius) => {
    // The longer side, 667, sets the growth: at 0.5 it is 667 × 0.5 + 40 = 373.5. The centre must
    // not be (0, 0), or nothing would be drawn.
    const ctx = new RecordingContext();
    paintSpotlight(ctx, size, { progress, centerX: 10, centerY: 10, baseRadius: 40 });
    expect(ctx.calls.find((call) => call.op === 'arc')).toMatchObject({ radius });
  });
});
