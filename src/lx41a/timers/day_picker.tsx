// The seven day buttons of the timer edit page, Sunday first, spread over the width: a day the
// timer repeats on is filled with the primary colour.

import type { DayButton } from './timer_edit_page_model.ts';
import styles from './day_picker.module.css';

export interface DayPickerProps {
  readonly days: readonly DayButton[];
  readonly onToggle: (bit: number) => void;
}

export function DayPicker({ days, onToggle }: DayPickerProps) {
  return (
    <div className={styles.days}>
      {days.map((day) => (
        <button key={day.bit} type="button" className={styles.day} aria-pressed={day.selected} aria-label={day.name} onClick={() => onToggle(day.bit)}>
          {day.letter}
        </button>
      ))}
    </div>
  );
}
