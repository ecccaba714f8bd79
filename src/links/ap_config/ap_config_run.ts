// One run of the network set-up, over the hotspot's LAN link or the controller's Bluetooth
// link: connect, verify, hand over the Wi-Fi, always closing the link. The configure step
// shows the run's stage and whether it failed.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logDebug, logError } from '../../kernel/log.ts';
import { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { sendVerify } from '../../component_device/commands/handshake.ts';
import { sendWifiConfig } from '../../component_device/commands/wifi_config_command.ts';
import { PlatformException } from '../../platform/platform_exception.ts';
import { cancelPending, connectDevice } from '../connect_device.ts';
import { DeviceLinkError } from '../device_link_errors.ts';
import type { LinkPlatform } from '../create_device_link.ts';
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

/** A device that cannot join a network, or credentials without a password: nothing is sent. */
export class WifiSettingsRefusedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'WifiSettingsRefusedError';
  }
}

/** The run's state, observed by the configure step; every change notifies. */
export class ApConfigRun extends ChangeNotifier {
  /** None until the run starts; stays at the stage that failed. */
  stage: NetConfigStage | undefined;
  failed = false;

  enter(stage: NetConfigStage): void {
    this.stage = stage;
    this.notifyListeners();
  }

  fail(): void {
    this.failed = true;
    this.notifyListeners();
  }
}

/** The platform error behind a failure; the connection manager wraps the one of a failed connect. */
function platformErrorOf(error: unknown): PlatformException | undefined {
  if (error instanceof PlatformException) return error;
  if (error instanceof DeviceLinkError && error.reason instanceof PlatformException) return error.reason;
  return undefined;
}

function asController(device: DeviceItem): ControllerDevice {
  if (!(device instanceof ControllerDevice)) throw new TypeError(`${device} does not speak the controller protocol`);
  return device;
}

/** Only a model that is reached over the LAN joins a network. */
function takesWifiSettings(device: ControllerDevice): boolean {
  return device.model.connection.includes(ConnectionCapability.lan);
}

/** The hand-over's preconditions; an open network is not set up. */
function checkWifiHandOver(device: ControllerDevice, credentials: WifiCredentials): string {
  if (!takesWifiSettings(device)) throw new WifiSettingsRefusedError(`${device} does not take Wi-Fi settings`);
  if (!credentials.ssid) throw new WifiSettingsRefusedError('The Wi-Fi credentials have no network name');
  if (!credentials.password) throw new WifiSettingsRefusedError('The Wi-Fi credentials have no password');
  return credentials.password;
}

/**
 * Connects over the device's first address kind, verifies the handshake and hands over the
 * Wi-Fi; any failure stops the run at its stage. The link is closed before it returns.
 */
export async function runApConfig(
  run: ApConfigRun,
  item: DeviceItem,
  credentials: WifiCredentials,
  /** The app's shared link platform unless a test gives its own. */
  platform?: LinkPlatform,
): Promise<ApConfigOutcome> {
  run.failed = false;
  let device: ControllerDevice | undefined;
  let outcome: ApConfigOutcome;
  try {
    logDebug(tag, 'D -> connect');
    run.enter(NetConfigStage.connect);
    device = asController(item);
    const [kind] = device.addresses.keys();
    if (!kind) throw new TypeError(`${device} has no address to connect to`);
    // The run verifies by itself, and a controller waiting for its network has nothing to compose yet.
    await connectDevice(device, { kind, verify: false, readComposition: false, platform });

    logDebug(tag, 'D -> verify');
    run.enter(NetConfigStage.verify);
    if (!(await sendVerify(device))) throw new HandshakeRefusedError();

    logDebug(tag, 'D -> config');
    run.enter(NetConfigStage.config);
    const password = checkWifiHandOver(device, credentials);
    await sendWifiConfig(device, credentials.ssid, password);
    outcome = { success: true };
  } catch (error) {
    // Stage is set: the first thing the run does is enter it.
    const stage = run.stage!;
    // None of these texts holds the password: the command's errors and the link's never quote a payload.
    logError(tag, `occur error when do ${stage}`);
    logError(tag, `E -> ${String(error)}`);
    const platformError = platformErrorOf(error);
    if (platformError) logDebug(tag, `D -> ${platformError.code} - ${platformError.message} - ${JSON.stringify(platformError.details ?? null)}`);
    outcome = { success: false, stage, error };
    run.fail();
  }
  logDebug(tag, 'D -> disconnect >>>>>>>>>>');
  if (device) await cancelPending(device);
  return outcome;
}
