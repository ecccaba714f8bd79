// The settings pages' background: the head image fitted to the width over the top 40 % of the
// page, the theme's ground below.

import { HeadImage } from './head_image.tsx';
import styles from './head_image_background.module.css';

export function HeadImageBackground() {
  return (
    <div className={styles.background} aria-hidden>
      <div className={styles.image}>
        <HeadImage fit="width" />
      </div>
      <div className={styles.below} />
    </div>
  );
}
