// Holds the home page's tab strip on the top bars' colour, so the strip continues the bar.

import type { ReactNode } from 'react';
import styles from './tab_strip_holder.module.css';

export function TabStripHolder({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={[styles.holder, className].filter(Boolean).join(' ')}>{children}</div>;
}
