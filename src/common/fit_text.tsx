// One line of text whose font shrinks, down to a smallest size, until the line fits its
// width; it grows back when the width allows.

import { type CSSProperties, useLayoutEffect, useRef } from 'react';

export interface FitTextProps {
  readonly text: string;
  /** The size it is drawn at when it fits. */
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The largest size from `fontSize` down to `minFontSize`, in half pixels, at which `width` holds a line `naturalWidth` wide at `fontSize`. */
export function fittedFontSize(fontSize: number, minFontSize: number, naturalWidth: number, width: number): number {
  if (naturalWidth <= width || naturalWidth === 0) return fontSize;
  return Math.max(minFontSize, Math.floor(((fontSize * width) / naturalWidth) * 2) / 2);
}

export function FitText({ text, fontSize, minFontSize, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      element.style.fontSize = `${fittedFontSize(fontSize, minFontSize, element.scrollWidth, element.clientWidth)}px`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);
  return (
    <span
      ref={ref}
      className={className}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize, ...style }}
    >
      {text}
    </span>
  );
}
