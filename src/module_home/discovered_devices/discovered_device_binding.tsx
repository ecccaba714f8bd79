// What a discovered-device list is given, from the registry: the nearby devices, the app's
// discovery, and the location note before it where the phone ties Wi-Fi information to the
// location permission.

import { deviceListServiceKey } from '../../component_device/device_lists/device_list_service.ts';
import { showConfirmSheet } from '../../common/sheets/app_sheets.tsx';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { checkHotspotStepAccess } from '../../links/ap_config/wifi_info_access.ts';
import { deviceDiscoveryKey } from '../../links/link_services.ts';
import { DeviceInfoFront } from '../../platform/device_info_front.ts';
import { KeptDeviceInfo } from '../../platform/kept_device_info.ts';
import { PermissionsFront } from '../../platform/permissions_front.ts';
import type { DiscoveredDeviceParts } from './discovered_device_list_model.ts';

/** Each service is looked up when the list uses it. */
export function discoveredDevicePartsOf(registry: ServiceRegistry): DiscoveredDeviceParts {
  const discovery = () => registry.get(deviceDiscoveryKey);
  const platform = { deviceInfo: new KeptDeviceInfo(new DeviceInfoFront()), permissions: new PermissionsFront() };
  return {
    devices: { watchDeviceItems: () => registry.get(deviceListServiceKey).watchDeviceItems() },
    discovery: {
      startDiscovery: (options) => discovery().startDiscovery(options),
      stopDiscovery: () => discovery().stopDiscovery(),
    },
    requestLocationForWifiInfo: () =>
      checkHotspotStepAccess(platform, {
        showNote: async (title, text) => (await showConfirmSheet({ title, content: text })) === true,
      }),
  };
}
