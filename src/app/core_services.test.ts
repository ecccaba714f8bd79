import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openStorageHost, type StorageHost } from '../../host/storage_test_support.ts';
import { openTestClient, type TestClient } from '../../host/test_support.ts';
import { type DeviceListService, deviceListServiceKey } from '../component_device/device_list_service.ts';
import { modelCatalogueKey } from '../component_device/model_catalogue.ts';
import { bluetoothMeshManagerKey } from '../links/mesh/bluetooth_mesh_manager.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import type { ChannelClient } from '../platform/channel_client.ts';
import { FilesFront } from '../platform/files_front.ts';
import { HttpFront } from '../platform/http_front.ts';
import { deviceModelRepositoryKey } from '../storage/device_model_repository.ts';
import { GroupsService, groupsServiceKey } from '../storage/group_store.ts';
import { wifiInfoTableKey } from '../storage/wifi_info_table.ts';
import { coreServiceModule, registerCoreServices } from './core_services.ts';
import { databaseConfigKey } from './database_config.ts';
import { featureModules } from './feature_modules.ts';
import { setPrintHook } from './log.ts';
import { AppModuleHost } from './module_host.ts';
import { ServiceRegistry } from './service_registry.ts';

setPrintHook(() => {});

function platformOf(client: ChannelClient) {
  return { files: new FilesFront(client), deviceInfo: new DeviceInfoFront(client), http: new HttpFront(client) };
}
let open: TestClient | undefined;
let storage: StorageHost | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
  await storage?.close();
  storage = undefined;
});

describe('the core services', () => {
  it.each([
    ['android', 'documents/bluetooth_mesh/mesh_network.json'],
    ['ios', 'library/bluetooth_mesh/mesh_network.json'],
  ])('on %s register the mesh store at once, which then makes its file at %s', async (system, file) => {
    open = await openTestClient('in-process', { files: { 'profile.json': JSON.stringify({ system, systemVersion: '17.1', sdkLevel: system === 'ios' ? null : 33 }) } });
    const registry = new ServiceRegistry();
    await registerCoreServices(registry, platformOf(open.client));

    const manager = registry.get(bluetoothMeshManagerKey);
    expect(manager.storage.path).toBe(file);
    await vi.waitFor(() => expect(existsSync(path.join(open!.dataDir, file))).toBe(true));
    await vi.waitFor(() => expect(manager.network.netKeys).toHaveLength(1));
  });

  it('registers the storage services lazily, so they find the database configuration start-up registers last', async () => {
    storage = await openStorageHost();
    const registry = new ServiceRegistry();
    await registerCoreServices(registry, platformOf(storage.host.client));
    const host = new AppModuleHost({ serviceModules: [coreServiceModule], featureModules, emptyRoute: (request) => ({ request, page: null }) });
    const options = storage.options(host.tableDefinitions);
    registry.registerInstance(databaseConfigKey, options);

    const catalogue = registry.get(modelCatalogueKey);
    // No server is set: the sync fails and the catalogue stays on the built-in list.
    await expect(catalogue.refreshCatalogs()).rejects.toThrow(/No server address/);
    expect(catalogue.models.length).toBeGreaterThan(0);
    expect(registry.get(deviceModelRepositoryKey)).toBe(registry.get(deviceModelRepositoryKey));
    expect(await registry.get(wifiInfoTableKey).findBySsid('none')).toBeUndefined();
  });

  it('registers the groups service lazily, on its own table with the device-list service and the catalogue it looks up', async () => {
    storage = await openStorageHost();
    const registry = new ServiceRegistry();
    await registerCoreServices(registry, platformOf(storage.host.client));
    expect(registry.isRegistered(groupsServiceKey)).toBe(true);
    const host = new AppModuleHost({ serviceModules: [coreServiceModule], featureModules, emptyRoute: (request) => ({ request, page: null }) });
    registry.registerInstance(databaseConfigKey, storage.options(host.tableDefinitions));
    const deviceList = { saved: { reload: async () => [] }, itemOf: () => undefined } as unknown as DeviceListService;
    registry.registerInstance(deviceListServiceKey, deviceList);

    const groups = registry.get(groupsServiceKey);
    expect(groups).toBeInstanceOf(GroupsService);
    expect(registry.get(groupsServiceKey)).toBe(groups);
    expect(await groups.load()).toEqual([]);
  });
});
