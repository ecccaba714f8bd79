// The firmware page's session with the Bluetooth transfer in it: the transfer asks the
// server through the session's client and gets its file from the session's store.

import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { firmwareDescriptorOf } from './firmware_descriptor.ts';
import type { FirmwarePlugin } from './firmware_plugin.ts';
import { FirmwareSession, type FirmwarePercentCallback, type FirmwareStepCallback } from './firmware_session.ts';
import type { FirmwareFiles, FirmwareStoreTexts } from './firmware_store.ts';
import { FirmwareTransfer, type FirmwareKeySteps, type FirmwareTransferTexts } from './firmware_transfer.ts';
import type { ServerPlatform } from './api_client.ts';
import { checkDeviceFirmwareUpdate } from './server_endpoints.ts';

export interface FirmwarePageSessionOptions {
  readonly device: ControllerDevice;
  readonly onStep: FirmwareStepCallback;
  readonly onPercent?: FirmwarePercentCallback;
  readonly platform: ServerPlatform;
  readonly files: FirmwareFiles;
  readonly texts: FirmwareStoreTexts & FirmwareTransferTexts;
  readonly plugin: FirmwarePlugin;
  /** The host's key steps (FirmwareKeyFront). */
  readonly keySteps: FirmwareKeySteps;
  readonly readFirmwareVersion: () => Promise<number | null | undefined>;
}

export function openFirmwarePageSession(options: FirmwarePageSessionOptions): FirmwareSession<FirmwareTransfer> {
  const { device, files } = options;
  // The transfer is made inside the session's constructor, before the session can be named.
  const holder: { session?: FirmwareSession<FirmwareTransfer> } = {};
  const session = new FirmwareSession<FirmwareTransfer>({
    device,
    onStep: options.onStep,
    onPercent: options.onPercent,
    platform: options.platform,
    files,
    texts: options.texts,
    makeTransfer: (deviceId, onStep, onStage) =>
      new FirmwareTransfer({
        deviceId,
        plugin: options.plugin,
        keySteps: options.keySteps,
        texts: options.texts,
        onLog: onStep,
        onProgress: onStage,
        source: {
          currentVersion: options.readFirmwareVersion,
          checkUpdate: async (version) => firmwareDescriptorOf(await checkDeviceFirmwareUpdate(holder.session!.api, device, version)),
          prepare: (descriptor) => holder.session!.downloader.prepare(descriptor),
          remove: (file) => files.removePackageFolder(file.modelCode),
        },
      }),
  });
  holder.session = session;
  return session;
}
