// Plays timed effects on one child with a single controller. The first effect wraps the child,
// each next one wraps the one before; every layer renders again only when its own value moved.
// The outermost element takes the animator's place in its parent's layout (flex, position).

import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { Cancel } from '../../basic/app_clock.ts';
import type { AnimationController } from './animation_controller.ts';
import { useAnimationController, useAnimationValue } from './animation_hooks.tsx';
import { useClock } from './clock_hooks.tsx';
import { effectValue, type TimedEffect, totalDurationMs } from './sequenced_effects.ts';

/** Draws `child` as the effect's value makes it. */
export type EffectBuild = (value: number, child: ReactNode) => ReactNode;

export interface SequencedAnimatorProps {
  readonly effects: readonly TimedEffect<EffectBuild>[];
  readonly children: ReactNode;
  /** How long after it is first shown it starts; 0 is the next turn of the event loop. */
  readonly startDelayMs?: number;
  readonly onComplete?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function EffectLayer({
  controller,
  effect,
  totalMs,
  child,
}: {
  controller: AnimationController;
  effect: TimedEffect<EffectBuild>;
  totalMs: number;
  child: ReactNode;
}) {
  const value = useAnimationValue(controller, (t) => effectValue(effect, t, totalMs));
  return effect.build(value, child);
}

export function SequencedAnimator({ effects, children, startDelayMs = 0, onComplete, className, style }: SequencedAnimatorProps) {
  const clock = useClock();
  const totalMs = totalDurationMs(effects);
  const controller = useAnimationController({ durationMs: totalMs });
  const setUpFor = useRef<number | undefined>(undefined);
  const pendingStart = useRef<Cancel | undefined>(undefined);
  const completed = useRef(onComplete);
  completed.current = onComplete;

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed') completed.current?.();
      }),
    [controller],
  );

  // Started once when first shown; new settings of the same total restart nothing.
  useEffect(() => {
    if (setUpFor.current === totalMs) return;
    const first = setUpFor.current === undefined;
    setUpFor.current = totalMs;
    pendingStart.current?.();
    controller.durationMs = totalMs;
    const start = () => {
      pendingStart.current = undefined;
      void controller.forward(0);
    };
    if (first) pendingStart.current = clock.setTimeout(start, startDelayMs);
    else start();
  }, [clock, controller, totalMs, startDelayMs]);

  useEffect(() => () => pendingStart.current?.(), []);

  let layered = children;
  for (const effect of effects) layered = <EffectLayer controller={controller} effect={effect} totalMs={totalMs} child={layered} />;
  return (
    <div className={className} style={style}>
      {layered}
    </div>
  );
}
