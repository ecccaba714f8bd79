// One line of text that fades out at its end when it is too long for its box.

import { useLayoutEffect, useRef, useState } from 'react';
import styles from './fading_line.module.css';

export function FadingLine({ text, className }: { readonly text: string; readonly className?: string }) {
  const line = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return undefined;
    const measure = () => setOverflowing(element.scrollWidth > element.clientWidth + 0.5);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={line} className={[styles.line, overflowing ? styles.fading : undefined, className].filter(Boolean).join(' ')}>
      {text}
    </span>
  );
}
