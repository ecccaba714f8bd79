// What the two group pages' models work with: the user's devices, the model catalogue, the
// warnings and the texts; from the registry for the pages' route builders.

import type { StreamSubscription } from '../../basic/stream.ts';
import { modelCatalogueKey } from '../../component_device/catalogue/model_catalogue.ts';
import { type DeviceListService, deviceListServiceKey } from '../../component_device/device_lists/device_list_service.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import { buildContextKey } from '../../kernel/build_context.ts';
import { logError } from '../../kernel/log.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { type DialogRegistry, dialogRegistryKey } from '../../links/dialog_registry.ts';
import type { GroupCatalogue, GroupFullWarning } from '../../storage/group_editor_state.ts';
import { type ApplicationTexts, appTextsOf } from '../../texts/application_texts.ts';

export interface GroupPageServices {
  readonly deviceList: Pick<DeviceListService, 'watchDeviceLists'>;
  readonly catalogue: GroupCatalogue;
  readonly dialogs: DialogRegistry;
  readonly texts: () => ApplicationTexts;
}

/** "You can only add up to 5 devices!" */
export function groupFullWarning(services: GroupPageServices): GroupFullWarning {
  return (limit) => NotificationHelper.showWarning(services.dialogs, services.texts().tipLimitMaxGroupedPeripheralAmount(limit));
}

/** Every list of the user's devices goes to `take`, from now until the returned subscription is cancelled. */
export function followDevices(services: GroupPageServices, tag: string, take: (devices: readonly DeviceItem[]) => void): StreamSubscription<readonly DeviceItem[]> {
  return services.deviceList.watchDeviceLists().listen(take, { onError: (error) => logError(tag, `the device list failed: ${String(error)}`) });
}

/** The services from the registry, for the group pages' route builders. */
export function groupPageServicesOf(registry: ServiceRegistry): GroupPageServices {
  return {
    deviceList: registry.get(deviceListServiceKey),
    catalogue: registry.get(modelCatalogueKey),
    dialogs: registry.get(dialogRegistryKey),
    texts: () => appTextsOf(registry.get(buildContextKey).localizationScope)!,
  };
}
