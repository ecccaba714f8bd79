// The scan-device page's model and screen parts from the registry's services: the one place
// its route builder reads the registry.

import { deviceListServiceKey } from '../../component_device/device_lists/device_list_service.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import { appSheets, showConfirmSheet } from '../../common/sheets/app_sheets.tsx';
import type { BuildContext } from '../../kernel/build_context.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { linkPlatformOf } from '../../links/create_device_link.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { deviceDiscoveryKey } from '../../links/link_services.ts';
import { DeviceInfoFront } from '../../platform/device_info_front.ts';
import { KeptDeviceInfo } from '../../platform/kept_device_info.ts';
import { PermissionsFront } from '../../platform/permissions_front.ts';
import { appTextsOf } from '../../texts/application_texts.ts';
import { connectAndRemember, controllerConnector } from '../device_connecting.ts';
import { DevicePages, catalogueOf } from '../device_pages.ts';
import type { ScannedDeviceScreen } from './connect_scanned_device.ts';
import { checkPhoneMicPermissions } from './phone_mic_permissions.ts';
import { ScanDeviceModel } from './scan_device_model.ts';

/** Each service is looked up when the page uses it, so building the page needs none of them. */
export function scanDeviceModelOf(registry: ServiceRegistry): ScanDeviceModel {
  // A function rather than a value, so the registry is asked at each use.
  const deviceList = () => registry.get(deviceListServiceKey);
  const discovery = () => registry.get(deviceDiscoveryKey);
  // Made once with the model and reused for each connection it makes.
  const connect = controllerConnector(linkPlatformOf(registry));
  return new ScanDeviceModel({
    devices: { watchNearbyDevices: (options) => deviceList().watchNearbyDevices(options) },
    discovery: {
      startDiscovery: (options) => discovery().startDiscovery(options),
      stopDiscovery: () => discovery().stopDiscovery(),
    },
    // The list service is resolved at the tap and handed over as it is, unlike the connector,
    // which already exists by then.
    connectAndRemember: (device) => connectAndRemember(device, { connect, deviceList: deviceList() }),
  });
}

/**
 * Builds what the tap handler needs from the screen. The pages, device info and permissions
 * objects are created once here and shared by later taps, while the texts and the dialog registry
 * are looked up when called.
 */
export function scannedDeviceScreenOf(registry: ServiceRegistry, context: BuildContext): ScannedDeviceScreen {
  // Requires the application's texts to be present in the scope by the time of the call.
  const texts = () => appTextsOf(context.localizationScope)!;
  const pages = new DevicePages(catalogueOf(registry));
  const deviceInfo = new KeptDeviceInfo(new DeviceInfoFront());
  const permissions = new PermissionsFront();
  return {
    texts,
    // The result is dropped, so the caller goes on without waiting for the message.
    showError: (text) => void NotificationHelper.showError(registry.get(dialogRegistryKey), text),
    // The gate gets the same text lookup as the screen, so its note and the connecting messages
    // come from one scope. Its false answer ends the tap before any sheet is shown.
    checkPhoneMicPermissions: () => checkPhoneMicPermissions({ deviceInfo: () => deviceInfo.deviceInfo(), permissions, confirm: showConfirmSheet, texts }),
    sheets: appSheets,
    openDevicePage: (device) => pages.openDevicePage(device),
  };
}
