// One saved device on the home page's list: its state, model, name and MAC on our own
// ground, faded while it is away. A tap connects it (only when it is online); a long press
// offers its removal.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { useTapAndLongPress } from '../../common/press_feedback/tap_and_long_press.tsx';
import { usePageModel } from '../../common/model_page.tsx';
import { HomeViewModel } from '../home_view_model.ts';
import { DeviceCardPicture } from '../pictures/device_card_picture.tsx';
import styles from './device_card.module.css';

/** The card of the list's item at `index`, drawn again whenever the home page's model notifies. */
export function DeviceCardAt({ index }: { index: number }) {
  const model = usePageModel(HomeViewModel);
  const item = model.devices[index];
  return item ? <DeviceCard item={item} model={model} /> : null;
}

function DeviceCard({ item, model }: { item: DeviceItem; model: HomeViewModel }) {
  const online = item.isAvailable;
  const press = useTapAndLongPress({
    onTap: online ? () => void model.connectFromList(item) : undefined,
    onLongPress: () => void model.showDeviceMenu(item),
  });
  return (
    <button type="button" className={online ? styles.card : `${styles.card} ${styles.offline}`} aria-disabled={!online} data-online={online} {...press}>
      <DeviceCardPicture className={styles.ground} />
      <span className={styles.content}>
        <span className={styles.modelLine}>
          <span className={online ? `${styles.square} ${styles.squareOnline}` : styles.square} />
          {item.model.name && <span>{item.model.name}</span>}
        </span>
        <span className={styles.name}>{item.name}</span>
        <span className={styles.mac}>{`ID: ${item.macText}`}</span>
      </span>
    </button>
  );
}
