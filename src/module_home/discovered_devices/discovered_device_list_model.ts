// The discovered-device list's model: the devices that discovery reports now (Bluetooth and
// the local network merged), discovery started after the location check that reading Wi-Fi
// information needs, restarted by a pull, and stopped when the list goes.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { Stream, StreamSubscription } from '../../basic/stream.ts';
import type { DiscoveryKind } from '../../component_device/device_lists/discovery_sources.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { logError, printLine } from '../../kernel/log.ts';

const tag = 'DiscoveredDeviceListModel';

export const discoveredDeviceKinds: readonly DiscoveryKind[] = ['ble', 'wifi'];

export interface DiscoveredDeviceParts {
  /** The nearby devices as items, whether saved or not. */
  readonly devices: { watchDeviceItems(): Stream<readonly DeviceItem[]> };
  readonly discovery: {
    startDiscovery(options: { kinds: readonly DiscoveryKind[]; refresh: boolean }): Promise<void>;
    stopDiscovery(): Promise<void>;
  };
  /** Where the phone ties the Wi-Fi information to location: the note and the request; false stops the start. */
  requestLocationForWifiInfo(): Promise<boolean>;
}

/** The debug line of a list: "device => [" and the devices' text forms. */
export function deviceListLine(devices: readonly DeviceItem[]): string {
  return `device => [${devices.map(String).join(' ,\n')}]`;
}

export class DiscoveredDeviceListModel extends ChangeNotifier {
  devices: readonly DeviceItem[] = [];
  private subscription: StreamSubscription<readonly DeviceItem[]> | undefined;
  private released = false;

  constructor(private readonly parts: DiscoveredDeviceParts) {
    super();
  }

  /** After the list's first frame: follow the devices and start discovery, neither awaited. */
  start(): void {
    this.subscribe();
    this.startDiscoveryAfterLocationCheck().catch((error: unknown) => logError(tag, `discovery did not start: ${String(error)}`));
  }

  subscribe(): void {
    void this.subscription?.cancel();
    this.subscription = this.parts.devices.watchDeviceItems().listen(
      (devices) => {
        this.devices = [...devices];
        printLine(deviceListLine(this.devices));
        this.notifyListeners();
      },
      { onError: (error) => logError(tag, `the device list failed: ${String(error)}`) },
    );
  }

  async startDiscoveryAfterLocationCheck(): Promise<void> {
    if (!(await this.parts.requestLocationForWifiInfo())) return;
    if (this.released) return;
    await this.parts.discovery.startDiscovery({ kinds: discoveredDeviceKinds, refresh: false });
  }

  /** The pull: discovery stopped, the location check again, discovery started. */
  async refresh(): Promise<void> {
    await this.parts.discovery.stopDiscovery();
    await this.startDiscoveryAfterLocationCheck();
  }

  /** The default entry's tap. */
  stopDiscovery(): void {
    this.parts.discovery.stopDiscovery().catch((error: unknown) => logError(tag, `discovery did not stop: ${String(error)}`));
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    void this.subscription?.cancel();
    this.subscription = undefined;
    this.stopDiscovery();
    this.removeAllListeners();
  }
}
