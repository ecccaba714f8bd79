import { afterEach, describe, expect, it } from 'vitest';
import { openStorageHost, type StorageHost } from '../../host/storage_test_support.ts';
import { modelCatalogueKey } from '../component_device/model_catalogue.ts';
import { deviceModelRepositoryKey } from '../storage/device_model_repository.ts';
import { wifiInfoTableKey } from '../storage/wifi_info_table.ts';
import { coreServiceModule, registerCoreServices } from './core_services.ts';
import { databaseConfigKey } from './database_config.ts';
import { featureModules } from './feature_modules.ts';
import { AppModuleHost } from './module_host.ts';
import { ServiceRegistry } from './service_registry.ts';

let storage: StorageHost | undefined;
afterEach(async () => {
  await storage?.close();
});

describe('core services', () => {
  it('registers the storage services lazily, so they find the database configuration start-up registers last', async () => {
    storage = await openStorageHost();
    const registry = new ServiceRegistry();
    await registerCoreServices(registry);
    const host = new AppModuleHost({ serviceModules: [coreServiceModule], featureModules, emptyRoute: (request) => ({ request, page: null }) });
    const options = storage.options(host.tableDefinitions);
    registry.registerInstance(databaseConfigKey, options);

    const catalogue = registry.get(modelCatalogueKey);
    await catalogue.refreshCatalogs();
    expect(catalogue.models.length).toBeGreaterThan(0);
    expect(registry.get(deviceModelRepositoryKey)).toBe(registry.get(deviceModelRepositoryKey));
    expect(await registry.get(wifiInfoTableKey).findBySsid('none')).toBeUndefined();
  });
});
