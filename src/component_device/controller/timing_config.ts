// One timer of a controller.

import { valueText } from '../../basic/value_text.ts';

export interface TimingConfigFields {
  id: number;
  /** The time of day, as a local date and time (only hour and minute matter to the controller). */
  time: Date;
  /** Weekday values. */
  repeat: readonly number[];
  action?: number | undefined;
  enabled: boolean;
}

const englishHourMinute = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit', hour12: true });

/** What stands between the time and its AM/PM marker. */
export const markerSpace = '\u202f';

/** The repeat byte of a timer that runs once. */
export const onceRepeatMask = 0x80;

/** Hour × 3600 + minute × 60 + second of a local time. */
export function secondsOfDay(time: Date): number {
  return time.getHours() * 3600 + time.getMinutes() * 60 + time.getSeconds();
}

export class TimingConfig implements Readonly<TimingConfigFields> {
  readonly id: number;
  readonly time: Date;
  readonly repeat: readonly number[];
  readonly action: number | undefined;
  readonly enabled: boolean;

  constructor(fields: TimingConfigFields) {
    this.id = fields.id;
    this.time = new Date(fields.time.getTime());
    // Kept as given: equality compares the list object itself.
    this.repeat = fields.repeat;
    this.action = fields.action;
    this.enabled = fields.enabled;
  }

  /**
   * Hour and minute with an AM/PM marker in English, as "5:08\u202fPM". ICU versions differ in
   * the space before the marker (plain, no-break or narrow no-break); it is always the narrow
   * no-break space here, so the text is the same on every engine and never wraps.
   */
  static formatTime(time: Date): string {
    return englishHourMinute.format(time).replace(/[ \u00a0\u202f](?=[AP]M$)/, markerSpace);
  }

  copyWithAction(action: number | undefined): TimingConfig {
    return new TimingConfig({ ...this.fields(), action });
  }

  copyWithTime(time: Date): TimingConfig {
    return new TimingConfig({ ...this.fields(), time });
  }

  copyWithId(id: number): TimingConfig {
    return new TimingConfig({ ...this.fields(), id });
  }

  copyWithEnabled(enabled: boolean): TimingConfig {
    return new TimingConfig({ ...this.fields(), enabled });
  }

  /**
   * The payload of `saveTimingTask`. It carries the phone's clock at `now` too, so every save
   * also sets the controller's time and weekday.
   */
  toPayload(now: Date = new Date()): number[] {
    const clock = secondsOfDay(now);
    const at = secondsOfDay(this.time);
    const mask = this.repeat.length === 0 ? onceRepeatMask : this.repeat.reduce((bits, day) => bits | day, 0);
    return [
      (clock >> 16) & 0xff,
      (clock >> 8) & 0xff,
      clock & 0xff,
      // Date counts Sunday as 0; the controller counts Monday as 0.
      (now.getDay() + 6) % 7,
      this.id,
      0,
      this.enabled ? 1 : 0,
      (at >> 16) & 0xff,
      (at >> 8) & 0xff,
      at & 0xff,
      this.action ?? 0,
      mask & 0xff,
    ];
  }

  private fields(): TimingConfigFields {
    return { id: this.id, time: this.time, repeat: this.repeat, action: this.action, enabled: this.enabled };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof TimingConfig &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.time.getTime() === this.time.getTime() &&
      other.repeat === this.repeat &&
      other.action === this.action &&
      other.enabled === this.enabled
    );
  }

  toString(): string {
    return (
      `    TimingConfig(\n      id: ${this.id},\n      time: ${TimingConfig.formatTime(this.time)}, \n` +
      `      action: ${valueText(this.action)}, \n      repeat: [${this.repeat.join(', ')}],\n` +
      `      enabled: ${this.enabled}\n    )\n    `
    );
  }
}
