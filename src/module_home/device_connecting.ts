// Connecting a device the user picked, and keeping it as the user's device: stored when it
// never was, and marked as connected last.

import type { DeviceListService } from '../component_device/device_lists/device_list_service.ts';
import { ControllerDevice } from '../component_device/records/controller_device.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { connectDevice } from '../links/connect_device.ts';
import type { LinkPlatform } from '../links/create_device_link.ts';
import { NoDeviceLinkError } from '../links/device_link_errors.ts';

/** Opens a link to the device over its model's kinds, as far as it is present by them. */
export type DeviceConnector = (item: DeviceItem) => Promise<void>;

/** The links' connect, for the devices that have a controller to connect. */
export function controllerConnector(platform?: LinkPlatform): DeviceConnector {
  return (item) => {
    if (!(item instanceof ControllerDevice)) return Promise.reject(new NoDeviceLinkError(`${item.code} is of a model the app cannot connect`));
    return connectDevice(item, { platform });
  };
}

export interface RememberingParts {
  readonly connect: DeviceConnector;
  readonly deviceList: Pick<DeviceListService, 'addDevice' | 'markLastConnected'>;
}

/** Connects the device, then stores it when it has no database id, then marks it connected last. */
export async function connectAndRemember(item: DeviceItem, parts: RememberingParts): Promise<void> {
  await parts.connect(item);
  if (item.id === undefined) await parts.deviceList.addDevice(item);
  await parts.deviceList.markLastConnected(item);
}
