// A one-line title that scrolls when it is wider than its box, and stands still when it
// fits. The motion is one animation of the text's transform, measured again when the box
// or the text changes.

import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { scrollingTitlePlan } from './scrolling_title_plan.ts';
import styles from './scrolling_title.module.css';

export interface ScrollingTitleProps {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function ScrollingTitle({ text, className, style }: ScrollingTitleProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const boxElement = box.current;
    const lineElement = line.current;
    if (!boxElement || !lineElement || typeof lineElement.animate !== 'function') return undefined;
    let running: Animation | undefined;
    const measure = () => {
      running?.cancel();
      running = undefined;
      const plan = scrollingTitlePlan(lineElement.scrollWidth, boxElement.clientWidth);
      if (!plan) return;
      running = lineElement.animate(
        plan.keyframes.map(({ offset, x }) => ({ offset, transform: `translateX(${x}px)` })),
        { duration: plan.durationMs, iterations: Infinity, easing: 'linear' },
      );
    };
    measure();
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resizes?.observe(boxElement);
    return () => {
      resizes?.disconnect();
      running?.cancel();
    };
  }, [text]);
  return (
    <span ref={box} className={[styles.box, className].filter(Boolean).join(' ')} style={style} title={text}>
      <span ref={line} className={styles.line}>
        {text}
      </span>
    </span>
  );
}
