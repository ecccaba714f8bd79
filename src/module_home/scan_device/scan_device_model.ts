// The scan-device page's model: a Bluetooth-only scan, the nearby devices that are not among
// the user's saved ones, and the connection of the one the user taps, which is then stored
// and marked as connected last. Its release stops the scan.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { Cancel } from '../../basic/app_clock.ts';
import type { Stream, StreamSubscription } from '../../basic/stream.ts';
import type { DiscoveryKind } from '../../component_device/device_lists/discovery_sources.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { logError, printLine } from '../../kernel/log.ts';

const tag = 'ScanDeviceModel';

export const scanDeviceKinds: readonly DiscoveryKind[] = ['ble'];

export interface ScanDeviceServices {
  readonly devices: { watchNearbyDevices(options: { onlyNewDevices: boolean }): Stream<readonly DeviceItem[]> };
  readonly discovery: {
    startDiscovery(options: { kinds: readonly DiscoveryKind[]; refresh: boolean }): Promise<void>;
    stopDiscovery(): Promise<void>;
  };
  /** Connects the device, stores it when it never was, and marks it as connected last. */
  connectAndRemember(device: DeviceItem): Promise<void>;
}

/** The debug line of one listed device. */
export function scannedDeviceLine(device: DeviceItem): string {
  return `>>>>>>>>>>>>>>>>>>>>>>>>>>>> ${device.name ?? 'null'} -> ${device.id ?? 'null'}`;
}

export class ScanDeviceModel extends ChangeNotifier {
  devices: readonly DeviceItem[] = [];
  private subscription: StreamSubscription<readonly DeviceItem[]> | undefined;
  private cancelStart: Cancel | undefined;
  private released = false;

  constructor(private readonly services: ScanDeviceServices) {
    super();
  }

  /** Bluetooth only, and no permission check of the page's own. */
  startScan(): Promise<void> {
    return this.services.discovery.startDiscovery({ kinds: scanDeviceKinds, refresh: false });
  }

  /** Follows the nearby devices that are not saved, each list in place of the last. */
  async subscribe(): Promise<void> {
    const previous = this.subscription;
    this.subscription = undefined;
    await previous?.cancel();
    if (this.released) return;
    this.subscription = this.services.devices.watchNearbyDevices({ onlyNewDevices: true }).listen(
      (devices) => {
        for (const device of devices) printLine(scannedDeviceLine(device));
        this.devices = [...devices];
        this.notifyListeners();
      },
      { onError: (error) => logError(tag, `the device list failed: ${String(error)}`) },
    );
  }

  async stop(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = undefined;
    await subscription?.cancel();
    await this.services.discovery.stopDiscovery();
  }

  /** The page's start: after the frame that `afterFrame` waits for, the scan and then the list. */
  startAfterFrame(afterFrame: (task: () => void) => Cancel): void {
    this.cancelStart = afterFrame(() => {
      this.cancelStart = undefined;
      this.restart().catch((error: unknown) => logError(tag, `the scan did not start: ${String(error)}`));
    });
  }

  /** The scan and the list (again): what the start, a pull and a failed connection do. */
  async restart(): Promise<void> {
    if (this.released) return;
    await this.startScan();
    await this.subscribe();
  }

  connectDevice(device: DeviceItem): Promise<void> {
    return this.services.connectAndRemember(device);
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.cancelStart?.();
    this.stop().catch((error: unknown) => logError(tag, `the scan did not stop: ${String(error)}`));
    this.removeAllListeners();
  }
}
