// The home page's element that folds away while its list is scrolled down and unfolds when the
// list is back near its top (150 ms each way). It follows the scroll events of the list's
// scroll container and writes its height and opacity at each frame.

import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppBarStatus } from '../shared_enums.ts';
import { useAnimationController } from './animation_hooks.tsx';
import { CollapseTracker } from './collapse_tracker.ts';
import styles from './collapsing_element.module.css';

export const collapseMs = 150;

export function CollapsingElement({ scrollContainer, children }: { scrollContainer: RefObject<HTMLElement | null>; children: ReactNode }) {
  // 0 unfolded, 1 folded away.
  const fold = useAnimationController({ durationMs: collapseMs });
  const [tracker] = useState(() => new CollapseTracker());
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const list = scrollContainer.current;
    if (!list) return undefined;
    const onScroll = () => {
      const next = tracker.scrolledTo(list.scrollTop);
      if (next === AppBarStatus.collapse) void fold.forward();
      else if (next === AppBarStatus.expand) void fold.reverse();
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [scrollContainer, tracker, fold]);

  useLayoutEffect(() => {
    const paint = () => {
      const element = box.current;
      if (!element) return;
      const shown = 1 - fold.value;
      element.style.gridTemplateRows = `${shown}fr`;
      element.style.opacity = String(shown);
    };
    paint();
    return fold.addListener(paint);
  }, [fold]);

  return (
    <div ref={box} className={styles.fold}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
