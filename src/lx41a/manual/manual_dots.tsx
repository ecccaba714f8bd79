// The manual pages' dot row: one dot per page, the current one stretched to three dot widths;
// a tap on a dot turns to its page in 200 ms, easing in.

import { useSyncExternalStore } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import type { TabPager } from '../../common/paging/tab_pager.ts';
import { turnToPage } from '../../module_home/manuals/manual_pager.ts';
import styles from './manual_dots.module.css';

export interface ManualDotsProps {
  readonly pager: TabPager;
  /** 0xAARRGGBB. */
  readonly activeColor: number;
  readonly inactiveColor: number;
  /** From the bottom edge. */
  readonly bottom: number;
}

export function ManualDots({ pager, activeColor, inactiveColor, bottom }: ManualDotsProps) {
  const index = () => pager.index;
  const current = useSyncExternalStore((onChange) => pager.addIndexListener(onChange), index, index);
  return (
    <div className={styles.dots} style={{ bottom: `calc(${bottom} * var(--sw, 1px))` }}>
      {Array.from({ length: pager.length }, (_, page) => (
        <button
          key={page}
          type="button"
          className={styles.dotButton}
          aria-label={`${page + 1} / ${pager.length}`}
          aria-current={page === current ? 'page' : undefined}
          onClick={() => turnToPage(pager, page)}
        >
          <span className={page === current ? `${styles.dot} ${styles.current}` : styles.dot} style={{ background: cssColor(page === current ? activeColor : inactiveColor) }} />
        </button>
      ))}
    </div>
  );
}
