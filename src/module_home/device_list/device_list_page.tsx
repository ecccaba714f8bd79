// The home page's "Devices" tab: the saved devices as cards in a list that a pull refreshes,
// or the empty picture with "No Devices". It draws again only when the number of devices
// changes; each card follows its own item.

import type { RefObject } from 'react';
import { PullToRefresh } from '../../common/pull_to_refresh/pull_to_refresh.tsx';
import { useObservedValue } from '../../common/use_observed.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import { onBackdropColor } from '../home_colors.ts';
import { EmptyListView } from '../home_widgets/empty_list_view.tsx';
import { isTablet } from '../home_widgets/is_tablet.ts';
import type { HomeViewModel } from '../home_view_model.ts';
import { DeviceCardAt } from './device_card.tsx';
import styles from './device_list_page.module.css';

export interface DeviceListPageProps {
  readonly model: HomeViewModel;
  /** The home page's scroller, whose top edge a pull starts at. */
  readonly scrollContainer: RefObject<HTMLElement | null>;
}

export function DeviceListPage({ model, scrollContainer }: DeviceListPageProps) {
  const count = useObservedValue(model, (m) => m.devices.length);
  const texts = appTextsOf(useLocalizationScope())!;
  return (
    <div className={isTablet() ? `${styles.page} ${styles.tablet}` : styles.page}>
      {count === 0 ? (
        <div className={styles.empty}>
          <EmptyListView text={texts.noDevices} color={onBackdropColor} />
        </div>
      ) : (
        <PullToRefresh scrollContainer={scrollContainer} onRefresh={() => model.refreshDeviceList()}>
          <ul className={styles.list}>
            {Array.from({ length: count }, (_, index) => (
              // The list follows the model's order: each place shows the item now there.
              <li key={index}>
                <DeviceCardAt index={index} />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </div>
  );
}
