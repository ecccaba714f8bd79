// Connecting a device the user picked on the add-device page, keeping it as the user's
// device, then opening its page.

import { logError } from '../../kernel/log.ts';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { type DeviceItem, GenericDeviceItem } from '../../component_device/records/device_item.ts';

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
  /** Opens a connected device: its firmware-update page when it waits for firmware, else its model's page. */
  openDeviceOrForceUpdate(device: DeviceItem): void;
}

/** The page model's connect: the links' connect, then the device stored when it never was and marked as connected last. */
export interface RememberingModel {
  connectAndRemember(device: DeviceItem): Promise<void>;
}

export async function connectFoundDevice(page: FoundDevicePage, model: RememberingModel, device: DeviceItem): Promise<void> {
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
    await model.connectAndRemember(device);
    close();
    page.openDeviceOrForceUpdate(device);
  } catch (error) {
    logError('ConnectFoundDevice', `连接失败: ${String(error)}, ${error instanceof Error ? error.stack : ''}`);
    close();
    page.showError(connectionFailedMessage);
  }
}
