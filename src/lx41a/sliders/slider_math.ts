// The mappings behind the control sliders: positions 0..1 on a track, the colours along the
// colour strip, and where a colour lies on it.

import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import { Color } from '../../component_device/controller/color.ts';
import { HsvColor } from '../../storage/color_math.ts';
import { ColorTemperature } from '../../common/color_gradients.ts';

export type Axis = 'horizontal' | 'vertical';

/** A point in logical pixels, from the top-left, y downwards. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const origin: Point = { x: 0, y: 0 };

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** Where x lies between lo and hi, as 0..1. */
export function normalizeBetween(x: number, lo: number, hi: number): number {
  return clampUnit((x - lo) / (hi - lo));
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpPoint(a: Point, b: Point, t: number): Point {
  return { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) };
}

/** The strip's stops, white first, red last: no black. */
export const colorStripStops: readonly number[] = [0.0, 0.142, 0.285, 0.428, 0.571, 0.714, 0.857, 1.0];
export const colorStripColors: readonly number[] = [0xffffffff, 0xffff0001, 0xffff00ff, 0xff0000ff, 0xff00ffff, 0xff00ff00, 0xffffff00, 0xffff0000];
const firstSegmentEnd = colorStripStops[1]!;

/** The colour at t of a strip of stops: neighbouring stops blended channel by channel, each rounded, opaque. */
function stripColorAt(stops: readonly number[], colors: readonly number[], t: number): Color {
  const last = colors.length - 1;
  if (t >= 1) return new Color(colors[last]!);
  const at = stops.findIndex((stop) => stop >= t);
  if (at <= 0) return new Color(colors[0]!);
  const from = new Color(colors[at - 1]!);
  const to = new Color(colors[at]!);
  const share = (t - stops[at - 1]!) / (stops[at]! - stops[at - 1]!);
  const blend = (a: number, b: number) => roundHalfAwayFromZero(lerp(a, b, share));
  return Color.opaque(blend(from.red, to.red), blend(from.green, to.green), blend(from.blue, to.blue));
}

/** The strip's colour at t. */
export function colorStripColorAt(t: number): Color {
  return stripColorAt(colorStripStops, colorStripColors, t);
}

/** The pixel pop-out's strip: white, the hues, then black, every 0.125. */
export const hueStripStops: readonly number[] = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1];
export const hueStripColors: readonly number[] = [0xffffffff, 0xffff0001, 0xffff00ff, 0xff0000ff, 0xff00ffff, 0xff00ff00, 0xffffff00, 0xffff0000, 0xff000000];

/** The pixel pop-out's strip colour at t; `colorStripPosition` is its inverse. */
export function hueStripColorAt(t: number): Color {
  return stripColorAt(hueStripStops, hueStripColors, t);
}

/** The hue bar of the colour faces is the same strip. */
export const hueBarColorAt = colorStripColorAt;

/** Where a colour lies on the strip: pale colours on the white segment, the others by hue. */
export function colorStripPositionOf(color: Color): number {
  const hsv = HsvColor.fromColor(color).withValue(1);
  if (hsv.saturation < 1) return hsv.saturation * firstSegmentEnd;
  return firstSegmentEnd + (1 - firstSegmentEnd) * (1 - hsv.hue / 360);
}

/** Where a colour lies on the pixel pop-out's white, hue and black strip. */
export function colorStripPosition(color: Color): number {
  const hsv = HsvColor.fromColor(color);
  if (hsv.saturation < 1 && hsv.value === 1) return hsv.saturation * 0.125;
  if (hsv.value >= 1) return 0.125 + 0.75 * (1 - hsv.hue / 360);
  return 0.875 + 0.125 * (1 - hsv.value);
}

/** A value 0..max as 0..1. */
export function sliderFraction(value: number, max: number): number {
  return Math.min(max, Math.max(0, value)) / max;
}

/** A step value 1..max as 0..1; 0 when there is only one step. */
export function sliderValueToFraction(value: number, max: number): number {
  return max > 1 ? (Math.min(max, Math.max(1, value)) - 1) / (max - 1) : 0;
}

/** The colour-temperature track's colour at t: warm at 0, neutral at 0.5, cool at 1. */
export const cctGradientColorAt = ColorTemperature.toColor;
