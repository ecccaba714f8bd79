// A list's pull-to-refresh: pulling down while the scroller is at its top edge draws the
// indicator after the finger; a release once it is armed runs the refresh and keeps the
// spinner up until it has finished. A pull during a refresh starts nothing. The indicator
// moves by writing its style at each move, without rendering the list again.

import { type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Cancel } from '../../basic/app_clock.ts';
import { useClock } from '../animation/clock_hooks.tsx';
import { ProgressIndicator } from '../progress_indicator.tsx';
import { useObservedValue } from '../use_observed.tsx';
import { defaultPullDisplacement, PullRefreshMachine } from './pull_refresh_machine.ts';
import styles from './pull_to_refresh.module.css';

/** How far a finger moves down before it pulls, so that a tap stays a tap. */
const pullSlopPx = 6;
const indicatorPx = 40;
const settleMs = 200;

export interface PullToRefreshProps {
  readonly children: ReactNode;
  /** Settles when the refresh is over (a failure too: the indicator just goes). */
  readonly onRefresh: () => Promise<void>;
  /** The scroller whose top edge a pull starts at; the frame itself when absent. */
  readonly scrollContainer?: RefObject<HTMLElement | null>;
  readonly displacement?: number;
  readonly strokeWidth?: number;
  /** What the spinner says to assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

interface Gesture {
  readonly startY: number;
  /** The pointer of a mouse or pen; undefined for a touch. */
  readonly pointerId?: number;
  pulling: boolean;
}

export function PullToRefresh({ children, onRefresh, scrollContainer, displacement = defaultPullDisplacement, strokeWidth = 2.5, label, className }: PullToRefreshProps) {
  const clock = useClock();
  const [machine] = useState(() => new PullRefreshMachine(displacement));
  const phase = useObservedValue(machine, (m) => m.phase);
  const frame = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  // The indicator follows the machine: from above the edge to its resting place as the pull arms it.
  useLayoutEffect(() => {
    const radius = (indicatorPx / 2) * 0.5;
    const circumference = 2 * Math.PI * radius;
    const paint = () => {
      const box = indicator.current;
      if (!box) return;
      const { offset, progress } = machine;
      const shown = machine.phase !== 'idle';
      box.style.visibility = shown ? 'visible' : 'hidden';
      box.style.opacity = machine.phase === 'settling' ? '0' : String(Math.min(1, progress * 1.5));
      const top = offset - indicatorPx * (1 - progress);
      const scale = machine.phase === 'settling' ? 0 : 1;
      box.style.transform = `translateY(${top}px) scale(${scale})`;
      arc.current?.setAttribute('stroke-dasharray', `${circumference * 0.8 * progress} ${circumference}`);
      arc.current?.setAttribute('transform', `rotate(${-90 + progress * 270} ${indicatorPx / 2} ${indicatorPx / 2})`);
    };
    paint();
    return machine.addListener(paint);
  }, [machine]);

  // The indicator has shrunk away: a new pull may start.
  useEffect(() => {
    if (phase !== 'settling') return undefined;
    return clock.setTimeout(() => machine.settled(), settleMs);
  }, [phase, clock, machine]);

  const atTop = () => ((scrollContainer?.current ?? frame.current)?.scrollTop ?? 0) <= 0;

  const start = (startY: number, pointerId?: number) => {
    swallowClick.current = false;
    gesture.current = atTop() ? { startY, pointerId, pulling: false } : undefined;
  };

  /** True when the move belongs to the pull (the page must not scroll for it). */
  const move = (y: number): boolean => {
    const current = gesture.current;
    if (!current) return false;
    const distance = y - current.startY;
    if (!current.pulling) {
      if (distance < -pullSlopPx || (distance > pullSlopPx && !atTop())) {
        gesture.current = undefined;
        return false;
      }
      if (distance <= pullSlopPx) return false;
      if (!machine.begin()) {
        // A refresh runs: the pull is swallowed, and starts nothing.
        current.pulling = true;
        swallowClick.current = true;
        return true;
      }
      current.pulling = true;
      swallowClick.current = true;
    }
    machine.pullTo(distance - pullSlopPx);
    return true;
  };

  const end = (cancelled: boolean) => {
    const current = gesture.current;
    gesture.current = undefined;
    if (!current?.pulling) return;
    if (cancelled) {
      machine.cancel();
      return;
    }
    if (!machine.release()) return;
    latest
      .current()
      .catch(() => {
        // The refresh reported its own failure; the indicator only stops.
      })
      .finally(() => machine.refreshEnded());
  };

  // Touches: the move listener must be able to keep the page from scrolling.
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0]!.clientY);
      else gesture.current = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0]!.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
    };
  });

  // A mouse or pen: followed on the window, so the pull goes on outside the frame.
  const windowListeners = useRef<Cancel | undefined>(undefined);
  useEffect(() => () => windowListeners.current?.(), []);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    start(event.clientY, event.pointerId);
    if (!gesture.current) return;
    const pointerId = event.pointerId;
    const onMove = (moved: PointerEvent) => {
      if (moved.pointerId === pointerId) move(moved.clientY);
    };
    const onUp = (up: PointerEvent) => {
      if (up.pointerId !== pointerId) return;
      stop();
      end(up.type === 'pointercancel');
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      windowListeners.current = undefined;
    };
    windowListeners.current?.();
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    windowListeners.current = stop;
  };

  return (
    <div
      ref={frame}
      className={[styles.frame, className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onClickCapture={(event) => {
        // The release of a pull is no tap on what lay under the finger.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      data-pull={phase}
    >
      <div ref={indicator} className={phase === 'settling' ? `${styles.indicator} ${styles.settling}` : styles.indicator}>
        {phase === 'refreshing' ? (
          <ProgressIndicator size={indicatorPx / 2} strokeWidth={strokeWidth} label={label} />
        ) : (
          <svg className={styles.arc} width={indicatorPx} height={indicatorPx} aria-hidden="true">
            <circle ref={arc} cx={indicatorPx / 2} cy={indicatorPx / 2} r={indicatorPx / 4} fill="none" stroke="var(--color-primary)" strokeWidth={strokeWidth} strokeLinecap="round" />
          </svg>
        )}
      </div>
      {children}
    </div>
  );
}
