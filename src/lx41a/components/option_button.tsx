// A choice among a few, as the On/Off mode sheet offers them: a pill 150 wide, the primary
// colour while selected.

import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import styles from './option_button.module.css';

export interface OptionButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Without one the button only shows the choice. */
  readonly onTap?: () => void;
  /** Of the pill, in design units; 50 when absent. */
  readonly height?: number;
}

export function OptionButton({ label, selected, onTap, height }: OptionButtonProps) {
  return (
    <PressFeedbackButton className={styles.button} onPress={onTap}>
      <span
        className={selected ? `${styles.face} ${styles.selected}` : styles.face}
        data-selected={selected}
        style={height === undefined ? undefined : { height: `calc(${height} * var(--sw, 1px))` }}
      >
        {label}
      </span>
    </PressFeedbackButton>
  );
}
