/*
 * Checks the scaling arithmetic and the tablet rule on plain instances, with no component drawn.
 * Most cases build their own instance through a helper, so their sizes stay apart. The last case
 * initialises the shared instance, because scaleSize reads that one.
 */
import { describe, expect, it } from 'vitest';
import { Responsiveness, ScreenType, scaleSize } from './responsiveness.ts';

const designSize = { width: 375, height: 667 };

function on(width: number, height: number): Responsiveness {
  const screen = new Responsiveness();
  screen.init({ width, height }, designSize);
  return screen;
}

describe('screen adaptation', () => {
  it('refuses to scale before it was initialised', () => {
    const fresh = new Responsiveness();
    expect(() => fresh.scaleWidth(1)).toThrow('you must use ResponsivenessInitWidget at first.');
    expect(() => fresh.scaleHeight(1)).toThrow('you must use ResponsivenessInitWidget at first.');
    // The infinite design size is the very mark checkInitialised looks for.
    expect(fresh.designSize).toEqual({ width: Infinity, height: Infinity });
  });

  it('keeps lengths on the design screen and scales them on a larger one', () => {
    const design = on(375, 667);
    expect([design.widthScale, design.heightScale, design.scaleWidth(17), design.scaleHeight(33)]).toEqual([1, 1, 17, 33]);
    const larger = on(390, 844);
    // 390 / 375 is 1.04, and 20 times that is 20.8.
    expect(larger.scaleWidth(20)).toBeCloseTo(20.8, 10);
    expect(larger.scaleHeight(90)).toBeCloseTo(113.88, 2);
  });

  // The shorter side decides, so 844 x 390 stays Mobile; NaN fails the >= 600 comparison and lands
  // there too.
  it.each([
    [600, 900, ScreenType.Tablet],
    [599.9, 900, ScreenType.Mobile],
    [844, 390, ScreenType.Mobile],
    [1024, 768, ScreenType.Tablet],
    [Number.NaN, 900, ScreenType.Mobile],
  ])('a %s x %s screen is %s', (width, height, type) => {
    expect(on(width, height).screenType).toBe(type);
  });

  it('scales through the one instance by width, or by height when asked', () => {
    Responsiveness.instance.init({ width: 390, height: 844 }, designSize);
    expect(scaleSize(40)).toBe(Responsiveness.instance.scaleWidth(40));
    expect(scaleSize(40, { byHeight: true })).toBe(Responsiveness.instance.scaleHeight(40));
    expect(scaleSize(40, { byHeight: true })).not.toBe(scaleSize(40));
  });
});
