// The home page's two tabs, with the underline that follows the pager under the labels, as
// wide as the label it is under.

import { useLayoutEffect, useRef } from 'react';
import type { TabPager } from '../common/paging/tab_pager.ts';
import { useObservedValue } from '../common/use_observed.tsx';
import styles from './home_tab_bar.module.css';

export interface HomeTabBarProps {
  readonly pager: TabPager;
  readonly labels: readonly string[];
  onSelect(index: number): void;
}

export function HomeTabBar({ pager, labels, onSelect }: HomeTabBarProps) {
  const selected = useObservedValue(pager, (p) => p.index);
  const bar = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const indicator = useRef<HTMLSpanElement>(null);

  // A layout effect, so the underline is placed before the browser first paints. Later moves write
  // its style directly from the pager's listener, without rendering the component for each step of
  // a drag.
  useLayoutEffect(() => {
    const paint = () => {
      const line = indicator.current;
      // Keeps a pager dragged past its ends on a label: with two labels, 1.2 becomes 1. With no
      // labels this gives 0, and the missing elements end the paint below.
      const at = Math.max(0, Math.min(labels.length - 1, pager.position));
      const from = labelRefs.current[Math.floor(at)];
      const to = labelRefs.current[Math.ceil(at)];
      if (!line || !from || !to || !bar.current) return;
      const origin = bar.current.getBoundingClientRect().left;
      const a = from.getBoundingClientRect();
      const b = to.getBoundingClientRect();
      // How far the pager is between the two labels. At 0.25, with widths 40 and 80 and left edges
      // 20 and 120 from the bar, the line is 50 wide at 45. At a whole position both labels are
      // the same and the share is 0.
      const share = at - Math.floor(at);
      line.style.width = `${a.width + (b.width - a.width) * share}px`;
      line.style.transform = `translateX(${a.left - origin + (b.left - a.left) * share}px)`;
    };
    paint();
    const unlisten = pager.addListener(paint);
    // Where `ResizeObserver` does not exist, the line still follows the pager but not a change of
    // the bar's size.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(paint);
    if (bar.current) resized?.observe(bar.current);
    return () => {
      unlisten();
      resized?.disconnect();
    };
  }, [pager, labels.length]);

  return (
    <div ref={bar} className={styles.bar} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          <span
            ref={(element) => {
              labelRefs.current[index] = element;
            }}
          >
            {label}
          </span>
        </button>
      ))}
      <span ref={indicator} className={styles.indicator} />
    </div>
  );
}
