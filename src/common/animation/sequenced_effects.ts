// The timed effects of a sequenced animator: each takes its own share of one controller's
// time, from its start delay to the end of its duration, along its own curve.

import { type CubicCurve, cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';

export const effectDefaults = { durationMs: 300, curve: cubicCurve(0, 0, 0.58, 1) } as const;

export interface TimedEffect<Build> {
  readonly delayMs: number;
  readonly durationMs: number;
  readonly curve: CubicCurve;
  readonly begin: number;
  readonly end: number;
  readonly build: Build;
}

export type EffectSpec<Build> = Partial<Omit<TimedEffect<Build>, 'build'>> & { readonly build: Build };

/**
 * Fills the defaults in order: an effect without a delay starts with the one before it (the
 * first at 0), runs 300 ms along (0, 0, 0.58, 1), from 0 to 1.
 */
export function timedEffects<Build>(specs: readonly EffectSpec<Build>[]): TimedEffect<Build>[] {
  let previousDelay = 0;
  return specs.map((spec) => {
    const delayMs = spec.delayMs ?? previousDelay;
    previousDelay = delayMs;
    return {
      delayMs,
      durationMs: spec.durationMs ?? effectDefaults.durationMs,
      curve: spec.curve ?? effectDefaults.curve,
      begin: spec.begin ?? 0,
      end: spec.end ?? 1,
      build: spec.build,
    };
  });
}

/** The largest start delay + duration; 0 without effects. */
export function totalDurationMs(effects: readonly TimedEffect<unknown>[]): number {
  return effects.reduce((total, effect) => Math.max(total, effect.delayMs + effect.durationMs), 0);
}

/**
 * The effect's value at controller value `t` (0..1 over `totalMs`): its begin value until its
 * delay, its end value after its duration, along its curve between. With no total time every
 * effect stands at its end.
 */
export function effectValue(effect: TimedEffect<unknown>, t: number, totalMs: number): number {
  const { begin, end } = effect;
  if (totalMs <= 0) return end;
  const from = effect.delayMs / totalMs;
  const to = (effect.delayMs + effect.durationMs) / totalMs;
  const local = to <= from ? (t >= to ? 1 : 0) : Math.min(1, Math.max(0, (t - from) / (to - from)));
  return begin + (end - begin) * transformCurve(effect.curve, local);
}
