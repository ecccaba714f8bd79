// A list row that slides to the left to show a red "Delete" behind it, while deleting is
// allowed. The "Delete" is a real button: reaching it with the keyboard opens the row too.

import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { deleteActionPx, directionOf, revealOffset, settledReveal } from './list_gestures.ts';
import styles from './swipe_delete_row.module.css';

interface Slide {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly from: number;
  state: 'pending' | 'sliding' | 'refused';
}

export interface SwipeDeleteRowProps {
  /** False: the row does not slide, and no "Delete" is offered. */
  readonly deletable: boolean;
  readonly deleteLabel: string;
  readonly onDelete: () => void;
  /** The row's own content, a button of its own; a slide does not press it. */
  readonly children: ReactNode;
}

export function SwipeDeleteRow({ deletable, deleteLabel, onDelete, children }: SwipeDeleteRowProps) {
  const front = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLButtonElement>(null);
  const offset = useRef(0);
  const slide = useRef<Slide | undefined>(undefined);
  const slid = useRef(false);

  const place = (value: number, animated: boolean) => {
    offset.current = value;
    const element = front.current;
    if (!element) return;
    element.style.transition = animated ? 'transform 180ms ease-out' : '';
    element.style.transform = value === 0 ? '' : `translateX(${value}px)`;
    // The rows are see-through: the action shows only beside a slid row.
    if (action.current) action.current.style.opacity = value === 0 ? '0' : '1';
  };
  // A row that may no longer be deleted closes.
  useEffect(() => {
    if (!deletable) place(0, true);
  }, [deletable]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    slid.current = false;
    if (slide.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    slide.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, from: offset.current, state: 'pending' };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = slide.current;
    if (!current || current.pointerId !== event.pointerId || current.state === 'refused') return;
    const dx = event.clientX - current.startX;
    if (current.state === 'pending') {
      const direction = directionOf(dx, event.clientY - current.startY);
      if (direction === 'undecided') return;
      if (direction === 'along') {
        current.state = 'refused';
        return;
      }
      current.state = 'sliding';
      slid.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // A row that may not be deleted does not move, but the slide is still no tap.
    if (deletable) place(revealOffset(current.from, dx), false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = slide.current;
    if (!current || current.pointerId !== event.pointerId) return;
    slide.current = undefined;
    if (current.state === 'sliding' && deletable) place(settledReveal(offset.current), true);
  };

  return (
    <div className={styles.row} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
      {deletable && (
        <button ref={action} type="button" className={styles.delete} onClick={onDelete} onFocus={() => place(-deleteActionPx, true)} onBlur={() => place(0, true)}>
          {deleteLabel}
        </button>
      )}
      <div
        ref={front}
        className={styles.front}
        // The slide's own click is not a tap on the row, and a tap on an open row closes it.
        onClickCapture={(event) => {
          const afterSlide = slid.current;
          slid.current = false;
          if (!afterSlide && offset.current === 0) return;
          event.stopPropagation();
          event.preventDefault();
          if (!afterSlide) place(0, true);
        }}
      >
        {children}
      </div>
    </div>
  );
}
