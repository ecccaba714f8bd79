// One row of the scan-device page: the device's icon on a rounded square, its name ("Unnamed"
// without one) and, when it has a model entry, the model's name; the whole row is the tap.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { scanDeviceItemLook } from './scan_device_item_look.ts';
import styles from './scan_device_item.module.css';

export const unnamedDeviceLabel = 'Unnamed';

export interface ScanDeviceItemProps {
  readonly device: DeviceItem;
  readonly onTap: () => void;
}

export function ScanDeviceItem({ device, onTap }: ScanDeviceItemProps) {
  const look = scanDeviceItemLook(useResponsiveness().heightScale);
  const name = device.name || unnamedDeviceLabel;
  return (
    <button type="button" className={styles.item} style={{ padding: look.margin }} onClick={onTap} aria-label={name}>
      <span className={styles.row} style={{ height: look.rowHeight }} data-compact={look.compact}>
        <span className={styles.badge} style={{ width: look.badgeSize, height: look.badgeSize, borderRadius: look.badgeSize }}>
          <Icon codePoint={Glyph.lightDevice} size={look.iconSize} color={0xffffffff} />
        </span>
        <span className={styles.texts} style={{ marginLeft: look.gap }}>
          <span className={styles.name} style={{ fontSize: look.nameSize }}>
            {name}
          </span>
          <span className={styles.model} style={{ fontSize: look.modelSize, marginTop: look.modelGap }}>
            {device.model.name}
          </span>
        </span>
      </span>
    </button>
  );
}
