// The swipeable row of the mode pages' pictures, each centred in a 160-wide box. It runs on the
// controller page's one pager; every change of page is told on the app's event bus.

import { useEffect } from 'react';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import type { PageDescription } from '../../component_device/view_models/page_description.ts';
import type { TabPager } from '../paging/tab_pager.ts';
import { TabPagerView } from '../paging/tab_pager_view.tsx';
import { modePageChanged } from './mode_pages.ts';
import { ModePicture } from './mode_pictures.tsx';
import styles from './mode_picture_row.module.css';

export interface ModePictureRowProps {
  readonly pager: TabPager;
  readonly pages: readonly PageDescription[];
  readonly eventBus: Pick<AppEventBus, 'post'>;
}

export function ModePictureRow({ pager, pages, eventBus }: ModePictureRowProps) {
  useEffect(() => pager.addIndexListener((index) => modePageChanged(eventBus, index)), [pager, eventBus]);
  return (
    <TabPagerView
      pager={pager}
      className={styles.row}
      pages={pages.map((page) => (
        <div key={page.name} className={styles.box}>
          <ModePicture kind={page.name} />
        </div>
      ))}
    />
  );
}
