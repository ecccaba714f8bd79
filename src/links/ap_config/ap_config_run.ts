// One run of the access-point set-up: connect, verify, hand over the Wi-Fi, always closing
// the link. The run ends with an explicit outcome that the step page shows.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logDebug, logError } from '../../app/log.ts';
import { ControllerDevice } from '../../component_device/controller_device.ts';
import type { ConnectionCapability } from '../../component_device/device_capabilities.ts';
import type { DeviceItem } from '../../component_device/device_item.ts';
import { sendVerify } from '../../component_device/handshake.ts';
import { sendWifiConfig } from '../../component_device/wifi_config_command.ts';
import { PlatformException } from '../../platform/platform_exception.ts';
import { NetConfigStage } from './net_config_enums.ts';
import type { WifiCredentials } from './wifi_credentials.ts';

const tag = 'ApConfigRun';

export type ApConfigOutcome = { readonly success: true } | { readonly success: false; readonly stage: NetConfigStage; readonly error: unknown };

/** A controller that answered the handshake wrongly: it may not be ours, so it gets no password. */
export class HandshakeRefusedError extends Error {
  constructor() {
    super('The device did not pass the handshake, so the Wi-Fi was not handed to it');
    this.name = 'HandshakeRefusedError';
  }
}

/** The run's state, observed by the step page; every change notifies. */
export class ApConfigRun extends ChangeNotifier {
  stage: NetConfigStage = NetConfigStage.connect;
  finished = false;
  /** Set when the run ends. */
  outcome: ApConfigOutcome | undefined;

  update(changes: { stage?: NetConfigStage; finished?: boolean; outcome?: ApConfigOutcome }): void {
    if (changes.stage) this.stage = changes.stage;
    if (changes.finished !== undefined) this.finished = changes.finished;
    if (changes.outcome) this.outcome = changes.outcome;
    this.notifyListeners();
  }
}

/** What a run needs of the connection manager. */
export interface ApDeviceConnector {
  connectDevice(device: ControllerDevice, kind: ConnectionCapability, verify: boolean, readComposition: boolean): Promise<void>;
  /** Closes the device's link, if it has one, and forgets it. */
  cancelPending(device: ControllerDevice): Promise<void>;
}

/** The device's own handshake and Wi-Fi hand-over; replaced only in tests. */
export interface ApDeviceOperations {
  verify(device: ControllerDevice): Promise<boolean>;
  configureWifi(device: ControllerDevice, credentials: WifiCredentials): Promise<void>;
}

export const deviceOperations: ApDeviceOperations = {
  verify: sendVerify,
  configureWifi: (device, credentials) => sendWifiConfig(device, credentials.ssid, credentials.password),
};

function asController(device: DeviceItem): ControllerDevice {
  if (!(device instanceof ControllerDevice)) throw new TypeError(`${device} does not speak the controller protocol`);
  return device;
}

export async function runApConfig(
  run: ApConfigRun,
  item: DeviceItem,
  credentials: WifiCredentials,
  connector: ApDeviceConnector,
  operations: ApDeviceOperations = deviceOperations,
): Promise<ApConfigOutcome> {
  run.finished = false;
  run.outcome = undefined;
  let device: ControllerDevice | undefined;
  let outcome: ApConfigOutcome;
  try {
    logDebug(tag, 'D -> connect');
    run.update({ stage: NetConfigStage.connect });
    device = asController(item);
    const [kind] = device.addresses.keys();
    if (!kind) throw new TypeError(`${device} has no address to connect to`);
    await connector.connectDevice(device, kind, false, false);

    logDebug(tag, 'D -> verify');
    run.update({ stage: NetConfigStage.verify });
    if (!(await operations.verify(device))) throw new HandshakeRefusedError();

    logDebug(tag, 'D -> config');
    run.update({ stage: NetConfigStage.config });
    await operations.configureWifi(device, credentials);
    outcome = { success: true };
    run.update({ finished: true, outcome });
  } catch (error) {
    logError(tag, `occur error when do ${run.stage}`);
    logError(tag, `E -> ${String(error)}`);
    outcome = { success: false, stage: run.stage, error };
    run.update({ finished: true, outcome });
    if (error instanceof PlatformException) logDebug(tag, `D -> ${error.code} - ${error.message} - ${JSON.stringify(error.details ?? null)}`);
  }
  logDebug(tag, 'D -> disconnect >>>>>>>>>>');
  if (device) {
    try {
      await connector.cancelPending(device);
    } catch (error) {
      logError(tag, `disconnect failed: ${String(error)}`);
    }
  }
  return outcome;
}
