// What a scan list uses of the app, for the route builder of a page that holds one: the
// app's discovery behind the Bluetooth permission road of the page's context, and the
// nearby devices of the device list service.

import { deviceListServiceKey } from '../../component_device/device_lists/device_list_service.ts';
import type { BuildContext } from '../../kernel/build_context.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { bluetoothPermissionsKey } from '../../links/bluetooth_permissions.ts';
import { deviceDiscoveryKey } from '../../links/link_services.ts';
import type { DeviceScanServices } from './device_scan_model.ts';

/** Each service is looked up when the scan uses it, so building the page needs none of them. */
export function deviceScanServicesOf(registry: ServiceRegistry, context: BuildContext): DeviceScanServices {
  return {
    discovery: {
      requestBluetoothPermissions: () => registry.get(bluetoothPermissionsKey).requestBluetoothPermissions(context),
      startDiscovery: (kinds, refresh) => registry.get(deviceDiscoveryKey).startDiscovery({ kinds, refresh }),
      stopDiscovery: () => registry.get(deviceDiscoveryKey).stopDiscovery(),
    },
    devices: { watchNearbyDevices: (options) => registry.get(deviceListServiceKey).watchNearbyDevices(options) },
  };
}
