// The light-off cover of the controller page: it fades in over 400 ms when the light is off and
// out when it comes on; its big power button fades in and rises 25 into place over the last
// 40 % of the fade.

import { type CubicCurve, cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import type { AnimationStatus } from '../../common/animation/animation_controller.ts';
import { normalizeBetween } from '../sliders/slider_math.ts';

export const lightOffMs = 400;
export const coverInCurve: CubicCurve = cubicCurve(0.55, 0.085, 0.68, 0.53);
export const coverOutCurve: CubicCurve = cubicCurve(0.25, 0.46, 0.45, 0.94);
/** How far below its place the cover's power button starts. */
export const coverButtonRisePx = 25;

/** The animation's value on its curve: the fade-out curve while it runs backwards. */
export function curvedCoverValue(value: number, status: AnimationStatus): number {
  return transformCurve(status === 'reverse' ? coverOutCurve : coverInCurve, value);
}

export interface CoverLook {
  /** Invisible and letting touches through at 0. */
  readonly opacity: number;
  readonly buttonOpacity: number;
  /** Downwards, in logical pixels. */
  readonly buttonOffset: number;
}

/** The cover at the curved value `v`. */
export function coverLook(v: number): CoverLook {
  const t = normalizeBetween(v, 0.6, 1);
  return { opacity: normalizeBetween(v, 0, 0.4), buttonOpacity: t, buttonOffset: coverButtonRisePx * (1 - t) };
}
