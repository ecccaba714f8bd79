// The shapes of the two slider faces, alone and while they morph from one row's layout into
// another's: the bar's width and corners, the value fill, the icon's place, the colour thumb's
// centre and the styles. A morph that flips the axis fades the fill out and back in around
// its middle, where the layout switches axis.

import { ColorPanelStyle, type LinearGradient } from './color_panel_style.ts';
import { type Axis, colorStripColors, colorStripStops, lerp, lerpPoint, normalizeBetween, type Point } from './slider_math.ts';
import { horizontalThumbY, verticalThumbX, verticalTrackLength } from './slider_model.ts';

/** A morph between two layouts: from style and axis, to style and axis, progress t. */
export interface SliderMorphData {
  readonly fromStyle: ColorPanelStyle;
  readonly toStyle: ColorPanelStyle;
  readonly fromAxis: Axis;
  readonly toAxis: Axis;
  readonly t: number;
}

/** A vertical bar's width; a horizontal one is as long as its row. */
export const verticalBarWidth = 60;
const cornerRadius: Record<Axis, number> = { horizontal: 23, vertical: 28 };
const iconLeft: Record<Axis, number> = { horizontal: 20, vertical: 18 };
export const iconBox = 24;
export const iconBottom = 16;

export interface BarShape {
  readonly width: number;
  readonly radius: number;
  /** The axis the bar is laid out along. */
  readonly axis: Axis;
  /** How much of the fill shows: 1 unless the morph flips the axis. */
  readonly fade: number;
}

const widthFor = (axis: Axis, length: number) => (axis === 'horizontal' ? length : verticalBarWidth);

/** The fill's fade: it dips to nothing half-way through a morph that flips the axis. */
export function morphFade(morph: SliderMorphData | undefined): number {
  if (!morph || morph.fromAxis === morph.toAxis) return 1;
  return morph.t < 0.5 ? 1 - normalizeBetween(morph.t, 0, 0.5) : normalizeBetween(morph.t, 0.5, 1);
}

export function barShape(axis: Axis, length: number, morph: SliderMorphData | undefined): BarShape {
  if (!morph) return { width: widthFor(axis, length), radius: cornerRadius[axis], axis, fade: 1 };
  return {
    width: lerp(widthFor(morph.fromAxis, length), widthFor(morph.toAxis, length), morph.t),
    radius: lerp(cornerRadius[morph.fromAxis], cornerRadius[morph.toAxis], morph.t),
    axis: morph.t < 0.5 ? morph.fromAxis : morph.toAxis,
    fade: morphFade(morph),
  };
}

export interface ValueFill {
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

/** The value fill: along the layout axis up to the fraction, never below 3 unless the minimum is 0. */
export function valueFill(shape: BarShape, height: number, fraction: number, zeroMinimum: boolean): ValueFill {
  const shown = lerp(0, fraction, shape.fade);
  const least = zeroMinimum ? 0 : 3;
  if (shape.axis === 'horizontal') return { width: Math.max(shown * shape.width, least), height, opacity: shape.fade };
  return { width: shape.width, height: Math.max(shown * height, least), opacity: shape.fade };
}

/** The icon's distance from the bar's left edge; the bottom distance is always 16. */
export function iconLeftOf(axis: Axis, morph: SliderMorphData | undefined): number {
  if (!morph) return iconLeft[axis];
  return lerp(iconLeft[morph.fromAxis], iconLeft[morph.toAxis], morph.t);
}

/** The value face's style: a morph of equal axes blends it; one that flips the axis keeps each side's gradients. */
export function valueFaceStyle(style: ColorPanelStyle, morph: SliderMorphData | undefined): ColorPanelStyle {
  if (!morph) return style;
  const blended = ColorPanelStyle.lerp(morph.fromStyle, morph.toStyle, morph.t);
  if (morph.fromAxis === morph.toAxis) return blended;
  const side = morph.t < 0.5 ? morph.fromStyle : morph.toStyle;
  return new ColorPanelStyle({ ...blended, activeGradient: side.activeGradient, trackGradient: side.trackGradient });
}

const temperatureGradient: LinearGradient = { colors: [0xffffd374, 0xfffffdf1, 0xff98e1ff], direction: 'toBottom' };
const stripGradient: LinearGradient = { colors: colorStripColors, stops: colorStripStops, direction: 'toBottom' };

/** What a colour face turns into as its pop-out opens: the full gradient, nothing else. */
export function colorFaceTarget(temperature: boolean): ColorPanelStyle {
  return new ColorPanelStyle({
    activeColor: 0x00000000,
    activeGradient: temperature ? temperatureGradient : stripGradient,
    trackColor: 0x00000000,
    trackGradient: { colors: [0x00000000, 0x00000000], direction: 'toRight' },
    accentColor: 0x8affffff,
  });
}

export function colorFaceStyle(style: ColorPanelStyle, temperature: boolean, progress: number, morph: SliderMorphData | undefined): ColorPanelStyle {
  if (morph) return ColorPanelStyle.lerp(morph.fromStyle, morph.toStyle, morph.t);
  return ColorPanelStyle.lerp(style, colorFaceTarget(temperature), progress);
}

const thumbAt = (axis: Axis, length: number, position: number): Point =>
  axis === 'horizontal' ? { x: length * position, y: horizontalThumbY } : { x: verticalThumbX, y: horizontalThumbY };

/** The colour thumb's centre: in the bar's middle until the pop-out opens, then at the position on the tall track. */
export function colorThumbCentre(position: number, progress: number, length: number, morph: SliderMorphData | undefined): Point {
  if (morph) return lerpPoint(thumbAt(morph.fromAxis, length, position), thumbAt(morph.toAxis, length, position), morph.t);
  return lerpPoint({ x: verticalThumbX, y: horizontalThumbY }, { x: verticalThumbX, y: verticalTrackLength * position }, progress);
}
