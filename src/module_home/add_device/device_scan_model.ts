// The scan list's model: the timed scan (15 s; "Rescan" starts another) and the nearby
// devices that pass the list's filter, in the order they arrive. It scans from the start,
// so the first frame already says "Scanning...".

import type { Stream } from '../../basic/stream.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { logError } from '../../kernel/log.ts';
import {
  ApScanState,
  type DiscoveryKind,
  type ScanDiscovery,
  cancelTimedScan,
  listenToDevices,
  startTimedScan,
  stopTimedScan,
} from '../../links/ap_config/ap_scan_state.ts';

const tag = 'DeviceScanModel';

/** The settings of a scan list that its model acts on. */
export interface DeviceScanSettings {
  /** A found device is listed only when it passes; none lists all. */
  readonly filter?: (device: DeviceItem) => boolean;
  /** Forget what earlier scans found before this one. */
  readonly refresh: boolean;
  /** Leave out the devices already stored as the user's. */
  readonly onlyNewDevices: boolean;
  readonly kinds: readonly DiscoveryKind[];
}

export interface NearbyDevices {
  watchNearbyDevices(options: { onlyNewDevices: boolean }): Stream<readonly DeviceItem[]>;
}

/** What a scan list uses of the app. */
export interface DeviceScanServices {
  readonly discovery: ScanDiscovery;
  readonly devices: NearbyDevices;
}

export class DeviceScanModel extends ApScanState {
  devices: readonly DeviceItem[] = [];
  private released = false;

  constructor(
    discovery: ScanDiscovery,
    source: NearbyDevices,
    private readonly settings: DeviceScanSettings,
  ) {
    // The list is asked for when the model subscribes, not when it is made.
    super(discovery, settings.kinds, settings.refresh, {
      get devices() {
        return source.watchNearbyDevices({ onlyNewDevices: settings.onlyNewDevices });
      },
    });
    this.scanning = true;
  }

  get onlyNewDevices(): boolean {
    return this.settings.onlyNewDevices;
  }

  /** Follows the nearby devices: each list replaces the shown one with those that pass the filter. */
  subscribe(): void {
    const accepts = this.settings.filter ?? (() => true);
    listenToDevices(this, accepts, (devices) => {
      this.devices = devices;
      this.notifyListeners();
    });
  }

  /** After the permissions: scanning for 15 s; refused, the scan ends at once. */
  startScan(): Promise<void> {
    return startTimedScan(this);
  }

  stopScan(): Promise<void> {
    return stopTimedScan(this);
  }

  /** The list left the screen: no timer, no subscription and no discovery left running. */
  dispose(): void {
    if (this.released) return;
    this.released = true;
    cancelTimedScan(this).catch((error: unknown) => logError(tag, `the scan did not stop: ${String(error)}`));
    this.removeAllListeners();
  }
}
