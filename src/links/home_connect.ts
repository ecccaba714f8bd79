// The home page's connect action: a spinner while the device connects, then its page; on
// failure a short message and discovery again.

import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import type { DiscoveryKind } from '../component_device/device_lists/discovery_sources.ts';
import { connectDevice } from './connect_device.ts';
import type { LinkPlatform } from './create_device_link.ts';
import type { DeviceDiscovery } from './device_discovery.ts';
import type { ProgressDialogContent } from '../common/dialog_contents.ts';
import type { DialogRegistry } from './dialog_registry.ts';

export const connectFailedToast = '连接失败';
export const connectFailedToastMs = 3500;

export interface HomeConnectPage {
  /** The kinds the page discovers by. */
  readonly discoveryKinds: readonly DiscoveryKind[];
  openDevice(device: ControllerDevice): Promise<void> | void;
  showToast(text: string, durationMs: number): void;
}

export interface HomeConnectParts {
  readonly dialogs: DialogRegistry;
  readonly discovery: Pick<DeviceDiscovery, 'startDiscovery' | 'stopDiscovery'>;
  readonly platform?: LinkPlatform;
}

export async function connectFromHome(page: HomeConnectPage, device: ControllerDevice, parts: HomeConnectParts): Promise<void> {
  const spinner: ProgressDialogContent = { kind: 'progress' };
  const progress = parts.dialogs.show(spinner, { transitionMs: 0 });
  try {
    await parts.discovery.stopDiscovery();
    await connectDevice(device, { platform: parts.platform });
    progress.close();
    await page.openDevice(device);
  } catch {
    // The connect logged its own failure; the user gets the short message.
    progress.close();
    page.showToast(connectFailedToast, connectFailedToastMs);
    await parts.discovery.startDiscovery({ kinds: page.discoveryKinds });
  }
}
