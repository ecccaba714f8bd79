// Where a mark sits on its section picture and what colour it is drawn in.

import type { ManualImage, ManualMark } from './manual_records.ts';

const red = 0xffff0000;

const channel = (pair: string): number => (/^[0-9a-fA-F]{2}$/.test(pair) ? parseInt(pair, 16) : 0);

/** "#RRGGBB" as 0xFFRRGGBB (a pair that is no hex number counts as 0); any other text is red. */
export function markColor(text: string): number {
  if (!text.startsWith('#') || text.length !== 7) return red;
  return (0xff000000 | (channel(text.slice(1, 3)) << 16) | (channel(text.slice(3, 5)) << 8) | channel(text.slice(5, 7))) >>> 0;
}

/** A mark's tap area, 50 across. */
export const markSize = 50;

export interface MarkPlacement {
  /** The mark's centre on the screen-wide layer. */
  readonly centerX: number;
  readonly centerY: number;
  /** The tap area's top-left. */
  readonly left: number;
  readonly top: number;
}

/** The picture is drawn as wide as the screen: its pixels scale by layerWidth / image width. */
export function markScale(image: ManualImage, layerWidth: number): number {
  return image.width > 0 ? layerWidth / image.width : 0;
}

export function markLayerHeight(image: ManualImage, layerWidth: number): number {
  return image.height * markScale(image, layerWidth);
}

export function markPlacement(mark: ManualMark, image: ManualImage, layerWidth: number): MarkPlacement {
  const scale = markScale(image, layerWidth);
  const centerX = mark.offsetX * scale;
  const centerY = mark.offsetY * scale;
  return { centerX, centerY, left: centerX - markSize / 2, top: centerY - markSize / 2 };
}

/** One pulse cycle lasts 1.5 s; after 3 s (two cycles) the mark rests. */
export const pulsePeriodMs = 1500;
export const pulseStopMs = 3000;

const between = (v: number, from: number, to: number) => Math.min(1, Math.max(0, (v - from) / (to - from)));

/** The circle's look at cycle position v (0..1): it grows, shakes twice sideways, and shrinks back. */
export function pulseLook(v: number): { readonly scale: number; readonly shiftX: number } {
  const scale = 1 + 0.15 * between(v, 0.3, 0.4) - 0.15 * between(v, 0.55, 0.65);
  const p = between(v, 0.38, 0.57);
  return { scale, shiftX: 4 * Math.sin(4 * Math.PI * p) };
}
