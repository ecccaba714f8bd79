// The timer's time picker: a wheel of hours 0-23 and one of minutes 0-59, in 24-hour form,
// starting at the timer's time.

import { currentLanguageCode } from '../../kernel/texts/language_code.ts';
import { WheelList } from '../components/wheel_list.tsx';
import styles from './time_wheels.module.css';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
const minutes = Array.from({ length: 60 }, (_, minute) => twoDigits(minute));

export const timeWheelHeight = 240;
const rowHeight = 44;

export interface TimeWheelsProps {
  readonly startHour: number;
  readonly startMinute: number;
  readonly onHour: (hour: number) => void;
  readonly onMinute: (minute: number) => void;
}

/** The wheel's name for assistive technology, from the browser's own names of the fields in the app's language. */
function fieldName(field: 'hour' | 'minute'): string {
  return new Intl.DisplayNames([currentLanguageCode()], { type: 'dateTimeField' }).of(field) ?? field;
}

export function TimeWheels({ startHour, startMinute, onHour, onMinute }: TimeWheelsProps) {
  return (
    <div className={styles.wheels}>
      <div className={styles.wheel}>
        <WheelList items={hours} initialIndex={startHour} itemHeight={rowHeight} height={timeWheelHeight} onSelected={onHour} label={fieldName('hour')} />
      </div>
      <span className={styles.colon} aria-hidden>
        :
      </span>
      <div className={styles.wheel}>
        <WheelList items={minutes} initialIndex={startMinute} itemHeight={rowHeight} height={timeWheelHeight} onSelected={onMinute} label={fieldName('minute')} />
      </div>
    </div>
  );
}
