// The slider of a control row. A horizontal one is dragged in place. A vertical one opens an
// enlarged copy of itself over the page: a tap shows it at once and it stays until its barrier
// is tapped; a press shows it when the finger starts to move, the same finger then drives the
// enlarged thumb (its pointer stays with the compact slider while the copy covers it), and
// lifting the finger closes it.

import { type PointerEvent as ReactPointerEvent, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { ShrinkToFitText } from '../../common/shrink_to_fit_text.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { logDebug } from '../../kernel/log.ts';
import { closePopOut, popOutTag, pushPopOut } from '../pop_out_route.ts';
import { DragTracker } from './drag_tracker.ts';
import type { Axis, Point } from './slider_math.ts';
import { type AnySliderModel, TemperatureSliderModel, ValueSliderModel } from './slider_models.ts';
import { compactTrackLength, SliderPopOut } from './slider_pop_out.ts';
import { SliderColorFace, SliderValueFace } from './slider_faces.tsx';
import { SliderOverlay } from './slider_overlay.tsx';
import styles from './kv_shrinkable_slider.module.css';

const tag = 'KvShrinkableSlider';

export interface KvShrinkableSliderProps {
  readonly model: AnySliderModel;
  readonly axis: Axis;
  /** The bar's length when horizontal. */
  readonly length: number;
  readonly label: string;
  readonly icon?: ReactNode;
  /** Greyed out; it takes no touches. */
  readonly disabled?: boolean;
}

interface OpenOverlay {
  readonly tag: string;
  readonly popOut: SliderPopOut;
}

interface Gesture {
  readonly pointerId: number;
  moved: boolean;
  readonly release: () => void;
}

const pointOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

export function KvShrinkableSlider({ model, axis, length, label, icon, disabled = false }: KvShrinkableSliderProps) {
  useObserved(model);
  const clock = useClock();
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  const overlay = useRef<OpenOverlay | undefined>(undefined);
  const gesture = useRef<Gesture | undefined>(undefined);
  const latest = useRef({ model, icon });
  latest.current = { model, icon };

  useEffect(() => {
    model.horizontalTrackLength = length;
  }, [model, length]);

  const close = () => {
    const open = overlay.current;
    overlay.current = undefined;
    if (open) closePopOut(navigator, open.tag);
  };

  const expand = (tracker: DragTracker, showImmediately: boolean) => {
    const element = root.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    tracker.positionTracking = false;
    const popOut = new SliderPopOut(clock, {
      compact: { left: box.left, top: box.top, width: box.width, height: box.height },
      showImmediately,
      onTrackingReady: () => (tracker.positionTracking = true),
    });
    const name = popOutTag(tag);
    overlay.current = { tag: name, popOut };
    void pushPopOut(navigator, name, () => (
      <SliderOverlay popOut={popOut} model={latest.current.model} icon={latest.current.icon} title={label} onClose={() => closePopOut(navigator, name)} />
    )).then(() => {
      if (overlay.current?.tag === name) overlay.current = undefined;
    });
  };

  const actions = useRef({ expand, close });
  actions.current = { expand, close };

  // One tracker per axis: a vertical slider's opens the overlay, a horizontal one's drives the model at once.
  const tracker = useMemo(() => {
    const vertical = axis === 'vertical';
    const built: DragTracker = new DragTracker({
      startPoint: (along) => latest.current.model.thumbOffset(along),
      isChanged: () => latest.current.model.changed,
      clearChanged: () => (latest.current.model.changed = false),
      positionTracking: !vertical,
      now: () => clock.now(),
      started: vertical ? () => actions.current.expand(built, false) : undefined,
      moving: () => {
        if (gesture.current) gesture.current.moved = true;
        overlay.current?.popOut.appear();
      },
      position: (point) => latest.current.model.dragTo(axis, point),
      ended: () => {
        logDebug(tag, 'external dismiss!');
        actions.current.close();
      },
    });
    return built;
  }, [axis, clock]);

  // A finger still down when the slider goes lets go of it; an open overlay stays.
  useEffect(() => () => gesture.current?.release(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (disabled || gesture.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    const pointerId = event.pointerId;
    event.currentTarget.setPointerCapture?.(pointerId);
    // The page below goes inert once the overlay covers it: the finger is followed on the window.
    const onMove = (move: PointerEvent) => {
      if (move.pointerId === pointerId) tracker.update(axis, pointOf(move));
    };
    const onEnd = (end: PointerEvent) => {
      if (end.pointerId !== pointerId) return;
      release();
      // A finger that never left the dead zone tapped.
      const tapped = end.type === 'pointerup' && !current.moved;
      if (end.type === 'pointercancel' || tapped) tracker.cancel(axis);
      else tracker.end(axis);
      if (tapped && axis === 'vertical') expand(tracker, true);
    };
    const release = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      gesture.current = undefined;
    };
    const current: Gesture = { pointerId, moved: false, release };
    gesture.current = current;
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    tracker.down(axis, pointOf(event.nativeEvent));
  };

  const face =
    model instanceof ValueSliderModel ? (
      <SliderValueFace axis={axis} length={length} height={compactTrackLength} style={model.style} disabled={disabled} fraction={model.fraction} zeroMinimum={model.min === 0} icon={icon} label={<RowLabel text={label} />} />
    ) : (
      <SliderColorFace axis={axis} length={length} height={compactTrackLength} style={model.style} disabled={disabled} position={model.fraction} temperature={model instanceof TemperatureSliderModel} label={<RowLabel text={label} />} />
    );
  return (
    <div ref={root} className={styles.slider} role="slider" aria-label={label} aria-orientation={axis} aria-valuenow={Math.round(model.fraction * 100)} aria-valuemin={0} aria-valuemax={100} aria-disabled={disabled || undefined} onPointerDown={onPointerDown}>
      {face}
    </div>
  );
}

/** A row's label over its control: 16 high, shrunk to fit down to 5. */
export function RowLabel({ text }: { text: string }) {
  return <ShrinkToFitText text={text} fontSize={12} minFontSize={5} className={styles.label} />;
}
