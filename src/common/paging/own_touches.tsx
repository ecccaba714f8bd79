// Keeps the touches that start on a control from the tab pager around it, so that a control
// dragged sideways (a dial, a switch) is not also a swipe to the next tab.

import type { ReactNode } from 'react';
import styles from './own_touches.module.css';

export function OwnTouches({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.own} onPointerDown={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}
