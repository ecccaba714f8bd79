// One row of a menu: a glyph, the title, an optional mark before the chevron, and a thin rule
// under it (inset 20 on both sides unless it spans the full width).

import type { ReactNode } from 'react';
import { Icon } from '../icon.tsx';
import { Glyph } from '../icon_glyphs.ts';
import styles from './menu_row.module.css';

export interface MenuRowProps {
  /** A glyph of the icon font. */
  readonly icon: number;
  readonly title: string;
  /** Shown before the chevron, for example a dot for a waiting update. */
  readonly trailing?: ReactNode;
  readonly fullDivider?: boolean;
  readonly onTap: () => void;
}

export function MenuRow({ icon, title, trailing, fullDivider = false, onTap }: MenuRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.content}>
        <Icon codePoint={icon} size={25} className={styles.glyph} />
        <span className={styles.title}>{title}</span>
        <span className={styles.end}>
          {trailing}
          <Icon codePoint={Glyph.chevronForward} size={16} color={0xff9e9e9e} className={styles.chevron} />
        </span>
      </span>
      <span className={fullDivider ? styles.rule : `${styles.rule} ${styles.inset}`} />
    </button>
  );
}
