// The add-device page's model from the registry's services and the screens' parts: the one
// place the page's route builder reads the registry.

import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { modelCatalogueKey } from '../../component_device/catalogue/model_catalogue.ts';
import { deviceListServiceKey } from '../../component_device/device_lists/device_list_service.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import { permissionChecksKey } from '../../common/permissions/permission_checks.ts';
import { appSheets } from '../../common/sheets/app_sheets.tsx';
import type { BuildContext } from '../../kernel/build_context.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import type { ScanDiscovery } from '../../links/ap_config/ap_scan_state.ts';
import { bluetoothPermissionsKey } from '../../links/bluetooth_permissions.ts';
import { linkPlatformOf } from '../../links/create_device_link.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { deviceDiscoveryKey } from '../../links/link_services.ts';
import { micPermissionCheckKey } from '../../module_music/mic_permission.ts';
import { connectAndRemember, controllerConnector } from '../device_connecting.ts';
import { DevicePages } from '../device_pages.ts';
import { AddDevicePageModel } from './add_device_page_model.ts';

/** The scan's discovery: the registered Bluetooth permission road, then the app's discovery. */
export function scanDiscoveryOf(registry: ServiceRegistry, context: BuildContext): ScanDiscovery {
  const discovery = registry.get(deviceDiscoveryKey);
  return {
    requestBluetoothPermissions: () => registry.get(bluetoothPermissionsKey).requestBluetoothPermissions(context),
    startDiscovery: (kinds, refresh) => discovery.startDiscovery({ kinds, refresh }),
    stopDiscovery: () => discovery.stopDiscovery(),
  };
}

export function addDevicePageModelOf(registry: ServiceRegistry, context: BuildContext, models: readonly DeviceModel[]): AddDevicePageModel {
  const deviceList = registry.get(deviceListServiceKey);
  const connect = controllerConnector(linkPlatformOf(registry));
  const pages = new DevicePages(registry.get(modelCatalogueKey));
  return new AddDevicePageModel(
    {
      scan: { discovery: scanDiscoveryOf(registry, context), devices: deviceList },
      connectAndRemember: (device) => connectAndRemember(device, { connect, deviceList }),
    },
    {
      showError: (text) => void NotificationHelper.showError(registry.get(dialogRegistryKey), text),
      checkAudioPermission: () => registry.get(permissionChecksKey).checkStoragePermission(context),
      checkMicrophonePermission: () => registry.get(micPermissionCheckKey).checkMicPermission(),
      showProgress: (text) => {
        const sheet = appSheets.showNonDismissibleDialog(text);
        return () => sheet.close();
      },
      openDeviceOrForceUpdate: (device) => pages.openDeviceOrForceUpdate(device),
    },
    models,
  );
}
