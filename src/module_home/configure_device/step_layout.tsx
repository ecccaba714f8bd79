// The common frame of the set-up steps: the title, a gap of 4, the subtitle, and the step's
// body filling what is left.

import type { ReactNode } from 'react';
import styles from './step_layout.module.css';

export interface StepLayoutProps {
  readonly title: ReactNode;
  /** An empty line when absent. */
  readonly subtitle?: ReactNode;
  readonly children: ReactNode;
  /** The step's name for assistive technology, when its title is not plain text. */
  readonly label?: string;
}

export function StepLayout({ title, subtitle, children, label }: StepLayoutProps) {
  return (
    <section className={styles.step} aria-label={label ?? (typeof title === 'string' ? title : undefined)}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
