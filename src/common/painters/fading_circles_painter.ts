// The searching pulse: concentric filled circles that grow from the centre and fade as they
// grow, so that at the end of a cycle each circle stands where the next one started.

import { cssColor } from '../../basic/css_color.ts';
import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import type { PaintContext, PaintSize } from './paint_context.ts';

/** `color` (0xAARRGGBB) with its own alpha scaled by `factor`. */
export function fadedColor(color: number, factor: number): number {
  const alpha = roundHalfAwayFromZero(((color >>> 24) / 255) * factor * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Paints the pulse at time `t` (0..1) of its cycle in a box of `size`: R is half the longer
 * side; for n = steps .. 0 (larger first, the smaller on top) a circle of radius R (n + t) /
 * steps at the colour's opacity times 1 - (n + t) / steps.
 */
export function paintFadingCircles(ctx: PaintContext, size: PaintSize, t: number, color: number, steps = 4): void {
  const outer = Math.max(size.width, size.height) / 2;
  const x = size.width / 2;
  const y = size.height / 2;
  for (let n = steps; n >= 0; n--) {
    const factor = Math.min(1, Math.max(0, 1 - (n + t) / steps));
    const radius = (outer * (n + t)) / steps;
    const faded = fadedColor(color, factor);
    // A circle of no size or no opacity shows nothing.
    if (radius <= 0 || faded >>> 24 === 0) continue;
    ctx.fillStyle = cssColor(faded);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, 2 * Math.PI);
    ctx.fill();
  }
}
