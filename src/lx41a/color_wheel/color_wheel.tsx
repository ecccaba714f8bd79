// The colour wheel: a disc on which the user drags a thumb to pick a hue and saturation, or in
// temperature mode a colour temperature; a button in its middle resets the pick, and a loupe
// rises above the disc while a drag that began on the ring runs. The discs, the thumb and the
// loupe are painted on canvases at each frame they change, without renders.

import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Color } from '../../component_device/controller/color.ts';
import { hexColorText } from '../../storage/color_math.ts';
import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import { useAnimationController } from '../../common/animation/animation_hooks.tsx';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import type { CanvasPaintContext } from '../../common/painters/paint_context.ts';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { isCompactScreen } from '../../common/screen/compact_screen.ts';
import { usePanGesture } from '../gestures/use_pan_gesture.tsx';
import { centreButtonDiameter } from './color_wheel_geometry.ts';
import { paintLoupe, paintThumb, paintWheelDisc } from './color_wheel_painters.ts';
import { ColorWheelState } from './color_wheel_state.ts';
import styles from './color_wheel.module.css';

export const discCrossFadeMs = 150;
/** Room round the marks' canvas, so a thumb or loupe at the rim is not cut off. */
const marksOverhang = 34;

export interface ColorWheelProps {
  /** The disc's diameter in logical pixels, already scaled. */
  readonly size: number;
  readonly colorMode: boolean;
  readonly currentColor: () => Color;
  readonly currentValue: () => number | undefined;
  readonly onColorChanged?: (color: Color) => void;
  readonly onValueChanged?: (value: number) => void;
  /** What the wheel picks, for assistive technology. */
  readonly label: string;
  readonly resetLabel?: string;
}

/** A canvas's 2D context at the screen's pixel ratio, cleared, in logical pixels shifted by (dx, dy). */
function freshContext(canvas: HTMLCanvasElement, dx = 0, dy = 0): CanvasPaintContext | undefined {
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const ratio = window.devicePixelRatio || 1;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, ratio * dx, ratio * dy);
  return ctx;
}

function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number): void {
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
}

export function ColorWheel({ size, colorMode, currentColor, currentValue, onColorChanged, onValueChanged, label, resetLabel = 'Reset' }: ColorWheelProps) {
  const clock = useClock();
  const screen = useResponsiveness();
  const compact = isCompactScreen(screen.screenSize);
  const thumbDiameter = compact ? 22 : 26;
  const loupeRoom = screen.scaleHeight(compact ? 64 : 72);
  const lift = screen.scaleHeight(64);
  const config = { width: size, height: size, colorMode, currentColor, currentValue, onColorChanged, onValueChanged };
  const [state] = useState(() => new ColorWheelState(clock, config));
  const discFade = useAnimationController({ durationMs: discCrossFadeMs, value: colorMode ? 0 : 1 });
  const discCanvas = useRef<HTMLCanvasElement>(null);
  const marksCanvas = useRef<HTMLCanvasElement>(null);
  const marksLook = useRef({ thumbDiameter, lift, loupeRoom });
  marksLook.current = { thumbDiameter, lift, loupeRoom };
  useEffect(() => () => state.dispose(), [state]);

  // Every rebuild hands the wheel the owner's values; equal ones leave a drag's place alone.
  useLayoutEffect(() => state.configure(config));

  useEffect(() => {
    void (colorMode ? discFade.reverse() : discFade.forward());
  }, [discFade, colorMode]);

  useLayoutEffect(() => {
    const canvas = discCanvas.current;
    if (!canvas) return undefined;
    sizeCanvas(canvas, size, size);
    const paint = () => {
      const ctx = freshContext(canvas);
      if (ctx) paintWheelDisc(ctx, { width: size, height: size }, discFade.value);
    };
    paint();
    return discFade.addListener(paint);
  }, [discFade, size]);

  useLayoutEffect(() => {
    const canvas = marksCanvas.current;
    if (!canvas) return undefined;
    sizeCanvas(canvas, size + 2 * marksOverhang, size + loupeRoom + 2 * marksOverhang);
    const paint = () => {
      const look = marksLook.current;
      const ctx = freshContext(canvas, marksOverhang, marksOverhang + look.loupeRoom);
      if (!ctx) return;
      const thumb = state.shownThumb;
      const color = state.shownColor;
      paintThumb(ctx, { position: thumb, color, diameter: look.thumbDiameter });
      paintLoupe(ctx, state.loupeValue, { thumb, color, lift: look.lift, raised: state.accepting });
    };
    paint();
    const stopState = state.addListener(paint);
    const stopLoupe = state.loupe.addListener(paint);
    return () => {
      stopState();
      stopLoupe();
    };
  }, [state, size, loupeRoom, thumbDiameter, lift]);

  const gestures = usePanGesture({
    down: (point) => state.down(point),
    start: (point) => state.start(point),
    update: (point) => state.update(point),
    end: () => state.end(),
  });

  const button = centreButtonDiameter(state.size);
  const marksStyle: CSSProperties = { left: -marksOverhang, top: -marksOverhang, width: size + 2 * marksOverhang, height: size + loupeRoom + 2 * marksOverhang };
  const value = colorMode ? hexColorText(state.color) : `${roundHalfAwayFromZero(state.value * 100)}`;
  return (
    <div className={styles.outer} style={{ width: size, height: size + loupeRoom }}>
      <div
        className={styles.disc}
        style={{ top: loupeRoom, width: size, height: size }}
        {...gestures}
      >
        {/* The slider is the painted disc, not the box that also holds the centre button: a control holds no other control. */}
        <canvas
          ref={discCanvas}
          className={styles.canvas}
          style={{ width: size, height: size }}
          role="slider"
          aria-label={label}
          aria-valuetext={colorMode ? `#${value}` : `${value} %`}
        />
        <button
          type="button"
          className={styles.reset}
          style={{ width: button, height: button, padding: thumbDiameter / 2 - 3 }}
          aria-label={resetLabel}
          onClick={() => state.reset()}
        >
          <SolidPageIcon />
        </button>
      </div>
      <canvas ref={marksCanvas} className={styles.marks} style={marksStyle} aria-hidden />
    </div>
  );
}

/** Our own picture for the centre button: a lamp giving light. */
function SolidPageIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M24 9a11 11 0 0 0-6.6 19.8c1.5 1.1 2.4 2.6 2.4 4.2v1h8.4v-1c0-1.6.9-3.1 2.4-4.2A11 11 0 0 0 24 9z" />
      <path d="M20 39h8M21.5 43h5" />
      <path d="M24 3v1.5M8.5 9.5l1.2 1.2M39.5 9.5l-1.2 1.2M3 24h1.5M43.5 24H45" />
    </svg>
  );
}
