// Puts a drag tracker under one vertical track of an open pop-out: the finger's moves along the
// track become positions inside it, with the tracker's dead zones.

import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { DragTracker } from './drag_tracker.ts';
import type { Point } from './slider_math.ts';
import styles from './drag_track.module.css';

export interface DragTrackProps {
  /** The value's present place inside the track. */
  readonly startPoint: () => Point;
  /**
   * Asked at every move of the finger. True restarts the dead zone's rest clock, so a value that
   * keeps changing does not re-arm it.
   */
  readonly isChanged: () => boolean;
  /**
   * Called at touch-down, and at each move that found the mark set.
   */
  readonly clearChanged: () => void;
  /**
   * The start point plus the finger's travel in both x and y. Nothing here clamps it to the track,
   * so the receiver must expect places outside.
   */
  readonly onPosition: (point: Point) => void;
  /** The track's face. */
  readonly children: ReactNode;
}

const pointOf = (event: PointerEvent<HTMLDivElement>): Point => ({ x: event.clientX, y: event.clientY });

export function DragTrack({ startPoint, isChanged, clearChanged, onPosition, children }: DragTrackProps) {
  const clock = useClock();
  // The tracker outlives many renders, so its callbacks go through this ref; closing over the
  // props directly would tie it to those of the first render.
  const latest = useRef({ startPoint, isChanged, clearChanged, onPosition });
  latest.current = { startPoint, isChanged, clearChanged, onPosition };
  // Kept in state because the tracker carries the drag itself, its origin and dead zone; a new one
  // per render would lose a drag under way.
  const [tracker] = useState(
    () =>
      new DragTracker({
        startPoint: () => latest.current.startPoint(),
        isChanged: () => latest.current.isChanged(),
        clearChanged: () => latest.current.clearChanged(),
        position: (point) => latest.current.onPosition(point),
        positionTracking: true,
        now: () => clock.now(),
      }),
  );
  // The pointer that owns the drag. A second finger is ignored until this one lifts or is
  // cancelled, and a ref suffices because nothing drawn depends on it.
  const finger = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (finger.current !== undefined) return;
    finger.current = event.pointerId;
    // Capture keeps the moves and the lift coming here when the finger slides off the track. The
    // optional call lets the drag work where the DOM lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    tracker.down('vertical', pointOf(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId === finger.current) tracker.update('vertical', pointOf(event));
  };
  // Freed before the tracker is told, so the next touch-down is accepted even if the owner's
  // callback throws.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== finger.current) return;
    finger.current = undefined;
    if (event.type === 'pointercancel') tracker.cancel('vertical');
    else tracker.end('vertical');
  };
  return (
    <div className={styles.track} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
      {children}
    </div>
  );
}
