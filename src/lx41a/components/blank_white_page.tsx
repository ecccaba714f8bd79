// An empty white page.

import styles from './blank_white_page.module.css';

/**
 * Renders two nested, styled boxes without content, hidden from assistive technology.
 */
export function BlankWhitePage() {
  return (
    <div className={styles.page} aria-hidden>
      <div className={styles.upper} />
    </div>
  );
}
