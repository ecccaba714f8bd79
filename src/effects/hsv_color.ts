// Colours at full HSV value: the effect colour is sent that way, and the colour entry splits a
// colour into its full-value colour and its value as the brightness.

import { Color } from '../component_device/color.ts';

/** The HSV value, 0 to 1. */
export function hsvValueOf(color: Color): number {
  return Math.max(color.red, color.green, color.blue) / 255;
}

/**
 * The same hue and saturation at value 1. Setting the value to 1 scales every channel by
 * 255 / the largest one; computed that way, the bytes carry no rounding drift from a hue
 * round trip (40, 20, 10 gives 255, 128, 64). Black has no hue and becomes white.
 */
export function colorAtFullValue(color: Color): Color {
  const max = Math.max(color.red, color.green, color.blue);
  const scale = (channel: number) => (max === 0 ? 255 : Math.round((channel * 255) / max));
  return new Color(((color.alpha << 24) | (scale(color.red) << 16) | (scale(color.green) << 8) | scale(color.blue)) >>> 0);
}

/** A colour as the colour panel holds it: its full-value colour and its value as the brightness. */
export function splitColorAndBrightness(color: Color): { color: Color; brightness: number } {
  return { color: colorAtFullValue(color), brightness: hsvValueOf(color) };
}
