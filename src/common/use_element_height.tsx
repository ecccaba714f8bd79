// The laid-out height of an element, followed as it changes.

import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Returns 0 until the element is measured, which happens before the first paint.
 */
export function useElementHeight(element: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    setHeight(target.getBoundingClientRect().height);
    // Without ResizeObserver the height stays at that first measurement; with it, each change of
    // size measures again.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(target.getBoundingClientRect().height));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return height;
}
