// The colour entry's split of a colour into its full-value colour and its value as the brightness.

import type { Color } from '../component_device/controller/color.ts';
import { colorAtBrightness, HsvColor } from '../storage/color_math.ts';

/** The same hue and saturation at HSV value 1; black, which has no hue, becomes white. */
export function colorAtFullValue(color: Color): Color {
  return colorAtBrightness(color, 1);
}

export function splitColorAndBrightness(color: Color): { color: Color; brightness: number } {
  return { color: colorAtFullValue(color), brightness: HsvColor.fromColor(color).value };
}
