/*
 * Checks the app's side of the Bluetooth plugin with a stubbed native host, plus the scan record
 * parser and the firmware service lookup on their own. For requests, a stub handler plays the
 * native side: it records the arguments, returns an answer or throws, and the test looks at what
 * the plugin method makes of it. For events, a test listens first and then pushes a raw value into
 * the sink that the stub exposes.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from '../../host/channel_error.ts';
import { BlePluginError } from './ble_plugin_error.ts';
import { BleScanRecord, BleService } from './ble_plugin_records.ts';
import { findFirmwareService } from './ble_plugin.ts';
import { stubPluginHost } from '../../host/testing/stub_plugin_host.ts';

/**
 * Resolves with the first event or the first error, whichever comes first, and then stops
 * listening. An error is handed over as a value, so the promise does not reject. The stream must
 * not deliver during `listen` itself, because the callbacks use `subscription`, which is assigned
 * only when `listen` returns.
 */
const nextEvent = <T>(stream: { listen: (onData: (event: T) => void, options: { onError: (error: unknown) => void }) => { cancel(): Promise<void> } }) =>
  new Promise<{ data?: T; error?: unknown }>((resolve) => {
    const subscription = stream.listen(
      (data) => {
        void subscription.cancel();
        resolve({ data });
      },
      {
        onError: (error) => {
          void subscription.cancel();
          resolve({ error });
        },
      },
    );
  });

/**
 * Polls about once per millisecond and has no limit of its own; a condition that stays false ends
 * in the test runner's timeout.
 */
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((resolve) => setTimeout(resolve, 1));
};

describe('scan records', () => {
  // The signal strength arrives as text. A missing value and one that is no number both become 0
  // instead of an error.
  it.each([
    [{}, 0],
    [{ rssi: '-67' }, -67],
    [{ rssi: 'abc' }, 0],
  ])('a scan map %j has rssi %i', (extra, rssi) => {
    const record = BleScanRecord.fromMap({ name: 'Strip', id: 'AA', ...extra });
    expect(record.rssi).toBe(rssi);
    expect(record.serviceData).toBeUndefined();
    expect(record.manufacturerData).toBeUndefined();
  });

  it('keeps service and manufacturer data', () => {
    const record = BleScanRecord.fromMap({ name: 'Strip', id: 'AA', rssi: '-1', serviceData: { ffe0: Uint8Array.of(1) }, manufacturerData: Uint8Array.of(2) });
    expect(record.serviceData?.get('ffe0')).toEqual(Uint8Array.of(1));
    expect(record.manufacturerData).toEqual(Uint8Array.of(2));
  });

  it('reports a scan map whose name is not a text as a type error on the stream, which goes on', async () => {
    const { plugin, sinks } = stubPluginHost({});
    const first = nextEvent(plugin.scanResults);
    // The sink is there only once the native side has seen the listener, so an event cannot be
    // pushed before that.
    await until(() => sinks.deviceFound !== undefined);
    sinks.deviceFound!.add([{ name: 7, id: 'AA', rssi: '-1' }]);
    const { error } = await first;
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toContain('"name"');
  });
});

describe('plugin requests', () => {
  // The stub's `ChannelError` is caught inside the plugin's shared request helper, which has to
  // carry all three fields over; `BleLink` depends on the code to recognise an impossible link.
  it('keeps code, message and details of a native failure with code "10002"', async () => {
    const { plugin } = stubPluginHost({
      createBleConnection: () => {
        throw new ChannelError('10002', 'No device AA was found', { deviceId: 'AA' });
      },
    });
    const error = await plugin.createConnection('AA', 5000).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BlePluginError);
    expect(error).toMatchObject({ code: '10002', message: 'No device AA was found', details: { deviceId: 'AA' } });
  });

  it('sends the arguments the native side expects', async () => {
    const calls: unknown[] = [];
    const { plugin } = stubPluginHost({
      createBleConnection: (args) => {
        calls.push({ deviceId: args.string('deviceId'), timeout: args.int('timeout') });
        return null;
      },
      startBluetoothDevicesDiscovery: (args) => {
        calls.push(['services', args.raw('services'), args.bool('allowDuplicatesKey'), args.int('interval'), args.bool('clearPreDiscoveredDevices')]);
        return null;
      },
    });
    // The fraction is cut off, not rounded, so 4999.9 is sent as 4999 and can be read as an
    // integer.
    await plugin.createConnection('AA', 4999.9);
    await plugin.startScan(true);
    expect(calls).toEqual([{ deviceId: 'AA', timeout: 4999 }, ['services', null, false, 0, true]]);
  });

  // Null has to stay null here, since the choice of a default MTU is left to the caller.
  it.each([
    [{ value: null }, null],
    [{ value: 185 }, 185],
  ])('reads the MTU answer %j as %s', async (answer, mtu) => {
    const { plugin } = stubPluginHost({ requestMtu: () => answer });
    await expect(plugin.requestMtu('AA', 185)).resolves.toBe(mtu);
  });

  it('gives a refused write as false, not as an error', async () => {
    const { plugin } = stubPluginHost({ writeBleCharacteristicValue: () => false });
    await expect(plugin.writeCharacteristic('AA', 'ffe0', 'ffe1', Uint8Array.of(1))).resolves.toBe(false);
  });

  // The number 5 in place of a UUID text fails while the answer is being decoded. Decoding runs
  // inside the same `try` as the call, so callers get a `BlePluginError` here as well and not a
  // bare type error.
  it('turns an answer it cannot read into code "-1"', async () => {
    const { plugin } = stubPluginHost({ getBleDeviceServices: () => [{ uuid: 5, isPrimary: true }] });
    await expect(plugin.discoverServices('AA')).rejects.toMatchObject({ name: 'BlePluginError', code: '-1' });
  });

  it('finds the firmware-update service in any case, and none without it', () => {
    const upper = new BleService('5833FF01-9B8B-5191-6142-22A4536EF123');
    // `toBe` asks for the very object from the list, and the data service placed before it shows
    // that the lookup does not just take the first entry.
    expect(findFirmwareService([new BleService('ffe0'), upper])).toBe(upper);
    expect(findFirmwareService([new BleService('ffe0')])).toBeUndefined();
  });
});
