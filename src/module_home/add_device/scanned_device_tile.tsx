// One found device in a scan list: a rounded card with the device's icon, its name shrunk to
// one line, its identifier, and its model's name. The whole card is the tap.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { ShrinkToFitText } from '../../common/shrink_to_fit_text.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import styles from './scanned_device_tile.module.css';

export interface ScannedDeviceTileProps {
  readonly device: DeviceItem;
  readonly onTap: () => void;
}

export function ScannedDeviceTile({ device, onTap }: ScannedDeviceTileProps) {
  const name = device.name ?? '';
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={name === '' ? device.macText : name}>
      <span className={styles.badge}>
        <Icon codePoint={Glyph.lightDevice} size={24} color={0xffffffff} />
      </span>
      <span className={styles.texts}>
        <ShrinkToFitText text={name} fontSize={16} minFontSize={6} className={styles.name} />
        <span className={styles.identifier}>ID: {device.macText}</span>
      </span>
      <span className={styles.model}>{device.model.name}</span>
    </button>
  );
}
