// The add-device page's model from the registry's services and the screens' parts: the one
// place the page's route builder reads the registry.

import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { deviceListServiceKey } from '../../component_device/device_lists/device_list_service.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import { permissionChecksKey } from '../../common/permissions/permission_checks.ts';
import { appSheets } from '../../common/sheets/app_sheets.tsx';
import type { BuildContext } from '../../kernel/build_context.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { linkPlatformOf } from '../../links/create_device_link.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { micPermissionCheckKey } from '../../module_music/mic_permission.ts';
import { connectAndRemember, controllerConnector } from '../device_connecting.ts';
import { DevicePages, catalogueOf } from '../device_pages.ts';
import { AddDevicePageModel } from './add_device_page_model.ts';
import { deviceScanServicesOf } from './device_scan_services.ts';

/** Each service is looked up when the page uses it, so building the page needs none of them. */
export function addDevicePageModelOf(registry: ServiceRegistry, context: BuildContext, models: readonly DeviceModel[]): AddDevicePageModel {
  // The connector and the pages are made once with the model and shared by the callbacks below,
  // which look up the remaining services when they run.
  const connect = controllerConnector(linkPlatformOf(registry));
  const pages = new DevicePages(catalogueOf(registry));
  // The arguments are what the model works with, what the connecting flow shows or asks, and the
  // models to list. An empty models list leaves the page unrestricted by model.
  return new AddDevicePageModel(
    {
      scan: deviceScanServicesOf(registry, context),
      // The inner call is the imported function, not this property, and receives the device list
      // looked up at the tap.
      connectAndRemember: (device) => connectAndRemember(device, { connect, deviceList: registry.get(deviceListServiceKey) }),
    },
    {
      showError: (text) => void NotificationHelper.showError(registry.get(dialogRegistryKey), text),
      // The audio question is answered by the storage permission check, which needs the build
      // context; the microphone has its own service and takes none.
      checkAudioPermission: () => registry.get(permissionChecksKey).checkStoragePermission(context),
      checkMicrophonePermission: () => registry.get(micPermissionCheckKey).checkMicPermission(),
      // Returns the function that takes the sheet down. The user cannot dismiss this sheet, so
      // whoever shows progress must call it on every way out.
      showProgress: (text) => {
        const sheet = appSheets.showNonDismissibleDialog(text);
        return () => sheet.close();
      },
      openDeviceOrForceUpdate: (device) => pages.openDeviceOrForceUpdate(device),
    },
    models,
  );
}
