// A tap and a long press on one element (a card): a finger held 500 ms in place is a long
// press, and the click that follows it is no tap; a finger that moves (the list scrolls) is
// neither. The context menu (a right click, the menu key) is the long press as well.

import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import type { Cancel } from '../../basic/app_clock.ts';
import { useClock } from '../animation/clock_hooks.tsx';
import { longPressMs } from './press_feedback.ts';

/** How far a finger may move and still press. */
const pressSlopPx = 8;

export interface TapAndLongPress {
  /** Absent: a tap does nothing. */
  readonly onTap?: () => void;
  readonly onLongPress: () => void;
}

interface Held {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly cancel: Cancel;
}

/** Event handlers to spread on the pressed element. */
export function useTapAndLongPress(actions: TapAndLongPress) {
  const clock = useClock();
  const latest = useRef(actions);
  latest.current = actions;
  const held = useRef<Held | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => held.current?.cancel(), []);

  const release = () => {
    held.current?.cancel();
    held.current = undefined;
  };
  const longPress = () => {
    release();
    longPressed.current = true;
    latest.current.onLongPress();
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      release();
      longPressed.current = false;
      held.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, cancel: clock.setTimeout(longPress, longPressMs) };
    },
    onPointerMove: (event: PointerEvent) => {
      const current = held.current;
      if (current?.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > pressSlopPx) release();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onClick: (event: MouseEvent) => {
      if (longPressed.current) {
        longPressed.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onTap?.();
    },
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      // A phone's own long press opens the menu too: only once.
      if (!longPressed.current) longPress();
    },
  };
}
