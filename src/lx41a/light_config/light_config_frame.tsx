// The ground of the light configuration pages: the settings pages' head image with the page's
// picture at the top right; as a page, the transparent app bar and the content over it.

import type { ReactNode } from 'react';
import { DeviceAppBar } from '../components/device_app_bar.tsx';
import { HeadImageBackground } from '../components/head_image_background.tsx';
import styles from './light_config_frame.module.css';

/** The picture 150 wide at the top right, over the settings pages' ground. */
export function LightConfigBackground({ picture }: { readonly picture: ReactNode }) {
  return (
    <div className={styles.background} aria-hidden>
      <HeadImageBackground />
      <div className={styles.picture}>{picture}</div>
    </div>
  );
}

export interface LightConfigFrameProps {
  readonly label: string;
  readonly picture: ReactNode;
  readonly backLabel: string;
  readonly children: ReactNode;
}

export function LightConfigFrame({ label, picture, backLabel, children }: LightConfigFrameProps) {
  return (
    <section className={styles.page} aria-label={label}>
      <LightConfigBackground picture={picture} />
      <div className={styles.column}>
        <DeviceAppBar title="" backLabel={backLabel} />
        <div className={styles.content}>{children}</div>
      </div>
    </section>
  );
}

/** The page's title and, under it, what the page is for; both stay clear of the picture. */
export function LightConfigHeading({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </>
  );
}
