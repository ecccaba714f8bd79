// A tap on a device of the scan-device page: refused for a model the catalogue does not know;
// the phone's music and microphone asked for when the model listens to them; then connected
// under "Connecting...", remembered, and its page opened. A failure scans again.

import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { type DeviceItem, GenericDeviceItem } from '../../component_device/records/device_item.ts';
import type { ScreenSheets } from '../../common/sheets/sheet_calls.ts';
import { logError } from '../../kernel/log.ts';
import type { ApplicationTexts } from '../../texts/application_texts.ts';
import type { ScanDeviceModel } from './scan_device_model.ts';

const tag = 'ScanDevicePage';

export interface ScannedDeviceScreen {
  texts(): Pick<ApplicationTexts, 'notSupportedDeviceType' | 'connecting' | 'failed2Connect'>;
  showError(text: string): void;
  /** The music files' and the microphone's permissions; false stops quietly. */
  checkPhoneMicPermissions(): Promise<boolean>;
  readonly sheets: Pick<ScreenSheets, 'showNonDismissibleDialog'>;
  /** Opens the connected device's page (its firmware-update page or its group page where that applies). */
  openDevicePage(device: DeviceItem): void;
}

export async function connectScannedDevice(
  screen: ScannedDeviceScreen,
  model: Pick<ScanDeviceModel, 'stop' | 'connectDevice' | 'restart'>,
  device: DeviceItem,
): Promise<void> {
  const texts = screen.texts();
  if (device instanceof GenericDeviceItem) {
    screen.showError(texts.notSupportedDeviceType);
    return;
  }
  if (device.model.hasFeature(DeviceFeature.supportPhoneMIC) && !(await screen.checkPhoneMicPermissions())) return;
  const sheet = screen.sheets.showNonDismissibleDialog(texts.connecting);
  try {
    await model.stop();
    await model.connectDevice(device);
  } catch (error) {
    logError(tag, `${device.code} was not connected: ${String(error)}`);
    sheet.close();
    try {
      await model.restart();
    } catch (restartError) {
      logError(tag, `the scan did not start again: ${String(restartError)}`);
    }
    screen.showError(texts.failed2Connect(device.name ?? ''));
    return;
  }
  sheet.close();
  screen.openDevicePage(device);
}
