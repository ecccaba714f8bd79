/*
 * Drives the host's Bluetooth handlers the way the app does: PluginProbe sends calls through a
 * channel client and collects events, while emulated controllers placed on the host's radio play
 * the devices. The first suite connects in process on fake timers, so scan intervals and connect
 * limits can be stepped to the millisecond and a call that should fail at once must do so without
 * the clock moving. The second goes over a real WebSocket in real time and therefore polls for
 * events.
 */
import { rmSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamSubscription } from '../../src/basic/stream.ts';
import type { ChannelClient } from '../../src/platform/channel_client.ts';
import type { ChannelValue } from '../../src/platform/channel_codec.ts';
import { blePluginChannels } from '../../src/platform/protocol/ble_plugin_protocol.ts';
import { EventChannel, MethodChannel } from '../../src/platform/channels.ts';
import type { PlatformException } from '../../src/platform/platform_exception.ts';
import { EmulatedController } from '../../emulator/controller.ts';
import type { MtuAnswer } from '../../emulator/ble_peripheral.ts';
import { dataCharacteristicUuid, dataServiceUuid } from '../../emulator/gatt.ts';
import { createHostServices, type HostServices } from '../create_host.ts';
import { connectInProcess } from '../testing/in_process_wire.ts';
import type { HostSettings } from '../settings.ts';
import { startTestHost, testSettings } from '../testing/test_host.ts';

/**
 * Taken from the protocol's own keys, so a channel added there does not compile here until the
 * events record has a list for it.
 */
type EventName = Exclude<keyof typeof blePluginChannels, 'main'>;

/** The app's view of the plugin: calls on its method channel, and what its event channels delivered. */
class PluginProbe {
  private readonly main: MethodChannel;
  private readonly subscriptions: StreamSubscription<ChannelValue>[] = [];
  /** Errors on the event channels, such as the link to the host closing. */
  readonly errors: unknown[] = [];
  readonly events: Record<EventName, ChannelValue[]> = {
    adapterStateChanged: [],
    discoveryStateChanged: [],
    deviceFound: [],
    connectionStateChanged: [],
    characteristicValueChanged: [],
  };

  constructor(client: ChannelClient) {
    this.main = new MethodChannel(blePluginChannels.main, client);
    // The keys of events decide what is subscribed; field initialisers run before the constructor
    // body, so the lists already exist here.
    for (const name of Object.keys(this.events) as EventName[]) {
      const stream = new EventChannel(blePluginChannels[name], client).receiveBroadcastStream();
      this.subscriptions.push(stream.listen((event) => this.events[name].push(event), { onError: (error) => this.errors.push(error) }));
    }
  }

  call(method: string, args?: Record<string, ChannelValue>): Promise<ChannelValue> {
    return this.main.invokeMethod(method, args);
  }

  /** The error the call fails with. */
  async failure(method: string, args?: Record<string, ChannelValue>): Promise<PlatformException> {
    // Both callbacks go to a single then on purpose: the error callback does not catch what the
    // success callback throws, so an unexpected success rejects and fails the test instead of
    // being returned as the expected error.
    return this.call(method, args).then(
      () => {
        throw new Error(`${method} succeeded`);
      },
      (error: PlatformException) => error,
    );
  }

  stop(): void {
    for (const subscription of this.subscriptions) void subscription.cancel();
  }
}

/**
 * An interval of 0 leaves the spacing to the host, which the first test finds to be one second.
 */
const scanArgs = (clearPreDiscoveredDevices = false) => ({
  services: null,
  allowDuplicatesKey: false,
  interval: 0,
  clearPreDiscoveredDevices,
});

/**
 * The same three fields address a characteristic in a call and identify it in a value event, so
 * this serves both as arguments and as part of the expected event.
 */
const gatt = (deviceId: string) => ({ deviceId, serviceUuid: dataServiceUuid, characteristicUuid: dataCharacteristicUuid });

/**
 * Two fixed bytes, the model code, the kind, then the six MAC bytes: ten in all. For the lamp the
 * third and fourth are 0x41 and 2.
 */
function manufacturerBytes(modelCode: number, kind: number, mac: number[]): number[] {
  return [0x48, 0x4b, modelCode, kind, ...mac];
}

/**
 * Runs timers already due and pending promise work without moving the clock. Events travel apart
 * from a call's reply, so tests flush before they read the event lists.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let settings: HostSettings;
let services: HostServices;

/**
 * A function rather than a constant, so that each test gets a fresh controller and can change its
 * radio behaviour without affecting the next.
 */
const lamp = () => new EmulatedController({ modelCode: 0x41, name: 'KV-LX41A', mac: 'A4:C1:38:0B:12:EF', kind: 2 });
const strip = () => new EmulatedController({ modelCode: 0x12, name: 'KV-STRIP', mac: '10:20:30:40:50:60' });

describe('Bluetooth plugin over the in-process channel', () => {
  let plugin: PluginProbe;
  let client: ChannelClient;

  beforeEach(async () => {
    // The fake clock goes in before the host is built, so that timers the host and radio start are
    // under the test's control.
    vi.useFakeTimers();
    settings = testSettings();
    services = createHostServices(settings);
    client = connectInProcess(services.channels).client;
    plugin = new PluginProbe(client);
    // Lets the probe's listens settle before a test acts; an event sent before its listen is in
    // place would be missed.
    await flush();
  });

  afterEach(async () => {
    plugin.stop();
    client.close();
    await services.close();
    vi.useRealTimers();
    // Removed last, after services.close has ended whatever may still use the folder.
    rmSync(settings.dataDir, { recursive: true, force: true });
  });

  it('reports the advertisement at once when a scan starts, then every second until it stops', async () => {
    const controller = lamp();
    // Set as a number, but the report below carries it as the text "-67".
    controller.ble.rssi = -67;
    services.radio.add(controller);

    expect(await plugin.call('startBluetoothDevicesDiscovery', scanArgs())).toBeNull();
    await flush();
    expect(plugin.events.discoveryStateChanged).toEqual([true]);
    expect(plugin.events.deviceFound).toEqual([
      [
        {
          name: 'KV-LX41A',
          id: 'A4:C1:38:0B:12:EF',
          rssi: '-67',
          serviceData: {},
          manufacturerData: Uint8Array.from(manufacturerBytes(0x41, 2, [0xa4, 0xc1, 0x38, 0x0b, 0x12, 0xef])),
        },
      ],
    ]);
    expect(await plugin.call('getBluetoothAdapterState')).toEqual({ available: true, discovering: true });

    // A device added during a scan brings no report of its own. It appears in the next regular
    // one, at 1000 ms, next to the lamp, which is why the total is 2 and not 3.
    services.radio.add(strip());
    await vi.advanceTimersByTimeAsync(1000);
    expect(plugin.events.deviceFound).toHaveLength(2);
    expect((plugin.events.deviceFound[1] as { id: string }[]).map((found) => found.id)).toEqual(['A4:C1:38:0B:12:EF', '10:20:30:40:50:60']);

    expect(await plugin.call('stopBluetoothDevicesDiscovery')).toBeNull();
    // A scan still running would add five reports in this time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(plugin.events.deviceFound).toHaveLength(2);
    expect(plugin.events.discoveryStateChanged).toEqual([true, false]);
    expect(await plugin.call('getBluetoothAdapterState')).toEqual({ available: true, discovering: false });
  });

  it('keeps devices of earlier scans unless the scan clears pre-discovered devices', async () => {
    const gone = lamp();
    services.radio.add(gone);
    await plugin.call('startBluetoothDevicesDiscovery', scanArgs());
    await plugin.call('stopBluetoothDevicesDiscovery');
    // With the lamp out of range between the scans, its id in the next report can only come from
    // what the earlier scan found.
    services.radio.remove(gone);
    services.radio.add(strip());

    const idsOfLastReport = () => (plugin.events.deviceFound.at(-1) as { id: string }[]).map((found) => found.id);
    await plugin.call('startBluetoothDevicesDiscovery', scanArgs(false));
    await flush();
    expect(idsOfLastReport()).toEqual(['A4:C1:38:0B:12:EF', '10:20:30:40:50:60']);
    await plugin.call('stopBluetoothDevicesDiscovery');

    // Clearing drops the remembered lamp, and the strip is found afresh because it is still in
    // range.
    await plugin.call('startBluetoothDevicesDiscovery', scanArgs(true));
    await flush();
    expect(idsOfLastReport()).toEqual(['10:20:30:40:50:60']);
  });

  it('reports service data and honours a service filter and a report interval', async () => {
    const meshDevice = strip();
    meshDevice.ble.serviceData.set('00001828-0000-1000-8000-00805f9b34fb', Uint8Array.of(1, 2));
    services.radio.add(meshDevice);
    services.radio.add(lamp());

    // The filter gives the short form and still matches the full UUID under which the service data
    // was stored. The lamp is in range too but holds no such data, so it is left out.
    await plugin.call('startBluetoothDevicesDiscovery', { ...scanArgs(), services: ['1828'], interval: 300 });
    await flush();
    expect(plugin.events.deviceFound).toEqual([
      [expect.objectContaining({ id: '10:20:30:40:50:60', serviceData: { '00001828-0000-1000-8000-00805f9b34fb': Uint8Array.of(1, 2) } })],
    ]);
    // With a 300 ms interval, reports fall at 0, 300 and 600 ms, which makes three.
    await vi.advanceTimersByTimeAsync(600);
    expect(plugin.events.deviceFound).toHaveLength(3);
  });

  it('refuses to scan or connect with the adapter off, and opening the adapter switches it on', async () => {
    services.radio.add(lamp());
    services.radio.setAvailable(false);
    await flush();
    expect(plugin.events.adapterStateChanged).toEqual([false]);
    expect(await plugin.call('getBluetoothAdapterState')).toEqual({ available: false, discovering: false });

    expect((await plugin.failure('startBluetoothDevicesDiscovery', scanArgs())).code).toBe('10001');
    // The clock is not advanced while this is awaited, so the connect has to fail at once instead
    // of using up its 5000 ms.
    const noLink = await plugin.failure('createBleConnection', { deviceId: 'A4:C1:38:0B:12:EF', timeout: 5000 });
    expect(noLink.code).toBe('10002');
    // Code 10002 also answers a connect to a device that was not found, so the message is what
    // tells the two cases apart.
    expect(noLink.message).toContain('Bluetooth is switched off');

    expect(await plugin.call('openBluetoothAdapter')).toBeNull();
    await flush();
    expect(plugin.events.adapterStateChanged).toEqual([false, true]);
    expect(await plugin.call('getBluetoothAdapterState')).toEqual({ available: true, discovering: false });
  });

  it('switching the adapter off stops the scan and drops the links', async () => {
    services.radio.add(lamp());
    await plugin.call('startBluetoothDevicesDiscovery', scanArgs());
    await plugin.call('createBleConnection', { deviceId: 'A4:C1:38:0B:12:EF', timeout: 5000 });
    services.radio.setAvailable(false);
    await flush();
    // Each event channel has its own list, so these checks fix the order within a channel but not
    // whether the scan or the link ended first.
    expect(plugin.events.discoveryStateChanged).toEqual([true, false]);
    expect(plugin.events.connectionStateChanged).toEqual([
      { deviceId: 'A4:C1:38:0B:12:EF', connected: true },
      { deviceId: 'A4:C1:38:0B:12:EF', connected: false },
    ]);
  });

  it('connects, lists the data service, writes to the controller and delivers its notifications', async () => {
    const controller = lamp();
    const id = controller.macText;
    // The controller answers a write with the same bytes reversed. Since reverse works in place,
    // slice makes a copy first and leaves the written value as it was for the later check on
    // received.
    controller.ble.answerWrites((write, peripheral) => peripheral.notify(write.value.slice().reverse()));
    services.radio.add(controller);

    expect(await plugin.call('createBleConnection', { deviceId: id, timeout: 5000 })).toBeNull();
    await flush();
    expect(plugin.events.connectionStateChanged).toEqual([{ deviceId: id, connected: true }]);

    expect(await plugin.call('getBleDeviceServices', { deviceId: id })).toEqual([{ uuid: dataServiceUuid, isPrimary: true }]);
    expect(await plugin.call('getBleDeviceCharacteristics', { deviceId: id, serviceUuid: dataServiceUuid })).toEqual([
      {
        uuid: dataCharacteristicUuid,
        supportRead: false,
        supportWrite: true,
        supportWriteNoResponse: true,
        supportNotify: true,
        supportIndicate: false,
      },
    ]);

    // Nothing reaches the app before it enables notifications.
    expect(controller.ble.notify(Uint8Array.of(9))).toBe(false);
    expect(await plugin.call('notifyBleCharacteristicValueChange', { ...gatt(id), enabled: true })).toBeNull();

    const written = await plugin.call('writeBleCharacteristicValue', {
      ...gatt(id),
      value: Uint8Array.of(1, 2, 3),
      characteristicWriteType: null,
      forceWaitResponse: false,
    });
    expect(written).toBe(true);
    // The controller saw the bytes in the order sent; the reversed copy exists only in its
    // notification.
    expect(controller.received.map((item) => [item.via, [...item.bytes]])).toEqual([['ble', [1, 2, 3]]]);

    expect(controller.ble.notify(Uint8Array.of(0xaa, 0x55))).toBe(true);
    await flush();
    // The answer to the write comes first, as 3, 2, 1, followed by the notification the test sent
    // itself. The single byte 9 from before notifications were enabled is absent: it was dropped,
    // not queued.
    expect(plugin.events.characteristicValueChanged).toEqual([
      { ...gatt(id), value: Uint8Array.of(3, 2, 1) },
      { ...gatt(id), value: Uint8Array.of(0xaa, 0x55) },
    ]);

    expect(await plugin.call('closeBleConnection', { deviceId: id })).toBeNull();
    await flush();
    expect(plugin.events.connectionStateChanged.at(-1)).toEqual({ deviceId: id, connected: false });
    // Closing the link also ends delivery, so notify reports false again, as it did before
    // notifications were enabled.
    expect(controller.ble.notify(Uint8Array.of(1))).toBe(false);
    expect((await plugin.failure('writeBleCharacteristicValue', { ...gatt(id), value: Uint8Array.of(1) })).code).toBe('10006');
  });

  it('takes the short and upper-case forms of the UUIDs', async () => {
    services.radio.add(lamp());
    await plugin.call('createBleConnection', { deviceId: 'A4:C1:38:0B:12:EF', timeout: 5000 });
    // The service is asked for as upper-case "FFE0", yet the answer uses the spelling of
    // dataCharacteristicUuid. The write below mixes an upper-case full form with a lower-case
    // short one.
    const characteristics = await plugin.call('getBleDeviceCharacteristics', { deviceId: 'A4:C1:38:0B:12:EF', serviceUuid: 'FFE0' });
    expect(characteristics).toEqual([expect.objectContaining({ uuid: dataCharacteristicUuid })]);
    expect(
      await plugin.call('writeBleCharacteristicValue', {
        deviceId: 'A4:C1:38:0B:12:EF',
        serviceUuid: dataServiceUuid.toUpperCase(),
        characteristicUuid: 'ffe1',
        value: Uint8Array.of(7),
      }),
    ).toBe(true);
  });

  it('a silent controller records writes but does not answer them', async () => {
    const controller = lamp();
    const answer = vi.fn();
    controller.ble.answerWrites(answer);
    controller.ble.silent = true;
    services.radio.add(controller);
    await plugin.call('createBleConnection', { deviceId: controller.macText, timeout: 5000 });
    // Notifications are enabled so that the empty event list at the end proves the controller's
    // silence and not a missing subscription.
    await plugin.call('notifyBleCharacteristicValueChange', { ...gatt(controller.macText), enabled: true });

    // The write still succeeds: silence affects only the controller's answer, not the delivery to
    // it.
    expect(await plugin.call('writeBleCharacteristicValue', { ...gatt(controller.macText), value: Uint8Array.of(5) })).toBe(true);
    expect(controller.received).toHaveLength(1);
    expect(answer).not.toHaveBeenCalled();
    await flush();
    expect(plugin.events.characteristicValueChanged).toEqual([]);
  });

  // The last two columns are the value asked for and the value expected in the reply. A grant is
  // the smaller of the request and the controller's maximum: 185 against 517 gives 185, against
  // 100 gives 100.
  it.each<[string, MtuAnswer, number, number | null]>([
    ['grants the asked value', { kind: 'grant', max: 517 }, 185, 185],
    ['caps the grant at its maximum', { kind: 'grant', max: 100 }, 185, 100],
    ['grants only 23', { kind: 'minimum' }, 185, 23],
    ['answers no value', { kind: 'none' }, 185, null],
  ])('an MTU request to a controller that %s', async (_case, mtuAnswer, asked, granted) => {
    const controller = lamp();
    controller.ble.mtuAnswer = mtuAnswer;
    services.radio.add(controller);
    await plugin.call('createBleConnection', { deviceId: controller.macText, timeout: 5000 });
    expect(await plugin.call('requestMtu', { deviceId: controller.macText, value: asked })).toEqual({ value: granted });
    // When the reply holds null, the link stays at 23, the same value that the minimum case
    // grants.
    expect(services.radio.mtuOf(controller.macText)).toBe(granted ?? 23);
  });

  // An undefined second column means that no controller is put in range at all; "ignore" puts one
  // there that does not respond. Both use up the whole limit but differ in code and message.
  it.each([
    ['a device that is not there', undefined, '10002', 'No device A4:C1:38:0B:12:EF was found within 5000 ms'],
    ['a controller that never answers', 'ignore' as const, '10003', 'A4:C1:38:0B:12:EF did not answer the connection request within 5000 ms'],
  ])('a connect to %s fails when the time limit ends', async (_case, connectAnswer, code, message) => {
    if (connectAnswer) {
      const controller = lamp();
      controller.ble.connectAnswer = connectAnswer;
      services.radio.add(controller);
    }
    let outcome: PlatformException | undefined;
    // Not awaited, because the promise settles only once the clock is moved below; awaiting it
    // here would block the test.
    void plugin.failure('createBleConnection', { deviceId: 'A4:C1:38:0B:12:EF', timeout: 5000 }).then((error) => (outcome = error));
    // One millisecond short of the limit nothing may have settled; the next one must bring the
    // failure.
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ code, message });
    // A connect that fails is told only through its call's error, with no disconnected event.
    expect(plugin.events.connectionStateChanged).toEqual([]);
  });

  it('a refused connect fails at once; a controller that comes into range while awaited connects', async () => {
    const refusing = strip();
    refusing.ble.connectAnswer = 'refuse';
    services.radio.add(refusing);
    // Awaited without moving the clock, so a refusal must not wait for the time limit.
    expect(await plugin.failure('createBleConnection', { deviceId: refusing.macText, timeout: 5000 })).toMatchObject({
      code: '10003',
      message: '10:20:30:40:50:60 refused the connection',
    });

    const late = lamp();
    const connecting = plugin.call('createBleConnection', { deviceId: late.macText, timeout: 5000 });
    // At 3000 ms the request still has 2000 ms left. The clock then stands still, so it is the
    // controller's arrival that completes the connect.
    await vi.advanceTimersByTimeAsync(3000);
    services.radio.add(late);
    expect(await connecting).toBeNull();
    expect(services.radio.isConnected(late.macText)).toBe(true);
  });

  it('a connect to a connected device reports it connected again; closing gives up a waiting connect', async () => {
    const controller = lamp();
    services.radio.add(controller);
    await plugin.call('createBleConnection', { deviceId: controller.macText, timeout: 5000 });
    // The second connect succeeds on the existing link and sends another connected event, so a
    // caller that waits for the event is served both times.
    await plugin.call('createBleConnection', { deviceId: controller.macText, timeout: 5000 });
    await flush();
    expect(plugin.events.connectionStateChanged).toEqual([
      { deviceId: controller.macText, connected: true },
      { deviceId: controller.macText, connected: true },
    ]);

    const absent = strip();
    const waiting = plugin.failure('createBleConnection', { deviceId: absent.macText, timeout: 5000 });
    // Gives the waiting connect time to reach the radio before the close is sent.
    await flush();
    await plugin.call('closeBleConnection', { deviceId: absent.macText });
    expect(await waiting).toMatchObject({ code: '10003', message: 'The connection to 10:20:30:40:50:60 was closed before it was made' });
    // Coming into range now must not connect the device; it would if the abandoned request were
    // still waiting for it.
    services.radio.add(absent);
    expect(services.radio.isConnected(absent.macText)).toBe(false);
  });

  // The table's functions read services only when a test calls them, after beforeEach has assigned
  // it.
  it.each([
    ['the controller drops the link', (controller: EmulatedController) => controller.ble.dropLink()],
    ['the controller leaves the range', (controller: EmulatedController) => services.radio.remove(controller)],
  ])('reports the device disconnected when %s', async (_case, drop) => {
    const controller = lamp();
    services.radio.add(controller);
    await plugin.call('createBleConnection', { deviceId: controller.macText, timeout: 5000 });
    drop(controller);
    await flush();
    expect(plugin.events.connectionStateChanged).toEqual([
      { deviceId: controller.macText, connected: true },
      { deviceId: controller.macText, connected: false },
    ]);
    // A device whose link was lost gets the same code as one that was never connected.
    expect((await plugin.failure('getBleDeviceServices', { deviceId: controller.macText })).code).toBe('10006');
  });

  it('answers requests it cannot serve with a code', async () => {
    const controller = lamp();
    services.radio.add(controller);
    const id = controller.macText;
    expect((await plugin.failure('getBleDeviceServices', { deviceId: '00:11:22:33:44:55' })).code).toBe('10006');
    await plugin.call('createBleConnection', { deviceId: id, timeout: 5000 });
    // The device is connected now, so the codes go on to tell an unknown service, 10004, from an
    // unknown characteristic in a known service, 10005.
    expect((await plugin.failure('getBleDeviceCharacteristics', { deviceId: id, serviceUuid: '1827' })).code).toBe('10004');
    expect((await plugin.failure('notifyBleCharacteristicValueChange', { ...gatt(id), characteristicUuid: 'ffe2', enabled: true })).code).toBe('10005');
    expect((await plugin.failure('createBleConnection', { deviceId: id })).code).toBe('bad_args');
    // 10 is a valid integer, so it is the lower bound of the accepted range that refuses it.
    expect((await plugin.failure('requestMtu', { deviceId: id, value: 10 })).code).toBe('bad_args');
    expect((await plugin.failure('writeBleCharacteristicValue', { ...gatt(id), value: 'not bytes' })).code).toBe('bad_args');
    // No handler is registered under this name, so the channel session itself answers, before any
    // Bluetooth code runs.
    expect((await plugin.failure('readBleCharacteristicValue', gatt(id))).code).toBe('unimplemented');
    // The refused write, with text in place of bytes, must not have reached the controller.
    expect(controller.received).toEqual([]);
  });

  it('closes the links and the scan of a page that goes away', async () => {
    services.radio.add(lamp());
    await plugin.call('startBluetoothDevicesDiscovery', scanArgs());
    await plugin.call('createBleConnection', { deviceId: 'A4:C1:38:0B:12:EF', timeout: 5000 });
    // Nothing is awaited between this and the checks, so the session's cleanups must run in the
    // course of the close itself.
    client.close();
    expect(services.radio.isConnected('A4:C1:38:0B:12:EF')).toBe(false);
    expect(services.radio.discovering).toBe(false);
  });
});

describe('Bluetooth plugin over the WebSocket', () => {
  it('reports the advertisement, and carries writes and notifications as bytes', async () => {
    const host = await startTestHost();
    const plugin = new PluginProbe(await host.connect());
    try {
      const controller = lamp();
      controller.ble.answerWrites((write, peripheral) => peripheral.notify(Uint8Array.of(0xee, ...write.value)));
      host.services.radio.add(controller);
      // A call answered after the listens were sent means the host has them.
      await plugin.call('getBluetoothAdapterState');

      await plugin.call('startBluetoothDevicesDiscovery', scanArgs());
      // Time is real here, so the event is polled for; the check asks for at least one report
      // because a slow run may collect several.
      await vi.waitFor(() => expect(plugin.events.deviceFound).not.toHaveLength(0));
      expect(plugin.events.deviceFound[0]).toEqual([
        {
          name: 'KV-LX41A',
          id: 'A4:C1:38:0B:12:EF',
          rssi: '-60',
          serviceData: {},
          manufacturerData: Uint8Array.from(manufacturerBytes(0x41, 2, [0xa4, 0xc1, 0x38, 0x0b, 0x12, 0xef])),
        },
      ]);
      await plugin.call('stopBluetoothDevicesDiscovery');

      await plugin.call('createBleConnection', { deviceId: controller.macText, timeout: 5000 });
      await plugin.call('notifyBleCharacteristicValueChange', { ...gatt(controller.macText), enabled: true });
      // The values 0 to 199 include bytes above 127, which would come back changed if the wire
      // treated them as text.
      const bytes = Uint8Array.from({ length: 200 }, (_, index) => index);
      expect(await plugin.call('writeBleCharacteristicValue', { ...gatt(controller.macText), value: bytes })).toBe(true);
      expect([...controller.received[0]!.bytes]).toEqual([...bytes]);
      await vi.waitFor(() => expect(plugin.events.characteristicValueChanged).toHaveLength(1));
      // The leading 0xee shows that this is the controller's answer and not the written bytes
      // echoed back, and the rest covers the way from host to app.
      expect(plugin.events.characteristicValueChanged[0]).toEqual({ ...gatt(controller.macText), value: Uint8Array.of(0xee, ...bytes) });
    } finally {
      // In a finally block, so a failed check does not leave the host running.
      plugin.stop();
      await host.close();
    }
  });
});
