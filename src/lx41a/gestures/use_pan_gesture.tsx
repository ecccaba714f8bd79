// One finger's drag over a control, in the control's own coordinates: down when it touches,
// start once it has moved past the slop, then every move, and end when it lifts (or the
// system takes it). Horizontal and vertical drags are alike. The box's place is measured
// when the finger goes down and kept for the drag.

import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import type { Point } from '../sliders/slider_math.ts';

/** A touch moves this far before it drags; a mouse, less. */
const touchSlopPx = 8;
const mouseSlopPx = 2;

export interface PanHandlers {
  down?(point: Point): void;
  start(point: Point): void;
  update(point: Point): void;
  /** Also for a finger that lifted without dragging, and for a cancel. */
  end(): void;
}

interface Pan {
  readonly pointerId: number;
  readonly origin: { readonly left: number; readonly top: number };
  readonly downAt: Point;
  started: boolean;
}

export interface PanGestureProps {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

/** The pointer handlers to spread on the control; `handlers` may change at every render. */
export function usePanGesture(handlers: PanHandlers, { enabled = true } = {}): PanGestureProps {
  const latest = useRef(handlers);
  latest.current = handlers;
  const pan = useRef<Pan | undefined>(undefined);
  // A control that goes while a finger drags it ends that drag.
  useEffect(
    () => () => {
      if (pan.current) latest.current.end();
      pan.current = undefined;
    },
    [],
  );

  const local = (current: Pan, event: ReactPointerEvent<HTMLElement>): Point => ({ x: event.clientX - current.origin.left, y: event.clientY - current.origin.top });
  const finish = (event: ReactPointerEvent<HTMLElement>) => {
    const current = pan.current;
    if (!current || current.pointerId !== event.pointerId) return;
    pan.current = undefined;
    latest.current.end();
  };
  return {
    onPointerDown(event) {
      if (!enabled || pan.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const box = event.currentTarget.getBoundingClientRect();
      const current: Pan = { pointerId: event.pointerId, origin: { left: box.left, top: box.top }, downAt: { x: event.clientX, y: event.clientY }, started: false };
      pan.current = current;
      latest.current.down?.(local(current, event));
    },
    onPointerMove(event) {
      const current = pan.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (!current.started) {
        const slop = event.pointerType === 'mouse' ? mouseSlopPx : touchSlopPx;
        if (Math.hypot(event.clientX - current.downAt.x, event.clientY - current.downAt.y) <= slop) return;
        current.started = true;
        // Once dragging, the finger stays with this control wherever it goes.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        latest.current.start(local(current, event));
        return;
      }
      latest.current.update(local(current, event));
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };
}
