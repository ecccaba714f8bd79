/*
 * Checks the pure layout functions behind the slider faces and the row flights with worked
 * numbers, without rendering anything. Two styles and a morph builder are shared by the value and
 * colour cases. A bar shape is computed first and then handed to the fill, because the fill takes
 * its axis, width and fade from that shape. Flight placement is tested on its own from a phase, a
 * progress and two points.
 */
import { describe, expect, it } from 'vitest';
import { ColorPanelStyle } from './color_panel_style.ts';
import { flightPlacement, MorphPhase } from './slider_flight.ts';
import type { Point } from './slider_math.ts';
import { barShape, colorFaceStyle, colorThumbCentre, type SliderMorphData, valueFaceStyle, valueFill } from './slider_face_geometry.ts';

const dark = new ColorPanelStyle({ trackColor: 0xff1a1616, activeGradient: { colors: [0xfff44336, 0xfff44336], direction: 'toLeft' } });
const blue = new ColorPanelStyle({ trackColor: 0xff448aff, activeGradient: { colors: [0xff000000, 0xff000000], direction: 'toBottom' } });
/**
 * A morph that flips the axis at progress t; spread it and override toAxis to get one that
 * doesn't.
 */
const flip = (t: number): SliderMorphData => ({ fromStyle: dark, toStyle: blue, fromAxis: 'horizontal', toAxis: 'vertical', t });

describe('value face', () => {
  it.each([
    ['horizontal, minimum above 0', 'horizontal', false, { width: 3, height: 56 }],
    ['vertical, minimum above 0', 'vertical', false, { width: 60, height: 3 }],
    ['vertical, minimum 0', 'vertical', true, { width: 60, height: 0 }],
  ] as const)('a zero fraction, %s', (_name, axis, zeroMinimum, size) => {
    // The minimum of 3 applies only along the layout axis, so the other dimension stays at the
    // full bar size. Opacity isn't compared here.
    expect(valueFill(barShape(axis, 335, undefined), 56, 0, zeroMinimum)).toMatchObject(size);
  });

  it('fills along the axis up to the fraction', () => {
    expect(valueFill(barShape('horizontal', 335, undefined), 56, 0.5, false)).toEqual({ width: 167.5, height: 56, opacity: 1 });
    expect(valueFill(barShape('vertical', 335, undefined), 220, 0.25, false)).toEqual({ width: 60, height: 55, opacity: 1 });
  });

  it('half-way through a morph that flips the axis the fill is gone and the layout takes the new axis', () => {
    // At t 0.25 the fade is 1 - 0.25 / 0.5 = 0.5, still on the old axis. At 0.5 the new axis takes
    // over: width is midway between 335 and 60, radius midway between 23 and 28.
    const before = barShape('horizontal', 335, flip(0.25));
    const half = barShape('horizontal', 335, flip(0.5));
    expect([before.axis, before.fade]).toEqual(['horizontal', 0.5]);
    expect([half.axis, half.fade, half.width, half.radius]).toEqual(['vertical', 0, 197.5, 25.5]);
    expect(valueFill(half, 56, 0.8, true)).toEqual({ width: 197.5, height: 0, opacity: 0 });
    expect(barShape('horizontal', 335, flip(1))).toEqual({ width: 60, radius: 28, axis: 'vertical', fade: 1 });
  });

  it('a morph of equal axes blends the styles and keeps the fill', () => {
    const same = { ...flip(0.5), toAxis: 'horizontal' as const };
    expect(barShape('horizontal', 335, same).fade).toBe(1);
    expect(valueFaceStyle(dark, same).trackColor).toBe(ColorPanelStyle.lerp(dark, blue, 0.5).trackColor);
    // Identity is checked, not equality: across an axis flip the gradient is one side's own
    // object, switched at t 0.5, never a blend.
    expect(valueFaceStyle(dark, flip(0.4)).activeGradient).toBe(dark.activeGradient);
    expect(valueFaceStyle(dark, flip(0.6)).activeGradient).toBe(blue.activeGradient);
  });
});

describe('colour face', () => {
  it('draws its thumb in the bar at progress 0 and at the position on the tall track at 1', () => {
    expect(colorThumbCentre(0.5, 0, 60, undefined)).toEqual({ x: 30, y: 28 });
    expect(colorThumbCentre(0.5, 1, 60, undefined)).toEqual({ x: 30, y: 110 });
    // With a morph the progress argument is ignored: x runs from 300 * 0.5 = 150 to 30, so
    // half-way gives 90.
    expect(colorThumbCentre(0.5, 0.5, 300, flip(0.5))).toEqual({ x: 90, y: 28 });
  });

  it('turns into the full gradient as its pop-out opens', () => {
    // Progress 0 still goes through the blend with the three-colour target, so the two-colour
    // style comes back as three equal entries.
    expect(colorFaceStyle(dark, true, 0, undefined).activeGradient?.colors).toEqual([0xfff44336, 0xfff44336, 0xfff44336]);
    expect(colorFaceStyle(dark, true, 1, undefined).activeGradient?.colors).toEqual([0xffffd374, 0xfffffdf1, 0xff98e1ff]);
    expect(colorFaceStyle(dark, false, 1, undefined).activeGradient?.colors).toHaveLength(8);
  });
});

describe('flight placement', () => {
  const from = { x: 0, y: 10 };
  const to = { x: 100, y: 10 };
  // The fade rate is 3.3, so 0.31 of the move gives 1.023, clamped to 1, and the opacity reaches
  // 0. At 0.1 an exit has sunk 32 * 0.1 = 3.2. The none phase takes the same branch as exit, which
  // at t 0 yields the starting point at full opacity.
  it.each<[string, MorphPhase, number, { offset?: Point; opacity: number }]>([
    ['share glides', MorphPhase.share, 0.5, { offset: { x: 50, y: 10 }, opacity: 1 }],
    ['exit is gone after the first 30 %', MorphPhase.exit, 0.31, { opacity: 0 }],
    ['exit sinks from its place', MorphPhase.exit, 0.1, { offset: { x: 0, y: 13.2 }, opacity: 1 - 0.33 }],
    ['enter shows only in the last 30 %', MorphPhase.enter, 0.69, { opacity: 0 }],
    ['enter rises into its place', MorphPhase.enter, 1, { offset: to, opacity: 1 }],
    ['none stays at its place at 0', MorphPhase.none, 0, { offset: from, opacity: 1 }],
  ])('%s', (_name, phase, t, placement) => {
    const actual = flightPlacement(phase, t, from, to);
    expect(actual.opacity).toBeCloseTo(placement.opacity, 9);
    // Cases that end invisible leave the offset out, so only their opacity is checked.
    if (placement.offset) {
      expect(actual.offset.x).toBeCloseTo(placement.offset.x, 9);
      expect(actual.offset.y).toBeCloseTo(placement.offset.y, 9);
    }
  });
});
