import { ModelCatalogue, modelCatalogueKey } from '../component_device/model_catalogue.ts';
import { baseTableDefinitions } from '../storage/base_tables.ts';
import { DeviceModelRepository, deviceModelRepositoryKey } from '../storage/device_model_repository.ts';
import { WifiInfoTable, wifiInfoTableKey } from '../storage/wifi_info_table.ts';
import { databaseConfigKey } from './database_config.ts';
import type { ServiceModule } from './module_host.ts';
import { coreServiceTextDelegates } from './texts/module_text_delegates.ts';
import { type ServiceRegistry, serviceRegistry } from './service_registry.ts';

/**
 * The core-service module's initialiser. The order is fixed; each service is added at its
 * step when it exists:
 * 1. the Bluetooth plugin object, as an instance;
 * 2-3. the mesh network store on `meshNetworkFilePath`, made, loaded and registered as an instance;
 * 4. ten lazily built singletons, in this order: catalogue table access, server API client,
 *    model catalogue, Bluetooth wrapper, LAN discovery, the process-wide map holder,
 *    device-list service, groups service, multicast-lock plugin, Wi-Fi information store;
 * 5. the two link parameter objects, as factories with parameters.
 *
 * The database configuration is registered by start-up after every initialiser, so the
 * storage services look it up when they are first built, not here.
 */
export async function registerCoreServices(registry: ServiceRegistry = serviceRegistry): Promise<void> {
  // 4.1 catalogue table access
  registry.registerLazySingleton(deviceModelRepositoryKey, () => new DeviceModelRepository(registry.get(databaseConfigKey)));
  // 4.3 model catalogue
  registry.registerLazySingleton(modelCatalogueKey, () => new ModelCatalogue(registry.get(deviceModelRepositoryKey)));
  // 4.10 Wi-Fi information store
  registry.registerLazySingleton(wifiInfoTableKey, () => new WifiInfoTable(registry.get(databaseConfigKey)));
}

export const coreServiceModule: ServiceModule = {
  initialize: () => registerCoreServices(),
  tableDefinitions: baseTableDefinitions,
  textDelegates: () => coreServiceTextDelegates,
};
