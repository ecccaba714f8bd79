/*
 * Checks the mapping between colours or temperatures and places on the wheel, and which touches
 * the wheel accepts. Nearly all cases share one wheel of 205 by 205, so expected places are
 * written in its outer radius r and inner radius ri. Coordinates start at the top left of the disc
 * with y growing downwards, which makes a positive angle clockwise.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { colorAtBrightness } from '../../storage/color_math.ts';
import { colorAtThumb, thumbForColor, thumbForTemperature, thumbTowards, wheelGeometry, wheelTouchCounts } from './color_wheel_geometry.ts';

/**
 * This gives r = 102.5 and ri = 48.175 + 4 = 52.175, with the centre at (102.5, 102.5).
 */
const wheel = wheelGeometry(205, 205);
const { r, ri } = wheel;

describe('the colour wheel geometry', () => {
  it('has its ring from 0.47 r + 4 to the rim', () => {
    expect([r, ri]).toEqual([102.5, 102.5 * 0.47 + 4]);
  });

  it('takes a colour to the thumb and back keeping its hue and saturation', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (rgb) => {
        const color = new Color(0xff000000 | rgb);
        const back = colorAtThumb(thumbTowards(thumbForColor(color, wheel), wheel), wheel).color;
        // A place on the wheel holds hue and saturation but no brightness, so the colour that
        // comes back is compared with the original at full value. One step per channel is allowed
        // for rounding to whole numbers.
        const full = colorAtBrightness(color, 1);
        for (const channel of ['red', 'green', 'blue'] as const) expect(Math.abs(back[channel] - full[channel])).toBeLessThanOrEqual(1);
      }),
    );
  });

  // Full saturation lies on the rim and none on the inner edge. Magenta has hue 300°, which is
  // -60°, so hue runs anticlockwise on the screen.
  it.each([
    ['red on the rim at angle 0', 0xffff0000, { x: 2 * r, y: r }],
    ['dark red where red is', 0xff400000, { x: 2 * r, y: r }],
    ['magenta on the rim 60° clockwise', 0xffff00ff, { x: r + r * Math.cos(Math.PI / 3), y: r + r * Math.sin(Math.PI / 3) }],
    ['white on the inner edge at angle 0', 0xffffffff, { x: r + ri, y: r }],
    ['black, which has no hue, as white', 0xff000000, { x: r + ri, y: r }],
  ])('puts %s', (_name, argb, place) => {
    const thumb = thumbForColor(new Color(argb), wheel);
    expect(thumb.x).toBeCloseTo(place.x, 9);
    expect(thumb.y).toBeCloseTo(place.y, 9);
  });

  // The value sets the height, y = value * 2r. For 0.4 that is 82, 20.5 above the centre and level
  // with the centre disc, so x moves to its edge: 102.5 + sqrt(52.175² - 20.5²), about 150.5.
  it.each([
    ['0 at the top', 0, { x: r, y: 0 }],
    ['1 at the bottom', 1, { x: r, y: 2 * r }],
    ['0.5 beside the centre disc', 0.5, { x: r + ri, y: r }],
    ['a value over the centre disc on its right edge', 0.4, { x: r + Math.sqrt(ri * ri - (0.4 * 2 * r - r) ** 2), y: 0.4 * 2 * r }],
  ])('puts the temperature %s', (_name, value, place) => {
    const thumb = thumbForTemperature(value, wheel);
    expect(thumb.x).toBeCloseTo(place.x, 9);
    expect(thumb.y).toBeCloseTo(place.y, 9);
  });

  // The inner limit is 0.235 * 205 - 20 = 28.175, well inside the ring's inner edge at 52.175, so
  // touches on the outer part of the centre disc count too. The outer limit itself is excluded.
  it.each([
    ['the centre', 0, false],
    ['just inside 0.235 w - 20', 28.1, false],
    ['just outside 0.235 w - 20', 28.3, true],
    ['the rim', r, true],
    ['19.9 beyond the rim', r + 19.9, true],
    ['20 beyond the rim', r + 20, false],
  ])('a touch at %s from the centre counts: %s', (_name, distance, counts) => {
    expect(wheelTouchCounts({ x: r, y: r + distance }, 205)).toBe(counts);
  });

  // Only the distance from the centre is limited, to ri..r: 162.5 becomes 102.5, and 10 becomes
  // 52.175 straight up, at y 50.325.
  it.each([
    ['beyond the rim stays on the rim', { x: 2 * r + 60, y: r }, { x: 2 * r, y: r }],
    ['into the centre stays on the inner edge', { x: r, y: r - 10 }, { x: r, y: r - ri }],
  ])('a touch %s, in its direction', (_name, point, thumb) => {
    const move = thumbTowards(point, wheel);
    expect(move.thumb.x).toBeCloseTo(thumb.x, 9);
    expect(move.thumb.y).toBeCloseTo(thumb.y, 9);
  });
});
