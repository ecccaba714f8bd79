// The native side of the Bluetooth plugin: its method channel and five event channels,
// answered by the radio with the plugin's argument keys and result maps.

import { blePluginChannels } from '../../src/platform/protocol/ble_plugin_protocol.ts';
import type { ChannelValue } from '../../src/platform/channel_codec.ts';
import { BleRadioError } from '../../emulator/ble_errors.ts';
import { maximumMtu, minimumMtu } from '../../emulator/ble_peripheral.ts';
import type { GattCharacteristic, GattService } from '../../emulator/gatt.ts';
import type { Advertisement, EmulatedRadio, ValueChange } from '../../emulator/radio.ts';
import type { RadioEvents } from '../../emulator/radio_events.ts';
import type { Args } from '../args.ts';
import { badArguments, ChannelError } from '../channel_error.ts';
import type { ChannelHost, HostEventSink, SessionContext } from '../channel_host.ts';

/**
 * Takes the plugin's method calls, checks their arguments, passes them to one emulated radio and
 * shapes its results into plain maps. Requests run through answer have the radio's own errors
 * turned into channel errors. The event channels copy the radio's streams into a sink until the
 * returned function cancels them. Connects and scan starts are also noted per session, so that a
 * closing session gives back what it opened on the radio that the sessions share.
 */
type Wire = { [key: string]: ChannelValue };

/**
 * The service data arrives as key and value pairs and is turned into a plain object, because a
 * Wire is keyed by strings.
 */
export function scanMap(advertisement: Advertisement): Wire {
  return {
    name: advertisement.name,
    id: advertisement.id,
    // The plugin reports the signal strength as a decimal text.
    rssi: String(advertisement.rssi),
    serviceData: Object.fromEntries(advertisement.serviceData),
    manufacturerData: advertisement.manufacturerData,
  };
}

function serviceMap(service: GattService): Wire {
  return { uuid: service.uuid, isPrimary: service.isPrimary };
}

function characteristicMap(characteristic: GattCharacteristic): Wire {
  const properties = characteristic.properties;
  return {
    uuid: characteristic.uuid,
    supportRead: properties.read,
    supportWrite: properties.write,
    supportWriteNoResponse: properties.writeNoResponse,
    supportNotify: properties.notify,
    supportIndicate: properties.indicate,
  };
}

function valueChangeMap(change: ValueChange): Wire {
  return {
    deviceId: change.deviceId,
    serviceUuid: change.serviceUuid,
    characteristicUuid: change.characteristicUuid,
    value: change.value,
  };
}

/** Runs a radio request; its failure becomes the channel error with the plugin's code. */
async function answer<T>(request: () => T | Promise<T>): Promise<T> {
  // The request is passed as a function so that a synchronous throw is caught here as well as a
  // rejected promise.
  try {
    // The await matters: returning the promise bare would let a rejection leave this try block
    // uncaught, and the caller would get the radio's error instead of a channel error.
    return await request();
  } catch (error) {
    if (error instanceof BleRadioError) throw new ChannelError(error.code, error.message);
    throw error;
  }
}

/**
 * Keeps a missing list apart from an empty one: without the key the result is null, and with it
 * the value must pass the list check.
 */
function optionalStringList(args: Args, key: string): string[] | null {
  return args.has(key) ? args.stringList(key) : null;
}

/**
 * Checks a value that is then dropped. A missing key, null and a text pass; a number such as 5 is
 * answered as bad arguments.
 */
function optionalText(args: Args, key: string): void {
  const value = args.raw(key);
  if (value !== undefined && value !== null && typeof value !== 'string') throw badArguments(`"${key}" must be a text or null`);
}

/**
 * Returns the function that ends the listening. When the radio's stream finishes first, the sink
 * is told that it is done.
 */
function forward<T>(events: RadioEvents<T>, sink: HostEventSink, toWire: (event: T) => ChannelValue): () => void {
  const subscription = events.listen((event) => sink.add(toWire(event)), { onDone: () => sink.done() });
  return () => subscription.cancel();
}

/**
 * What one page opened on the radio: its links and whether it started the scan. When the
 * page goes away they are closed, as the phone's stack does for an app that ends.
 */
class PageRadioUse {
  /**
   * Device ids by session id. An entry, even an empty set, also marks that the session's close
   * callback is registered.
   */
  private readonly devices = new Map<number, Set<string>>();
  /**
   * Sessions that asked for the scan which is now running. There is one scan on the radio, however
   * many ids are held here.
   */
  private readonly scanners = new Set<number>();

  constructor(private readonly radio: EmulatedRadio) {}

  connecting(session: SessionContext, deviceId: string): void {
    this.track(session);
    // The set exists because track has just created it or found it. Adding the same device twice
    // leaves one entry.
    this.devices.get(session.sessionId)!.add(deviceId);
  }

  closed(session: SessionContext, deviceId: string): void {
    this.devices.get(session.sessionId)?.delete(deviceId);
  }

  scanning(session: SessionContext): void {
    this.track(session);
    this.scanners.add(session.sessionId);
  }

  scanStopped(): void {
    // A stop ends the shared scan, so it is forgotten for the other sessions too, not just for the
    // caller.
    this.scanners.clear();
  }

  private track(session: SessionContext): void {
    // Registers one close callback per session, however many connects and scans it makes.
    if (this.devices.has(session.sessionId)) return;
    this.devices.set(session.sessionId, new Set());
    session.onClose(() => {
      for (const deviceId of this.devices.get(session.sessionId) ?? []) this.radio.disconnect(deviceId);
      this.devices.delete(session.sessionId);
      // The scan outlives a closing page while another page still wants it. With two scanning
      // sessions, the first close leaves one id and the scan runs on; the second leaves none and
      // stops it. A page that never scanned fails the first test and stops nothing.
      if (this.scanners.delete(session.sessionId) && this.scanners.size === 0) this.radio.stopScan();
    });
  }
}

export function registerBleHandlers(channels: ChannelHost, radio: EmulatedRadio): void {
  const pages = new PageRadioUse(radio);

  channels.handleMethods(blePluginChannels.main, {
    openBluetoothAdapter: () => {
      radio.openAdapter();
      return null;
    },
    getBluetoothAdapterState: () => ({ available: radio.available, discovering: radio.discovering }),
    startBluetoothDevicesDiscovery: (args, session) => {
      const services = optionalStringList(args, 'services');
      // Every report carries the whole found list, so there are no duplicates to allow.
      args.bool('allowDuplicatesKey', false);
      const interval = args.optionalInt('interval', 0) ?? 0;
      const clearPreDiscoveredDevices = args.bool('clearPreDiscoveredDevices', false);
      return answer(() => {
        // An interval of 0, or none, leaves reportPeriodMs out, so the radio's own setting
        // applies; 500 is passed on as 500.
        radio.startScan({ clearPreDiscoveredDevices, services, ...(interval > 0 ? { reportPeriodMs: interval } : {}) });
        // Noted after the start has succeeded, so a scan that failed to start leaves no mark on
        // the session.
        pages.scanning(session);
        return null;
      });
    },
    stopBluetoothDevicesDiscovery: () => {
      radio.stopScan();
      pages.scanStopped();
      return null;
    },
    createBleConnection: (args, session) => {
      const deviceId = args.string('deviceId');
      const timeout = args.int('timeout', 1);
      // Noted before the wait, so a page that closes while the connection is still being made has
      // it disconnected too.
      pages.connecting(session, deviceId);
      return answer(async () => {
        try {
          await radio.connect(deviceId, timeout);
        } catch (error) {
          // The failed link is taken off the session's set, and the error goes on to answer, which
          // gives it the plugin's code.
          pages.closed(session, deviceId);
          throw error;
        }
        return null;
      });
    },
    closeBleConnection: (args, session) => {
      const deviceId = args.string('deviceId');
      radio.disconnect(deviceId);
      pages.closed(session, deviceId);
      return null;
    },
    getBleDeviceServices: (args) => {
      const deviceId = args.string('deviceId');
      return answer(() => radio.services(deviceId).map(serviceMap));
    },
    getBleDeviceCharacteristics: (args) => {
      const deviceId = args.string('deviceId');
      const serviceUuid = args.string('serviceUuid');
      return answer(() => radio.characteristics(deviceId, serviceUuid).map(characteristicMap));
    },
    notifyBleCharacteristicValueChange: (args) => {
      const deviceId = args.string('deviceId');
      const serviceUuid = args.string('serviceUuid');
      const characteristicUuid = args.string('characteristicUuid');
      const enabled = args.bool('enabled');
      return answer(() => {
        radio.setNotify(deviceId, serviceUuid, characteristicUuid, enabled);
        return null;
      });
    },
    writeBleCharacteristicValue: (args) => {
      const deviceId = args.string('deviceId');
      const serviceUuid = args.string('serviceUuid');
      const characteristicUuid = args.string('characteristicUuid');
      // The arguments are read before the radio is called, so a malformed call changes nothing on
      // it.
      const value = args.bytes('value');
      // The write type and the wait for a response only shape the native write; the radio takes both alike.
      optionalText(args, 'characteristicWriteType');
      args.bool('forceWaitResponse', false);
      return answer(() => radio.write(deviceId, serviceUuid, characteristicUuid, value));
    },
    requestMtu: (args) => {
      const deviceId = args.string('deviceId');
      const value = args.int('value', minimumMtu, maximumMtu);
      // The reply carries the size the radio returns, which need not be the size that was asked
      // for.
      return answer(() => ({ value: radio.requestMtu(deviceId, value) }));
    },
  });

  // Adapter and discovery states go out as they come; the other three channels map their events to
  // plain values first.
  channels.handleEvents(blePluginChannels.adapterStateChanged, (_args, sink) => forward(radio.adapterStates, sink, (on) => on));
  channels.handleEvents(blePluginChannels.discoveryStateChanged, (_args, sink) => forward(radio.discoveryStates, sink, (on) => on));
  channels.handleEvents(blePluginChannels.deviceFound, (_args, sink) => forward(radio.devicesFound, sink, (found) => found.map(scanMap)));
  channels.handleEvents(blePluginChannels.connectionStateChanged, (_args, sink) =>
    forward(radio.connectionStates, sink, (state) => ({ deviceId: state.deviceId, connected: state.connected })),
  );
  channels.handleEvents(blePluginChannels.characteristicValueChanged, (_args, sink) => forward(radio.valueChanges, sink, valueChangeMap));
}
