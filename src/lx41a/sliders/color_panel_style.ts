// The look of a control slider: its fill ("active") and track, each a colour or a gradient,
// and its accent. Styles blend into one another while a slider morphs between two rows or
// grows into its pop-out.

import { cssColor } from '../../basic/css_color.ts';
import { blendColors } from '../../common/color_gradients.ts';

/** Where a gradient's first colour lies: it runs from there to the opposite edge. */
export type GradientDirection = 'toBottom' | 'toTop' | 'toLeft' | 'toRight';

export interface LinearGradient {
  /** 0xAARRGGBB, first to last. */
  readonly colors: readonly number[];
  /** One per colour, 0..1, rising; evenly spread when absent. */
  readonly stops?: readonly number[];
  readonly direction: GradientDirection;
}

/** White at 54 % opacity. */
export const defaultActiveColor = 0x8affffff;
export const defaultTrackColor = 0xff448aff;
export const defaultAccentColor = 0x8affffff;

export interface ColorPanelStyleFields {
  readonly activeColor?: number;
  readonly activeGradient?: LinearGradient | undefined;
  readonly trackColor?: number;
  readonly trackGradient?: LinearGradient | undefined;
  readonly accentColor?: number;
}

export class ColorPanelStyle {
  readonly activeColor: number;
  readonly activeGradient: LinearGradient | undefined;
  readonly trackColor: number;
  readonly trackGradient: LinearGradient | undefined;
  readonly accentColor: number;

  constructor(fields: ColorPanelStyleFields = {}) {
    this.activeColor = fields.activeColor ?? defaultActiveColor;
    this.activeGradient = fields.activeGradient;
    this.trackColor = fields.trackColor ?? defaultTrackColor;
    this.trackGradient = fields.trackGradient;
    this.accentColor = fields.accentColor ?? defaultAccentColor;
  }

  /** The blend of two styles at t: colours linearly, gradients stop by stop. */
  static lerp(a: ColorPanelStyle, b: ColorPanelStyle, t: number): ColorPanelStyle {
    return new ColorPanelStyle({
      activeColor: blendColors(a.activeColor, b.activeColor, t),
      activeGradient: blendGradients(a.activeGradient, b.activeGradient, t),
      trackColor: blendColors(a.trackColor, b.trackColor, t),
      trackGradient: blendGradients(a.trackGradient, b.trackGradient, t),
      accentColor: blendColors(a.accentColor, b.accentColor, t),
    });
  }
}

function stopsOf(gradient: LinearGradient): readonly number[] {
  const count = gradient.colors.length;
  return gradient.stops ?? gradient.colors.map((_, index) => (count > 1 ? index / (count - 1) : 0));
}

/** The gradient's colour at position t, between its neighbouring stops. */
export function gradientColorAt(gradient: LinearGradient, t: number): number {
  const stops = stopsOf(gradient);
  const colors = gradient.colors;
  if (t <= stops[0]!) return colors[0]!;
  for (let index = 1; index < stops.length; index++) {
    if (t <= stops[index]!) {
      const span = stops[index]! - stops[index - 1]!;
      return blendColors(colors[index - 1]!, colors[index]!, span > 0 ? (t - stops[index - 1]!) / span : 1);
    }
  }
  return colors[colors.length - 1]!;
}

const transparentOf = (color: number) => (color & 0xffffff) >>> 0;

/**
 * Two gradients of the same stops blend colour by colour; otherwise both are read at every
 * stop of either. A missing gradient counts as the other one faded out; the direction flips
 * half-way.
 */
export function blendGradients(a: LinearGradient | undefined, b: LinearGradient | undefined, t: number): LinearGradient | undefined {
  if (!a && !b) return undefined;
  const from = a ?? { ...b!, colors: b!.colors.map(transparentOf) };
  const to = b ?? { ...a!, colors: a!.colors.map(transparentOf) };
  const fromStops = stopsOf(from);
  const toStops = stopsOf(to);
  const direction = t < 0.5 ? from.direction : to.direction;
  if (fromStops.length === toStops.length && fromStops.every((stop, index) => stop === toStops[index])) {
    return { colors: from.colors.map((color, index) => blendColors(color, to.colors[index]!, t)), stops: fromStops, direction };
  }
  const stops = [...new Set([...fromStops, ...toStops])].sort((x, y) => x - y);
  return { colors: stops.map((stop) => blendColors(gradientColorAt(from, stop), gradientColorAt(to, stop), t)), stops, direction };
}

const cssDirection: Record<GradientDirection, string> = { toBottom: 'to bottom', toTop: 'to top', toLeft: 'to left', toRight: 'to right' };

/** A CSS background of the gradient, or else of the colour. */
export function cssBackground(gradient: LinearGradient | undefined, color: number): string {
  if (!gradient) return cssColor(color);
  const stops = stopsOf(gradient);
  const parts = gradient.colors.map((each, index) => `${cssColor(each)} ${Number((stops[index]! * 100).toFixed(3))}%`);
  return `linear-gradient(${cssDirection[gradient.direction]}, ${parts.join(', ')})`;
}
