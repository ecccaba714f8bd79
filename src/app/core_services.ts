import { deviceItemKinds } from '../component_device/records/device_item.ts';
import { DeviceListService, deviceListServiceKey } from '../component_device/device_lists/device_list_service.ts';
import { multicastLockPluginInstance, multicastLockPluginKey, provideMulticastLockMaker } from '../links/multicast_lock_instance.ts';
import { BlePlugin } from '../links/ble_plugin.ts';
import { BlePluginWrapper } from '../links/ble_plugin_wrapper.ts';
import { bleLinkParametersKey, blePluginKey, bluetoothWrapperKey, lanLinkParametersKey, newLinkParameters } from '../links/link_services.ts';
import { LanDiscovery, lanDiscoveryKey } from '../links/lan_discovery.ts';
import { BluetoothMeshManager, bluetoothMeshManagerKey } from '../links/mesh/bluetooth_mesh_manager.ts';
import type { MeshFileAccess } from '../links/mesh/mesh_network_storage.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { FilesFront } from '../platform/files_front.ts';
import { MulticastLockPlugin } from '../platform/multicast_lock_front.ts';
import { NetworkInfoFront } from '../platform/network_info_front.ts';
import { UdpFront } from '../platform/udp_front.ts';
import { logError } from '../kernel/log.ts';
import { meshNetworkFilePath } from '../links/mesh/mesh_network_file.ts';
import { ModelCatalogue, modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { NearbyDeviceSource } from '../component_device/device_lists/nearby_device_source.ts';
import { baseTableDefinitions } from '../storage/base_tables.ts';
import { DeviceModelRepository, deviceModelRepositoryKey } from '../storage/device_model_repository.ts';
import { deviceRepositoryKey } from '../storage/device_repository.ts';
import { GroupStore, GroupsService, groupMembersOf, groupsServiceKey } from '../storage/group_store.ts';
import { WifiInfoStore, wifiInfoStoreKey } from '../storage/wifi_info_store.ts';
import { WifiInfoTable } from '../storage/wifi_info_table.ts';
import { parseCatalogueReply } from '../storage/catalogue_links.ts';
import { HttpFront } from '../platform/http_front.ts';
import { apiClientKey, createServerClient } from '../server/api_client.ts';
import { PlatformDescription } from '../server/platform_description.ts';
import { fetchModelCatalogue } from '../server/server_endpoints.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import { onlineManualAddress, onlineManualPath } from '../kernel/build_settings.ts';
import { ManualRepository, manualRepositoryKey, onlineManualAddressOf } from '../lx41a/manual/manual_repository.ts';
import { currentLanguageCode } from '../kernel/texts/language_code.ts';
import type { ServiceModule } from '../kernel/module_host.ts';
import { type ServiceRegistry, serviceRegistry } from '../kernel/service_registry.ts';
import { coreServiceTextDelegates } from './module_text_delegates.ts';

/** What the core services need of the platform at start-up. */
export interface CorePlatform {
  readonly files: MeshFileAccess & Pick<FilesFront, 'documentsFolder' | 'libraryFolder'>;
  readonly deviceInfo: DeviceInfoFront;
  readonly http: HttpFront;
  /** The UDP port LAN discovery polls on, when not the app's own (a test picks a free one). */
  readonly discoveryPort?: number;
}

function boundPlatform(): CorePlatform {
  return { files: new FilesFront(), deviceInfo: new DeviceInfoFront(), http: new HttpFront() };
}

/**
 * The core-service module's initialiser. The order is fixed; each service is added at its
 * step when it exists:
 * 1. the Bluetooth plugin object, as an instance;
 * 2-3. the mesh network store on `meshNetworkFilePath`, made, loaded and registered as an instance;
 * 4. lazily built singletons, in this order: catalogue table access, server API client,
 *    model catalogue, Bluetooth wrapper, LAN discovery, device-list service, groups service,
 *    multicast-lock plugin, Wi-Fi information store (the process-wide map holder that would
 *    sit before the device-list service has no user in this app, so it is not registered);
 * 5. the two link parameter keys, as factories with parameters that make a new, empty object.
 *
 * The database configuration is registered by start-up after every initialiser, so the
 * storage services look it up when they are first built, not here.
 */
export async function registerCoreServices(
  registry: ServiceRegistry = serviceRegistry,
  platform: CorePlatform = boundPlatform(),
): Promise<void> {
  registry.registerInstance(blePluginKey, BlePlugin.instance);
  const onIOS = (await platform.deviceInfo.deviceInfo()).system === 'ios';
  const meshFile = await meshNetworkFilePath(
    { documentsDirectory: () => platform.files.documentsFolder(), libraryDirectory: () => platform.files.libraryFolder() },
    onIOS,
  );
  const meshManager = new BluetoothMeshManager(meshFile, platform.files);
  // Start-up goes on while the network loads; nobody waits for it, so its failure is only logged.
  meshManager.initialise().catch((error: unknown) => logError('BluetoothMeshManager', `initialise failed: ${String(error)}`));
  registry.registerInstance(bluetoothMeshManagerKey, meshManager);
  provideMulticastLockMaker(() => new MulticastLockPlugin());
  // 4.1 catalogue table access; it asks the server (4.2) for the catalogue when it syncs
  registry.registerLazySingleton(
    deviceModelRepositoryKey,
    () =>
      new DeviceModelRepository(registry.get(databaseConfigKey), {
        fetchModelCatalogue: () => fetchModelCatalogue(registry.get(apiClientKey), parseCatalogueReply),
      }),
  );
  // 4.2 server API client
  registry.registerLazySingleton(apiClientKey, () =>
    createServerClient({ transport: platform.http, description: new PlatformDescription(platform.deviceInfo, currentLanguageCode) }),
  );
  // The online manual's own client (its time limits and language differ from the shared one's).
  registry.registerLazySingleton(
    manualRepositoryKey,
    () =>
      new ManualRepository(
        { transport: platform.http, description: new PlatformDescription(platform.deviceInfo, currentLanguageCode) },
        onlineManualAddressOf(onlineManualAddress, onlineManualPath, () => platform.http.serverBaseAddress()),
        currentLanguageCode,
      ),
  );
  // 4.3 model catalogue
  registry.registerLazySingleton(modelCatalogueKey, () => new ModelCatalogue(registry.get(deviceModelRepositoryKey)));
  // 4.4 the one Bluetooth wrapper: discovery scans through it and the links write through its queues.
  registry.registerLazySingleton(bluetoothWrapperKey, () => new BlePluginWrapper(registry.get(blePluginKey), { fullServiceUuids: !onIOS }));
  // 4.5
  registry.registerLazySingleton(
    lanDiscoveryKey,
    () =>
      new LanDiscovery({
        port: platform.discoveryPort,
        sockets: new UdpFront(),
        network: new NetworkInfoFront(),
        multicastLock: multicastLockPluginInstance,
      }),
  );
  // 4.7 device-list service; making it starts the catalogue's refresh. Its saved devices are
  // the home module's device repository: there is one saved list.
  registry.registerLazySingleton(deviceListServiceKey, () => {
    const catalogue = registry.get(modelCatalogueKey);
    const nearby = new NearbyDeviceSource(catalogue, registry.get(bluetoothWrapperKey), registry.get(lanDiscoveryKey));
    return new DeviceListService(registry.get(blePluginKey), catalogue, nearby, registry.get(deviceRepositoryKey), deviceItemKinds);
  });
  // 4.8 groups service
  registry.registerLazySingleton(
    groupsServiceKey,
    () =>
      new GroupsService(
        new GroupStore(registry.get(databaseConfigKey)),
        groupMembersOf(registry.get(deviceListServiceKey)),
        registry.get(modelCatalogueKey),
      ),
  );
  // 4.9
  registry.registerLazySingleton(multicastLockPluginKey, multicastLockPluginInstance);
  // 4.10 Wi-Fi information store
  registry.registerLazySingleton(
    wifiInfoStoreKey,
    () => new WifiInfoStore(new WifiInfoTable(registry.get(databaseConfigKey)), multicastLockPluginInstance()),
  );
  // 5
  registry.registerFactoryParam(bleLinkParametersKey, newLinkParameters);
  registry.registerFactoryParam(lanLinkParametersKey, newLinkParameters);
}

/** The core-service module; `platform` is asked for when the initialiser runs, after the channels are bound. */
export function coreServiceModuleOn(platform: () => CorePlatform = boundPlatform): ServiceModule {
  return {
    initialize: (registry) => registerCoreServices(registry, platform()),
    tableDefinitions: baseTableDefinitions,
    textDelegates: () => coreServiceTextDelegates,
  };
}

export const coreServiceModule = coreServiceModuleOn();
