// The red - magenta - blue gradient on which a white-mode slot's colour stands for a colour
// temperature, and the swatch colour that temperature is drawn in.

import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import { Color } from '../../component_device/controller/color.ts';
import { ColorTemperature, HueGradient } from '../../common/color_gradients.ts';

export const slotGradient = {
  colors: [0xffff0000, 0xffff00ff, 0xff0000ff],
  stops: [0, 0.5, 1],
} as const;

/**
 * The gradient's colour at t: the last colour from 1 on, the first up to the first stop, else
 * each channel rounded between the neighbouring stops, opaque; red when t is no number.
 */
export function gradientColorAt(t: number, { colors, stops }: { readonly colors: readonly number[]; readonly stops: readonly number[] } = slotGradient): Color {
  if (t >= 1) return new Color(colors[colors.length - 1]!);
  const at = stops.findIndex((stop) => t <= stop);
  if (at < 0) return new Color(0xffff0000);
  if (at === 0) return new Color(colors[0]!);
  const from = new Color(colors[at - 1]!);
  const to = new Color(colors[at]!);
  const share = (t - stops[at - 1]!) / (stops[at]! - stops[at - 1]!);
  const channel = (a: number, b: number) => roundHalfAwayFromZero(a + (b - a) * share);
  return Color.opaque(channel(from.red, to.red), channel(from.green, to.green), channel(from.blue, to.blue));
}

/** The temperature a white-mode slot colour stands for: red the coolest (1), blue the warmest (0). */
export function temperatureOfSlotColor(color: Color): number {
  return 1 - Math.min(1, Math.max(0, HueGradient.position(color.value)));
}

/** The slot colour that keeps a temperature. */
export function slotColorOfTemperature(temperature: number): Color {
  return gradientColorAt(1 - temperature);
}

/** What a white-mode swatch shows for its slot colour. */
export function swatchColorOfSlot(color: Color): Color {
  return new Color(ColorTemperature.toColor(1 - HueGradient.position(color.value)));
}
