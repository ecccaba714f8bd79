// What the two group pages' models work with, from the registry: the user's devices, the
// model catalogue, the warnings and the texts.

import type { AppClock } from '../../basic/app_clock.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import type { DeviceListService } from '../../component_device/device_lists/device_list_service.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { NotificationHelper } from '../../common/notifications.ts';
import { logError } from '../../kernel/log.ts';
import type { DialogRegistry } from '../../links/dialog_registry.ts';
import type { GroupCatalogue, GroupFullWarning } from '../../storage/group_editor_state.ts';
import type { ApplicationTexts } from '../../texts/application_texts.ts';

export interface GroupPageServices {
  readonly deviceList: Pick<DeviceListService, 'watchDeviceLists'>;
  readonly catalogue: GroupCatalogue;
  readonly dialogs: DialogRegistry;
  readonly texts: () => ApplicationTexts;
  readonly clock: AppClock;
}

/** "You can only add up to 5 devices!" */
export function groupFullWarning(services: GroupPageServices): GroupFullWarning {
  return (limit) => NotificationHelper.showWarning(services.dialogs, services.texts().tipLimitMaxGroupedPeripheralAmount(limit));
}

/** Every list of the user's devices goes to `take`, from now until the returned subscription is cancelled. */
export function followDevices(services: GroupPageServices, tag: string, take: (devices: readonly DeviceItem[]) => void): StreamSubscription<readonly DeviceItem[]> {
  return services.deviceList.watchDeviceLists().listen(take, { onError: (error) => logError(tag, `the device list failed: ${String(error)}`) });
}
