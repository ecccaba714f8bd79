// The frame of the settings pages: the head image over the ground, the device app bar with the
// page's title and the way back, and the page's content below it.

import type { ReactNode } from 'react';
import { DeviceAppBar } from './device_app_bar.tsx';
import { HeadImageBackground } from './head_image_background.tsx';
import { PageTitle } from './page_title.tsx';
import styles from './settings_page_frame.module.css';

export interface SettingsPageFrameProps {
  readonly title: string;
  readonly backLabel: string;
  /** The app bar's buttons at the right. */
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
}

export function SettingsPageFrame({ title, backLabel, actions, children }: SettingsPageFrameProps) {
  return (
    <section className={styles.page} aria-label={title}>
      <HeadImageBackground />
      <div className={styles.column}>
        <DeviceAppBar title={<PageTitle text={title} />} backLabel={backLabel} actions={actions} />
        {children}
      </div>
    </section>
  );
}
