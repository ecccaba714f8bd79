// Restarting Bluetooth discovery from the home page: a stop, then the start behind the
// permission check.

import type { BuildContext } from '../kernel/build_context.ts';
import { logDebug, logError } from '../kernel/log.ts';
import type { LifecycleFlags } from '../kernel/lifecycle_handler.ts';
import type { DeviceDiscovery } from './device_discovery.ts';

const tag = 'BleScanner';

/** How long a logged rescan keeps further ones away after it ended. */
export const rescanHoldMs = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class BleScanner {
  private rescanRunning = false;

  constructor(private readonly discovery: Pick<DeviceDiscovery, 'stopDiscovery' | 'startAfterPermission'>) {}

  async rescan(viewModel: Pick<LifecycleFlags, 'skipNextResume'>, context: BuildContext): Promise<void> {
    logDebug(tag, 'D -> rescan');
    try {
      await this.discovery.stopDiscovery();
      await this.discovery.startAfterPermission(context, () => {
        viewModel.skipNextResume = true;
      });
    } catch (error) {
      logError(tag, `W -> 扫描设备出错>>>>>>>>>> ${String(error)}`);
      throw error;
    }
  }

  /** One rescan at a time: a call while one runs (or just ran) returns at once. */
  async rescanLogged(viewModel: Pick<LifecycleFlags, 'skipNextResume'>, context: BuildContext): Promise<void> {
    if (this.rescanRunning) return;
    this.rescanRunning = true;
    try {
      await this.rescan(viewModel, context);
      await sleep(rescanHoldMs);
    } finally {
      this.rescanRunning = false;
    }
  }
}
