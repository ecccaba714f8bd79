// The weekday bits of a timer, its repeat text and its action choices.

import type { ControllerTexts } from '../texts/controller_texts.ts';
import type { TimingConfig } from '../component_device/controller/timing_config.ts';

export type WeekdayKey = 'mon' | 'tues' | 'wed' | 'thur' | 'fri' | 'sat' | 'sun';

export interface Weekday {
  readonly bit: number;
  readonly key: WeekdayKey;
}

export const monday: Weekday = { bit: 0x01, key: 'mon' };
export const tuesday: Weekday = { bit: 0x02, key: 'tues' };
export const wednesday: Weekday = { bit: 0x04, key: 'wed' };
export const thursday: Weekday = { bit: 0x08, key: 'thur' };
export const friday: Weekday = { bit: 0x10, key: 'fri' };
export const saturday: Weekday = { bit: 0x20, key: 'sat' };
export const sunday: Weekday = { bit: 0x40, key: 'sun' };

/** The order of every day list the pages show. */
export const weekdaysSundayFirst: readonly Weekday[] = [sunday, monday, tuesday, wednesday, thursday, friday, saturday];

/** One-letter labels of the edit page's day chips, Sunday first. */
export function dayChipLetters(languageCode: string): readonly string[] {
  return languageCode === 'zh' ? ['日', '一', '二', '三', '四', '五', '六'] : ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
}

/** "Everyday", "Once", or the day labels Sunday first, joined by ", ". */
export function repeatText(timer: TimingConfig, texts: ControllerTexts): string {
  const labels = weekdaysSundayFirst.filter((day) => timer.repeat.includes(day.bit)).map((day) => texts[day.key]);
  if (labels.length === weekdaysSundayFirst.length) return texts.everyday;
  if (labels.length === 0) return texts.once;
  return labels.join(', ');
}

/** A value with a name; value 0 with an empty name stands for a value not in the list. */
export interface ActionChoice {
  readonly value: number;
  readonly name: string;
}

export const timerActionChoices: readonly ActionChoice[] = [
  { value: 0, name: 'OFF' },
  { value: 1, name: 'ON' },
];

export const unlistedActionChoice: ActionChoice = { value: 0, name: '' };

/** "On" for action 1, "Off" for anything else. */
export function actionLabel(action: number | undefined, texts: ControllerTexts): string {
  return action === 1 ? texts.on : texts.off;
}

/** The row text "Action: On" or "Action: Off". */
export function actionRowText(action: number | undefined, texts: ControllerTexts): string {
  return `${texts.action}: ${actionLabel(action, texts)}`;
}
