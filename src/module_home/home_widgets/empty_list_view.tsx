// What a list shows when it has nothing: our own picture and a text below it, both in one
// colour, centred in the space given.

import { cssColor } from '../../basic/css_color.ts';
import { NoDevicesPicture } from '../pictures/no_devices_picture.tsx';
import { isTablet } from './is_tablet.ts';
import styles from './empty_list_view.module.css';

export interface EmptyListViewProps {
  readonly text: string;
  /** 0xAARRGGBB of the picture and the text. */
  readonly color: number;
}

export function EmptyListView({ text, color }: EmptyListViewProps) {
  return (
    <div className={styles.view} style={{ color: cssColor(color) }}>
      <NoDevicesPicture className={styles.picture} />
      <p className={styles.text} style={{ fontSize: isTablet() ? 20 : 16 }}>
        {text}
      </p>
    </div>
  );
}
