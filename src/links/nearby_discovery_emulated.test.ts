/*
 * Runs one discovery session from start to stop against four emulated controllers: one reachable
 * both ways, one by Bluetooth alone and two by LAN alone. Radio results and LAN answers meet in
 * the nearby source, and the device list service turns them into the sorted items that the test
 * watches. Time is moved by hand while datagrams travel over real sockets, so the test waits for
 * the datagram count before each further step. Cleanups are queued as things are opened and run
 * after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmulatedController } from '../../emulator/controller.ts';
import { answerOnLan } from '../../emulator/lan_answering.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { openTestClient } from '../../host/testing/test_support.ts';
import { setPrintHook } from '../kernel/log.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { DeviceItem, DeviceItemKinds } from '../component_device/records/device_item.ts';
import { DeviceListService } from '../component_device/device_lists/device_list_service.ts';
import { DeviceModel } from '../component_device/catalogue/device_model.ts';
import { ColorChannelType } from '../component_device/controller/light_enums.ts';
import { ModelCatalogue } from '../component_device/catalogue/model_catalogue.ts';
import { NearbyDeviceSource } from '../component_device/device_lists/nearby_device_source.ts';
import { MemorySavedDevices } from '../component_device/testing/memory_saved_devices.ts';
import { BlePlugin } from './ble_plugin.ts';
import { BlePluginWrapper } from './ble_plugin_wrapper.ts';
import { DeviceDiscovery } from './device_discovery.ts';
import { countingLanDiscovery } from './testing/counting_lan_discovery.ts';

// Both discovery kinds against emulated controllers: Bluetooth through the host's emulated
// radio, LAN over real loopback sockets; the clock is fake, the sockets are not.

const modelCode = 0x41;
const stripModel = new DeviceModel({
  identifier: modelCode,
  name: 'Strip',
  imageUrl: '',
  homeUri: '/lx41a',
  connection: [ConnectionCapability.bluetooth, ConnectionCapability.lan],
  features: [],
  colorChannelType: ColorChannelType.rgb,
});

const cleanups: (() => Promise<void> | void)[] = [];
beforeEach(() => {
  // Names the faked functions so that the others, which real socket traffic may depend on, keep
  // running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setPrintHook(() => {});
});
afterEach(async () => {
  vi.useRealTimers();
  // Runs in reverse order of opening, so discovery stops before its host closes and the host
  // before the LAN endpoints. The splice empties the list for the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  setPrintHook((line) => console.log(line));
});

const controller = (name: string, macEnd: number) =>
  new EmulatedController({ modelCode, name, mac: `C0:FF:EE:00:00:${macEnd.toString(16).padStart(2, '0')}` });

/**
 * Port 0 lets the system choose for the first endpoint; the others then take that same UDP port,
 * as discovery is given a single port. The map holds, for each controller, the function that ends
 * its answers.
 */
async function onLan(controllers: EmulatedController[]): Promise<{ port: number; silence: Map<EmulatedController, () => void> }> {
  let port = 0;
  const silence = new Map<EmulatedController, () => void>();
  for (const each of controllers) {
    const endpoint = await LanEndpoint.start(each, { udpPort: port, tcpPort: 0 });
    cleanups.push(() => endpoint.close());
    port = endpoint.udpPort;
    silence.set(each, answerOnLan(endpoint));
  }
  return { port, silence };
}

describe('discovery of both kinds', () => {
  it('lists Bluetooth and LAN controllers as one sorted list, one device reachable both ways, and drops one that falls silent', async () => {
    const shared = controller('Shared', 1);
    const bluetoothOnly = controller('Radio only', 2);
    const desk = controller('Desk', 3);
    const porch = controller('Porch', 4);
    const { port, silence } = await onLan([shared, desk, porch]);

    const host = await openTestClient('in-process', { settings: { udpPorts: [port] } });
    cleanups.push(() => host.close());
    // Starts with the adapter off, so that switching it on is part of what discovery has to do.
    host.services.radio.setAvailable(false);
    host.services.radio.add(shared);
    host.services.radio.add(bluetoothOnly);

    const plugin = new BlePlugin(host.client);
    const { discovery: lan, received: datagrams } = countingLanDiscovery(host.client, port);
    const catalogue = new ModelCatalogue({ loadModels: async () => [stripModel], loadCategories: async () => [] });
    catalogue.replaceModels([stripModel]);
    const nearby = new NearbyDeviceSource(catalogue, new BlePluginWrapper(plugin), lan);
    const kinds = new DeviceItemKinds();
    kinds.register(modelCode, (record) => new DeviceItem(record));
    const saved = new MemorySavedDevices();
    const list = new DeviceListService(plugin, catalogue, nearby, saved, kinds);
    const discovery = new DeviceDiscovery({
      plugin,
      lan,
      deviceList: list,
      permissions: { requestBluetoothPermissions: async () => true },
    });
    cleanups.push(() => discovery.stopDiscovery());

    let items: readonly DeviceItem[] = [];
    const watching = list.watchDeviceItems().listen((latest) => (items = latest));
    cleanups.push(() => watching.cancel());
    // Each item reads as name and connection kinds, where Bluetooth counts 1 and LAN 2: a device
    // reachable both ways shows 3.
    const shown = () => items.map((item) => `${item.name}:${item.connectionKinds}`);

    // Not awaited yet: the start may wait on faked timers, which stand still until the next line
    // advances them.
    const started = discovery.startDiscovery({ refresh: true });
    await vi.advanceTimersByTimeAsync(500);
    await started;
    // The adapter was off: discovery switched it on and scans.
    expect(host.services.radio.available).toBe(true);
    expect(host.services.radio.discovering).toBe(true);
    await vi.waitFor(() => expect(shown()).toEqual(['Shared:3', 'Desk:2', 'Porch:2', 'Radio only:1']));
    // One item carries both addresses, which shows that the two sightings were merged and not
    // listed twice.
    const sharedItem = items[0]!;
    expect(sharedItem.addresses.get(ConnectionCapability.bluetooth)).toBe(shared.ble.deviceId);
    expect(sharedItem.addresses.get(ConnectionCapability.lan)).toMatch(/^127\.\d+\.\d+\.\d+$/);

    // One datagram from each of the three LAN controllers. With Desk silent, each later round adds
    // two, so the count goes 5, 7, 9.
    await vi.waitFor(() => expect(datagrams()).toBe(3));
    // Ends the answers but leaves the endpoint open, so Desk goes quiet without closing its
    // sockets.
    silence.get(desk)!();
    for (let tick = 1; tick <= 3; tick++) {
      await vi.advanceTimersByTimeAsync(3000);
      // The two controllers still answering are heard before time moves on.
      await vi.waitFor(() => expect(datagrams()).toBe(3 + 2 * tick));
    }
    // After three rounds of 3 s without an answer Desk is gone, while Porch, which kept answering,
    // and the Bluetooth device remain.
    await vi.waitFor(() => expect(shown()).toEqual(['Shared:3', 'Porch:2', 'Radio only:1']));

    await discovery.stopDiscovery();
    expect(host.services.radio.discovering).toBe(false);
    // The count is back at zero, so stopping has released the multicast lock as well as ended the
    // radio scan.
    expect(host.services.state.multicastLock.count).toBe(0);
  });
});
