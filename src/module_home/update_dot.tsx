// The red dot that tells a newer app version is waiting.

import styles from './update_dot.module.css';

export function UpdateDot({ label }: { label: string }) {
  return <span className={styles.dot} role="img" aria-label={label} />;
}
