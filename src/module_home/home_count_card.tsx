// The home header's card of how many devices and groups the user has.

import { isTablet } from './home_widgets/is_tablet.ts';
import styles from './home_count_card.module.css';

/**
 * The labels come in ready to show and are not adapted to the numbers, so a single group still
 * reads "Groups".
 */
export interface HomeCountCardProps {
  readonly devices: number;
  readonly groups: number;
  readonly devicesLabel: string;
  readonly groupsLabel: string;
}

export function HomeCountCard({ devices, groups, devicesLabel, groupsLabel }: HomeCountCardProps) {
  return (
    <div className={isTablet() ? `${styles.card} ${styles.tablet}` : styles.card} data-testid="home-count-card">
      <Count number={devices} label={devicesLabel} />
      <span className={styles.divider} />
      <Count number={groups} label={groupsLabel} />
    </div>
  );
}

/**
 * The number and its label are separate spans with no text between them, so two devices and one
 * group give the card the text content "2Devices1Groups". A zero is drawn as "0".
 */
function Count({ number, label }: { number: number; label: string }) {
  return (
    <span className={styles.count}>
      <span className={styles.number}>{number}</span>
      <span className={styles.label}>{label}</span>
    </span>
  );
}
