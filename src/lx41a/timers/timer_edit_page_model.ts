// The timer edit page's model: the timer being edited, the time picker's start, the day
// buttons and the action row, and OK. The editing and saving rules are the timer edit's own;
// this model hands them the sheet, the notification and the page's closing.

import { ClosablePageModel } from '../../common/page_model_base.ts';
import type { TimingConfig } from '../../component_device/controller/timing_config.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { actionLabel, dayChipLetters, weekdaysSundayFirst } from '../../effects/timer_texts.ts';
import { TimerEditModel } from '../../effects/timing_tasks.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';

export interface TimerEditServices {
  /** Closes the page with the saved timer as its result. */
  readonly close: (saved: TimingConfig) => void;
  readonly showError: (text: string) => void;
  /** The action wheel sheet: the confirmed row, or undefined. */
  readonly chooseAction: (title: string, labels: readonly string[], startIndex: number) => Promise<number | undefined>;
  readonly texts: () => ControllerTexts;
  /** The app's language, for the day buttons' letters. */
  readonly languageCode: () => string;
}

export interface DayButton {
  readonly bit: number;
  readonly letter: string;
  /** The day's name, for assistive technology. */
  readonly name: string;
  readonly selected: boolean;
}

export class TimerEditPageModel extends ClosablePageModel {
  readonly edit: TimerEditModel;
  /** Where the time picker starts: the timer's hour and minute. */
  readonly startHour: number;
  readonly startMinute: number;
  private saving = false;
  private readonly stopFollowing: () => void;

  constructor(
    device: ControllerDevice,
    timer: TimingConfig | undefined,
    private readonly services: TimerEditServices,
  ) {
    super();
    this.edit = new TimerEditModel(device, timer);
    this.stopFollowing = this.edit.addListener(() => this.changed());
    this.edit.timerActionOptions();
    this.startHour = this.edit.timer.time.getHours();
    this.startMinute = this.edit.timer.time.getMinutes();
  }

  get timer(): TimingConfig {
    return this.edit.timer;
  }

  /** The picker moved: today at that hour and minute, no seconds. */
  pickTime(hour: number, minute: number): void {
    const picked = new Date();
    picked.setHours(hour, minute, 0, 0);
    this.edit.setTime(picked);
  }

  pickHour(hour: number): void {
    this.pickTime(hour, this.timer.time.getMinutes());
  }

  pickMinute(minute: number): void {
    this.pickTime(this.timer.time.getHours(), minute);
  }

  /** The seven day buttons, Sunday first. */
  get dayButtons(): readonly DayButton[] {
    const letters = dayChipLetters(this.services.languageCode());
    const texts = this.services.texts();
    return weekdaysSundayFirst.map((day, index) => ({
      bit: day.bit,
      letter: letters[index]!,
      name: texts[day.key],
      selected: this.timer.repeat.includes(day.bit),
    }));
  }

  toggleDay(bit: number): void {
    this.edit.toggleDay(bit);
  }

  /** "On" or "Off", the action row's value. */
  get actionText(): string {
    return actionLabel(this.timer.action, this.services.texts());
  }

  /** The action row: the wheel of "Off" and "On"; only a confirmed row changes the action. */
  async chooseAction(): Promise<void> {
    const texts = this.services.texts();
    const labels = this.edit.actionChoices.map((choice) => actionLabel(choice.value, texts));
    const index = await this.services.chooseAction(texts.selectAnAction, labels, this.edit.actionWheelIndex);
    if (index === undefined || this.closed) return;
    this.edit.setAction(index);
  }

  /** OK: saves and closes, or shows why not and stays open. A second tap while saving does nothing. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.edit.save(
        (saved) => {
          if (!this.closed) this.services.close(saved);
        },
        (text) => {
          if (!this.closed) this.services.showError(text);
        },
      );
    } finally {
      this.saving = false;
    }
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}
