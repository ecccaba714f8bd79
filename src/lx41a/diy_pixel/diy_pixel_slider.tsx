// A DIY segment's dot on the DIY page. A tap opens its tap panel; a drag opens its drag panel,
// the axis told by the finger's first clear movement, and the same finger then edits the count
// or the colour until it lifts. The pop-out is a transparent route of its own tag, so closing it
// takes off exactly its routes.

import { type KeyboardEvent, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { closePopOut, popOutTag, pushPopOut } from '../pop_out_route.ts';
import type { Axis, Point } from '../sliders/slider_math.ts';
import { DiyPixelDot } from './diy_pixel_dot.ts';
import type { DiyPixelModel } from './diy_pixel_model.ts';
import type { DiyPixelPopOut } from './diy_pixel_pop_out.ts';
import { DiyPixelPopOutPage } from './diy_pixel_pop_out_page.tsx';
import { PixelDot } from './diy_pixel_faces.tsx';
import styles from './diy_pixel_slider.module.css';

/** A touch moves this far before it is a drag along the axis it went furthest; a mouse, less. */
const touchSlopPx = 8;
const mouseSlopPx = 3;

export interface DiyPixelSliderProps {
  readonly model: DiyPixelModel;
  /** What the dot edits, for assistive technology ("Segment 3"). */
  readonly label: string;
  /** What the PWM on/off switch says it does. */
  readonly toggleLabel: string;
}

interface Finger {
  readonly pointerId: number;
  readonly downAt: Point;
  readonly slop: number;
  axis: Axis | undefined;
  readonly release: () => void;
}

const pointOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

export function DiyPixelSlider({ model, label, toggleLabel }: DiyPixelSliderProps) {
  useObserved(model);
  const clock = useClock();
  const navigator = useNavigator();
  const root = useRef<HTMLButtonElement>(null);
  const finger = useRef<Finger | undefined>(undefined);
  const latest = useRef({ toggleLabel });
  latest.current = { toggleLabel };
  const [dot] = useState(() => {
    const tags = new WeakMap<DiyPixelPopOut, string>();
    const controller: DiyPixelDot = new DiyPixelDot(model, clock, {
      // Measured before the pop-out goes up: its route's layer has the box of the page's.
      measure: () => {
        const box = root.current?.getBoundingClientRect();
        const screen = root.current?.closest('[data-route]')?.getBoundingClientRect();
        if (!box || !screen) return { dot: { left: 0, top: 0, right: 0, bottom: 0 }, screenWidth: 0 };
        return { dot: { left: box.left - screen.left, top: box.top - screen.top, right: box.right - screen.left, bottom: box.bottom - screen.top }, screenWidth: screen.width };
      },
      open: (popOut, closed) => {
        const tag = popOutTag('DiyPixel');
        tags.set(popOut, tag);
        void pushPopOut(navigator, tag, () => (
          <DiyPixelPopOutPage popOut={popOut} model={model} toggleLabel={latest.current.toggleLabel} onClose={() => void controller.close()} />
        )).then(closed);
      },
      remove: (popOut) => {
        const tag = tags.get(popOut);
        if (tag !== undefined) closePopOut(navigator, tag);
      },
    });
    return controller;
  });
  // A finger still down when the dot goes lets go of it; an open pop-out goes with the dot.
  useEffect(
    () => () => {
      finger.current?.release();
      dot.dispose();
    },
    [dot],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (finger.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    // The dot's drags are its own, not the tab pager's.
    event.stopPropagation();
    const pointerId = event.pointerId;
    event.currentTarget.setPointerCapture?.(pointerId);
    // The page below goes inert once the pop-out covers it: the finger is followed on the window.
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== pointerId) return;
      const point = pointOf(move);
      if (current.axis === undefined) {
        const dx = point.x - current.downAt.x;
        const dy = point.y - current.downAt.y;
        if (Math.hypot(dx, dy) <= current.slop) return;
        current.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
        dot.down(current.axis, current.downAt);
      }
      dot.move(current.axis, point);
    };
    const onEnd = (end: PointerEvent) => {
      if (end.pointerId !== pointerId) return;
      release();
      const axis = current.axis;
      if (axis === undefined) {
        if (end.type === 'pointerup') dot.tap();
      } else if (end.type === 'pointercancel') dot.cancel(axis);
      else dot.end(axis);
    };
    const release = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      finger.current = undefined;
    };
    const current: Finger = { pointerId, downAt: pointOf(event.nativeEvent), slop: event.pointerType === 'mouse' ? mouseSlopPx : touchSlopPx, axis: undefined, release };
    finger.current = current;
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    dot.tap();
  };

  return (
    <button ref={root} type="button" className={styles.slider} aria-label={`${label}: ${model.pwm ? (model.value > 0 ? 'on' : 'off') : model.dotLabel}`} onPointerDown={onPointerDown} onKeyDown={onKeyDown}>
      <PixelDot color={model.dotColor} label={model.dotLabel} />
    </button>
  );
}
