// The frame of a bottom sheet of its own (the music pages'): white, its top corners rounded,
// a grab handle above the content.

import type { ReactNode } from 'react';
import styles from './sheet_frame.module.css';

export function SheetFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
