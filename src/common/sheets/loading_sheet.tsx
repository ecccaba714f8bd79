// The body of a wait the user cannot end: a spinner and one line, such as "Connecting...".

import type { ReactNode } from 'react';
import { ProgressIndicator } from '../progress_indicator.tsx';
import styles from './loading_sheet.module.css';

export function LoadingSheet({ message }: { message: ReactNode }) {
  return (
    <div className={styles.sheet} role="status">
      <span className={styles.spinner}>
        <ProgressIndicator size={23} strokeWidth={2.5} label={typeof message === 'string' ? message : undefined} />
      </span>
      <span className={styles.message}>{message}</span>
    </div>
  );
}
