// Hooks over animation controllers: one made for the component's life on the screens' clock,
// and a value read from one that re-renders only when what it reads changed.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationControllerOptions } from './animation_controller.ts';
import { useClock } from './clock_hooks.tsx';

/**
 * A controller on the clock of the screens above, made at the first render with `options`
 * (later options are not read: set `durationMs` on the controller to change it) and disposed
 * of when the component unmounts.
 */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const clock = useClock();
  const [controller] = useState(() => new AnimationController(clock, options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

const identity = (value: number) => value;

type Primitive = number | string | boolean;

/**
 * `select` of the controller's value, re-rendering when the selected value changes: a frame that
 * leaves it as it was renders nothing.
 */
export function useAnimationValue<T extends Primitive = number>(
  controller: AnimationController,
  select: (value: number) => T = identity as (value: number) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = () => select(controller.value);
  return useSyncExternalStore(subscribe, read, read);
}
