// What the firmware page sets up when it opens: one overall percent from the stages'
// reports, the session that holds the downloader and the transfer, and the closing of the
// transfer's Bluetooth link.

import { roundHalfAwayFromZero } from '../basic/rounding.ts';
import { type StreamSubscription } from '../basic/stream.ts';
import { StateError } from '../basic/state_error.ts';
import { notConnectedMessage } from '../component_device/commands/command_sending.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { type ApiClient, type ServerPlatform, createClientHolder } from './api_client.ts';
import { type FirmwareFiles, FirmwareStore, type FirmwareStoreTexts } from './firmware_store.ts';
import { type ProgressHandler, ProgressStep } from './progress_step.ts';

/**
 * A firmware transfer started: the controller will restart, and its page must not take that
 * for a lost link.
 */
export class FirmwareUpdateStartedEvent {}

/** The firmware stages in the order an update runs through them. */
export const firmwareStages: readonly ProgressStep[] = [
  ProgressStep.download,
  ProgressStep.verify,
  ProgressStep.decrypt,
  ProgressStep.prepare,
  ProgressStep.write,
  ProgressStep.done,
];

/** A stage's percent (0..100) as the update's overall percent; only `done` reaches 100. */
export function otaOverallPercent(stage: ProgressStep, percent: number): number {
  const p = percent;
  const div = (a: number, b: number) => Math.trunc(a / b);
  switch (stage) {
    case ProgressStep.download:
      return div(roundHalfAwayFromZero((p * 2000) / 100), 100);
    case ProgressStep.verify:
      return div(roundHalfAwayFromZero((p * 500) / 100), 100) + 20;
    case ProgressStep.decrypt:
      return div(roundHalfAwayFromZero((p * 500) / 100), 100) + 25;
    case ProgressStep.prepare:
      return div(roundHalfAwayFromZero((p * 1000) / 100), 100) + 30;
    case ProgressStep.write:
      return div(div(p * 5900, 100), 100) + 40;
    default:
      return 100;
  }
}

/** What closing the link uses of the Bluetooth plugin: its "closeBleConnection" request. */
export interface BleMethods {
  closeConnection(deviceId: string): Promise<void>;
}

export function closeBleConnection(plugin: BleMethods, deviceId: string): Promise<unknown> {
  return plugin.closeConnection(deviceId);
}

/** What closing a transfer's link touches of the transfer. */
export interface OtaTransferHandle {
  readonly plugin: BleMethods;
  cancelled: boolean;
  notificationSubscription: StreamSubscription<unknown> | undefined;
  connectionSubscription: StreamSubscription<unknown> | undefined;
}

/** Stops the transfer listening, then closes the device's Bluetooth connection. */
export async function disconnectOtaLink(transfer: OtaTransferHandle, deviceId: string): Promise<void> {
  transfer.cancelled = true;
  const subscriptions = [transfer.notificationSubscription, transfer.connectionSubscription];
  transfer.notificationSubscription = undefined;
  transfer.connectionSubscription = undefined;
  for (const subscription of subscriptions) await subscription?.cancel();
  await closeBleConnection(transfer.plugin, deviceId);
}

export type FirmwareStepCallback = (text: string) => void;
export type FirmwarePercentCallback = (percent: number) => void;

/** Builds the transfer for the device id, with the page's step callback and the session's stage handler. */
export type FirmwareTransferMaker<Transfer> = (deviceId: string, onStep: FirmwareStepCallback, onStage: ProgressHandler) => Transfer;

export interface FirmwareSessionOptions<Transfer> {
  readonly device: ControllerDevice;
  readonly onStep: FirmwareStepCallback;
  readonly onPercent?: FirmwarePercentCallback | undefined;
  readonly platform: ServerPlatform;
  readonly files: FirmwareFiles;
  readonly texts: FirmwareStoreTexts;
  readonly makeTransfer: FirmwareTransferMaker<Transfer>;
}

/** One firmware update of one connected device, as long as the firmware page is open. */
export class FirmwareSession<Transfer> {
  readonly device: ControllerDevice;
  readonly onStep: FirmwareStepCallback;
  readonly onPercent: FirmwarePercentCallback | undefined;
  /** Its own client: a download may take minutes (30 s to connect, 360 s to receive). */
  readonly api: ApiClient;
  readonly downloader: FirmwareStore;
  readonly transfer: Transfer;
  readonly deviceId: string;

  constructor(options: FirmwareSessionOptions<Transfer>) {
    const { device, onStep } = options;
    if (!device.link) throw new StateError(notConnectedMessage);
    this.device = device;
    this.onStep = onStep;
    this.onPercent = options.onPercent;
    const deviceId = device.addresses.get(ConnectionCapability.bluetooth);
    // The transfer runs over Bluetooth only.
    if (deviceId === undefined) throw new StateError(`${device.code} has no Bluetooth address, so its firmware cannot be written`);
    this.deviceId = deviceId;
    this.api = createClientHolder(options.platform);
    const onStage: ProgressHandler = (stage, percent) => this.reportStage(stage, percent);
    this.downloader = new FirmwareStore({
      modelCode: device.model.identifier,
      api: this.api,
      files: options.files,
      texts: options.texts,
      onLog: onStep,
      onState: onStage,
    });
    this.transfer = options.makeTransfer(this.deviceId, onStep, onStage);
  }

  /** A report without a percent (a download of unknown length) moves nothing. */
  private reportStage(stage: ProgressStep, percent: number | null): void {
    if (percent === null || !this.onPercent) return;
    this.onPercent(otaOverallPercent(stage, percent));
  }
}
