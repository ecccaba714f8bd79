// The firmware page's bottom bar: the progress while the update runs (it takes no taps), then
// "Update completed" or "Update failed" on a gradient, which lead home.

import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import type { FirmwareUpdateState } from '../../server/firmware_update_run.ts';
import styles from './firmware_update_view.module.css';

/** From this percent on the number stands on the filled part: light text. */
export const lightTextFromPercent = 53;

export interface FirmwareUpdateBarProps {
  readonly state: FirmwareUpdateState;
  readonly percent: number;
  readonly completedLabel: string;
  readonly failedLabel: string;
  readonly onLeave: () => void;
}

function ProgressFace({ percent }: { readonly percent: number }) {
  const light = percent >= lightTextFromPercent;
  const text = `${percent}%`;
  return (
    <span className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} data-tone={light ? 'light' : 'dark'}>
      <span className={styles.fill} style={{ width: `${percent}%` }} />
      <span className={styles.percent} style={{ opacity: light ? 0 : 1 }} aria-hidden>
        {text}
      </span>
      <span className={`${styles.percent} ${styles.percentLight}`} style={{ opacity: light ? 1 : 0 }} aria-hidden>
        {text}
      </span>
    </span>
  );
}

export function FirmwareUpdateBar({ state, percent, completedLabel, failedLabel, onLeave }: FirmwareUpdateBarProps) {
  if (state !== 'done' && state !== 'error') {
    return (
      <div className={styles.bar}>
        <ProgressFace percent={percent} />
      </div>
    );
  }
  return (
    <PressFeedbackButton className={styles.barButton} onPress={onLeave}>
      <span className={`${styles.bar} ${styles.result} ${state === 'done' ? styles.completed : styles.failed}`}>{state === 'done' ? completedLabel : failedLabel}</span>
    </PressFeedbackButton>
  );
}
