// What the set-up flow's steps use of the app, gathered by the route builder from the
// registry and the page's context, so the steps' models are built with fakes in tests.

import { modelCatalogueKey } from '../../component_device/catalogue/model_catalogue.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { deviceItemKinds } from '../../component_device/records/device_item.ts';
import { returnToFirstRoute } from '../../common/navigation/global_navigator.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import { permissionChecksKey } from '../../common/permissions/permission_checks.ts';
import type { BuildContext } from '../../kernel/build_context.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import type { DeviceFactories } from '../../links/ap_config/access_point_device.ts';
import { type ApConfigRun, runApConfig } from '../../links/ap_config/ap_config_run.ts';
import type { WifiSources } from '../../links/ap_config/current_wifi.ts';
import type { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import type { WifiSettingsOpener } from '../../links/ap_config/wifi_settings.ts';
import { linkPlatformOf } from '../../links/create_device_link.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { NetworkInfoFront } from '../../platform/network_info_front.ts';
import { PermissionsFront } from '../../platform/permissions_front.ts';
import { wifiInfoStoreKey } from '../../storage/wifi_info_store.ts';
import { addDeviceTextsOf, type AddDeviceTexts } from '../../texts/add_device_texts.ts';
import type { DeviceScanServices } from '../add_device/device_scan_model.ts';
import { deviceScanServicesOf } from '../add_device/device_scan_services.ts';

export interface ConfigureDeviceServices {
  /** The phone's current network and the saved networks. */
  readonly wifi: WifiSources;
  readonly wifiSettings: WifiSettingsOpener;
  /** The location gate of the Wi-Fi name, with the page's context. */
  ensureWifiNameAccess(): Promise<boolean>;
  readonly factories: DeviceFactories;
  readonly texts: () => AddDeviceTexts;
  showWarning(text: string): void;
  /** One set-up run on the app's links. */
  runConfiguration(run: ApConfigRun, device: DeviceItem, credentials: WifiCredentials): Promise<unknown>;
  /** Closes every page above the first one. */
  returnToFirstPage(): void;
  /** The device step's scan. */
  readonly scan: DeviceScanServices;
}

/** The services are looked up when a step first uses them, not when the page is built. */
export function configureDeviceServicesOf(registry: ServiceRegistry, context: BuildContext): ConfigureDeviceServices {
  const permissions = new PermissionsFront();
  return {
    wifi: {
      networkInfo: new NetworkInfoFront(),
      get wifiInfo() {
        return registry.get(wifiInfoStoreKey);
      },
    },
    wifiSettings: permissions,
    ensureWifiNameAccess: () => registry.get(permissionChecksKey).ensureLocationPermissionForWifiName(context),
    factories: {
      itemKinds: deviceItemKinds,
      get catalogue() {
        return registry.get(modelCatalogueKey);
      },
    },
    texts: () => addDeviceTextsOf(context.localizationScope),
    showWarning: (text) => void NotificationHelper.showWarning(registry.get(dialogRegistryKey), text),
    runConfiguration: (run, device, credentials) => runApConfig(run, device, credentials, linkPlatformOf(registry)),
    returnToFirstPage: () => void returnToFirstRoute(),
    scan: deviceScanServicesOf(registry, context),
  };
}
