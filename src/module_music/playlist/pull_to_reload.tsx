// A scrolling list that loads again when pulled down from its top: the content follows the
// finger at half its way, a spinner shows while the reload runs. Off the top, the browser
// scrolls as usual.

import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { ProgressIndicator } from '../../common/progress_indicator.tsx';
import { directionOf, pullOffset, pullReloadPx, pullReloads } from './list_gestures.ts';
import styles from './pull_to_reload.module.css';

/**
 * One gesture of one pointer, from press to release. The state leaves pending once, for pulling or
 * refused, and does not change again until the gesture ends.
 */
interface Pull {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  state: 'pending' | 'pulling' | 'refused';
}

export interface PullToReloadProps {
  readonly onReload: () => Promise<void>;
  readonly children: ReactNode;
  readonly className?: string;
  readonly label?: string;
}

export function PullToReload({ onReload, children, className, label }: PullToReloadProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const mounted = useRef(true);
  const [reloading, setReloading] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Writes the style straight to the element, so following the finger needs no render per move.
  // The transition is cleared while dragging, or the content would lag behind the finger; an
  // offset of 0 removes the transform altogether.
  const draw = (offset: number, animated: boolean) => {
    const element = content.current;
    if (!element) return;
    element.style.transition = animated ? 'transform 200ms ease-out' : '';
    element.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };

  // At the top a finger moving down is ours; elsewhere the browser scrolls.
  const followScroll = () => {
    const element = scroller.current;
    if (element) element.style.touchAction = element.scrollTop <= 0 ? 'pan-x pan-up' : 'pan-x pan-y';
  };
  // No scroll event has come yet after mounting, so the touch rule is set once here; later
  // scrolling keeps it up to date.
  useEffect(followScroll, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One pull at a time: a second finger is ignored, and so is any press while a reload runs. For
    // a mouse only the main button counts.
    if (pull.current || reloading || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    pull.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, state: 'pending' };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = pull.current;
    if (!current || current.pointerId !== event.pointerId || current.state === 'refused') return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.state === 'pending') {
      const direction = directionOf(dx, dy);
      if (direction === 'undecided') return;
      // A sideways or upward start rules out pulling for the rest of this gesture, even if the
      // finger turns downwards later.
      if (direction === 'across' || dy < 0) {
        current.state = 'refused';
        return;
      }
      current.state = 'pulling';
      // Captured only once the pull is certain, so a plain tap still reaches the row beneath. From
      // here on, moves and the release arrive even when the pointer leaves the list.
      scroller.current?.setPointerCapture?.(event.pointerId);
    }
    draw(pullOffset(dy), false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = pull.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before any of the exits below, so the next press can start a new pull whatever
    // becomes of this one.
    pull.current = undefined;
    if (current.state !== 'pulling') return;
    const offset = pullOffset(event.clientY - current.startY);
    // A cancelled pointer never reloads, however far it had pulled; the content just slides back.
    if (event.type === 'pointercancel' || !pullReloads(offset)) {
      draw(0, true);
      return;
    }
    // The content rests at half the reload distance while the reload runs, leaving a gap at the
    // top.
    draw(pullReloadPx / 2, true);
    setReloading(true);
    // A failed reload is swallowed, so the spinner goes and the content slides back just as after
    // a successful one.
    void onReload()
      .catch(() => undefined)
      .finally(() => {
        // The reload may outlive the component; then neither state nor style is touched.
        if (!mounted.current) return;
        setReloading(false);
        draw(0, true);
      });
  };

  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      onScroll={followScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      aria-label={label}
      aria-busy={reloading || undefined}
    >
      {reloading && (
        <span className={styles.spinner}>
          <ProgressIndicator size={22} strokeWidth={2.5} label="Loading" />
        </span>
      )}
      <div ref={content}>{children}</div>
    </div>
  );
}
