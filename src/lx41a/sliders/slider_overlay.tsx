// The pop-out of a vertical control slider: a dark barrier over the whole screen (a tap on it
// closes the pop-out) and the enlarged slider growing out of the compact one, with its title
// and, for a number, its value above it. The enlarged track also takes drags of its own.

import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import type { Point } from './slider_math.ts';
import { type AnySliderModel, TemperatureSliderModel, ValueSliderModel } from './slider_models.ts';
import { enlargedLayout, type SliderPopOut } from './slider_pop_out.ts';
import { verticalBarWidth } from './slider_face_geometry.ts';
import { SliderColorFace, SliderValueFace, SliderValueLabel } from './slider_faces.tsx';
import styles from './slider_overlay.module.css';

/**
 * Packed as alpha, red, green, blue: black at alpha 0xbb, 187 of 255. The element's opacity t
 * multiplies it, so at t = 0.5 the page is darkened by about 37 %.
 */
const barrierColor = 0xbb000000;

export interface SliderOverlayProps {
  readonly popOut: SliderPopOut;
  readonly model: AnySliderModel;
  readonly title: string;
  readonly icon?: ReactNode;
  readonly onClose: () => void;
}

export function SliderOverlay({ popOut, model, title, icon, onClose }: SliderOverlayProps) {
  // Drags change the model in place without new props or state here, so the redraw depends on this
  // subscription to its notifications.
  useObserved(model);
  const t = useAnimationValue(popOut.appearance, () => popOut.t);
  // Unmounting, or a new popOut, ends the old one and cancels its pending tracking timer, so
  // onTrackingReady cannot fire for an overlay that is gone.
  useEffect(() => () => popOut.dispose(), [popOut]);
  const frame = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  // enlargedLayout answers in page coordinates while the slider is placed inside the frame, so the
  // frame's corner is subtracted. A layout effect measures before the browser paints, which keeps
  // the uncorrected position from showing.
  useLayoutEffect(() => {
    const box = frame.current?.getBoundingClientRect();
    if (box) setOrigin({ x: box.left, y: box.top });
  }, []);

  const showsValue = model instanceof ValueSliderModel;
  // For a number slider whose compact box has top 500 and height 56, t = 0 gives top 446 and a
  // head of 54, so the track starts at 500; t = 1 gives top 282 and a track of 220. The bottom is
  // 556 in both.
  const layout = enlargedLayout(popOut.compact, showsValue, t);
  const dragAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    model.dragTo('vertical', { x: event.clientX - box.left, y: event.clientY - box.top });
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  // Capture marks an active press: hovering moves are ignored, and the browser drops the capture
  // on release, so no pointer-up handler is needed. It also keeps moves coming once the finger
  // leaves the track.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) dragAt(event);
  };

  return (
    <div ref={frame} className={styles.overlay}>
      {/* The route's own barrier under it is the one assistive technology offers ("Close"). */}
      <div className={styles.barrier} style={{ background: cssColor(barrierColor), opacity: t }} data-part="barrier" aria-hidden onClick={onClose} />
      <div className={styles.enlarged} style={{ left: layout.left - origin.x, top: layout.top - origin.y, width: verticalBarWidth }}>
        <div className={styles.head} style={{ height: layout.headHeight, opacity: t }}>
          <span className={styles.title}>{title}</span>
          {model instanceof ValueSliderModel && <SliderValueLabel text={model.valueText} opacity={1} background={0xffffffff} textColor={0xff1a1616} />}
        </div>
        <div className={styles.track} role="slider" aria-label={title} aria-orientation="vertical" aria-valuenow={Math.round(model.fraction * 100)} onPointerDown={onPointerDown} onPointerMove={onPointerMove}>
          {model instanceof ValueSliderModel ? (
            <SliderValueFace axis="vertical" length={verticalBarWidth} height={layout.trackLength} style={model.style} fraction={model.fraction} zeroMinimum={model.min === 0} icon={icon} />
          ) : (
            <SliderColorFace axis="vertical" length={verticalBarWidth} height={layout.trackLength} style={model.style} position={model.fraction} temperature={model instanceof TemperatureSliderModel} progress={t} />
          )}
        </div>
      </div>
    </div>
  );
}
