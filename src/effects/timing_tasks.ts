// The controller's timers: saving and removing one on the controller, the id rule and the
// five-timer limit, and the models of the timer list and edit pages.

import { ControllerTexts } from '../texts/controller_texts.ts';
import { ChangeNotifier } from '../basic/change_notifier.ts';
import { StateError } from '../basic/state_error.ts';
import { Command } from '../component_device/commands/command.ts';
import { notConnectedMessage, sendCommand } from '../component_device/commands/command_sending.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { changeStateOf, controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import type { DeviceController } from '../component_device/controller/device_controller.ts';
import { TimingConfig } from '../component_device/controller/timing_config.ts';
import { type ActionChoice, timerActionChoices } from './timer_texts.ts';

export const maxTimerCount = 5;
const highestTimerId = 5;

export const failedToAddTimerText = 'Failed to add a new timer!';

/** 0 for an empty list, else the first of 0..5 no timer uses; 6 when all are used. */
export function nextTimerId(controller: DeviceController): number {
  const used = new Set(controller.timingTasks.map((timer) => timer.id));
  for (let id = 0; id <= highestTimerId; id++) if (!used.has(id)) return id;
  return highestTimerId + 1;
}

/** A timer that the page opens without one: not yet saved, now, once, off, enabled. */
export function newTimer(now: Date = new Date()): TimingConfig {
  return new TimingConfig({ id: -1, time: now, repeat: [], action: 0, enabled: true });
}

/** Replaces the timer with the same id, or appends it. */
function upsert(timers: TimingConfig[], timer: TimingConfig): void {
  const index = timers.findIndex((candidate) => candidate.id === timer.id);
  if (index >= 0) timers[index] = timer;
  else timers.push(timer);
}

/**
 * Changes the controller's timer list, then sends. A timer that looks saved but never reached
 * the controller would be lost, so a device without a link is refused before anything changes,
 * and the list goes back to what it was when the send fails.
 */
async function changeTimersAndSend(device: ControllerDevice, change: (timers: TimingConfig[]) => void, send: () => Promise<void>): Promise<void> {
  if (!device.link) throw new StateError(notConnectedMessage);
  const before = [...controllerOfDevice(device).timingTasks];
  changeStateOf(device, (controller) => change(controller.timingTasks));
  try {
    await send();
  } catch (error) {
    changeStateOf(device, (controller) => controller.timingTasks.splice(0, controller.timingTasks.length, ...before));
    throw error;
  }
}

export function sendSaveTimingTask(device: ControllerDevice, timer: TimingConfig): Promise<void> {
  return changeTimersAndSend(
    device,
    (timers) => upsert(timers, timer),
    () => sendCommand(device, Command.saveTimingTask, timer.toPayload()),
  );
}

export function sendRemoveTimingTask(device: ControllerDevice, id: number): Promise<void> {
  return changeTimersAndSend(
    device,
    (timers) => {
      const kept = timers.filter((timer) => timer.id !== id);
      timers.splice(0, timers.length, ...kept);
    },
    () => sendCommand(device, Command.removeTimingTask, [id]),
  );
}

/** Opens the edit page for the device and a timer (none for a new one); gives the saved timer, if any. */
export type OpenTimerEditPage = (device: ControllerDevice, timer: TimingConfig | undefined) => Promise<TimingConfig | undefined>;

export class TimerListModel extends ChangeNotifier {
  timers: TimingConfig[] = [];
  actionChoices: readonly ActionChoice[] = [];

  constructor(readonly device: ControllerDevice) {
    super();
  }

  /** Start and reload: a fresh copy of the controller's timers. */
  timerListReload(): void {
    this.actionChoices = timerActionChoices;
    this.timers = [...controllerOfDevice(this.device).timingTasks];
    this.notifyListeners();
  }

  get canAddTimer(): boolean {
    return this.timers.length < maxTimerCount;
  }

  /**
   * Add (no timer) or edit. Adding with five timers gives the warning and opens nothing;
   * a timer the edit page returns goes into the list.
   */
  async addOrEdit(timer: TimingConfig | undefined, openEditPage: OpenTimerEditPage, warn: (text: string) => void): Promise<void> {
    if (!timer && !this.canAddTimer) {
      warn(ControllerTexts.current.limitMaxTimerAmount);
      return;
    }
    const saved = await openEditPage(this.device, timer);
    if (!saved) return;
    upsert(this.timers, saved);
    this.notifyListeners();
  }

  /** The row's switch. A refused or failed send leaves the list as the controller has it. */
  async setEnabled(timer: TimingConfig, enabled: boolean): Promise<void> {
    if (!this.device.link) throw new StateError(notConnectedMessage);
    const changed = timer.copyWithEnabled(enabled);
    upsert(this.timers, changed);
    this.notifyListeners();
    await this.sendOrReload(() => sendSaveTimingTask(this.device, changed));
  }

  async deleteTimer(timer: TimingConfig): Promise<void> {
    if (!this.device.link) throw new StateError(notConnectedMessage);
    this.timers = this.timers.filter((candidate) => candidate.id !== timer.id);
    this.notifyListeners();
    await this.sendOrReload(() => sendRemoveTimingTask(this.device, timer.id));
  }

  private async sendOrReload(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      this.timerListReload();
      throw error;
    }
  }
}

export class TimerEditModel extends ChangeNotifier {
  /** A copy with its own repeat list: cancelling leaves the list page's timer alone. */
  timer: TimingConfig;
  actionChoices: readonly ActionChoice[] = [];

  constructor(
    readonly device: ControllerDevice,
    timer: TimingConfig | undefined,
  ) {
    super();
    const source = timer ?? newTimer();
    this.timer = new TimingConfig({ id: source.id, time: source.time, repeat: [...source.repeat], action: source.action, enabled: source.enabled });
  }

  timerActionOptions(): void {
    this.actionChoices = timerActionChoices;
    this.notifyListeners();
  }

  /** A day chip: removes the day's bit when present, else appends it. */
  toggleDay(bit: number): void {
    const repeat = this.timer.repeat.includes(bit) ? this.timer.repeat.filter((day) => day !== bit) : [...this.timer.repeat, bit];
    this.timer = new TimingConfig({ id: this.timer.id, time: this.timer.time, repeat, action: this.timer.action, enabled: this.timer.enabled });
    this.notifyListeners();
  }

  setTime(time: Date): void {
    this.timer = this.timer.copyWithTime(time);
    this.notifyListeners();
  }

  /** The index the action wheel starts at. */
  get actionWheelIndex(): number {
    return this.timer.action ?? 0;
  }

  /** The action sheet was confirmed with the item at `index`. */
  setAction(index: number): void {
    this.timer = this.timer.copyWithAction(index);
    this.notifyListeners();
  }

  /** "OK": saves the timer (giving a new one the next free id) or reports why not. */
  async save(onSuccess: (timer: TimingConfig) => void, onError: (text: string) => void): Promise<void> {
    let timer = this.timer;
    if (timer.id === -1) {
      const controller = controllerOfDevice(this.device);
      if (controller.timingTasks.length >= maxTimerCount) {
        onError(ControllerTexts.current.limitMaxTimerAmount);
        return;
      }
      const id = nextTimerId(controller);
      if (id > highestTimerId) {
        onError(failedToAddTimerText);
        return;
      }
      timer = timer.copyWithId(id);
    }
    try {
      await sendSaveTimingTask(this.device, timer);
    } catch (error) {
      onError(error instanceof Error ? error.message : String(error));
      return;
    }
    this.timer = timer;
    onSuccess(timer);
  }
}
