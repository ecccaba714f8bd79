// What the controller pages' components do when the page draws them again with new values:
// each hook compares the new value with the one of the previous draw and starts or skips its
// animation; none acts on the first draw.

import { useEffect, useRef, useState } from 'react';
import type { AnimationController } from './animation_controller.ts';
import { runIntegerToggle, ToggleAnimation } from './toggle_animation.ts';

/** The value of the previous draw; undefined on the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  const shown = previous.current;
  useEffect(() => {
    previous.current = value;
  });
  return shown;
}

/** Runs the value after the first draw each time it changed, by `Object.is`. */
function useOnChange<T>(value: T, onChange: (previous: T, next: T) => void): void {
  const held = useRef(value);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const previous = held.current;
    held.current = value;
    if (!Object.is(previous, value)) latest.current(previous, value);
  }, [value]);
}

/**
 * A two-state component: when the flag changes it runs towards its end or its start. With
 * `trueRuns` 'forward' a true flag runs forward; with 'reverse' a true flag runs backwards.
 */
export function useFlagDirection(animation: AnimationController, flag: boolean, trueRuns: 'forward' | 'reverse'): void {
  useOnChange(flag, (_previous, next) => {
    if (next === (trueRuns === 'forward')) void animation.forward();
    else void animation.reverse();
  });
}

/** The on/off toggle: follows a changed flag, and its tap animates the same way; returns what it shows and the tap. */
export function useToggleAnimation(animation: AnimationController, on: boolean): { on: boolean; tap: () => void } {
  const [toggle] = useState(() => new ToggleAnimation(animation, on));
  const [, redraw] = useState(0);
  useOnChange(on, (_previous, next) => toggle.update(next));
  return {
    on: toggle.on,
    tap: () => {
      toggle.tap();
      redraw((count) => count + 1);
    },
  };
}

/** The toggle set by an integer setting: 1 runs forward, any other value backwards. */
export function useIntegerToggle(animation: AnimationController, value: number): void {
  useOnChange(value, (previous, next) => runIntegerToggle(animation, previous, next));
}

export interface Fade<T> {
  readonly from: T;
  readonly to: T;
}

/** A value that fades into a new one: an unequal value starts a run from 0 with the old one as "from". */
export function useValueFade<T>(animation: AnimationController, value: T, equals: (a: T, b: T) => boolean = Object.is): Fade<T> {
  const [fade, setFade] = useState<Fade<T>>({ from: value, to: value });
  if (!equals(fade.to, value)) setFade({ from: fade.to, to: value });
  useOnChange(fade, (previous, next) => {
    if (previous.to !== next.to) void animation.forward(0);
  });
  return fade;
}

export type Pair<T> = readonly [T, T];

/**
 * Two values animated together: with `jump` the new values are shown at once and nothing
 * runs; otherwise they run from the previous ones, from 0.
 */
export function useAnimatedPair<T>(animation: AnimationController, values: Pair<T>, jump: boolean): Fade<Pair<T>> {
  const [pair, setPair] = useState<Fade<Pair<T>>>({ from: values, to: values });
  let shown = pair;
  if (!Object.is(pair.to[0], values[0]) || !Object.is(pair.to[1], values[1])) {
    // A jump shows and targets the new values alike, so whatever the run stands at draws them.
    shown = jump ? { from: values, to: values } : { from: pair.to, to: values };
    setPair(shown);
  }
  useOnChange(pair, (_previous, next) => {
    if (next.from !== next.to) {
      void animation.forward(0);
      return;
    }
    animation.stop();
    animation.value = 1;
  });
  return shown;
}

/**
 * The colour channel component's list: a fresh copy of the given channels each time `flag`
 * turns on; while it stays on, or is off, the list is kept whatever the channels are.
 */
export function useChannelListOnFlag<T>(flag: boolean, channels: readonly T[]): T[] {
  const [list, setList] = useState<T[]>(() => [...channels]);
  const [heldFlag, setHeldFlag] = useState(flag);
  if (heldFlag !== flag) {
    setHeldFlag(flag);
    if (flag) setList([...channels]);
  }
  return list;
}
