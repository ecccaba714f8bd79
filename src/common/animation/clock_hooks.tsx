// The clock of the screens and the timer hooks that every screen schedules through. Each
// hook stops what it scheduled when its component unmounts, so a closed page leaves nothing
// behind; the callback a hook calls is always the latest one it was given.

import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { type AppClock, timerClock } from '../../basic/app_clock.ts';
import { type CubicCurve, transformCurve } from '../../basic/cubic_curve.ts';

const ClockContext = createContext<AppClock>(timerClock);

/** Gives the screens below their clock; without one they use the timer clock. */
export function ClockProvider({ clock, children }: { clock: AppClock; children: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

export function useClock(): AppClock {
  return useContext(ClockContext);
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Calls `callback` once, `ms` after `ms` was last set; null schedules nothing. A new `ms` starts over. */
export function useTimeout(callback: () => void, ms: number | null): void {
  const clock = useClock();
  const latest = useLatest(callback);
  useEffect(() => {
    if (ms === null) return undefined;
    return clock.setTimeout(() => latest.current(), ms);
  }, [clock, ms, latest]);
}

/** Calls `callback` every `ms`; null stops it. */
export function useInterval(callback: () => void, ms: number | null): void {
  const clock = useClock();
  const latest = useLatest(callback);
  useEffect(() => {
    if (ms === null) return undefined;
    return clock.setInterval(() => latest.current(), ms);
  }, [clock, ms, latest]);
}

/** Calls `onFrame` at every frame while `running`, with the milliseconds since it started running. */
export function useFrames(onFrame: (elapsedMs: number) => void, running: boolean): void {
  const clock = useClock();
  const latest = useLatest(onFrame);
  useEffect(() => {
    if (!running) return undefined;
    const start = clock.now();
    let cancel = clock.requestFrame(function frame() {
      cancel = clock.requestFrame(frame);
      latest.current(clock.now() - start);
    });
    return () => cancel();
  }, [clock, running, latest]);
}

/** Calls `task` once, after the component's first frame has been drawn; not at all when it unmounts before. */
export function useAfterFirstFrame(task: () => void): void {
  const clock = useClock();
  const latest = useLatest(task);
  useEffect(() => clock.requestFrame(() => latest.current()), [clock, latest]);
}

export interface FlagAnimation {
  readonly durationMs: number;
  readonly curve: CubicCurve;
  /** Used while the animation runs backwards; the forward curve when absent. */
  readonly reverseCurve?: CubicCurve;
}

/**
 * An animation that a flag drives: it runs forwards when the flag becomes true and backwards
 * when it becomes false, from where it is; an unchanged flag starts nothing. Returns the
 * eased value, 0 (false) to 1 (true).
 */
export function useFlagAnimation(flag: boolean, animation: FlagAnimation): number {
  const clock = useClock();
  const [progress, setProgress] = useState(flag ? 1 : 0);
  const current = useRef(progress);
  const { durationMs } = animation;
  useEffect(() => {
    const from = current.current;
    const target = flag ? 1 : 0;
    if (from === target) return undefined;
    const start = clock.now();
    let cancel = clock.requestFrame(function frame() {
      const step = durationMs > 0 ? (clock.now() - start) / durationMs : 1;
      const next = target === 1 ? Math.min(1, from + step) : Math.max(0, from - step);
      current.current = next;
      setProgress(next);
      if (next !== target) cancel = clock.requestFrame(frame);
    });
    return () => cancel();
  }, [flag, clock, durationMs]);
  const curve = flag ? animation.curve : (animation.reverseCurve ?? animation.curve);
  return transformCurve(curve, progress);
}

/** Temporary hints: true for `ms` after `show` became true; `show` turning false hides at once. */
export function useTemporaryHint(show: boolean, ms = 2500): boolean {
  const [visible, setVisible] = useState(show);
  const [shownFor, setShownFor] = useState(show);
  if (shownFor !== show) {
    setShownFor(show);
    setVisible(show);
  }
  useTimeout(() => setVisible(false), visible ? ms : null);
  return visible;
}
