// The home page's model made from the registry's services: the one place the home page's
// route builder reads the registry. The screens give what it shows.

import { modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { deviceListServiceKey, recordOfItem } from '../component_device/device_lists/device_list_service.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import type { DeviceGroup } from '../component_device/records/device_group.ts';
import { globalNavigator } from '../common/navigation/global_navigator.ts';
import { appLifecycleStates } from '../kernel/app_lifecycle.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import type { ServiceRegistry } from '../kernel/service_registry.ts';
import { dialogRegistryKey } from '../links/dialog_registry.ts';
import { type LinkPlatform, linkPlatformOf } from '../links/create_device_link.ts';
import { bleScannerKey, deviceDiscoveryKey } from '../links/link_services.ts';
import { apiClientKey } from '../server/api_client.ts';
import { checkAppUpdate } from '../server/server_endpoints.ts';
import { AppDatabase } from '../storage/app_database.ts';
import { CompositionDataCache } from '../storage/composition_data_cache.ts';
import { type DeviceRepository, deviceRepositoryKey } from '../storage/device_repository.ts';
import { GroupSession, connectionManagerConnector } from '../storage/group_session.ts';
import { AutoConnectPreference, autoConnectTipsReadPreference } from '../storage/preference_keys.ts';
import { controllerConnector } from './device_connecting.ts';
import type { DeviceRemovals } from './device_list/device_removal_menu.ts';
import { DevicePages } from './device_pages.ts';
import { groupListServiceKey } from './group_list_service.ts';
import { type HomePreferences, type HomeScreen, type HomeServices, HomeViewModel } from './home_view_model.ts';

/** The two start-road preferences in the app's shared preferences. */
export function sharedHomePreferences(): HomePreferences {
  const autoConnect = new AutoConnectPreference();
  const tipsRead = autoConnectTipsReadPreference();
  return {
    autoConnectEnabled: () => autoConnect.read(),
    autoConnectTipsRead: async () => (await tipsRead.read()) === true,
    markAutoConnectTipsRead: () => tipsRead.write(true),
  };
}

/** Connects a group's members one after another; the group's state, from its cache or its first member. */
function groupConnector(platform: LinkPlatform): HomeServices['connectGroup'] {
  return async (group: DeviceGroup<ControllerDevice>) => {
    const session = new GroupSession(group, new CompositionDataCache(), connectionManagerConnector(platform));
    await session.connectGroupMembers();
    return session.groupState;
  };
}

/** A device's removal marks its row deleted and empties its rows of the per-device tables; all of them, every row. */
export function repositoryRemovals(repository: Pick<DeviceRepository, 'removeDeviceData' | 'deleteAllDeviceData'>): DeviceRemovals {
  return {
    removeDevice: (item) => repository.removeDeviceData(recordOfItem(item)),
    removeAllDevices: () => repository.deleteAllDeviceData(),
  };
}

export function homeServicesOf(registry: ServiceRegistry): HomeServices {
  const catalogue = registry.get(modelCatalogueKey);
  const platform = linkPlatformOf(registry);
  return {
    deviceList: registry.get(deviceListServiceKey),
    groupList: registry.get(groupListServiceKey),
    discovery: registry.get(deviceDiscoveryKey),
    scanner: registry.get(bleScannerKey),
    removals: repositoryRemovals(registry.get(deviceRepositoryKey)),
    preferences: sharedHomePreferences(),
    pages: new DevicePages(catalogue),
    dialogs: registry.get(dialogRegistryKey),
    navigator: () => globalNavigator.current,
    connect: controllerConnector(platform),
    connectGroup: groupConnector(platform),
    checkAppUpdate: () => checkAppUpdate(registry.get(apiClientKey)),
    appLifecycle: appLifecycleStates,
    closeDatabase: () => AppDatabase.close(registry.get(databaseConfigKey)),
  };
}

/** The home page's model; its page calls `onModelReady` once and `dispose` when it goes. */
export function homeViewModelOf(registry: ServiceRegistry, screen: HomeScreen): HomeViewModel {
  return new HomeViewModel(homeServicesOf(registry), screen);
}
