// Where the pieces of a DIY dot's pop-out stand at animation value t (already curved, 0..1):
// the tap panel below the dot, the drag panel's one track beside it, the tracks growing out of
// the dot, the preset column and its dots. Screen coordinates, from the top-left.

import { lerp, normalizeBetween, type Point } from '../sliders/slider_math.ts';

/** A box by its edges, as the dot measures itself. */
export interface EdgeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** On which side of the dot a panel opens. */
export type PopOutSide = 'left' | 'middle' | 'right';

export const tapPanelWidth = 262;
const panelGapBelow = 40;
const midTrackSize: Size = { width: 40, height: 40 };
export const fullTrackSize: Size = { width: 80, height: 230 };
export const presetColumnSize: Size = { width: 42, height: 270 };
const toggleSize: Size = { width: 80, height: 80 };
const presetDotSize = 24;

export const sizeOf = (rect: EdgeRect): Size => ({ width: rect.right - rect.left, height: rect.bottom - rect.top });
export const centreOf = (rect: EdgeRect): Point => ({ x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 });
const lerpSize = (a: Size, b: Size, t: number): Size => ({ width: lerp(a.width, b.width, t), height: lerp(a.height, b.height, t) });

/** The tap panel's side: only a PWM panel leans to one side of the dot. */
export function tapPanelSide(dot: EdgeRect, screenWidth: number, pwm: boolean): PopOutSide {
  if (!pwm) return 'middle';
  if (screenWidth - dot.left > tapPanelWidth) return 'right';
  if (dot.right > tapPanelWidth) return 'left';
  return 'middle';
}

/** The tap panel's top-left corner. */
export function tapPanelOrigin(dot: EdgeRect, screenWidth: number, pwm: boolean): Point {
  const y = dot.bottom + panelGapBelow;
  switch (tapPanelSide(dot, screenWidth, pwm)) {
    case 'right':
      return { x: dot.left, y };
    case 'left':
      return { x: dot.right - tapPanelWidth, y };
    case 'middle':
      return { x: screenWidth / 2 - tapPanelWidth / 2, y };
  }
}

export interface TapPanelPlaces {
  /** The count track; absent on a PWM port, which has the toggle instead. */
  readonly countTrack?: Point;
  readonly toggle?: Point;
  readonly colorTrack: Point;
  readonly presets: Point;
}

/** Where each piece of the tap panel ends its flight. */
export function tapPanelPlaces(dot: EdgeRect, screenWidth: number, pwm: boolean): TapPanelPlaces {
  const origin = tapPanelOrigin(dot, screenWidth, pwm);
  const at = (dx: number, dy: number): Point => ({ x: origin.x + dx, y: origin.y + dy });
  const colorTrack = at(110, 0);
  const presets = at(220, -20);
  return pwm ? { toggle: at(0, 75), colorTrack, presets } : { countTrack: origin, colorTrack, presets };
}

/** A piece flies from the dot's corner to its place. */
export function flightPlace(dot: EdgeRect, place: Point, t: number): Point {
  return { x: lerp(dot.left, place.x, t), y: lerp(dot.top, place.y, t) };
}

/** A track grows from the dot's size to 40 x 40 in the first fifth, then to 80 x 230. */
export function trackSize(dotSize: Size, t: number): Size {
  if (t < 0.2) return lerpSize(dotSize, midTrackSize, normalizeBetween(t, 0, 0.2));
  return lerpSize(midTrackSize, fullTrackSize, normalizeBetween(t, 0.2, 1));
}

export function trackRadius(t: number): number {
  return lerp(20, 28, t);
}

/** The drag panel opens left of the dot when there is room. */
export function dragPanelSide(dot: EdgeRect): 'left' | 'right' {
  return dot.left >= 110 ? 'left' : 'right';
}

/**
 * The drag panel's track, so that its level (`level` of its height from the top) sits on the
 * dot's centre once it has grown; it slides out to the side as it opens.
 */
export function dragTrackPlace(dot: EdgeRect, t: number, size: Size, level: number): Point {
  const centre = centreOf(dot);
  const top = t >= 0.2 ? centre.y - level * size.height : lerp(dot.top, centre.y - level * midTrackSize.height, normalizeBetween(t, 0, 0.2));
  const left = dragPanelSide(dot) === 'left' ? lerp(dot.left, dot.left - 110, t) : lerp(dot.left, dot.right + 30, t);
  return { x: left, y: top };
}

/** The level of the count track: its empty share, short of the bottom. */
export function countTrackLevel(valueFraction: number): number {
  return Math.min(0.99, 1 - valueFraction);
}

export interface PointerPlace {
  readonly left: number;
  readonly top: number;
  readonly opacity: number;
}

/** The little bar between the dot and the drag panel's track. */
export function dragPointerPlace(dot: EdgeRect, t: number): PointerPlace {
  const centre = centreOf(dot);
  const left = dragPanelSide(dot) === 'left' ? lerp(centre.x, dot.left - 20, t) : lerp(centre.x, dot.right + 10, t);
  return { left, top: centre.y - 1, opacity: t };
}

/** The PWM switch grows from the dot's size to 80 x 80. */
export function toggleSizeAt(dotSize: Size, t: number): Size {
  return lerpSize(dotSize, toggleSize, t);
}

export function presetColumnSizeAt(dotSize: Size, t: number): Size {
  return lerpSize(dotSize, presetColumnSize, t);
}

/** Preset dot `index` (0..7) inside a column of `size`: spread evenly as it opens. */
export function presetDotPlace(index: number, size: Size, t: number): Point {
  const gap = Math.max(0, (size.height - 8 * presetDotSize) / 9);
  const margin = Math.max(0, (size.width - presetDotSize) / 2);
  return { x: margin, y: lerp(gap, (index + 1) * gap + presetDotSize * index, t) };
}
