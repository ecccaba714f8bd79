// Draws the floating dialogs above the route stack: the notification card at the top, which
// a horizontal swipe takes away at once, and the toasts, stacked at their positions. Each
// plays its transition's runs as CSS animations on transform and opacity.

import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { cssTimingFunction } from '../../basic/cubic_curve.ts';
import type { DialogEntry } from '../../links/dialog_registry.ts';
import type { NotificationDialogContent, ToastDialogContent, ToastPosition } from '../dialog_contents.ts';
import { NotificationCard } from '../notification_card.tsx';
import { toastAlignment } from '../notifications.ts';
import { useObserved } from '../use_observed.tsx';
import type { FloatingDialog, FloatingDialogs } from './floating_dialogs.ts';
import { swipeDismisses } from './swipe_dismiss.ts';
import styles from './floating_dialogs_view.module.css';

const positions: readonly ToastPosition[] = ['top', 'center', 'bottom'];

export function FloatingDialogsView({ dialogs }: { dialogs: FloatingDialogs }) {
  // Redraws when a dialog is added or removed. A change of one dialog's status redraws only its
  // own Animated, which observes that transition.
  useObserved(dialogs);
  const shown = dialogs.dialogs;
  const notifications = shown.filter((dialog) => dialog.entry.content.kind === 'notification');
  const toastsAt = (position: ToastPosition) =>
    shown.filter((dialog) => dialog.entry.content.kind === 'toast' && (dialog.entry.content as ToastDialogContent).position === position);
  return (
    <div className={styles.overlay}>
      <div className={styles.safeArea}>
        {positions.map((position) => {
          const toasts = toastsAt(position);
          if (toasts.length === 0) return null;
          // Turns the alignment from -1..1 into a percentage of the safe area's height: 0 gives
          // 50%, -0.708152 gives about 14.6% and 0.708152 about 85.4%.
          return (
            <div key={position} className={styles.toastStack} style={{ top: `${50 + toastAlignment[position] * 50}%` }} data-position={position}>
              {toasts.map((dialog) => (
                <Animated key={dialog.entry.key} dialog={dialog} className={styles.toastLayer}>
                  <div className={styles.toast} role="status">
                    {(dialog.entry.content as ToastDialogContent).message}
                  </div>
                </Animated>
              ))}
            </div>
          );
        })}
      </div>
      {notifications.map((dialog) => (
        <Animated key={dialog.entry.key} dialog={dialog} className={styles.notificationLayer}>
          <SwipeAway entry={dialog.entry}>
            <NotificationCard message={(dialog.entry.content as NotificationDialogContent).message} level={(dialog.entry.content as NotificationDialogContent).level} />
          </SwipeAway>
        </Animated>
      ))}
    </div>
  );
}

/**
 * The status picks the CSS class that plays the run, so the style module needs a class named after
 * each status. Timing stays with the transition, which decides when the dialog is removed; the CSS
 * only has to last as long.
 */
function Animated({ dialog, className, children }: { dialog: FloatingDialog; className: string; children: ReactNode }) {
  const transition = useObserved(dialog.transition);
  const { transitionMs, curve, reverseCurve } = dialog.entry.presentation;
  const status = transition.status;
  // Hands the entry's own duration and curve to the stylesheet. Going out uses the reverse curve,
  // or the forward one when none is given.
  const style = {
    '--dialog-ms': `${transitionMs}ms`,
    '--dialog-curve': cssTimingFunction(status === 'reverse' ? (reverseCurve ?? curve) : curve),
  } as CSSProperties;
  return (
    <div className={`${className} ${styles[status]}`} style={style} data-status={status}>
      {children}
    </div>
  );
}

/**
 * One pointer's drag, from press to release. The last three fields are changed in place on every
 * move, which needs no redraw.
 */
interface Drag {
  readonly pointer: number;
  readonly startX: number;
  readonly startMs: number;
  lastX: number;
  lastMs: number;
  /**
   * Signed pixels per millisecond between the last two samples, not the drag's average: 24 px to
   * the left in 16 ms gives -1.5.
   */
  speed: number;
}

/** A horizontal swipe past the threshold closes the entry at once, without its fade. */
function SwipeAway({ entry, children }: { entry: DialogEntry; children: ReactNode }) {
  // A ref, so that handlers see a change at once and do not wait for a redraw.
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    // Ignores the release of a pointer that did not start the drag, such as a second finger.
    if (!current || current.pointer !== event.pointerId) return;
    // Cleared before the offset is reset, so the redraw gets the settling class as the card
    // returns to its place.
    drag.current = null;
    const dx = event.clientX - current.startX;
    // A cancelled pointer never dismisses, however far it went. The width is the layout width,
    // which the drag's translation does not change.
    if (!cancelled && swipeDismisses(dx, event.currentTarget.offsetWidth, current.speed)) entry.close({ animated: false });
    else setOffset(0);
  };
  return (
    <div
      className={drag.current ? styles.swipe : `${styles.swipe} ${styles.settling}`}
      style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
      onPointerDown={(event) => {
        // The first pointer keeps the drag; a second one pressed meanwhile would otherwise reset
        // its start.
        if (drag.current) return;
        // Keeps moves and the release coming here when the pointer leaves the card, so the drag
        // cannot be left open.
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = { pointer: event.pointerId, startX: event.clientX, startMs: event.timeStamp, lastX: event.clientX, lastMs: event.timeStamp, speed: 0 };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointer !== event.pointerId) return;
        const elapsed = event.timeStamp - current.lastMs;
        // Two events can carry the same timestamp; the earlier speed then stays, which avoids a
        // division by zero.
        if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
        current.lastX = event.clientX;
        current.lastMs = event.timeStamp;
        // Measured from the start and not summed over moves: pressed at 100 and now at 160, the
        // card sits 60 px to the right.
        setOffset(event.clientX - current.startX);
      }}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
    >
      {children}
    </div>
  );
}
