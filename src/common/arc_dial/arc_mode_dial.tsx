// The face of the circular mode selector: the owner's arc painter over the whole box, and the
// centre circle (W - 79.5 across, centred on the arc) that shrinks to 0.96 while pressed and
// cross-fades between the mode picture and the mode number. The owner handles the gestures.

import { type CSSProperties, type HTMLAttributes, useEffect, useLayoutEffect, useRef } from 'react';
import type { ValueNotifier } from '../../basic/change_notifier.ts';
import { type CubicCurve, cubicCurve, linearCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { cssColor } from '../../basic/css_color.ts';
import { useAnimationController, useAnimationValue } from '../animation/animation_hooks.tsx';
import type { PaintSize } from '../painters/paint_context.ts';
import { type ArcFace, arcDialStyle, arcGeometry, centreCircleInset } from './arc_geometry.ts';

export type { ArcFace } from './arc_geometry.ts';
import styles from './arc_mode_dial.module.css';

export const dialFaceMs = 200;
export const dialFaceCurve = cubicCurve(0, 0, 0.58, 1);
export const dialPointerMs = 200;
export const dialPointerCurve = cubicCurve(0.215, 0.61, 0.355, 1);
export const dialNumberMs = 300;
export const dialPressedScale = 0.96;
/** The arc's canvas reaches this far beyond the box, so that a stroke's round cap at the box's edge is not cut off. */
const arcOverhang = 16;

export type ArcPainter = (ctx: CanvasRenderingContext2D, size: PaintSize, face: ArcFace) => void;

export interface ArcModeDialProps {
  /** Logical pixels, already scaled to the screen. */
  readonly width: number;
  readonly height: number;
  /** 1 .. count. */
  readonly selected: number;
  readonly count: number;
  /** The picture when true, the number when false; true when first shown starts at the picture. */
  readonly faceShown: boolean;
  readonly picture: string;
  readonly pressed?: boolean;
  readonly paintArc: ArcPainter;
  /** The owner moves the pointer: it stands at this angle, without the dial's own swing to the selected position. */
  readonly pointerAngle?: ValueNotifier<number>;
  readonly label: string;
  /** The owner's pointer handlers, over the whole face. */
  readonly gestures?: Pick<HTMLAttributes<HTMLDivElement>, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;
}

/** A value that runs from where it stands to each new target along `curve`, on one controller. */
function useRun(target: number, durationMs: number, curve: CubicCurve, start: number) {
  const controller = useAnimationController({ durationMs });
  const run = useRef({ from: start, to: start });
  const at = (t: number) => run.current.from + (run.current.to - run.current.from) * transformCurve(curve, t);
  useEffect(() => {
    run.current = { from: at(controller.value), to: target };
    void controller.forward(0);
    // Only a new target starts a run.
  }, [controller, target]);
  return { controller, at };
}

export function ArcModeDial({ width, height, selected, count, faceShown, picture, pressed = false, paintArc, pointerAngle, label, gestures }: ArcModeDialProps) {
  const face = useAnimationController({ durationMs: dialFaceMs, value: faceShown ? 1 : 0 });
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const numberRef = useRef<HTMLDivElement>(null);
  const geometry = arcGeometry(width, height, count);
  // The pointer swings from the start of the arc to its place when first shown, then from place to place.
  const pointer = useRun(geometry.pointerAngle(selected), dialPointerMs, dialPointerCurve, geometry.startAngle);
  const number = useRun(selected, dialNumberMs, linearCurve, selected);
  const shownNumber = useAnimationValue(number.controller, (t) => Math.round(number.at(t)));

  useEffect(() => {
    void (faceShown ? face.forward() : face.reverse());
  }, [face, faceShown]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round((width + 2 * arcOverhang) * ratio);
    canvas.height = Math.round((height + 2 * arcOverhang) * ratio);
    const { startAngle, endAngle } = geometry;
    const paint = () => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, ratio * arcOverhang, ratio * arcOverhang);
      const angle = pointerAngle ? pointerAngle.value : pointer.at(pointer.controller.value);
      const face: ArcFace = { startAngle, endAngle, pointerAngle: angle, single: count === 1, style: arcDialStyle };
      paintArc(ctx, { width, height }, face);
    };
    paint();
    return (pointerAngle ?? pointer.controller).addListener(paint);
  }, [pointer.controller, pointerAngle, paintArc, width, height, count, geometry.startAngle, geometry.endAngle]);

  useLayoutEffect(() => {
    const fade = () => {
      const shown = transformCurve(dialFaceCurve, face.value);
      if (pictureRef.current) pictureRef.current.style.opacity = String(shown);
      if (numberRef.current) numberRef.current.style.opacity = String(1 - shown);
    };
    fade();
    return face.addListener(fade);
  }, [face]);

  const diameter = width - centreCircleInset;
  const circle: CSSProperties = {
    left: centreCircleInset / 2,
    top: centreCircleInset / 2,
    width: diameter,
    height: diameter,
    transform: pressed ? `scale(${dialPressedScale})` : undefined,
  };
  return (
    <div
      className={styles.dial}
      style={{ width, height }}
      role="slider"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={selected}
      {...gestures}
    >
      <canvas
        ref={canvasRef}
        className={styles.arc}
        style={{ left: -arcOverhang, top: -arcOverhang, width: width + 2 * arcOverhang, height: height + 2 * arcOverhang }}
        aria-hidden
      />
      <div className={styles.centre} style={circle}>
        <img ref={pictureRef} className={styles.picture} src={picture} alt="" draggable={false} />
        <div ref={numberRef} className={styles.number} style={{ background: cssColor(arcDialStyle.track) }}>
          {shownNumber.toFixed(0)}
        </div>
      </div>
    </div>
  );
}
