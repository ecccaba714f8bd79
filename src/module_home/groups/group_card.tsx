// One group on the "Groups" tab: its name and how many of its members are online and
// offline, on our own ground. A group with no member online is faded and ignores taps; a long
// press offers its menu whatever its state.

import type { DeviceGroup } from '../../component_device/records/device_group.ts';
import { useTapAndLongPress } from '../../common/press_feedback/tap_and_long_press.tsx';
import type { ApplicationTexts } from '../../texts/application_texts.ts';
import { GroupCardPicture } from '../pictures/group_card_picture.tsx';
import styles from './group_card.module.css';

export interface GroupCardProps {
  readonly group: DeviceGroup;
  readonly texts: ApplicationTexts;
  onTap(): void;
  onLongPress(): void;
}

/** A group can be opened when at least one member is online. */
export function isGroupEnabled(group: DeviceGroup): boolean {
  return group.devices.some((device) => device.isAvailable);
}

export function GroupCard({ group, texts, onTap, onLongPress }: GroupCardProps) {
  const enabled = isGroupEnabled(group);
  const online = group.devices.filter((device) => device.isAvailable).length;
  const press = useTapAndLongPress({ onTap: enabled ? onTap : undefined, onLongPress });
  return (
    <button type="button" className={enabled ? styles.card : `${styles.card} ${styles.disabled}`} aria-disabled={!enabled} {...press}>
      <GroupCardPicture className={styles.ground} />
      <span className={styles.content}>
        <span className={styles.name}>{group.name}</span>
        <span className={styles.counts}>
          <span className={enabled ? `${styles.count} ${styles.online}` : styles.count}>
            <span className={styles.dot} />
            {`${texts.online} ${online}`}
          </span>
          <span className={styles.count}>
            <span className={styles.dot} />
            {`${texts.offline} ${group.devices.length - online}`}
          </span>
        </span>
      </span>
    </button>
  );
}
