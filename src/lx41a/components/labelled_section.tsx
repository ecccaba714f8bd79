// A labelled part of a sheet or page: a row 30 high with the label at the left and an
// optional part at the right, and 5 below it the content.

import type { ReactNode } from 'react';
import styles from './labelled_section.module.css';

export interface LabelledSectionProps {
  readonly label: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

export function LabelledSection({ label, trailing, children }: LabelledSectionProps) {
  return (
    <section className={styles.section} aria-label={label}>
      <div className={styles.header}>
        <span className={styles.label}>{label}</span>
        {trailing}
      </div>
      <div className={styles.content}>{children}</div>
    </section>
  );
}
