/*
 * Checks the colour helpers of color_math.ts with fixed vectors, a random round trip and the
 * light/dark threshold. The vectors pair a deferred computation with its expected result and go
 * through one shared assertion, which treats numbers and objects differently. The round trip then
 * covers arbitrary ARGB values that the vectors cannot list. No state is shared between cases, so
 * they can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from '../component_device/controller/color.ts';
import { HsvColor, byteToHex2, colorAtBrightness, hexColorText, isLightColor, sliderToUnit } from './color_math.ts';

/**
 * Shifting an alpha of 128 or more by 24 sets the sign bit; >>> 0 turns the result back into an
 * unsigned number. Opaque red would otherwise be -65536 instead of 4294901760.
 */
const argb = (a: number, r: number, g: number, b: number) => new Color(((a << 24) | (r << 16) | (g << 8) | b) >>> 0);
const bytesOf = (color: Color) => [color.alpha, color.red, color.green, color.blue];

describe('colour vectors', () => {
  // Each computation is wrapped in a function so that it runs inside its own test, and a throw
  // fails that case alone. Traced for HSV (0.5, 200, 0.5, 0.8): chroma is 0.4, x is 0.2667 and m
  // is 0.4, so the channels 0.4, 0.6667 and 0.8 become 102, 170 and 204, and alpha 127.5 rounds up
  // to 128.
  it.each<[string, () => unknown, unknown]>([
    ['byteToHex2(5)', () => byteToHex2(5), '05'],
    ['byteToHex2(255)', () => byteToHex2(255), 'ff'],
    ['byteToHex2(256) keeps the low byte', () => byteToHex2(256), '00'],
    ['byteToHex2(0x1ab)', () => byteToHex2(0x1ab), 'ab'],
    ['hexColorText(0, 160, 255) is upper case, six digits', () => hexColorText(argb(0x12, 0, 160, 255)), '00A0FF'],
    ['hexColorText of opaque white', () => hexColorText(new Color(0xffffffff)), 'FFFFFF'],
    ['HSV of pure red', () => HsvColor.fromColor(argb(255, 255, 0, 0)), new HsvColor(1, 0, 1, 1)],
    ['HSV of pure green', () => HsvColor.fromColor(argb(255, 0, 255, 0)), new HsvColor(1, 120, 1, 1)],
    ['HSV of pure blue', () => HsvColor.fromColor(argb(255, 0, 0, 255)), new HsvColor(1, 240, 1, 1)],
    ['HSV of magenta-red: the red branch wraps below 0 to 300..360', () => HsvColor.fromColor(argb(255, 255, 0, 128)).hue, 60 * (6 - 128 / 255)],
    ['grey has hue 0 and saturation 0', () => HsvColor.fromColor(argb(255, 90, 90, 90)), new HsvColor(1, 0, 0, 90 / 255)],
    ['black has hue 0, saturation 0, value 0', () => HsvColor.fromColor(argb(255, 0, 0, 0)), new HsvColor(1, 0, 0, 0)],
    ['transparent alpha reads as 0', () => HsvColor.fromColor(argb(0, 255, 0, 0)).alpha, 0],
    ['HSV (0.5, 200, 0.5, 0.8) to a colour', () => bytesOf(new HsvColor(0.5, 200, 0.5, 0.8).toColor()), [128, 102, 170, 204]],
    ['HSV hue 330 lands in the last sector', () => bytesOf(new HsvColor(1, 330, 1, 1).toColor()), [255, 255, 0, 128]],
    ['(40, 20, 10) at full brightness, halves rounded up', () => bytesOf(colorAtBrightness(argb(255, 40, 20, 10), 1)), [255, 255, 128, 64]],
    ['opaque red at 0.5 gives 128 (127.5 rounded up)', () => bytesOf(colorAtBrightness(argb(255, 255, 0, 0), 0.5)), [255, 128, 0, 0]],
    ['any colour at brightness 0 is black, alpha kept', () => bytesOf(colorAtBrightness(argb(0x80, 12, 200, 99), 0)), [0x80, 0, 0, 0]],
    ['sliderToUnit(0)', () => sliderToUnit(0), 0],
    ['sliderToUnit(0.01)', () => sliderToUnit(0.01), 0],
    ['sliderToUnit(0.505)', () => sliderToUnit(0.505), 0.5],
    ['sliderToUnit(1)', () => sliderToUnit(1), 1],
    ['sliderToUnit(2)', () => sliderToUnit(2), 1],
  ])('%s', (_name, compute, expected) => {
    const actual = compute();
    // Plain numbers get a tolerance because divisions such as 128 / 255 are inexact in floating
    // point. Objects and byte lists are compared field by field without one, so their expected
    // values must come out exactly.
    if (typeof expected === 'number') expect(actual).toBeCloseTo(expected, 12);
    else expect(actual).toEqual(expected);
  });

  // Holds because the floating-point error of the two conversions is far smaller than the half
  // step at which a byte would round to its neighbour. The range spans every 32-bit value, so
  // alpha is tested along with the channels.
  it('a colour survives the trip through HSV unchanged', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (value) => {
        const color = new Color(value);
        expect(HsvColor.fromColor(color).toColor().value).toBe(color.value);
      }),
    );
  });
});

describe('isLightColor', () => {
  // The cases sit on both sides of the limit of 192: yellow reaches 0.299 x 255 + 0.578 x 255 =
  // 223.6 and is light, while the two greys differ by one step and pin the limit closely.
  it.each([
    ['white', 0xffffffff, true],
    ['black', 0xff000000, false],
    ['yellow', 0xffffff00, true],
    // The weights add up to 0.991: grey 194 gives 192.25, grey 193 gives 191.26 (light at 0.587).
    ['grey 194', 0xffc2c2c2, true],
    ['grey 193', 0xffc1c1c1, false],
    // 0.578 x 255 + 0.114 x 255 = 176.5
    ['cyan', 0xff00ffff, false],
  ])('%s: %s', (_name, argb, light) => {
    expect(isLightColor(new Color(argb))).toBe(light);
  });
});
