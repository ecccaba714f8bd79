// The frame of the two group pages: our own picture behind a transparent top bar, what the
// page shows under the bar, a dark panel with the page's body and, at the bottom, its buttons.
// Its parts (the heading, the subtitle, the buttons) are drawn here for both pages alike.

import type { ReactNode } from 'react';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { HomeHeaderPicture } from '../home_header_picture.tsx';
import { DeviceRow } from '../home_widgets/device_row.tsx';
import styles from './group_page_frame.module.css';

export interface GroupPageFrameProps {
  readonly title: string;
  /** Under the bar, on the picture. */
  readonly top?: ReactNode;
  readonly children: ReactNode;
  /** The buttons of the bottom row. */
  readonly bottom: ReactNode;
}

export function GroupPageFrame({ title, top, children, bottom }: GroupPageFrameProps) {
  return (
    <section className={styles.page} aria-label={title}>
      <HomeHeaderPicture className={styles.picture} />
      <PageAppBar title={title} transparent />
      {top && <div className={styles.top}>{top}</div>}
      <div className={styles.body}>{children}</div>
      <div className={styles.bottom}>{bottom}</div>
    </section>
  );
}

/** One page of the body: its heading over what it lists, scrolling on its own. */
export function GroupPageStep({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <div className={styles.step}>
      <h2 className={styles.heading}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      {children}
    </div>
  );
}

/** The grey line of a list with nothing in it. */
export function GroupPageNone({ text }: { text: string }) {
  return <p className={styles.none}>{text}</p>;
}

export interface GroupDeviceChoicesProps {
  readonly devices: readonly DeviceItem[];
  isChosen(device: DeviceItem): boolean;
  onToggle(device: DeviceItem, selected: boolean): void;
  /** Shown when there is no device. */
  readonly noneText: string;
}

/** The devices to choose from, each with its mark. */
export function GroupDeviceChoices({ devices, isChosen, onToggle, noneText }: GroupDeviceChoicesProps) {
  if (devices.length === 0) return <GroupPageNone text={noneText} />;
  return (
    <ul className={styles.list}>
      {devices.map((device) => (
        <li key={device.code}>
          <DeviceRow device={device} selected={isChosen(device)} onSelected={(selected) => onToggle(device, selected)} />
        </li>
      ))}
    </ul>
  );
}

export interface GroupPageButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** The outlined look of the button beside the main one. */
  readonly secondary?: boolean;
}

export function GroupPageButton({ label, onPress, disabled = false, secondary = false }: GroupPageButtonProps) {
  return (
    <button type="button" className={secondary ? `${styles.button} ${styles.secondary}` : styles.button} disabled={disabled} onClick={onPress}>
      {label}
    </button>
  );
}
