// Connecting a device the user picked on the add-device page, then opening its page.

import { logError } from '../../kernel/log.ts';
import { ControllerDevice, isFirmwareUpdateMode } from '../../component_device/records/controller_device.ts';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { type DeviceItem, GenericDeviceItem } from '../../component_device/records/device_item.ts';
import { connectDevice } from '../connect_device.ts';
import type { LinkPlatform } from '../create_device_link.ts';
import type { DeviceDiscovery } from '../device_discovery.ts';

export const modelNotSupportedMessage = 'This device model is not supported yet!';
export const connectingMessage = 'Connecting...';
export const connectionFailedMessage = 'Connection failed!';

/** What the add-device page offers this step. */
export interface FoundDevicePage {
  showError(text: string): void;
  /** The page's music-and-audio and microphone permission checks; false stops silently. */
  checkAudioPermission(): Promise<boolean>;
  checkMicrophonePermission(): Promise<boolean>;
  /** A dialog a tap outside does not close; returns the call that closes it. */
  showProgress(text: string): () => void;
  openDevicePage(device: DeviceItem): Promise<void> | void;
  openFirmwareUpdatePage(device: DeviceItem): Promise<void> | void;
}

/** What the home model lends this step: its discovery, stopped before the connect. */
export interface HomeModel {
  readonly discovery: Pick<DeviceDiscovery, 'stopDiscovery'>;
  /** The app's shared link platform unless a test gives its own. */
  readonly linkPlatform?: LinkPlatform;
}

/** The home model's connect: discovery off, then the connection manager with its handshake and composition data. */
async function connectFromHomeModel(home: HomeModel, device: DeviceItem): Promise<void> {
  if (!(device instanceof ControllerDevice)) throw new TypeError(`${device} does not speak the controller protocol`);
  await home.discovery.stopDiscovery();
  await connectDevice(device, { platform: home.linkPlatform });
}

function inFirmwareUpdateMode(device: DeviceItem): boolean {
  return device instanceof ControllerDevice && device.link !== undefined && isFirmwareUpdateMode(device);
}

export async function connectFoundDevice(page: FoundDevicePage, home: HomeModel, device: DeviceItem): Promise<void> {
  if (device instanceof GenericDeviceItem) {
    page.showError(modelNotSupportedMessage);
    return;
  }
  const features = device.model.features;
  if (features.includes(DeviceFeature.supportPhoneAudioPlayer) && !(await page.checkAudioPermission())) return;
  if (features.includes(DeviceFeature.supportPhoneMIC) && !(await page.checkMicrophonePermission())) return;
  const closeDialog = page.showProgress(connectingMessage);
  let open = true;
  const close = () => {
    if (open) closeDialog();
    open = false;
  };
  try {
    await connectFromHomeModel(home, device);
    close();
    if (inFirmwareUpdateMode(device)) await page.openFirmwareUpdatePage(device);
    else await page.openDevicePage(device);
  } catch (error) {
    logError('ConnectFoundDevice', `连接失败: ${String(error)}, ${error instanceof Error ? error.stack : ''}`);
    close();
    page.showError(connectionFailedMessage);
  }
}
