import { BluetoothMeshManager, bluetoothMeshManagerKey } from '../links/mesh/bluetooth_mesh_manager.ts';
import type { MeshFileAccess } from '../links/mesh/mesh_network_storage.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { FilesFront } from '../platform/files_front.ts';
import { logError } from './log.ts';
import { meshNetworkFilePath } from './mesh_network_file.ts';
import { ModelCatalogue, modelCatalogueKey } from '../component_device/model_catalogue.ts';
import { baseTableDefinitions } from '../storage/base_tables.ts';
import { DeviceModelRepository, deviceModelRepositoryKey } from '../storage/device_model_repository.ts';
import { WifiInfoTable, wifiInfoTableKey } from '../storage/wifi_info_table.ts';
import { databaseConfigKey } from './database_config.ts';
import type { ServiceModule } from './module_host.ts';
import { type ServiceRegistry, serviceRegistry } from './service_registry.ts';
import { coreServiceTextDelegates } from './texts/module_text_delegates.ts';

/** What the core services need of the platform at start-up. */
export interface CorePlatform {
  readonly files: MeshFileAccess & Pick<FilesFront, 'documentsFolder' | 'libraryFolder'>;
  readonly deviceInfo: Pick<DeviceInfoFront, 'deviceInfo'>;
}

function boundPlatform(): CorePlatform {
  return { files: new FilesFront(), deviceInfo: new DeviceInfoFront() };
}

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
export async function registerCoreServices(
  registry: ServiceRegistry = serviceRegistry,
  platform: CorePlatform = boundPlatform(),
): Promise<void> {
  const onIOS = (await platform.deviceInfo.deviceInfo()).system === 'ios';
  const meshFile = await meshNetworkFilePath(
    { documentsDirectory: () => platform.files.documentsFolder(), libraryDirectory: () => platform.files.libraryFolder() },
    onIOS,
  );
  const meshManager = new BluetoothMeshManager(meshFile, platform.files);
  // Start-up goes on while the network loads; nobody waits for it, so its failure is only logged.
  meshManager.initialise().catch((error: unknown) => logError('BluetoothMeshManager', `initialise failed: ${String(error)}`));
  registry.registerInstance(bluetoothMeshManagerKey, meshManager);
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
