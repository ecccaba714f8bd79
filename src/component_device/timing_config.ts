// One timer of a controller.

import { valueText } from './value_text.ts';

export interface TimingConfigFields {
  id: number;
  /** The time of day, as a local date and time (only hour and minute matter to the controller). */
  time: Date;
  /** Weekday values. */
  repeat: readonly number[];
  action?: number | undefined;
  enabled: boolean;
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

  /** Hour and minute with an AM/PM marker, as "5:08 PM". */
  static formatTime(time: Date): string {
    const hours = time.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    const minutes = String(time.getMinutes()).padStart(2, '0');
    return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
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
