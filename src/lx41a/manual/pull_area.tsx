// Hands a finger's vertical drags over its content to a manual pull, also where the content
// is transparent; a drag that goes sideways first is left to the pager inside.

import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { ManualPullController } from './manual_pull_controller.ts';
import styles from './pull_area.module.css';

const slopPx = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  state: 'pending' | 'pulling' | 'refused';
}

export interface PullAreaProps {
  readonly pull: ManualPullController;
  /** False: touches pass through untouched (a page without details). */
  readonly enabled?: boolean;
  readonly children: ReactNode;
  readonly className?: string;
}

export function PullArea({ pull, enabled = true, children, className }: PullAreaProps) {
  const drag = useRef<Drag | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);
  // A pull under way when the area goes, or is turned off, goes back.
  useEffect(() => {
    if (enabled) return undefined;
    if (drag.current?.state === 'pulling') pull.release();
    drag.current = undefined;
    return undefined;
  }, [enabled, pull]);

  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enabled || drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastY: event.clientY, state: 'pending' };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.state === 'refused') return;
    if (current.state === 'pending') {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (dx < slopPx && dy < slopPx) return;
      if (dx > dy) {
        current.state = 'refused';
        return;
      }
      current.state = 'pulling';
      area.current?.setPointerCapture(event.pointerId);
    }
    pull.dragBy(event.clientY - current.lastY);
    current.lastY = event.clientY;
  };
  const end = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (current.state === 'pulling') pull.release();
  };
  return (
    <div
      ref={area}
      className={[styles.area, enabled ? styles.enabled : undefined, className].filter(Boolean).join(' ')}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
