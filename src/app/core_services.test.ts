/*
 * Checks what registerCoreServices puts in a registry: which services are ready at once, which are
 * built on first lookup and then shared, and which are made anew at every lookup. Each test starts
 * with an empty ServiceRegistry and a test host, binds the host's channel client where a service
 * needs it, and looks services up by key. The storage tests add the database configuration after
 * the core services, as start-up does, so a service that looked for it too early would fail. The
 * host and the bound client are shared module state, undone after each test.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { openTestClient, type TestClient } from '../../host/testing/test_support.ts';
import { DeviceListService, deviceListServiceKey } from '../component_device/device_lists/device_list_service.ts';
import { unknownDeviceModel } from '../component_device/catalogue/device_model.ts';
import { DeviceRecord } from '../component_device/records/device_record.ts';
import { modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { multicastLockPluginInstance, multicastLockPluginKey } from '../links/multicast_lock_instance.ts';
import { BlePlugin } from '../links/ble_plugin.ts';
import { BlePluginWrapper } from '../links/ble_plugin_wrapper.ts';
import { LanDiscovery, lanDiscoveryKey } from '../links/lan_discovery.ts';
import { bleLinkParametersKey, blePluginKey, bluetoothWrapperKey, lanLinkParametersKey } from '../links/link_services.ts';
import { bluetoothMeshManagerKey } from '../links/mesh/bluetooth_mesh_manager.ts';
import type { ChannelClient } from '../platform/channel_client.ts';
import { bindChannelClient } from '../platform/channels.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { FilesFront } from '../platform/files_front.ts';
import { HttpFront } from '../platform/http_front.ts';
import { MulticastLockPlugin } from '../platform/multicast_lock_front.ts';
import { deviceModelRepositoryKey } from '../storage/device_model_repository.ts';
import { DeviceRepository, deviceRepositoryKey } from '../storage/device_repository.ts';
import { GroupsService, groupsServiceKey } from '../storage/group_store.ts';
import { WifiInfoStore, wifiInfoStoreKey } from '../storage/wifi_info_store.ts';
import { WifiInfo, WifiInfoTable } from '../storage/wifi_info_table.ts';
import { coreServiceModule, registerCoreServices } from './core_services.ts';
import { registerHomeServices } from '../module_home/home_services.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import { featureModules } from './feature_modules.tsx';
import { setPrintHook } from '../kernel/log.ts';
import { AppModuleHost } from '../kernel/module_host.ts';
import { ServiceRegistry } from '../kernel/service_registry.ts';

// Swallows log output, such as the line written when the mesh network fails to load.
setPrintHook(() => {});

/**
 * The platform argument of registerCoreServices, with all three fronts on the given client. No
 * discoveryPort is set, so LAN discovery gets undefined for it.
 */
function platformOf(client: ChannelClient) {
  return { files: new FilesFront(client), deviceInfo: new DeviceInfoFront(client), http: new HttpFront(client) };
}
/**
 * Held at module level so that afterEach can close whichever host a test opened, even when the
 * test fails halfway.
 */
let open: TestClient | undefined;
let storage: StorageHost | undefined;
afterEach(async () => {
  // The client is unbound before its host closes, so nothing reaches a closed host through the
  // binding.
  bindChannelClient(undefined);
  await open?.close();
  // Cleared so that the next teardown does not close the same host twice.
  open = undefined;
  await storage?.close();
  storage = undefined;
});

/** Core services on a fresh registry, against a test host whose client is also the bound one. */
async function registered(profile?: object): Promise<ServiceRegistry> {
  // A given profile becomes the host's profile.json, which is how a test chooses the system the
  // app believes it runs on.
  open = await openTestClient('in-process', profile ? { files: { 'profile.json': JSON.stringify(profile) } } : {});
  // Needed besides platformOf: the multicast-lock plugin and the UDP and network fronts are
  // constructed without a client, so they depend on the bound one.
  bindChannelClient(open.client);
  const registry = new ServiceRegistry();
  await registerCoreServices(registry, platformOf(open.client));
  return registry;
}

describe('the core services', () => {
  it.each([
    ['android', 'documents/bluetooth_mesh/mesh_network.json'],
    ['ios', 'library/bluetooth_mesh/mesh_network.json'],
  ])('on %s register the mesh store at once, which then makes its file at %s', async (system, file) => {
    // The system name decides onIOS, and with it the folder of the mesh file: documents on
    // Android, library on iOS.
    const registry = await registered({ system, systemVersion: '17.1', sdkLevel: system === 'ios' ? null : 33 });

    const manager = registry.get(bluetoothMeshManagerKey);
    // Can be checked straight away, since the manager is constructed with its path before
    // registerCoreServices resolves.
    expect(manager.storage.path).toBe(file);
    // Loading is started but not awaited by the initialiser, so the file and then the network key
    // turn up later and have to be polled for.
    await vi.waitFor(() => expect(existsSync(path.join(open!.dataDir, file))).toBe(true));
    await vi.waitFor(() => expect(manager.network.netKeys).toHaveLength(1));
  });

  it('LAN discovery and the multicast-lock plugin share one lock, built on first lookup', async () => {
    const registry = await registered();
    const discovery = registry.get(lanDiscoveryKey);
    expect(discovery).toBeInstanceOf(LanDiscovery);
    expect(registry.get(lanDiscoveryKey)).toBe(discovery);
    expect(discovery.state).toBe('idle');
    const lock = registry.get(multicastLockPluginKey);
    expect(lock).toBeInstanceOf(MulticastLockPlugin);
    // Discovery is given the function multicastLockPluginInstance and the registry key is bound to
    // that same function, so both routes end at one object.
    expect(discovery.multicastLockPlugin).toBe(lock);
    expect(multicastLockPluginInstance()).toBe(lock);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s register the shared plugin, one Bluetooth wrapper on it that reads full service UUIDs: %s', async (system, full) => {
    // Only `system` matters to the wrapper: fullServiceUuids is the negation of onIOS, hence true
    // for android and false for ios.
    const registry = await registered({ system, systemVersion: '17.1', sdkLevel: system === 'ios' ? null : 33 });
    expect(registry.get(blePluginKey)).toBe(BlePlugin.instance);
    const wrapper = registry.get(bluetoothWrapperKey);
    expect(wrapper).toBeInstanceOf(BlePluginWrapper);
    expect(registry.get(bluetoothWrapperKey)).toBe(wrapper);
    expect(wrapper.plugin).toBe(BlePlugin.instance);
    expect(wrapper.fullServiceUuids).toBe(full);
  });

  it('register new parameter objects at every lookup', async () => {
    const registry = await registered();
    const first = registry.get(bleLinkParametersKey, 1, 2);
    // Same key and same arguments, yet a different object: these keys are factories, so two links
    // never share one parameter object.
    expect(registry.get(bleLinkParametersKey, 1, 2)).not.toBe(first);
    expect(registry.get(lanLinkParametersKey)).not.toBe(registry.get(lanLinkParametersKey));
  });

  it('registers the storage services lazily, so they find the database configuration start-up registers last', async () => {
    storage = await openStorageHost();
    const registry = new ServiceRegistry();
    // No database configuration is registered yet. This passes because the storage factories ask
    // for it when they run, not when they are registered.
    await registerCoreServices(registry, platformOf(storage.host.client));
    // The module host gathers the table definitions of the core and feature modules, which the
    // database options need below.
    const host = new AppModuleHost({ serviceModules: [coreServiceModule], featureModules, emptyRoute: (request) => ({ request, page: null }) });
    const options = storage.options(host.tableDefinitions);
    registry.registerInstance(databaseConfigKey, options);

    // The first lookup runs a chain: the catalogue asks for the model repository, and that asks
    // for the configuration registered just above.
    const catalogue = registry.get(modelCatalogueKey);
    // No server is set: the sync fails and the catalogue stays on the built-in list.
    await expect(catalogue.refreshCatalogs()).rejects.toThrow(/No server address/);
    expect(catalogue.models.length).toBeGreaterThan(0);
    expect(registry.get(deviceModelRepositoryKey)).toBe(registry.get(deviceModelRepositoryKey));
    // The store's passwords are sealed by the host the app is bound to.
    bindChannelClient(storage.host.client);
    const wifi = registry.get(wifiInfoStoreKey);
    expect(wifi).toBeInstanceOf(WifiInfoStore);
    expect(registry.get(wifiInfoStoreKey)).toBe(wifi);
    expect(wifi.table).toBeInstanceOf(WifiInfoTable);
    // The store takes its lock from multicastLockPluginInstance, so it is the one LAN discovery
    // uses too.
    expect(wifi.multicastLock).toBe(registry.get(multicastLockPluginKey));
    // An unknown network name gives undefined, not an error.
    expect(await wifi.findBySsid('none')).toBeUndefined();
    await wifi.save(new WifiInfo('Home', 'pw'));
    // A round trip through the table: the password goes in and comes back out as the same plain
    // text.
    expect((await wifi.findBySsid('Home'))?.password).toBe('pw');
  });

  it('builds the device-list service lazily on the catalogue it looks up, its saved store on the registered device repository', async () => {
    storage = await openStorageHost();
    bindChannelClient(storage.host.client);
    const registry = new ServiceRegistry();
    await registerCoreServices(registry, platformOf(storage.host.client));
    const options = storage.options();
    registry.registerInstance(databaseConfigKey, options);
    const catalogue = registry.get(modelCatalogueKey);
    // Built by hand on the same options and catalogue that the registry serves, so the records
    // saved here are the ones the service will read.
    const repository = new DeviceRepository(options, catalogue);
    const kept = await repository.save(new DeviceRecord(unknownDeviceModel(2), 'MAC-1', 'kept', 'aa'));
    // The inner save comes first because softDelete takes the saved record. The table then holds
    // two devices, one of them marked as deleted.
    await repository.softDelete(await repository.save(new DeviceRecord(unknownDeviceModel(2), 'MAC-2', 'deleted', 'bb')));
    // The home module registers the repository.
    registry.registerInstance(deviceRepositoryKey, repository);

    // The device repository has to be registered before this line, as the service's factory looks
    // it up along with the catalogue, the Bluetooth wrapper and LAN discovery.
    const deviceList = registry.get(deviceListServiceKey);
    expect(deviceList).toBeInstanceOf(DeviceListService);
    expect(registry.get(deviceListServiceKey)).toBe(deviceList);
    expect(deviceList.catalogue).toBe(catalogue);
    // Making the service started the catalogue's refresh, which loads the built-in list.
    await vi.waitFor(() => expect(catalogue.models.length).toBeGreaterThan(0));
    // Of the two saved devices only the one not deleted comes back, under the id it was given on
    // saving, which shows that the service reads the registered repository.
    expect((await deviceList.saved.reload()).map((record) => [record.id, record.name])).toEqual([[kept.id, 'kept']]);
  });

  it('registers the groups service lazily, on its own table with the device-list service and the catalogue it looks up', async () => {
    storage = await openStorageHost();
    bindChannelClient(storage.host.client);
    const registry = new ServiceRegistry();
    await registerCoreServices(registry, platformOf(storage.host.client));
    // The groups service is built from the device-list service, and that needs the device
    // repository, which comes from the home module.
    registerHomeServices(registry);
    // Asks whether the key is known without building the service, which could not be built yet as
    // the configuration is still to come.
    expect(registry.isRegistered(groupsServiceKey)).toBe(true);
    const host = new AppModuleHost({ serviceModules: [coreServiceModule], featureModules, emptyRoute: (request) => ({ request, page: null }) });
    registry.registerInstance(databaseConfigKey, storage.options(host.tableDefinitions));

    const groups = registry.get(groupsServiceKey);
    expect(groups).toBeInstanceOf(GroupsService);
    expect(registry.get(groupsServiceKey)).toBe(groups);
    // A new database holds no groups, so loading gives an empty list.
    expect(await groups.load()).toEqual([]);
  });
});
