// The home module's services, each built on first lookup (the database configuration is
// registered after the initialisers): the per-device data holders, the one device
// repository, discovery over the registered permission road (also the app's discovery that
// `DeviceDiscovery.stopAll` stops), the rescan, and the groups tab's data.

import { deviceListServiceKey } from '../component_device/device_lists/device_list_service.ts';
import { modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import type { ServiceRegistry } from '../kernel/service_registry.ts';
import { BleScanner } from '../links/ble_scanner.ts';
import { DeviceDiscovery } from '../links/device_discovery.ts';
import { lanDiscoveryKey } from '../links/lan_discovery.ts';
import { bluetoothPermissionsKey } from '../links/bluetooth_permissions.ts';
import { bleScannerKey, blePluginKey, deviceDiscoveryKey } from '../links/link_services.ts';
import { DeviceDataListenerRegistry, deviceDataListenersKey } from '../storage/device_data_listeners.ts';
import { DeviceRepository, deviceRepositoryKey } from '../storage/device_repository.ts';
import { groupsServiceKey } from '../storage/group_store.ts';
import { GroupListService, groupListServiceKey } from './group_list_service.ts';

export function registerHomeServices(registry: ServiceRegistry): void {
  registry.registerLazySingleton(deviceDataListenersKey, () => new DeviceDataListenerRegistry());
  registry.registerLazySingleton(
    deviceRepositoryKey,
    () => new DeviceRepository(registry.get(databaseConfigKey), registry.get(modelCatalogueKey), registry.get(deviceDataListenersKey)),
  );
  registry.registerLazySingleton(deviceDiscoveryKey, () => {
    const discovery = new DeviceDiscovery({
      plugin: registry.get(blePluginKey),
      lan: registry.get(lanDiscoveryKey),
      deviceList: registry.get(deviceListServiceKey),
      // Looked up when a scan is asked for: the screens register the road with their sheets.
      permissions: { requestBluetoothPermissions: (context, onDenied) => registry.get(bluetoothPermissionsKey).requestBluetoothPermissions(context, onDenied) },
    });
    DeviceDiscovery.provide(discovery);
    return discovery;
  });
  registry.registerLazySingleton(bleScannerKey, () => new BleScanner(registry.get(deviceDiscoveryKey)));
  registry.registerLazySingleton(
    groupListServiceKey,
    () => new GroupListService(registry.get(groupsServiceKey), registry.get(deviceListServiceKey), registry.get(modelCatalogueKey)),
  );
}
