/*
 * Checks the swatch's ring and mark colour on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { swatchLook } from './color_swatch_look.ts';

describe('swatchLook', () => {
  // The HSV value is the largest channel over 255, so the limit 0.08 lies at 20.4, between grey 20
  // and grey 21.
  it.each([
    ['black: ringed, white marks', 0xff000000, { ringed: true, lightColor: false }],
    ['grey 20 (value 0.078): ringed', 0xff141414, { ringed: true, lightColor: false }],
    ['grey 21 (value 0.082): no ring', 0xff151515, { ringed: false, lightColor: false }],
    ['white: black marks, no ring', 0xffffffff, { ringed: false, lightColor: true }],
    ['blue: white marks', 0xff0000ff, { ringed: false, lightColor: false }],
  ])('%s', (_name, argb, look) => {
    expect(swatchLook(new Color(argb))).toMatchObject(look);
  });

  it('without a colour reports black and draws no ring', () => {
    // The fallback black would be dark enough for a ring, but the ring also needs a real colour.
    expect(swatchLook(undefined)).toEqual({ value: Color.black, ringed: false, lightColor: false });
  });
});
