// A line of text drawn at the largest size, from its own downwards in steps, at which it fits
// its box, never below the smallest size; again whenever the box changes size.

import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { shrinkToFitSize } from './shrink_to_fit_size.ts';

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly step?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function ShrinkToFitText({ text, fontSize, minFontSize, step = 0.5, className, style }: ShrinkToFitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const drawAt = (size: number) => {
      const px = `${size}px`;
      if (element.style.fontSize !== px) element.style.fontSize = px;
    };
    const fit = () => {
      const size = shrinkToFitSize({ fontSize, minFontSize, step }, (size) => {
        drawAt(size);
        return { content: element.scrollWidth, box: element.clientWidth };
      });
      drawAt(size);
    };
    // Fitted when the box has been laid out, where its widths cost nothing to read (the observer
    // is first called before the frame is painted), and again whenever it changes size. Fitted in
    // the commit, it would lay the page out once more in the middle of a tab change.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, step]);
  return (
    <span ref={box} className={className} style={{ ...style, display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', fontSize }}>
      {text}
    </span>
  );
}
