// A dark veil over the whole screen with a round hole around one point: the tutorial's way of
// showing the control a step explains.

import { cssColor } from '../../basic/css_color.ts';
import type { PaintContext, PaintSize } from './paint_context.ts';

export interface Spotlight {
  /** 0: the hole is wider than the screen; 1: it has the base radius. */
  readonly progress: number;
  readonly centerX: number;
  readonly centerY: number;
  readonly baseRadius: number;
}

/** Black at 0.8 opacity. */
export const spotlightVeilColor = 0xcc000000;

/** The hole's radius in a box of `size`. */
export function spotlightRadius(size: PaintSize, { progress, baseRadius }: Spotlight): number {
  return Math.max(size.width, size.height) * (1 - progress) + baseRadius;
}

/**
 * One outline: down the left edge to the centre's height, over the top of the circle and back
 * under it, then round the screen the other way; filled by the non-zero rule, so the circle,
 * turning against the screen's rectangle, stays clear. A centre at (0, 0) draws nothing.
 */
export function paintSpotlight(ctx: PaintContext, size: PaintSize, spotlight: Spotlight): void {
  const { centerX: x, centerY: y } = spotlight;
  if (x === 0 && y === 0) return;
  const radius = spotlightRadius(size, spotlight);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, y);
  ctx.arc(x, y, radius, Math.PI, 2 * Math.PI);
  ctx.arc(x, y, radius, 0, Math.PI);
  ctx.lineTo(0, y);
  ctx.lineTo(0, size.height);
  ctx.lineTo(size.width, size.height);
  ctx.lineTo(size.width, 0);
  ctx.closePath();
  ctx.fillStyle = cssColor(spotlightVeilColor);
  ctx.fill('nonzero');
}
