// One run of the access-point set-up: connect, verify, hand over the Wi-Fi, always closing
// the link. The run ends with an explicit outcome that the step page shows.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logDebug, logError } from '../../kernel/log.ts';
import { ControllerDevice } from '../../component_device/records/controller_device.ts';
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

export async function runApConfig(
  run: ApConfigRun,
  item: DeviceItem,
  credentials: WifiCredentials,
  /** The app's shared link platform unless a test gives its own. */
  platform?: LinkPlatform,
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
    // The run verifies by itself, and a controller waiting for its network has nothing to compose yet.
    await connectDevice(device, { kind, verify: false, readComposition: false, platform });

    logDebug(tag, 'D -> verify');
    run.update({ stage: NetConfigStage.verify });
    if (!(await sendVerify(device))) throw new HandshakeRefusedError();

    logDebug(tag, 'D -> config');
    run.update({ stage: NetConfigStage.config });
    await sendWifiConfig(device, credentials.ssid, credentials.password);
    outcome = { success: true };
    run.update({ finished: true, outcome });
  } catch (error) {
    logError(tag, `occur error when do ${run.stage}`);
    logError(tag, `E -> ${String(error)}`);
    outcome = { success: false, stage: run.stage, error };
    run.update({ finished: true, outcome });
    const platformError = platformErrorOf(error);
    if (platformError) logDebug(tag, `D -> ${platformError.code} - ${platformError.message} - ${JSON.stringify(platformError.details ?? null)}`);
  }
  logDebug(tag, 'D -> disconnect >>>>>>>>>>');
  if (device) await cancelPending(device);
  return outcome;
}
