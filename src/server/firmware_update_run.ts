// The firmware page's side of an update: its state, the percent it shows, and the start of
// the update that drives both.

import { logDebug } from '../kernel/log.ts';
import { ChangeNotifier } from '../basic/change_notifier.ts';
import type { FirmwareDescriptor } from './firmware_descriptor.ts';

const tag = 'FirmwareUpdatePage';

export type FirmwareUpdateState = 'idle' | 'processing' | 'done' | 'error';

/** What the update button shows: its state and, while processing, the percent. */
export class FirmwareUpdateProgress extends ChangeNotifier {
  private stateNow: FirmwareUpdateState = 'idle';
  private percentNow = 0;

  get state(): FirmwareUpdateState {
    return this.stateNow;
  }

  get percent(): number {
    return this.percentNow;
  }

  setState(state: FirmwareUpdateState): void {
    if (state === this.stateNow) return;
    this.stateNow = state;
    this.notifyListeners();
  }

  /** Sets the percent outright, as the start and the end of an update do. */
  setPercent(percent: number): void {
    if (percent === this.percentNow) return;
    this.percentNow = percent;
    this.notifyListeners();
  }

  /** A reported percent: logged, and shown only when it is above the shown one. */
  report(percent: number): void {
    logDebug(tag, `progress: ${percent}`);
    if (percent > this.percentNow) this.setPercent(percent);
  }
}

export interface FirmwareRun {
  run(info: FirmwareDescriptor | null, forceUpdate2Newest: boolean): Promise<boolean>;
}

/** Starts an update: processing from 0, then done at 100 when it wrote the firmware, else error. */
export async function startFirmwareUpdate(
  transfer: FirmwareRun,
  progress: FirmwareUpdateProgress,
  info: FirmwareDescriptor | null,
  forceUpdate2Newest: boolean,
): Promise<boolean> {
  progress.setState('processing');
  progress.setPercent(0);
  const written = await transfer.run(info, forceUpdate2Newest);
  if (written) progress.setPercent(100);
  progress.setState(written ? 'done' : 'error');
  return written;
}
