import { expect, it } from 'vitest';
import type { DeviceListService } from '../component_device/device_list_service.ts';
import { deviceListServiceKey } from '../component_device/device_list_service.ts';
import { modelCatalogueKey } from '../component_device/model_catalogue.ts';
import { GroupsService, groupsServiceKey } from '../storage/group_store.ts';
import { registerCoreServices } from './core_services.ts';
import { DatabaseConfig, databaseConfigKey } from './database_config.ts';
import { ServiceRegistry } from './service_registry.ts';

it('registers the groups service lazily, built on the device-list service and the model catalogue it looks up', async () => {
  const registry = new ServiceRegistry();
  await registerCoreServices(registry);
  expect(registry.isRegistered(groupsServiceKey)).toBe(true);
  registry.registerInstance(databaseConfigKey, new DatabaseConfig([]));
  const deviceList = { saved: { reload: async () => [] }, itemOf: () => undefined } as unknown as DeviceListService;
  registry.registerInstance(deviceListServiceKey, deviceList);
  const groups = registry.get(groupsServiceKey);
  expect(groups).toBeInstanceOf(GroupsService);
  expect(registry.get(groupsServiceKey)).toBe(groups);
  expect(groups.groups).toEqual([]);
  expect(registry.isRegistered(modelCatalogueKey)).toBe(true);
});
