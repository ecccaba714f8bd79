// A card 120 high with a title at the top and, 15 below it, the owner's part (the timer edit
// page puts its day picker there).

import type { ReactNode } from 'react';
import styles from './titled_card.module.css';

export function TitledCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>{children}</div>
    </section>
  );
}
