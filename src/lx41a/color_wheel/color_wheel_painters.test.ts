/*
 * Runs each painter on a recording context instead of a real canvas and compares what was
 * recorded: gradients with their stops, circle radii, opacity, shadow and open saves. Fills are
 * kept in call order, so a fill's index is also its layer, the later one lying on top. In the 200
 * by 200 box the centre and the disc's radius are both 100, which most expected numbers derive
 * from.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../basic/css_color.ts';
import { Color } from '../../component_device/controller/color.ts';
import { RecordedGradient, RecordingContext } from '../../common/painters/testing/recording_context.ts';
import { loupePlacement, paintLoupe, paintThumb, paintWheelDisc } from './color_wheel_painters.ts';

const size = { width: 200, height: 200 };
const fills = (ctx: RecordingContext) => ctx.calls.filter((call) => call.op === 'fill');

describe('the colour wheel painters', () => {
  it('paints the colour disc as a hue sweep from red at angle 0, then a pale centre of radius 0.62 of the box', () => {
    const ctx = new RecordingContext();
    paintWheelDisc(ctx, size, 0);
    const [sweep, pale] = fills(ctx).map((call) => call.style as RecordedGradient);
    expect([sweep!.kind, sweep!.args]).toEqual(['conic', [0, 100, 100]]);
    // Seven colours make six equal steps, because red stands at both ends to close the circle.
    expect(sweep!.stops.map(([stop]) => stop)).toEqual([0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1]);
    expect(sweep!.stops.slice(0, 2).map(([, color]) => color)).toEqual([cssColor(0xffff0000), cssColor(0xffff00ff)]);
    // The radius is 0.62 * 200 = 124, larger than the disc's 100, so the white has not quite faded
    // out at the rim.
    expect([pale!.kind, pale!.args]).toEqual(['radial', [100, 100, 0, 100, 100, 124]]);
    expect(pale!.stops).toEqual([
      [0, cssColor(0xffffffff)],
      [0.3, cssColor(0xffffffff)],
      [1, cssColor(0x00ffffff)],
    ]);
    expect(ctx.circles.map((circle) => circle.radius)).toEqual([100, 100]);
  });

  // An undefined alpha stands for full opacity: at t = 1 the painter sets globalAlpha to 1 and
  // undefined is still expected.
  it.each([
    ['half way of the cross-fade: the temperature disc at half opacity over the colour disc', 0.5, ['conic', 'radial', 'linear'], [undefined, undefined, 0.5]],
    ['at its end: the temperature disc alone', 1, ['linear'], [undefined]],
  ])('paints %s', (_name, t, kinds, alphas) => {
    const ctx = new RecordingContext();
    paintWheelDisc(ctx, size, t);
    expect(fills(ctx).map((call) => (call.style as RecordedGradient).kind)).toEqual(kinds);
    expect(fills(ctx).map((call) => call.op === 'fill' && call.alpha)).toEqual(alphas);
    // An unbalanced save would let the cross-fade's opacity leak into whatever is painted next.
    expect(ctx.openSaves).toBe(0);
  });

  it('paints the temperature disc warm at the top, neutral in the middle, cool at the bottom', () => {
    const ctx = new RecordingContext();
    paintWheelDisc(ctx, size, 1);
    const gradient = fills(ctx)[0]!.style as RecordedGradient;
    expect(gradient.args).toEqual([100, 0, 100, 200]);
    expect(gradient.stops).toEqual([
      [0, cssColor(0xffffd374)],
      [0.5, cssColor(0xfffffdf1)],
      [1, cssColor(0xff98e1ff)],
    ]);
  });

  it('paints the thumb as a shadowed white circle round a dot of its colour 3.2 narrower', () => {
    const ctx = new RecordingContext();
    paintThumb(ctx, { position: { x: 40, y: 50 }, color: new Color(0xff00ff00), diameter: 26 });
    expect(ctx.circles).toEqual([
      { radius: 13, style: cssColor(0xffffffff) },
      { radius: 11.4, style: cssColor(0xff00ff00) },
    ]);
    // The dot is filled after the restore, so it casts no shadow; its radius is (26 - 3.2) / 2 =
    // 11.4.
    expect(fills(ctx).map((call) => call.op === 'fill' && call.shadow)).toEqual([{ color: cssColor(0x32000000), blur: 4 }, undefined]);
  });

  it('grows the loupe from 30 to 60 as it rises from the thumb to the lift above the disc', () => {
    expect(loupePlacement(0, { x: 100, y: 80 }, 64)).toEqual({ size: 30, left: 85, top: 80 });
    // At t = 1 the top is 80 + (-64 - 80) * 1 = -64, and the left edge is 100 - 60 / 2 = 70, so
    // the loupe stays centred over the thumb.
    expect(loupePlacement(1, { x: 100, y: 80 }, 64)).toEqual({ size: 60, left: 70, top: -64 });
  });

  // Opacity runs from 0 at t = 0.5 to 1 at t = 1, so 0.75 gives 0.5 for both circles.
  it.each([
    ['at rest and lowered: nothing', 0, false, []],
    ['in the first half of the rise: nothing', 0.5, true, []],
    ['at three quarters: half visible', 0.75, true, [0.5, 0.5]],
    ['fully raised: opaque', 1, true, [undefined, undefined]],
  ])('paints the loupe %s', (_name, t, raised, alphas) => {
    const ctx = new RecordingContext();
    paintLoupe(ctx, t, { thumb: { x: 100, y: 80 }, color: new Color(0xff0000ff), lift: 64, raised });
    expect(fills(ctx).map((call) => call.op === 'fill' && call.alpha)).toEqual(alphas);
    if (alphas.length) expect(ctx.circles.map((circle) => circle.style)).toEqual([cssColor(0xffffffff), cssColor(0xff0000ff)]);
    expect(ctx.openSaves).toBe(0);
  });
});
