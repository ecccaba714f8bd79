// The colour wheel's geometry: a disc of radius r round (r, r) whose ring, from ri = 0.47 r + 4
// to the rim, picks a hue (by angle) and a saturation (by distance), or in temperature mode a
// value 0..1 by height. Angles are radians clockwise from the positive x axis (y down).

import { Color } from '../../component_device/controller/color.ts';
import { HsvColor } from '../../storage/color_math.ts';
import { cctGradientColorAt, type Point } from '../sliders/slider_math.ts';

export interface WheelGeometry {
  readonly width: number;
  readonly height: number;
  /** The disc's radius and its centre's coordinates. */
  readonly r: number;
  /** The inner edge of the ring. */
  readonly ri: number;
}

export function wheelGeometry(width: number, height: number): WheelGeometry {
  const r = Math.min(width, height) / 2;
  return { width, height, r, ri: r * 0.47 + 4 };
}

/** The centre button's diameter. */
export const centreButtonDiameter = (geometry: WheelGeometry) => geometry.height * 0.47;

export const white = new Color(0xffffffff);

const fullTurn = 2 * Math.PI;
const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/** Where a colour's hue and saturation lie on the ring (its brightness is not shown): white on the inner edge at angle 0. */
export function thumbForColor(color: Color, geometry: WheelGeometry): Point {
  const { r, ri } = geometry;
  const hsv = HsvColor.fromColor(color);
  const angle = (1 - hsv.hue / 360) * fullTurn;
  const distance = ri + hsv.saturation * (r - ri);
  return { x: r + distance * Math.cos(angle), y: r + distance * Math.sin(angle) };
}

/** A temperature value on the vertical centre line (0 top, 1 bottom), bent round the centre disc to its right. */
export function thumbForTemperature(value: number, geometry: WheelGeometry): Point {
  const { width, height, r, ri } = geometry;
  const y = value * height;
  const dy = y - r;
  if (Math.abs(dy) >= ri) return { x: width / 2, y };
  return { x: r + Math.sqrt(ri * ri - dy * dy), y };
}

/** A touch counts from 24 px into the centre button to 20 px beyond the rim. */
export function wheelTouchCounts(point: Point, width: number): boolean {
  const distance = Math.hypot(point.x - width / 2, point.y - width / 2);
  return distance > (width * 0.47) / 2 - 20 && distance < width / 2 + 20;
}

export interface ThumbMove {
  readonly thumb: Point;
  /** The point's angle round the centre, 0 up to 2π. */
  readonly angle: number;
  /** Its distance, kept within the ring. */
  readonly distance: number;
}

/** The thumb under a touch: in the touch's direction, at its distance kept within the ring. */
export function thumbTowards(point: Point, geometry: WheelGeometry): ThumbMove {
  const { r, ri } = geometry;
  let angle = Math.atan2(point.y - r, point.x - r);
  if (angle < 0) angle += fullTurn;
  const distance = clamp(Math.hypot(point.x - r, point.y - r), ri, r);
  return { thumb: { x: r + distance * Math.cos(angle), y: r + distance * Math.sin(angle) }, angle, distance };
}

/** The full-value colour at a place on the ring. */
export function colorAtThumb(move: ThumbMove, geometry: WheelGeometry): { color: Color; saturation: number } {
  const { r, ri } = geometry;
  const hue = (1 - move.angle / fullTurn) * 360;
  const saturation = (move.distance - ri) / (r - ri);
  return { color: new HsvColor(1, hue, saturation, 1).toColor(), saturation };
}

/** The temperature value at a thumb's height. */
export function temperatureAtThumb(thumb: Point, geometry: WheelGeometry): number {
  return clamp(thumb.y / geometry.height, 0, 1);
}

/** The thumb's colour for a temperature value. */
export const temperatureColor = (value: number) => new Color(cctGradientColorAt(value));
