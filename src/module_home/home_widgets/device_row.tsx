// A device in the group pages' lists: its icon, its name and whether it is online, and, when
// the row can be chosen, the mark of its choice. The owner keeps the choice: a tap asks it for
// the opposite.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import styles from './device_row.module.css';

export function SelectionMark({ selected }: { selected: boolean }) {
  return <span className={selected ? `${styles.mark} ${styles.chosen}` : styles.mark}>{selected && <Icon codePoint={Glyph.check} size={18} />}</span>;
}

export interface DeviceRowProps {
  readonly device: DeviceItem;
  readonly selected: boolean;
  /** Given the new choice; without it the row shows no mark and a tap does nothing. */
  readonly onSelected?: (selected: boolean) => void;
}

export function DeviceRow({ device, selected, onSelected }: DeviceRowProps) {
  const texts = appTextsOf(useLocalizationScope())!;
  const online = device.isAvailable;
  const content = (
    <>
      <span className={styles.icon}>
        <Icon codePoint={Glyph.lightDevice} size={20} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{device.name}</span>
        <span className={online ? `${styles.state} ${styles.online}` : styles.state}>{online ? texts.online : texts.offline}</span>
      </span>
      {onSelected && <SelectionMark selected={selected} />}
    </>
  );
  if (!onSelected) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" role="checkbox" aria-checked={selected} aria-label={device.name} className={styles.row} onClick={() => onSelected(!selected)}>
      {content}
    </button>
  );
}
