/*
 * Pins the gradient that encodes a white-mode temperature as a slot colour: position to colour,
 * colour to temperature and back, and slot colour to the swatch drawn.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { gradientColorAt, slotColorOfTemperature, swatchColorOfSlot, temperatureOfSlotColor } from './slot_gradient.ts';

describe('the white-mode slot gradient', () => {
  // At 0.25 the share between the first two stops is 0.5, so blue is 127.5 and rounds to 128
  // (0x80). NaN fails every comparison, finds no stop and falls back to red.
  it.each([
    ['red at 0', 0, 0xffff0000],
    ['before the first stop: red', -0.5, 0xffff0000],
    ['magenta at 0.5', 0.5, 0xffff00ff],
    ['blue at 1 and beyond', 1.5, 0xff0000ff],
    ['a quarter: blue rounded half away from zero', 0.25, 0xffff0080],
    ['three quarters', 0.75, 0xff8000ff],
    ['not a number: red', Number.NaN, 0xffff0000],
  ])('gives %s', (_name, t, argb) => {
    expect(gradientColorAt(t).value).toBe(argb);
  });

  // Temperature runs against the gradient position, so only the middle, 0.5, is the same on both
  // scales.
  it.each([
    [0xffff0000, 1],
    [0xffff00ff, 0.5],
    [0xff0000ff, 0],
  ])('takes the slot colour %s for the temperature %s and back', (argb, temperature) => {
    expect(temperatureOfSlotColor(new Color(argb))).toBe(temperature);
    expect(slotColorOfTemperature(temperature).value).toBe(argb);
  });

  it('draws the presets from the coolest white (red) to the warmest (blue)', () => {
    expect(swatchColorOfSlot(new Color(0xffff0000)).value).toBe(0xff98e1ff);
    expect(swatchColorOfSlot(new Color(0xffff00ff)).value).toBe(0xfffffdf1);
    expect(swatchColorOfSlot(new Color(0xff0000ff)).value).toBe(0xffffd374);
  });
});
