// The searching pulse on a canvas that fills the box its parent gives it. Each frame of the
// repeating controller paints the canvas directly; the component itself renders once.

import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useAnimationController } from '../animation/animation_hooks.tsx';
import { argbOfCssColor } from '../../basic/css_color.ts';
import { paintFadingCircles } from './fading_circles_painter.ts';
import type { PaintSize } from './paint_context.ts';
import styles from './fading_circles.module.css';

export interface FadingCirclesProps {
  /** 0xAARRGGBB, or a theme colour by its custom property ("--color-primary"); its own alpha scales the fading. */
  readonly color: number | `--${string}`;
  /** Read when first shown only: false shows the still picture of t = 0 for good. */
  readonly repeat: boolean;
  readonly periodMs?: number;
  readonly steps?: number;
  /** The box: its size and place in the parent's layout. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A theme colour as the page computes it where the canvas is; black when the page does not set it. */
function colorOf(canvas: HTMLCanvasElement, color: FadingCirclesProps['color']): number {
  if (typeof color === 'number') return color;
  return argbOfCssColor(getComputedStyle(canvas).getPropertyValue(color)) ?? 0xff000000;
}

export function FadingCircles({ color, repeat, periodMs = 1000, steps = 4, className, style }: FadingCirclesProps) {
  const controller = useAnimationController({ durationMs: periodMs });
  const [repeatWhenShown] = useState(repeat);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const look = useRef({ color, steps });
  const repaint = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    let size: PaintSize = { width: 0, height: 0 };
    const paint = () => {
      const ratio = window.devicePixelRatio || 1;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintFadingCircles(ctx, size, controller.value, colorOf(canvas, look.current.color), look.current.steps);
    };
    const measure = () => {
      const ratio = window.devicePixelRatio || 1;
      size = { width: canvas.clientWidth, height: canvas.clientHeight };
      canvas.width = Math.round(size.width * ratio);
      canvas.height = Math.round(size.height * ratio);
      paint();
    };
    measure();
    repaint.current = paint;
    const observer = new ResizeObserver(measure);
    observer.observe(canvas);
    const stopPainting = controller.addListener(paint);
    return () => {
      stopPainting();
      observer.disconnect();
      repaint.current = () => undefined;
    };
  }, [controller]);

  useLayoutEffect(() => {
    look.current = { color, steps };
    repaint.current();
  }, [color, steps]);

  useLayoutEffect(() => {
    if (!repeatWhenShown) return undefined;
    controller.repeat();
    return () => controller.stop();
  }, [controller, repeatWhenShown]);

  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={style}>
      <canvas ref={canvasRef} className={styles.canvas} aria-hidden />
    </div>
  );
}
