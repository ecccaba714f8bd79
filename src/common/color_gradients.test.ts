/*
 * Checks the colour given for a temperature position and the position found for a hue colour, at
 * the ends and midpoints, between them, and for input outside the range or off the gradient.
 */
import { describe, expect, it } from 'vitest';
import { ColorTemperature, HueGradient } from './color_gradients.ts';

const argb = (a: number, r: number, g: number, b: number) => ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;

describe('ColorTemperature.toColor', () => {
  it.each([
    [0, 0xffffd374],
    // 178.5 of blue is cut towards zero.
    [0.25, argb(255, 255, 232, 178)],
    [0.5, 0xfffffdf1],
    [0.75, argb(255, 203, 239, 248)],
    [1, 0xff98e1ff],
    [-3, 0xffffd374],
    [7, 0xff98e1ff],
    [Number.NaN, 0xfffffdf1],
  ])('%s gives %s', (position, color) => {
    expect(ColorTemperature.toColor(position)).toBe(color);
  });
});

describe('HueGradient.position', () => {
  // 0 is the position of red and also the answer for a colour off the gradient, which is why pure
  // green, a trace of green and a lower alpha all give it.
  it.each([
    ['red', 0xffff0000, 0],
    ['red 255, blue 128', argb(255, 255, 0, 128), 128 / 510],
    ['magenta', 0xffff00ff, 0.5],
    ['red 128, blue 255', argb(255, 128, 0, 255), 1 - 128 / 510],
    ['blue', 0xff0000ff, 1],
    ['pure green', 0xff00ff00, 0],
    ['red with some green', argb(255, 255, 1, 0), 0],
    ['magenta at alpha 128', argb(128, 255, 0, 255), 0],
  ])('%s is at %s', (_name, color, position) => {
    expect(HueGradient.position(color)).toBeCloseTo(position, 10);
  });
});
