// "/settings/manual/detail": the manual's pictures in a pager, with a row of page dots 80
// above the bottom; the current page's dot is red.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import type { TabPager } from '../../common/paging/tab_pager.ts';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import { HomePicture } from '../home_pictures.tsx';
import { manualPager, turnToPage } from './manual_pager.ts';
import styles from './manual_detail_page.module.css';

/** The dots redraw when the page changes, not at every frame of a turn. */
function PageDots({ pager }: { pager: TabPager }) {
  // Returns a plain number, which React compares with the last one, so a notice that leaves the
  // index unchanged causes no redraw. The same function serves as the server snapshot.
  const index = () => pager.index;
  // addIndexListener has to return the function that removes the listener, as React calls it on
  // unmount. The subscribe function is new at each render, so React also resubscribes after each
  // redraw of the dots.
  const current = useSyncExternalStore((onChange) => pager.addIndexListener(onChange), index, index);
  return (
    <div className={styles.dots}>
      {Array.from({ length: pager.length }, (_, index) => (
        <button
          key={index}
          type="button"
          className={styles.dotButton}
          aria-label={`${index + 1} / ${pager.length}`}
          aria-current={index === current ? 'page' : undefined}
          onClick={() => turnToPage(pager, index)}
        >
          <span className={index === current ? `${styles.dot} ${styles.current}` : styles.dot} />
        </button>
      ))}
    </div>
  );
}

/**
 * The pager is shared: a dot starts a turn on it, the pager view shows its pages, and the dots
 * follow its index. With no pictures there is no pager, and just the app bar and an empty stage
 * appear.
 */
export function ManualDetailPage({ title, pictures }: { title: string; pictures: readonly string[] }) {
  const clock = useClock();
  // Built once from the first render's pictures and then kept, so its length does not follow a
  // later change of the pictures; they must stay the same while the page is mounted.
  const [pager] = useState(() => manualPager(pictures, clock));
  // Disposing on unmount ends a turn still under way, which would otherwise go on using the clock.
  useEffect(() => () => pager?.dispose(), [pager]);
  return (
    <section className={styles.page} aria-label={title}>
      <PageAppBar title={title} />
      <div className={styles.stage}>
        {pager && (
          <>
            <TabPagerView
              pager={pager}
              pages={pictures.map((picture, index) => (
                <HomePicture key={index} asset={picture} label={`${title} ${index + 1}`} className={styles.picture} />
              ))}
            />
            <PageDots pager={pager} />
          </>
        )}
      </div>
    </section>
  );
}
