// A tappable wrapper of a picture or icon: while a finger is down the child shrinks a little and
// fades, and it springs back on release. A tap calls the action; a long press gives a light tick
// and releases the button without it. The press runs on the screens' clock and is written to the
// child's style at each frame, without rendering the component again.

import { type CSSProperties, type PointerEvent, type ReactNode, type MouseEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Cancel } from '../../basic/app_clock.ts';
import { printLine } from '../../kernel/log.ts';
import { useAnimationController } from '../animation/animation_hooks.tsx';
import { useClock } from '../animation/clock_hooks.tsx';
import { Haptics } from '../haptics.ts';
import {
  effectivePressedScale,
  longPressMs,
  PressFeedbackMachine,
  pressCurve,
  pressedLook,
  pressFeedbackDefaults,
} from './press_feedback.ts';
import styles from './press_feedback_button.module.css';

export interface PressFeedbackButtonProps {
  readonly children?: ReactNode;
  /** Called on a tap; without one the button is disabled. */
  readonly onPress?: () => void;
  /** What the button does, for assistive technology, when the child shows no text. */
  readonly label?: string;
  /** For a button that stays on or off (a choice, a toggle): whether it is on now. */
  readonly pressed?: boolean;
  readonly pressedOpacity?: number;
  /** 1 switches the shrinking off. */
  readonly pressedScale?: number;
  readonly shrinkMarginPx?: number;
  /** The button's place in its parent's layout (flex, position). */
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface Gesture {
  readonly pointerId: number;
  readonly bounds: DOMRect;
  cancelLongPress: Cancel;
}

export function PressFeedbackButton({
  children,
  onPress,
  label,
  pressed,
  pressedOpacity = pressFeedbackDefaults.pressedOpacity,
  pressedScale = pressFeedbackDefaults.pressedScale,
  shrinkMarginPx = pressFeedbackDefaults.shrinkMarginPx,
  className,
  style,
}: PressFeedbackButtonProps) {
  const clock = useClock();
  const press = useAnimationController({ durationMs: 200 });
  const outer = useRef<HTMLButtonElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const [machine] = useState(
    () =>
      new PressFeedbackMachine((run) => {
        void press.animateTo(run.target, { durationMs: run.durationMs, curve: pressCurve }).then((reached) => {
          // A run that ended just before the button went away catches up with nothing.
          if (reached && !press.isDisposed) machine.runEnded();
        });
      }),
  );
  const enabled = onPress !== undefined;
  const latest = useRef({ onPress, scale: pressedScale, pressedOpacity });
  latest.current.onPress = onPress;
  latest.current.pressedOpacity = pressedOpacity;

  // Measured once laid out: a large button shrinks by the margin on its longer side only.
  useLayoutEffect(() => {
    const box = outer.current;
    if (!box || pressedScale === 1) return;
    latest.current.scale = effectivePressedScale(box.offsetWidth, box.offsetHeight, pressedScale, shrinkMarginPx);
  }, [pressedScale, shrinkMarginPx]);

  useLayoutEffect(() => {
    const paint = () => {
      const child = inner.current;
      if (!child) return;
      const look = pressedLook(press.value, latest.current.scale, latest.current.pressedOpacity);
      child.style.opacity = String(look.opacity);
      child.style.transform = look.scale === 1 ? '' : `scale(${look.scale})`;
    };
    paint();
    return press.addListener(paint);
  }, [press]);

  useEffect(() => () => gesture.current?.cancelLongPress(), []);

  const endGesture = () => {
    gesture.current?.cancelLongPress();
    gesture.current = undefined;
  };

  const cancel = () => {
    endGesture();
    if (!enabled) return;
    if (machine.cancel()) printLine('on outer tap cancel!');
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0 || gesture.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const cancelLongPress = clock.setTimeout(() => {
      printLine('on long pressed!');
      Haptics.lightImpact();
      cancel();
    }, longPressMs);
    gesture.current = { pointerId: event.pointerId, bounds: event.currentTarget.getBoundingClientRect(), cancelLongPress };
    if (enabled) machine.down();
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const { left, right, top, bottom } = current.bounds;
    if (event.clientX < left || event.clientX > right || event.clientY < top || event.clientY > bottom) cancel();
  };

  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    if (gesture.current?.pointerId !== event.pointerId) return;
    endGesture();
    if (!enabled) return;
    machine.up();
    latest.current.onPress?.();
  };

  const onPointerCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (gesture.current?.pointerId === event.pointerId) cancel();
  };

  // Keyboards and assistive technology click with no pointer (detail 0); a pointer's own
  // click follows its pointer-up, which has already tapped.
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0 && enabled) latest.current.onPress?.();
  };

  return (
    <button
      ref={outer}
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      aria-label={label}
      aria-pressed={pressed}
      aria-disabled={enabled ? undefined : true}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
      onContextMenu={(event) => event.preventDefault()}
    >
      <span ref={inner} className={styles.child}>
        {children}
      </span>
    </button>
  );
}
