// A tap and a long press on one element: a finger held still for the long-press time is a long
// press (and no tap follows); one that moves away first is neither. The context-menu key (and
// a right click) on the element is the long press too. Timed on the screens' clock.

import { type KeyboardEvent, type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import type { Cancel } from '../../basic/app_clock.ts';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { longPressMs } from '../../common/press_feedback/press_feedback.ts';

/** A finger that moves farther than this before the time is up is not a press. */
const pressSlopPx = 10;
/** The browser's own context menu of a touch long press comes about then: it is the same press. */
const ownMenuWindowMs = 1000;

export interface LongPressHandlers {
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  cancelTimer: Cancel;
}

export interface LongPressProps {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
  onContextMenu(event: MouseEvent<HTMLElement>): void;
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
}

export function useLongPress(handlers: LongPressHandlers): LongPressProps {
  const clock = useClock();
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<Press | undefined>(undefined);
  /** When the last long press fired: the context menu of that same press is not a second one. */
  const longPressedAt = useRef<number | undefined>(undefined);
  const drop = () => {
    press.current?.cancelTimer();
    press.current = undefined;
  };
  useEffect(() => drop, []);

  return {
    onPointerDown(event) {
      if (press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const pointerId = event.pointerId;
      press.current = {
        pointerId,
        x: event.clientX,
        y: event.clientY,
        cancelTimer: clock.setTimeout(() => {
          if (press.current?.pointerId !== pointerId) return;
          press.current = undefined;
          longPressedAt.current = clock.now();
          latest.current.onLongPress();
        }, longPressMs),
      };
    },
    onPointerMove(event) {
      const current = press.current;
      if (current?.pointerId === event.pointerId && Math.hypot(event.clientX - current.x, event.clientY - current.y) > pressSlopPx) drop();
    },
    onPointerUp(event) {
      if (press.current?.pointerId !== event.pointerId) return;
      drop();
      latest.current.onTap();
    },
    onPointerCancel(event) {
      if (press.current?.pointerId === event.pointerId) drop();
    },
    onContextMenu(event) {
      event.preventDefault();
      const at = longPressedAt.current;
      if (at !== undefined && clock.now() - at < ownMenuWindowMs) return;
      drop();
      latest.current.onLongPress();
    },
    onKeyDown(event) {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        latest.current.onTap();
      }
    },
  };
}
