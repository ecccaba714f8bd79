/*
 * Checks the pure helpers for marks with worked numbers: colour parsing, scaling from picture
 * pixels to the layer, and the pulse curve. No rendering or clock is involved, so each case is a
 * plain call and a comparison.
 */
import { describe, expect, it } from 'vitest';
import { markColor, markLayerHeight, markPlacement, pulseLook } from './manual_marks.ts';
import { ManualImage, ManualMark } from './manual_records.ts';

// A wrong shape (no "#", or not seven characters) gives red, whereas a bad pair inside the right
// shape costs only its own channel: "#12GG34" loses its green and keeps the rest.
describe('the mark colour', () => {
  it.each([
    ['#00FF00', 0xff00ff00],
    ['#11a0ea', 0xff11a0ea],
    ['00FF00', 0xffff0000],
    ['#0F0', 0xffff0000],
    ['', 0xffff0000],
    ['#GG0000', 0xff000000],
    ['#12GG34', 0xff120034],
  ])('%j is %s', (text, argb) => {
    expect(markColor(text)).toBe(argb);
  });
});

describe('the mark placement', () => {
  const image = new ManualImage('u', 1080, 720);
  it('scales the picture pixels to the screen width', () => {
    // The scale is 360 / 1080 = 1/3, so (540, 360) lands on (180, 120); half the 50-wide tap area
    // comes off each for the corner.
    const placed = markPlacement(new ManualMark(540, 360, '#000000', null, ''), image, 360);
    expect(placed).toEqual({ centerX: 180, centerY: 120, left: 155, top: 95 });
    expect(placed.left + 50).toBe(205);
    expect(markLayerHeight(image, 360)).toBe(240);
  });

  it('puts nothing anywhere for a picture without width', () => {
    expect(markPlacement(new ManualMark(540, 360, '', null, ''), new ManualImage('u', 0, 0), 360).centerX).toBe(0);
  });
});

describe('the pulse', () => {
  // A null shift marks positions inside the shake, where the sideways offset is not checked here.
  // At 0.6 the shrinking is half done: 1 + 0.15 - 0.075 = 1.075.
  it.each([
    [0, 1, 0],
    [0.3, 1, 0],
    [0.4, 1.15, null],
    [0.5, 1.15, null],
    [0.6, 1.075, 0],
    [0.65, 1, 0],
    [1, 1, 0],
  ])('at %s is %s across', (v, scale, shiftX) => {
    const look = pulseLook(v);
    expect(look.scale).toBeCloseTo(scale, 6);
    if (shiftX !== null) expect(look.shiftX).toBeCloseTo(shiftX, 6);
  });

  it('shakes by 4 at a quarter of the shake', () => {
    // The shake spans 0.19 from 0.38 and holds two sine waves, so an eighth of it is a quarter of
    // the first wave, its peak.
    expect(pulseLook(0.38 + 0.19 / 8).shiftX).toBeCloseTo(4, 6);
  });
});
