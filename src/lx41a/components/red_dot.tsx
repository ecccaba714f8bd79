// The red dot that tells of something new (a firmware update): it fades in and out in 200 ms.
// On its own it stands in a row; as a badge it sits near the top-right corner of its child.

import type { ReactNode } from 'react';
import styles from './red_dot.module.css';

export const redDotColor = 0xffff5252;
export const redDotFadeMs = 200;

export interface RedDotProps {
  readonly shown: boolean;
  /** Across, in design units. */
  readonly size: number;
  readonly className?: string;
  readonly testId?: string;
}

export function RedDot({ shown, size, className, testId }: RedDotProps) {
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-shown={shown}
      className={[styles.dot, className].filter(Boolean).join(' ')}
      style={{ width: `calc(${size} * var(--sw, 1px))`, height: `calc(${size} * var(--sw, 1px))`, opacity: shown ? 1 : 0 }}
    />
  );
}

/** The child centred, with a dot 8 across 12 from the top and 7 from the right while shown. */
export function RedDotBadge({ child, shown, testId }: { readonly child: ReactNode; readonly shown: boolean; readonly testId?: string }) {
  return (
    <span className={styles.badge}>
      {child}
      <RedDot shown={shown} size={8} className={styles.corner} testId={testId} />
    </span>
  );
}
