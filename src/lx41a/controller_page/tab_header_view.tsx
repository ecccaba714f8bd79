// The controller page's background: the head image over the top third and, at the top right,
// the header of the tab in view, following the pager frame by frame. It is a layer of its own
// behind the page, so a swipe redraws only the header.

import type { ReactNode } from 'react';
import type { TabPager } from '../../common/paging/tab_pager.ts';
import { useObserved } from '../../common/use_observed.tsx';
import { HeadImage } from '../components/head_image.tsx';
import { headerPickOf } from './tab_header.ts';
import styles from './tab_header_view.module.css';

export interface TabHeaderProps {
  readonly pager: TabPager;
  /** One per tab, in tab order. */
  readonly headers: readonly ReactNode[];
}

export function TabHeader({ pager, headers }: TabHeaderProps) {
  useObserved(pager);
  const pick = headerPickOf(pager);
  return (
    <div className={styles.header} aria-hidden>
      <div className={styles.image}>
        <HeadImage fit="fill" />
      </div>
      <div className={styles.below} />
      <div className={styles.pick} style={{ opacity: pick.opacity, transform: `translateX(calc(${pick.shift} * var(--sw, 1px)))` }}>
        {headers[pick.header]}
      </div>
    </div>
  );
}
