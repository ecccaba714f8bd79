// The home page's two tab pages under the pinned tabs. The page scrolls as one: the pages'
// box is as tall as the shown page's content, and at least as tall as the screen below the
// tabs, so the header can always scroll away. Pages show their empty state in that height
// (--home-tab-height).

import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { TabPager } from '../common/paging/tab_pager.ts';
import { TabPagerView } from '../common/paging/tab_pager_view.tsx';
import { useObservedValue } from '../common/use_observed.tsx';
import styles from './home_tab_pages.module.css';

export interface HomeTabPagesProps {
  readonly pager: TabPager;
  readonly pages: readonly ReactNode[];
  /** The page's scroller, whose height less the tabs' is the least height of the pages. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly tabsHeight: number;
}

interface Heights {
  readonly least: number;
  readonly pages: readonly number[];
}

export function HomeTabPages({ pager, pages, scroller, tabsHeight }: HomeTabPagesProps) {
  const index = useObservedValue(pager, (p) => p.index);
  const contents = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<Heights>({ least: 0, pages: [] });

  useLayoutEffect(() => {
    const measure = () => {
      const least = Math.max(0, (scroller.current?.clientHeight ?? 0) - tabsHeight);
      const measured = contents.current.map((content) => content?.offsetHeight ?? 0);
      setHeights((before) =>
        before.least === least && before.pages.length === measured.length && before.pages.every((height, at) => height === measured[at])
          ? before
          : { least, pages: measured },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const content of contents.current) if (content) observer.observe(content);
    if (scroller.current) observer.observe(scroller.current);
    return () => observer.disconnect();
  }, [scroller, tabsHeight, pages.length]);

  const height = Math.max(heights.least, heights.pages[index] ?? 0);
  return (
    <div className={styles.pages} style={{ height, '--home-tab-height': `${heights.least}px` } as CSSProperties}>
      <TabPagerView
        pager={pager}
        pages={pages.map((page, at) => (
          <div
            // One wrapper per tab, in tab order.
            key={at}
            ref={(element) => {
              contents.current[at] = element;
            }}
            className={styles.content}
          >
            {page}
          </div>
        ))}
      />
    </div>
  );
}
