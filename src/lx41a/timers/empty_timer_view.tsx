// What the timer list shows without timers: the sleeping clock, the tip and "Add a timer".

import { ConfirmPillButton } from '../components/confirm_pill_button.tsx';
import { EmptyTimerPicture } from './timer_pictures.tsx';
import styles from './empty_timer_view.module.css';

export interface EmptyTimerViewProps {
  readonly tip: string;
  readonly addLabel: string;
  readonly onAdd: () => void;
}

export function EmptyTimerView({ tip, addLabel, onAdd }: EmptyTimerViewProps) {
  return (
    <div className={styles.empty}>
      <EmptyTimerPicture />
      <p className={styles.tip}>{tip}</p>
      <ConfirmPillButton label={addLabel} compact padding={{ horizontal: 40, vertical: 14 }} onTap={onAdd} />
    </div>
  );
}
