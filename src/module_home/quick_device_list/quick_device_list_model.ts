// The plain device list's model: the devices discovery reports, each connected with a tap
// under the waiting spinner and then opened; "+" leads to adding a device.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { DiscoveryKind } from '../../component_device/device_lists/discovery_sources.ts';
import { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { connectFailedToast, connectFailedToastMs, type HomeConnectPage } from '../../links/home_connect.ts';
import { discoveredDeviceKinds } from '../discovered_devices/discovered_device_list_model.ts';
import type { DevicePages } from '../device_pages.ts';
import { addDeviceRouteName } from '../home_view_model.ts';

export interface QuickDeviceListServices {
  /** The app's navigator; none before the first page is shown, and then "+" does nothing. */
  readonly navigator: () => { pushNamed(name: string): Promise<unknown> } | undefined;
  /** The home page's connect: the spinner, discovery stopped, the link, then the page or the short message. */
  readonly connect: (page: HomeConnectPage, device: ControllerDevice) => Promise<void>;
  readonly pages: Pick<DevicePages, 'openDeviceOrForceUpdate'>;
  readonly showToast: (text: string, durationMs: number) => void;
}

export class QuickDeviceListModel extends ChangeNotifier implements HomeConnectPage {
  /** Discovery starts again over these after a failed connect. */
  readonly discoveryKinds: readonly DiscoveryKind[] = discoveredDeviceKinds;

  constructor(private readonly services: QuickDeviceListServices) {
    super();
  }

  openAddDevice(): void {
    void this.services.navigator()?.pushNamed(addDeviceRouteName);
  }

  /** A tapped device: connected and opened; a model the app cannot connect fails like a refused link. */
  async connectFromQuickList(device: DeviceItem): Promise<void> {
    if (!(device instanceof ControllerDevice)) {
      this.showToast(connectFailedToast, connectFailedToastMs);
      return;
    }
    await this.services.connect(this, device);
  }

  openDevice(device: ControllerDevice): void {
    this.services.pages.openDeviceOrForceUpdate(device);
  }

  showToast(text: string, durationMs: number): void {
    this.services.showToast(text, durationMs);
  }

  dispose(): void {
    this.removeAllListeners();
  }
}
