import { BlePlugin } from '../links/ble_plugin.ts';
import { BlePluginWrapper } from '../links/ble_plugin_wrapper.ts';
import {
  BleLinkParameters,
  LanLinkParameters,
  bleLinkParametersKey,
  blePluginKey,
  bluetoothWrapperKey,
  lanLinkParametersKey,
} from '../links/link_services.ts';
import type { ServiceModule } from './module_host.ts';
import { type ServiceRegistry, serviceRegistry } from './service_registry.ts';
import { coreServiceTextDelegates } from './texts/module_text_delegates.ts';

/**
 * The core-service module's initialiser. The order is fixed; each service is added at its
 * step when it exists:
 * 1. the Bluetooth plugin object, as an instance;
 * 2-3. the mesh network store on `meshNetworkFilePath`, made, loaded and registered as an instance;
 * 4. ten lazily built singletons, in this order: catalogue table access, server API client,
 *    model catalogue, Bluetooth wrapper, LAN discovery, the process-wide map holder,
 *    device-list service, groups service, multicast-lock plugin, Wi-Fi information store;
 * 5. the two link parameter objects, as factories with parameters.
 */
export async function registerCoreServices(registry: ServiceRegistry = serviceRegistry): Promise<void> {
  registry.registerInstance(blePluginKey, BlePlugin.instance);
  // The one wrapper the links write through, so writes to a device share one queue.
  registry.registerLazySingleton(bluetoothWrapperKey, () => BlePluginWrapper.instance);
  registry.registerFactoryParam(bleLinkParametersKey, () => new BleLinkParameters());
  registry.registerFactoryParam(lanLinkParametersKey, () => new LanLinkParameters());
}

export const coreServiceModule: ServiceModule = {
  initialize: () => registerCoreServices(),
  tableDefinitions: () => [],
  textDelegates: () => coreServiceTextDelegates,
};
