// The plain device list's model from the registry's services: the one place its route
// builder reads the registry. Each service is looked up when the page uses it.

import { globalNavigator } from '../../common/navigation/global_navigator.ts';
import { showToast } from '../../common/notifications.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { linkPlatformOf } from '../../links/create_device_link.ts';
import { dialogRegistryKey } from '../../links/dialog_registry.ts';
import { connectFromHome } from '../../links/home_connect.ts';
import { deviceDiscoveryKey } from '../../links/link_services.ts';
import { catalogueOf, DevicePages } from '../device_pages.ts';
import { QuickDeviceListModel } from './quick_device_list_model.ts';

export function quickDeviceListModelOf(registry: ServiceRegistry): QuickDeviceListModel {
  const dialogs = () => registry.get(dialogRegistryKey);
  return new QuickDeviceListModel({
    navigator: () => globalNavigator.current,
    connect: (page, device) => connectFromHome(page, device, { dialogs: dialogs(), discovery: registry.get(deviceDiscoveryKey), platform: linkPlatformOf(registry) }),
    pages: new DevicePages(catalogueOf(registry)),
    showToast: (text, durationMs) => void showToast(dialogs(), text, { durationMs }),
  });
}
