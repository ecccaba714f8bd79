// The app's side of the native Bluetooth plugin: one method channel for requests, five
// event channels for what the plugin reports. Every failed request is a BlePluginError.

import type { Stream } from '../basic/stream.ts';
import type { ChannelClient } from '../platform/channel_client.ts';
import type { ChannelValue } from '../platform/channel_codec.ts';
import { blePluginChannels } from '../platform/protocol/ble_plugin_protocol.ts';
import { EventChannel, MethodChannel } from '../platform/channels.ts';
import type { BleConnectionEvents } from '../component_device/device_lists/discovery_sources.ts';
import { asJsonObject, readOptionalInt } from '../basic/typed_reads.ts';
import { BlePluginError } from './ble_plugin_error.ts';
import {
  BleAdapterState,
  BleCharacteristic,
  BleConnectionState,
  BleScanRecord,
  BleService,
  BleValueChange,
  listOf,
} from './ble_plugin_records.ts';
import { isFirmwareUpdateService } from './ble_uuids.ts';

function expectBool(value: ChannelValue, what: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${what} must be a boolean`);
  return value;
}

let sharedPlugin: BlePlugin | undefined;

export class BlePlugin implements BleConnectionEvents {
  private readonly methods: MethodChannel;
  /** Adapter switched on or off. */
  readonly adapterStates: Stream<boolean>;
  /** Scan started or stopped. */
  readonly discoveryStates: Stream<boolean>;
  /** Each event: the devices the running scan has found. */
  readonly scanResults: Stream<BleScanRecord[]>;
  /** Connection changes of every device; listeners pick their own device id. */
  readonly connectionStates: Stream<BleConnectionState>;
  /** Notifications of every device. */
  readonly valueChanges: Stream<BleValueChange>;

  /** Made on a given channel client in tests; the app shares `BlePlugin.instance`. */
  constructor(client?: ChannelClient) {
    this.methods = new MethodChannel(blePluginChannels.main, client);
    const events = (name: string) => new EventChannel(name, client).receiveBroadcastStream();
    this.adapterStates = events(blePluginChannels.adapterStateChanged).map((value) => expectBool(value, 'An adapter state'));
    this.discoveryStates = events(blePluginChannels.discoveryStateChanged).map((value) => expectBool(value, 'A discovery state'));
    this.scanResults = events(blePluginChannels.deviceFound).map((value) => listOf(value, BleScanRecord.fromMap, 'The found devices'));
    this.connectionStates = events(blePluginChannels.connectionStateChanged).map(BleConnectionState.fromMap);
    this.valueChanges = events(blePluginChannels.characteristicValueChanged).map(BleValueChange.fromMap);
  }

  /** The process-wide plugin object, made on first use over the bound channel client. */
  static get instance(): BlePlugin {
    sharedPlugin ??= new BlePlugin();
    return sharedPlugin;
  }

  private async call<T>(method: string, args: Record<string, ChannelValue> | null, decode: (value: ChannelValue) => T): Promise<T> {
    try {
      return decode(await this.methods.invokeMethod(method, args));
    } catch (error) {
      throw BlePluginError.from(error);
    }
  }

  openBluetoothAdapter(): Promise<void> {
    return this.call('openBluetoothAdapter', null, () => undefined);
  }

  getBluetoothAdapterState(): Promise<BleAdapterState> {
    return this.call('getBluetoothAdapterState', null, BleAdapterState.fromMap);
  }

  startScan(clearPreDiscoveredDevices: boolean): Promise<void> {
    return this.call(
      'startBluetoothDevicesDiscovery',
      { services: null, allowDuplicatesKey: false, interval: 0, clearPreDiscoveredDevices },
      () => undefined,
    );
  }

  stopScan(): Promise<void> {
    return this.call('stopBluetoothDevicesDiscovery', null, () => undefined);
  }

  createConnection(deviceId: string, timeLimitMs: number): Promise<void> {
    return this.call('createBleConnection', { deviceId, timeout: Math.trunc(timeLimitMs) }, () => undefined);
  }

  closeConnection(deviceId: string): Promise<void> {
    return this.call('closeBleConnection', { deviceId }, () => undefined);
  }

  discoverServices(deviceId: string): Promise<BleService[]> {
    return this.call('getBleDeviceServices', { deviceId }, (value) => listOf(value, BleService.fromMap, 'The services'));
  }

  characteristics(deviceId: string, serviceUuid: string): Promise<BleCharacteristic[]> {
    return this.call('getBleDeviceCharacteristics', { deviceId, serviceUuid }, (value) =>
      listOf(value, BleCharacteristic.fromMap, 'The characteristics'),
    );
  }

  enableNotifications(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<void> {
    return this.call(
      'notifyBleCharacteristicValueChange',
      { deviceId, serviceUuid, characteristicUuid, enabled: true },
      () => undefined,
    );
  }

  /** Whether the native write succeeded. */
  writeCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: Uint8Array,
    { forceWaitResponse = false }: { forceWaitResponse?: boolean } = {},
  ): Promise<boolean> {
    return this.call(
      'writeBleCharacteristicValue',
      { deviceId, serviceUuid, characteristicUuid, value, characteristicWriteType: null, forceWaitResponse },
      (answer) => expectBool(answer, 'The write answer'),
    );
  }

  /** The negotiated MTU, or null when the platform gives none. */
  requestMtu(deviceId: string, value: number): Promise<number | null> {
    return this.call('requestMtu', { deviceId, value }, (answer) => readOptionalInt(asJsonObject(answer, 'The MTU answer'), 'value') ?? null);
  }
}

/** The firmware-update service among `services`, or undefined when there is none. */
export function findFirmwareService(services: readonly BleService[]): BleService | undefined {
  return services.find((service) => isFirmwareUpdateService(service.uuid));
}
