// Connecting a controller: its connection kinds in order, as far as its kind mask allows,
// at most three attempts per kind, then the handshake and the composition data.

import { logDebug, logError } from '../kernel/log.ts';
import { Command } from '../component_device/commands/command.ts';
import { sendCommandAwaitReply } from '../component_device/commands/command_sending.ts';
import { parseCompositionData } from '../component_device/controller/composition_data.ts';
import { type ControllerDevice, isFirmwareUpdateMode, lightTypePreference, makeFrameCodec } from '../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { isBleDeviceLink } from '../component_device/commands/device_link.ts';
import { sendVerify } from '../component_device/commands/handshake.ts';
import { defaultMtu } from './ble_link.ts';
import { type ConnectableLink, connectStepLimitMs } from './connectable_link.ts';
import { ConnectOperation, connectLogTag as tag } from './connect_operation.ts';
import { type LinkPlatform, createDeviceLink, defaultLinkPlatform } from './create_device_link.ts';
import { ConnectCancelledError, DeviceLinkError, LinkVerificationError, NoDeviceLinkError } from './device_link_errors.ts';

export const attemptsPerKind = 3;
export const retryPauseMs = 500;
export const verifyDelayMs = 1000;

export interface ConnectOptions {
  /** Only this kind; otherwise the model's kinds in order. */
  kind?: ConnectionCapability;
  /** Run the handshake after connecting (default true). */
  verify?: boolean;
  /** Read the composition data after connecting (default true). */
  readComposition?: boolean;
  platform?: LinkPlatform;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A kind passes the mask when every bit of its flag is set in it. */
export function kindAllowed(mask: number, kind: ConnectionCapability): boolean {
  return (mask & kind.value) === kind.value;
}

function usableAddress(device: ControllerDevice, kind: ConnectionCapability): string | undefined {
  const address = device.addresses.get(kind);
  return address !== undefined && kindAllowed(device.connectionKinds, kind) ? address : undefined;
}

/** Connects the device; settles when connected. */
export async function connectDevice(device: ControllerDevice, options: ConnectOptions = {}): Promise<void> {
  const { kind } = options;
  if (kind) {
    const address = usableAddress(device, kind);
    if (address === undefined) throw new NoDeviceLinkError(`${device.code} cannot be reached by ${kind.name}`);
    return startAttempts(device, kind, address, options);
  }
  let lastFailure: unknown;
  let tried = false;
  for (const candidate of device.model.connection) {
    const address = usableAddress(device, candidate);
    if (address === undefined) continue;
    tried = true;
    try {
      return await startAttempts(device, candidate, address, options);
    } catch (error) {
      if (error instanceof ConnectCancelledError) throw error;
      lastFailure = error;
    }
  }
  if (tried) throw lastFailure;
  throw new NoDeviceLinkError(`${device.code} has no connection kind that can be used now`);
}

async function startAttempts(device: ControllerDevice, kind: ConnectionCapability, address: string, options: ConnectOptions): Promise<void> {
  const previous = device.pendingConnect;
  previous?.cancel();
  // Pending at once, so that a connect that comes while this one waits cancels this one.
  const operation = new ConnectOperation(device.code, async (op) => {
    // Links are shared per kind, so the old attempt must be off them first.
    await previous?.finished;
    return runAttempts(op, device, kind, address, options);
  });
  device.pendingConnect = operation;
  try {
    await operation.result;
  } finally {
    if (device.pendingConnect === operation) device.pendingConnect = undefined;
  }
}

async function runAttempts(
  operation: ConnectOperation,
  device: ControllerDevice,
  kind: ConnectionCapability,
  address: string,
  options: ConnectOptions,
): Promise<void> {
  let failures = 0;
  for (let attempt = 0; attempt < attemptsPerKind; attempt++) {
    if (operation.isCancelled) return;
    logDebug(tag, failures === 0 ? '连接设备...' : `重连第 ${failures} 次`);
    try {
      await connectOnce(device, kind, address, options);
      // Given up while it connected: the link is nobody's.
      if (operation.isCancelled) await cancelPending(device);
      return;
    } catch (error) {
      await cancelPending(device);
      await sleep(retryPauseMs);
      failures++;
      if (failures <= attemptsPerKind - 1 && error instanceof DeviceLinkError) continue;
      if (!operation.isCompleted) logDebug(tag, '设备连接失败！');
      throw error;
    }
  }
}

function linkFor(device: ControllerDevice, kind: ConnectionCapability, address: string, platform: LinkPlatform): ConnectableLink {
  // Only this module fills the links by kind, always with connectable links.
  const kept = device.kindLinks.get(kind) as ConnectableLink | undefined;
  if (kept && kept.address === address) return kept;
  // Nobody can reach a replaced link any more, so it must not stay open.
  if (kept) void kept.disconnect().catch((error: unknown) => logError(tag, `disconnect failed: ${String(error)}`));
  const link = createDeviceLink(kind, address, platform);
  device.kindLinks.set(kind, link);
  void device.kindSubscriptions.get(kind)?.cancel();
  device.kindSubscriptions.set(
    kind,
    link.connectionState.listen((connected) => device.connectedSubject.add(connected), { onError: () => {} }),
  );
  return link;
}

async function connectOnce(device: ControllerDevice, kind: ConnectionCapability, address: string, options: ConnectOptions): Promise<void> {
  const { verify = true, readComposition = true } = options;
  try {
    const link = linkFor(device, kind, address, options.platform ?? defaultLinkPlatform());
    device.link = link;
    device.frameCodec = makeFrameCodec(device, kind, isBleDeviceLink(link) ? link.mtu : undefined);
    await link.connect(connectStepLimitMs);
    // The MTU is only known now; a codec sized before would overrun a link that got less.
    if (isBleDeviceLink(link)) device.frameCodec = makeFrameCodec(device, kind, link.mtu);
    if (isFirmwareUpdateMode(device)) return;
    await loadLightType(device);
    if (verify) {
      await sleep(verifyDelayMs);
      if (!(await sendVerify(device))) {
        await link.disconnect();
        throw new LinkVerificationError(`${device.code} did not pass the handshake`);
      }
    }
    if (readComposition) await readCompositionData(device);
  } catch (error) {
    logError(tag, `connect failed: ${String(error)}, ${(error instanceof Error ? error.stack : undefined) ?? ''}`);
    await cancelPending(device);
    if (error instanceof DeviceLinkError) throw error;
    throw new DeviceLinkError(`Connecting ${device.code} by ${kind.name} failed: ${String(error)}`, error);
  }
}

/** Disconnects the device's current link, if any, and forgets it; a failing disconnect is only logged. */
export async function cancelPending(device: ControllerDevice): Promise<void> {
  const link = device.link;
  device.link = undefined;
  if (!link) return;
  try {
    await link.disconnect();
  } catch (error) {
    logError(tag, `disconnect failed: ${String(error)}`);
  }
}

/** Gives up the device's running connect, if any. */
export function cancelConnect(device: ControllerDevice): void {
  device.pendingConnect?.cancel();
}

/** The `getCompositionData` reply: the request carries the Bluetooth MTU, nothing on a LAN link. */
export async function requestCompositionData(device: ControllerDevice): Promise<Uint8Array> {
  const link = device.link;
  const payload = !link || isBleDeviceLink(link) ? [link?.mtu ?? defaultMtu] : [];
  return sendCommandAwaitReply(device, Command.getCompositionData, payload);
}

/** Asks the device for its state and takes the reply as the device's state. */
export async function readCompositionData(device: ControllerDevice): Promise<void> {
  device.takeState(parseCompositionData(device, await requestCompositionData(device)));
}

/** The light type kept for the device, or undefined when none was kept. */
export async function loadLightType(device: ControllerDevice): Promise<void> {
  device.lightType = await lightTypePreference(device).read();
}
