// The colour wheel's painters, in the disc's coordinates: the colour disc (hues round the rim,
// white towards the centre), the temperature disc (warm at the top, cool at the bottom), the
// cross-fade between them, the thumb, and the loupe that rises above the disc while dragging.

import { cssColor } from '../../basic/css_color.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import type { Color } from '../../component_device/controller/color.ts';
import type { CanvasPaintContext, PaintSize } from '../../common/painters/paint_context.ts';
import { normalizeBetween, type Point } from '../sliders/slider_math.ts';

/** Red at angle 0, magenta 60° clockwise, and so round to red again. */
export const hueSweepColors = [0xffff0000, 0xffff00ff, 0xff0000ff, 0xff00ffff, 0xff00ff00, 0xffffff00, 0xffff0100] as const;
export const paleCentreStops = [
  [0, 0xffffffff],
  [0.3, 0xffffffff],
  [1, 0x00ffffff],
] as const;
/** The pale centre's radius, as a share of the box's shorter side. */
export const paleCentreShare = 0.62;
export const temperatureDiscColors = [0xffffd374, 0xfffffdf1, 0xff98e1ff] as const;

export const thumbShadow = { color: 0x32000000, blur: 4 } as const;
export const loupeShadow = { color: 0x20000000, blur: 4 } as const;
/** The coloured dot inside the thumb is this much narrower than the thumb. */
const thumbRing = 3.2;
const loupeRing = 4;

export const loupeRiseMs = 400;
export const loupeFallMs = 300;
export const loupeRiseCurve = cubicCurve(0.215, 0.61, 0.355, 1);
export const loupeFallCurve = cubicCurve(0.55, 0.055, 0.675, 0.19);

function circle(ctx: CanvasPaintContext, x: number, y: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
}

export function paintColorDisc(ctx: CanvasPaintContext, size: PaintSize): void {
  const centre = size.width / 2;
  const sweep = ctx.createConicGradient(0, centre, centre);
  hueSweepColors.forEach((color, index) => sweep.addColorStop(index / (hueSweepColors.length - 1), cssColor(color)));
  ctx.fillStyle = sweep;
  circle(ctx, centre, centre, centre);
  ctx.fill();
  const pale = ctx.createRadialGradient(centre, centre, 0, centre, centre, paleCentreShare * Math.min(size.width, size.height));
  for (const [stop, color] of paleCentreStops) pale.addColorStop(stop, cssColor(color));
  ctx.fillStyle = pale;
  circle(ctx, centre, centre, centre);
  ctx.fill();
}

export function paintTemperatureDisc(ctx: CanvasPaintContext, size: PaintSize): void {
  const centre = size.width / 2;
  const gradient = ctx.createLinearGradient(centre, 0, centre, size.height);
  temperatureDiscColors.forEach((color, index) => gradient.addColorStop(index / (temperatureDiscColors.length - 1), cssColor(color)));
  ctx.fillStyle = gradient;
  circle(ctx, centre, centre, centre);
  ctx.fill();
}

/**
 * The two discs at `t` of their cross-fade (0 the colour disc, 1 the temperature disc): both are
 * opaque and of one shape, so the temperature disc over the colour disc at opacity t fades
 * either way.
 */
export function paintWheelDisc(ctx: CanvasPaintContext, size: PaintSize, t: number): void {
  if (t < 1) paintColorDisc(ctx, size);
  if (t <= 0) return;
  ctx.save();
  ctx.globalAlpha = t;
  paintTemperatureDisc(ctx, size);
  ctx.restore();
}

export interface ThumbLook {
  readonly position: Point;
  readonly color: Color;
  readonly diameter: number;
}

/** A white circle with a soft shadow round a dot of the colour. */
export function paintThumb(ctx: CanvasPaintContext, { position, color, diameter }: ThumbLook): void {
  ctx.save();
  ctx.shadowColor = cssColor(thumbShadow.color);
  ctx.shadowBlur = thumbShadow.blur;
  ctx.fillStyle = cssColor(0xffffffff);
  circle(ctx, position.x, position.y, diameter / 2);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = cssColor(color.value);
  circle(ctx, position.x, position.y, (diameter - thumbRing) / 2);
  ctx.fill();
}

export interface LoupeLook {
  readonly thumb: Point;
  readonly color: Color;
  /** How far above the disc's top the loupe's top stands when fully raised. */
  readonly lift: number;
  readonly raised: boolean;
}

/** The loupe's size and top-left at `t` of its rise (already eased). */
export function loupePlacement(t: number, thumb: Point, lift: number): { size: number; left: number; top: number } {
  const size = 30 + 30 * t;
  return { size, left: thumb.x - size / 2, top: thumb.y + (-lift - thumb.y) * t };
}

/** The loupe at `t` of its rise (already eased): it grows from 30 to 60 and shows in the second half of the rise. */
export function paintLoupe(ctx: CanvasPaintContext, t: number, { thumb, color, lift, raised }: LoupeLook): void {
  if (t <= 0 && !raised) return;
  const opacity = normalizeBetween(t, 0.5, 1);
  if (opacity <= 0) return;
  const { size, left, top } = loupePlacement(t, thumb, lift);
  const x = left + size / 2;
  const y = top + size / 2;
  ctx.save();
  ctx.globalAlpha = opacity;
  ctx.save();
  ctx.shadowColor = cssColor(loupeShadow.color);
  ctx.shadowBlur = loupeShadow.blur;
  ctx.fillStyle = cssColor(0xffffffff);
  circle(ctx, x, y, size / 2);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = cssColor(color.value);
  circle(ctx, x, y, (size - loupeRing) / 2);
  ctx.fill();
  ctx.restore();
}

/** The loupe's controller value eased: the rise's curve going up, the fall's going down. */
export function easedLoupe(value: number, falling: boolean): number {
  return transformCurve(falling ? loupeFallCurve : loupeRiseCurve, value);
}
