// A line of text drawn at the largest size, from its own downwards in steps, at which it fits
// its box, never below the smallest size; again whenever the box changes size.

import { type CSSProperties, useLayoutEffect, useRef } from 'react';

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
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size - step >= minFontSize && element.scrollWidth > element.clientWidth) {
        size -= step;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    // A box laid out later (a page still entering) or resized fits again.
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
