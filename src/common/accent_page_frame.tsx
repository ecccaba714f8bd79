// A page on a flat accent-coloured ground: the page's own background and its top bar are
// transparent inside the frame, so the accent shows through the bar and around the body.
// Pages read the two surfaces as --page-surface and --app-bar-surface.

import type { ReactNode } from 'react';
import { cssColor } from '../basic/css_color.ts';
import styles from './accent_page_frame.module.css';

export function AccentPageFrame({ page }: { page: ReactNode }) {
  return <div className={styles.frame}>{page}</div>;
}

export interface RoundedPanelProps {
  readonly children: ReactNode;
  /** 0xAARRGGBB; the theme's backdrop (black) when absent. */
  readonly color?: number;
  readonly className?: string;
}

/** The body of such a page: rounded at its top corners, its content inside the safe area. */
export function RoundedPanel({ children, color, className }: RoundedPanelProps) {
  return (
    <div className={[styles.panel, className].filter(Boolean).join(' ')} style={color === undefined ? undefined : { background: cssColor(color) }}>
      {children}
    </div>
  );
}
