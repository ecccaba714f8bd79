// The link to a controller over its Bluetooth LE data service: connect with its own time
// limits, find the data service (or the firmware-update service of a controller that is
// waiting for new firmware), enable notifications and negotiate the MTU.

import { type StreamSubscription, type Stream, StreamController } from '../basic/stream.ts';
import { StateError } from '../basic/state_error.ts';
import { TimeoutException, withTimeLimit } from '../basic/timeout_exception.ts';
import { logDebug } from '../kernel/log.ts';
import type { Command } from '../component_device/commands/command.ts';
import type { BleDeviceLink } from '../component_device/commands/device_link.ts';
import { ExchangeQueue } from '../component_device/commands/exchange_queue.ts';
import { BlePluginError, noLinkPluginCode } from './ble_plugin_error.ts';
import type { BleCharacteristic, BleService, BleValueChange } from './ble_plugin_records.ts';
import type { BlePluginWrapper } from './ble_plugin_wrapper.ts';
import { isDataCharacteristic, isDataService, isFirmwareUpdateService } from './ble_uuids.ts';
import { type ConnectableLink, connectStepLimitMs, errorTypeName } from './connectable_link.ts';
import { DeviceLinkError, NoDeviceLinkError } from './device_link_errors.ts';
import { SettleOnce } from '../basic/settle_once.ts';

const tag = 'BleLink';
/** The MTU every connect asks for. */
export const requestedMtu = 185;
/** The MTU when the platform names none. */
export const defaultMtu = 23;

/**
 * Log text for a failed connect. A plugin error reads like `10002 -> No device AA was found`;
 * anything else is its string form with the type name in brackets.
 */
function failureText(error: unknown): string {
  if (error instanceof BlePluginError) return `${error.code} -> ${error.message}`;
  return `${String(error)}(${errorTypeName(error)})`;
}

/**
 * One link object can be connected again after a disconnect. `connect` finds the service and
 * characteristics that `write` depends on, and the plugin's event streams, filtered by device id,
 * feed the connected flag and the received bytes.
 */
export class BleLink implements BleDeviceLink, ConnectableLink {
  readonly kind = 'bluetooth';
  /** The asked value on a new link, the negotiated one after a connect. */
  mtu = requestedMtu;
  service: BleService | undefined;
  writeCharacteristic: BleCharacteristic | undefined;
  notifyCharacteristic: BleCharacteristic | undefined;
  /**
   * Follows the plugin's connection events while `stateSubscription` is active; `disconnect`
   * resets it by hand.
   */
  connected = false;
  firmwareUpdateMode = false;
  private stateSubscription: StreamSubscription<boolean> | undefined;
  private valueSubscription: StreamSubscription<BleValueChange> | undefined;
  /**
   * Belongs to the link and not to one connection: `disconnect` cancels the subscription that
   * feeds it but leaves it open, so listeners of `received` stay attached across a reconnect.
   */
  private readonly receivedController = StreamController.broadcast<Uint8Array>();
  private readonly exchanges = new ExchangeQueue();

  constructor(
    readonly wrapper: BlePluginWrapper,
    readonly deviceId: string,
  ) {}

  get address(): string {
    return this.deviceId;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  get isFirmwareUpdateMode(): boolean {
    return this.firmwareUpdateMode;
  }

  /** The plugin's connection changes of this device. */
  get connectionState(): Stream<boolean> {
    return this.wrapper.plugin.connectionStates.where((state) => state.deviceId === this.deviceId).map((state) => state.connected);
  }

  /** The notifications of this device, of any characteristic, while connected. */
  get received(): Stream<Uint8Array> {
    return this.receivedController.stream;
  }

  /**
   * Works in two stages. The first sends the connection request and records a failure in
   * `connectedEvent` instead of throwing; the second awaits that event and sets up the services.
   * Failures of both stages therefore leave through the last `catch`, which logs, closes the
   * connection and rethrows.
   */
  async connect(_timeLimitMs: number = connectStepLimitMs): Promise<void> {
    const plugin = this.wrapper.plugin;
    const connectedEvent = new SettleOnce<void>();
    // The listener of an earlier call would complete that call's `connectedEvent`, so it is
    // replaced on each connect. Listening starts before the request is sent, because the connected
    // event may arrive before the request is answered.
    await this.stateSubscription?.cancel();
    this.stateSubscription = this.connectionState.listen(
      (connected) => {
        this.connected = connected;
        if (connected) connectedEvent.complete();
      },
      { onError: () => {} },
    );
    // Kept if it already exists, since a second subscription would deliver each notification
    // twice. It holds nothing that belongs to a single `connect` call.
    this.valueSubscription ??= plugin.valueChanges
      .where((change) => change.deviceId === this.deviceId)
      .listen((change) => this.receivedController.add(change.value), { onError: () => {} });

    try {
      // The plugin gets the limit as an argument, and the local timer covers a plugin that does
      // not answer at all.
      await withTimeLimit(plugin.createConnection(this.deviceId, connectStepLimitMs), connectStepLimitMs);
    } catch (error) {
      if (error instanceof TimeoutException) {
        logDebug(tag, '连接建立超时');
        // Closes the attempt on the plugin's side too. The state listener is cancelled on the way,
        // so a late connected event can no longer mark this link as connected.
        await this.disconnectQuietly();
        connectedEvent.fail(new DeviceLinkError(`Connecting to ${this.deviceId} timed out`, error));
      } else if (error instanceof BlePluginError) {
        // Only the code for an impossible link is translated, with the plugin error kept as the
        // cause; other plugin errors reach the caller unchanged.
        connectedEvent.fail(error.code === noLinkPluginCode ? new NoDeviceLinkError(`No link to ${this.deviceId} is possible: ${error.message}`, error) : error);
      } else {
        connectedEvent.fail(new DeviceLinkError(`Connecting to ${this.deviceId} failed: ${String(error)}`, error));
      }
    }

    try {
      // An answered request is not enough: the link counts as up once the plugin reports the
      // device as connected. The limit applies to this wait alone, not to the connect as a whole.
      await withTimeLimit(connectedEvent.promise, connectStepLimitMs);
      logDebug(tag, '连接建立成功，初始化服务和特征值...');
      const services = await withTimeLimit(plugin.discoverServices(this.deviceId), connectStepLimitMs);
      const service = services.find((item) => isDataService(item.uuid));
      // The data service wins when both are offered; update mode needs the data service to be
      // absent. With neither, the check below throws.
      this.firmwareUpdateMode = !service && services.some((item) => isFirmwareUpdateService(item.uuid));
      if (!this.firmwareUpdateMode) {
        if (!service) throw new StateError(`${this.deviceId} has no data service`);
        this.service = service;
        this.writeCharacteristic = await this.dataCharacteristic(service);
        this.notifyCharacteristic = await this.dataCharacteristic(service);
        await plugin.enableNotifications(this.deviceId, service.uuid, this.notifyCharacteristic.uuid);
      }
      logDebug(tag, '初始化完成，连接成功！获取MTU...');
      // A null answer becomes 23, not the 185 that was asked for, so packets are not sized for an
      // MTU nobody confirmed.
      this.mtu = (await plugin.requestMtu(this.deviceId, requestedMtu)) ?? defaultMtu;
      logDebug(tag, `MTU = ${this.mtu}`);
    } catch (error) {
      logDebug(tag, `建立连接/初始化失败：${failureText(error)}`);
      // Closed before the rethrow, so the caller does not receive the error while the connection
      // is still open.
      await this.disconnectQuietly();
      throw error;
    }
  }

  /**
   * Asks the plugin for the characteristics of `service` and takes the first data characteristic.
   * Finding none throws, which makes `connect` fail.
   */
  private async dataCharacteristic(service: BleService): Promise<BleCharacteristic> {
    const characteristics = await withTimeLimit(this.wrapper.plugin.characteristics(this.deviceId, service.uuid), connectStepLimitMs);
    const found = characteristics.find((item) => isDataCharacteristic(item.uuid));
    if (!found) throw new StateError('No element');
    return found;
  }

  async disconnect(): Promise<void> {
    const subscriptions = [this.stateSubscription, this.valueSubscription];
    // Both fields are cleared before the first wait, so a `connect` that follows subscribes afresh
    // instead of keeping a cancelled subscription.
    this.stateSubscription = undefined;
    this.valueSubscription = undefined;
    await Promise.all(subscriptions.map((subscription) => subscription?.cancel()));
    // Set by hand because the state listener is already gone and will not see the event of this
    // close. It comes before the plugin call, so the flag is right even if closing fails.
    this.connected = false;
    await this.wrapper.plugin.closeConnection(this.deviceId);
  }

  /** A disconnect on the way out of a failed connect, which must not hide the failure. */
  private async disconnectQuietly(): Promise<void> {
    try {
      await this.disconnect();
    } catch (error) {
      logDebug(tag, `disconnect after a failed connect: ${String(error)}`);
    }
  }

  async write(frames: readonly Uint8Array[], command?: Command): Promise<void> {
    // Having nothing to send succeeds even on a link that was never connected, because this comes
    // before the check for a characteristic.
    if (frames.length === 0) return;
    const service = this.service;
    const characteristic = this.writeCharacteristic;
    if (!service || !characteristic) throw new StateError(`${this.deviceId} has no data characteristic to write: connect it first`);
    await this.wrapper.writeQueued(this.deviceId, service.uuid, characteristic.uuid, frames, command);
  }

  beginExchange(): Promise<void> {
    return this.exchanges.begin();
  }

  endExchange(): void {
    this.exchanges.end();
  }
}
