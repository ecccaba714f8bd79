// The pill-shaped switch between two labelled options: a dark knob slides under the chosen
// label in 220 ms. A tap asks for the other option, a swipe of more than 20 px sideways for the
// option on that side. The switch only reports; its owner rebuilds it with the new index, and
// the knob then runs there. Each frame of the run is written to the styles, without renders.

import { type KeyboardEvent, type PointerEvent as ReactPointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { cssColor } from '../../basic/css_color.ts';
import { useAnimationController } from '../../common/animation/animation_hooks.tsx';
import { type OptionIndex, ToggleState } from './toggle_state.ts';
import styles from './animated_toggle.module.css';

export const toggleKnobMs = 220;
export const toggleKnobCurve = cubicCurve(0, 0, 0.58, 1);
/** The knob's colour at every use. */
export const toggleKnobColor = 0xff3c3636;
/** A finger that moves further than this is swiping, not tapping. */
const tapSlopPx = 8;
const knobWidth = 50;

export interface AnimatedToggleProps {
  readonly index: OptionIndex;
  readonly firstLabel: ReactNode;
  readonly secondLabel: ReactNode;
  /** What the switch chooses, for assistive technology. */
  readonly label: string;
  readonly knobColor?: number;
  /** 0xAARRGGBB; the theme's backdrop when absent. */
  readonly backgroundColor?: number;
  /** Absent: taps and swipes change nothing. */
  readonly onChanged?: (index: OptionIndex) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  swiped: boolean;
}

export function AnimatedToggle({ index, firstLabel, secondLabel, label, knobColor = toggleKnobColor, backgroundColor, onChanged }: AnimatedToggleProps) {
  const knob = useAnimationController({ durationMs: toggleKnobMs });
  const [state] = useState(() => new ToggleState());
  const knobRef = useRef<HTMLSpanElement>(null);
  const firstCopies = useRef<HTMLSpanElement>(null);
  const secondCopies = useRef<HTMLSpanElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const tapSuppressed = useRef(false);

  useLayoutEffect(() => {
    const draw = () => {
      const shift = transformCurve(toggleKnobCurve, knob.value);
      if (knobRef.current) knobRef.current.style.transform = `translateX(${shift * knobWidth}px)`;
      // Each label is drawn in both styles: the chosen copy fades out as the knob leaves its side.
      fade(firstCopies.current, 1 - shift);
      fade(secondCopies.current, shift);
    };
    draw();
    return knob.addListener(draw);
  }, [knob]);

  useLayoutEffect(() => {
    const run = state.follow(index);
    if (run === 'toSecond') void knob.forward();
    else if (run === 'toFirst') void knob.reverse(1);
  }, [state, knob, index]);

  const choose = (chosen: OptionIndex | undefined) => {
    if (chosen !== undefined) onChanged?.(chosen);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, swiped: false };
    tapSuppressed.current = false;
    state.dragStart(event.clientX);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (Math.abs(event.clientX - current.startX) > tapSlopPx) current.swiped = true;
    if (current.swiped) choose(state.dragUpdate(event.clientX));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    state.dragEnd();
    tapSuppressed.current = current.swiped || event.type === 'pointercancel';
  };
  // A click that ends a swipe is no tap.
  const onClick = () => {
    if (tapSuppressed.current) {
      tapSuppressed.current = false;
      return;
    }
    choose(state.tap(index));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(state.tap(index));
    } else if (event.key === 'ArrowLeft' && index === 1) choose(0);
    else if (event.key === 'ArrowRight' && index === 0) choose(1);
  };

  return (
    <div
      className={styles.toggle}
      style={backgroundColor === undefined ? undefined : { background: cssColor(backgroundColor) }}
      role="radiogroup"
      aria-label={label}
      aria-disabled={onChanged ? undefined : true}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <span ref={knobRef} className={styles.knob} style={{ background: cssColor(knobColor) }} aria-hidden />
      <span ref={firstCopies} className={`${styles.half} ${styles.first}`} role="radio" aria-checked={index === 0}>
        <LabelCopies label={firstLabel} />
      </span>
      <span ref={secondCopies} className={`${styles.half} ${styles.second}`} role="radio" aria-checked={index === 1}>
        <LabelCopies label={secondLabel} />
      </span>
    </div>
  );
}

/** The chosen look over the plain one; `shown` is how chosen the label looks (0..1). */
function fade(copies: HTMLSpanElement | null, shown: number): void {
  const [chosen, plain] = copies?.children ?? [];
  if (chosen instanceof HTMLElement) chosen.style.opacity = String(shown);
  if (plain instanceof HTMLElement) plain.style.opacity = String(1 - shown);
}

function LabelCopies({ label }: { label: ReactNode }) {
  return (
    <>
      <span className={styles.chosen}>{label}</span>
      <span className={styles.plain} aria-hidden>
        {label}
      </span>
    </>
  );
}
