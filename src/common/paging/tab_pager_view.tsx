// The tab pages side by side, drawn at the pager's position. Pages stay mounted (each keeps its
// state); the frame-by-frame movement writes the pages' transforms directly, so a swipe or a
// tap's change re-renders no page. A tap that jumps several tabs slides the old page straight
// into the new one: the pages between are never drawn.

import { useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useClock } from '../animation/clock_hooks.tsx';
import { pageOffsets, type TabPager } from './tab_pager.ts';
import styles from './tab_pager_view.module.css';

/** How far a finger moves sideways before the pages follow it. */
const swipeSlopPx = 8;

export interface TabPagerViewProps {
  readonly pager: TabPager;
  /** One per tab, in tab order. */
  readonly pages: readonly ReactNode[];
  readonly className?: string;
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastMs: number;
  velocity: number;
  state: 'pending' | 'swiping' | 'refused';
}

export function TabPagerView({ pager, pages, className }: TabPagerViewProps) {
  const clock = useClock();
  const viewport = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const gesture = useRef<Gesture | undefined>(undefined);

  useLayoutEffect(() => {
    const draw = () => {
      pageOffsets(pager, pages.length).forEach((offset, page) => {
        const element = pageRefs.current[page];
        if (!element) return;
        element.style.visibility = offset === undefined ? 'hidden' : 'visible';
        element.style.transform = `translateX(${(offset ?? 0) * 100}%)`;
        if (page === pager.index) element.removeAttribute('aria-hidden');
        else element.setAttribute('aria-hidden', 'true');
      });
    };
    draw();
    return pager.addListener(draw);
  }, [pager, pages.length]);

  // An unmount during a swipe lets go of the pages.
  useEffect(() => () => pager.dragEnd(), [pager]);

  const widthPx = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pager.swipeable || gesture.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, lastMs: clock.now(), velocity: 0, state: 'pending' };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId || current.state === 'refused') return;
    if (current.state === 'pending') {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (dx < swipeSlopPx && dy < swipeSlopPx) return;
      if (dy >= dx || !pager.dragStart()) {
        current.state = 'refused';
        return;
      }
      current.state = 'swiping';
      viewport.current?.setPointerCapture(event.pointerId);
    }
    const now = clock.now();
    const pages = -(event.clientX - current.lastX) / widthPx();
    const elapsed = now - current.lastMs;
    if (elapsed > 0) current.velocity = pages / elapsed;
    current.lastX = event.clientX;
    current.lastMs = now;
    pager.dragBy(pages);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (current.state !== 'swiping') return;
    // A finger that rested before letting go does not fling.
    const resting = clock.now() - current.lastMs > 100;
    pager.dragEnd(event.type === 'pointercancel' || resting ? 0 : current.velocity);
  };

  return (
    <div
      ref={viewport}
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {pages.map((page, index) => (
        <div
          // Pages are identified by their tab position; their order never changes.
          key={index}
          ref={(element) => {
            pageRefs.current[index] = element;
          }}
          className={styles.page}
          role="tabpanel"
        >
          {page}
        </div>
      ))}
    </div>
  );
}
