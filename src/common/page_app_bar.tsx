// The top bar of a page: a back button when there is a page to go back to, and the title.
// Transparent bars let a picture behind the page show through.

import type { ReactNode } from 'react';
import { Icon, IconGlyph } from './icon.tsx';
import { useNavigator } from './navigation/navigator_view.tsx';
import styles from './page_app_bar.module.css';

export interface PageAppBarProps {
  readonly title: string;
  readonly transparent?: boolean;
  /** Drawn right after the title (a busy indicator). */
  readonly titleTrailing?: ReactNode;
  /** The title's weight; the bar's own when absent. */
  readonly titleWeight?: number;
}

export function PageAppBar({ title, transparent = false, titleTrailing, titleWeight }: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <header className={transparent ? `${styles.bar} ${styles.transparent}` : styles.bar}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void navigator.maybePop()}>
          <Icon codePoint={IconGlyph.arrowBackIos} size={22} />
        </button>
      )}
      {titleTrailing === undefined ? (
        <h1 className={styles.title} style={{ fontWeight: titleWeight }}>
          {title}
        </h1>
      ) : (
        <div className={styles.titleRow}>
          <h1 className={styles.title} style={{ fontWeight: titleWeight }}>
            {title}
          </h1>
          {titleTrailing}
        </div>
      )}
    </header>
  );
}
