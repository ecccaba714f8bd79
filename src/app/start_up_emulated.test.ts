/*
 * Runs main with the app's feature modules and then follows one discovery from the emulated
 * controllers to the device list. Controllers are put on the LAN, on the radio or on both, and the
 * list must show which ways each was heard. Whatever a test opens adds a closing step to one
 * shared list, which is worked off in reverse afterwards. The timers are faked, so the test moves
 * the clock itself where discovery waits, while promises and sockets go on for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmulatedController } from '../../emulator/controller.ts';
import { answerOnLan } from '../../emulator/lan_answering.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { openTestClient, type TestClient } from '../../host/testing/test_support.ts';
import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { defaultModelCatalogue } from '../component_device/catalogue/default_device_models.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { deviceListServiceKey } from '../component_device/device_lists/device_list_service.ts';
import { effectControlStateKey } from '../component_device/view_models/effect_control_state.ts';
import { modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { lanDiscoveryKey } from '../links/lan_discovery.ts';
import { blePluginKey } from '../links/link_services.ts';
import type { ChannelClient } from '../platform/channel_client.ts';
import { bindChannelClient } from '../platform/channels.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { FilesFront } from '../platform/files_front.ts';
import { HttpFront } from '../platform/http_front.ts';
import { audioSourceTableKey } from '../module_music/audio_source_store.ts';
import { builtInTracks } from '../module_music/demo_tracks.ts';
import { trackLibraryKey } from '../module_music/track_library.ts';
import { groupsServiceKey } from '../storage/group_store.ts';
import { solidColorStoreKey } from '../storage/solid_color_table.ts';
import { tutorialHolderKey } from '../storage/tutorial_table.ts';
import { AppEventBus, appEventBusKey } from '../kernel/app_event_bus.ts';
import { coreServiceModuleOn } from './core_services.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import { featureModules } from './feature_modules.tsx';
import { setPrintHook } from '../kernel/log.ts';
import { AppModuleHost } from '../kernel/module_host.ts';
import { ServiceRegistry, serviceRegistry } from '../kernel/service_registry.ts';
import { type AppShell, main } from './start_up.ts';
import { RecordingSystemChrome } from './system_chrome.ts';

// The shipped modules started against a host in this process whose radio and loopback LAN
// carry emulated controllers; everything after start-up is reached through the registry.

const cleanups: (() => Promise<void> | void)[] = [];
beforeEach(() => {
  // Only the listed functions are faked. Node's own scheduling of socket traffic is left alone, or
  // the loopback LAN would stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setPrintHook(() => {});
});
afterEach(async () => {
  // Real timers come back first, so a closing step that waits on a timer can finish.
  vi.useRealTimers();
  // Last opened is closed first, so discovery stops before the host goes away. splice also empties
  // the list, so no step runs again after a later test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  bindChannelClient(undefined);
  setPrintHook((line) => console.log(line));
});

/**
 * The last part of the address is written as two hex digits: 1 gives "01" and 10 gives "0a". Keep
 * macEnd between 0 and 255, as a larger number would need a third digit, and give each controller
 * its own.
 */
const controller = (modelCode: number, name: string, macEnd: number) =>
  new EmulatedController({ modelCode, name, mac: `C0:FF:EE:00:01:${macEnd.toString(16).padStart(2, '0')}` });

/** The controllers answer LAN discovery on one free UDP port, each from its own loopback address. */
async function onLan(controllers: EmulatedController[]): Promise<number> {
  // Port 0 lets the system pick a free one for the first endpoint. Its number is then carried over
  // to the next, so all of them end up on the same UDP port.
  let port = 0;
  for (const each of controllers) {
    const endpoint = await LanEndpoint.start(each, { udpPort: port, tcpPort: 0 });
    // Registered right after each start, so the endpoints already running are closed even if a
    // later one fails to start.
    cleanups.push(() => endpoint.close());
    port = endpoint.udpPort;
    answerOnLan(endpoint);
  }
  return port;
}

function shellOn(host: TestClient, discoveryPort: number): AppShell {
  // The core module's fronts and the global channel binding below use this same client, so
  // everything talks to one host.
  const client: ChannelClient = host.client;
  const core = coreServiceModuleOn(() => ({
    files: new FilesFront(client),
    deviceInfo: new DeviceInfoFront(client),
    http: new HttpFront(client),
    discoveryPort,
  }));
  // Built once and handed out at each call, since start-up and later lookups must see the same
  // modules.
  const moduleHost = new AppModuleHost({ serviceModules: [core], featureModules, emptyRoute: (request) => ({ request, page: null }) });
  return {
    ensureInitialized: async () => bindChannelClient(client),
    moduleHost: () => moduleHost,
    systemChrome: new RecordingSystemChrome(),
    // Nothing is caught here, so an error in the body would surface instead of being dropped.
    runGuarded: (body) => body(),
    attachRoot: () => {},
  };
}

describe('start-up against emulated controllers', () => {
  it('fills its own registry, whose device-list service lists the controllers heard over Bluetooth and LAN as controller items', async () => {
    // The three cover each way of being heard: Desk is on the LAN and the radio, Porch on the LAN
    // alone, Shelf on the radio alone.
    const desk = controller(5, 'Desk', 1);
    const porch = controller(2, 'Porch', 2);
    const shelf = controller(3, 'Shelf', 3);
    const port = await onLan([desk, porch]);
    // The port the emulators share has to be known on both sides: here in the host's settings, and
    // below in the core module as its discovery port.
    const host = await openTestClient('in-process', { settings: { udpPorts: [port] } });
    cleanups.push(() => host.close());
    host.services.radio.add(desk);
    host.services.radio.add(shelf);

    const registry = new ServiceRegistry();
    await main(shellOn(host, port), registry);
    expect(registry.isRegistered(databaseConfigKey)).toBe(true);
    // Start-up filled the registry it was given and left the shared default one without the
    // Bluetooth plugin.
    expect(serviceRegistry.isRegistered(blePluginKey)).toBe(false);

    // The catalogue looked up first is the one the device-list service is then built on.
    const catalogue = registry.get(modelCatalogueKey);
    const deviceList = registry.get(deviceListServiceKey);
    expect(deviceList.catalogue).toBe(catalogue);
    const builtIn = defaultModelCatalogue();
    // The catalogue may still be filling after start-up, so this retries until it matches. waitFor
    // moves the faked clock forward itself at each retry.
    await vi.waitFor(() => expect(catalogue.models.map((model) => model.identifier)).toEqual(builtIn.models.map((model) => model.identifier)));
    await vi.waitFor(() => expect(catalogue.categories.map((category) => category.name)).toEqual(builtIn.categories.map((category) => category.name)));

    let items: readonly DeviceItem[] = [];
    // Keeps just the latest list, so the checks below look at the current state and not at the
    // steps that led to it.
    const watching = deviceList.watchDeviceItems().listen((latest) => (items = latest));
    cleanups.push(() => watching.cancel());
    const lan = registry.get(lanDiscoveryKey);
    // Added after the watch and the host, so it runs before them: scanning stops first, then the
    // listener is cancelled, then the host closes.
    cleanups.push(async () => {
      await registry.get(blePluginKey).stopScan();
      await lan.stop();
    });
    // Kept without awaiting, because discovery may wait on a faked timer that moves only when the
    // next line advances the clock.
    const started = deviceList.startDiscovery(['ble', 'wifi'], { refresh: true });
    await vi.advanceTimersByTimeAsync(500);
    await started;
    expect(host.services.radio.discovering).toBe(true);

    // The number after the name adds up the ways a controller was heard, 1 for Bluetooth and 2 for
    // LAN. Desk was heard on both and must be merged into one item with 1 + 2 = 3, not listed
    // twice.
    await vi.waitFor(() => expect(items.map((item) => `${item.name}:${item.connectionKinds}`)).toEqual(['Desk:3', 'Porch:2', 'Shelf:1']));
    expect(items.every((item) => item instanceof ControllerDevice)).toBe(true);
    const [deskItem] = items;
    expect(deskItem!.addresses.get(ConnectionCapability.bluetooth)).toBe(desk.ble.deviceId);
    // Each emulator has its own loopback address, so the pattern accepts any address in that
    // range.
    expect(deskItem!.addresses.get(ConnectionCapability.lan)).toMatch(/^127\.\d+\.\d+\.\d+$/);

    // The stores read as empty on a new database, which shows that their tables exist and can be
    // queried. The audio sources are the exception: they already hold the built-in tracks.
    expect(await registry.get(groupsServiceKey).load()).toEqual([]);
    expect(await registry.get(solidColorStoreKey).findByDevice(1)).toEqual([]);
    expect(await registry.get(tutorialHolderKey).find(0x12)).toBe(false);
    expect(await registry.get(audioSourceTableKey).queryAll()).toHaveLength(builtInTracks.length);
    // The track library asks the page's audio player, which a Node host does not have.
    expect(registry.isRegistered(trackLibraryKey)).toBe(true);
    expect(registry.get(appEventBusKey)).toBeInstanceOf(AppEventBus);
    const controls = registry.get(effectControlStateKey);
    expect([controls.colorEnabled, controls.directionEnabled, controls.pixelCountEnabled]).toEqual([true, true, true]);
  });
});
