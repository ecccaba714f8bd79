// Which found devices the add-device page lists: with models given (from the category
// page), only devices of those models; else every device except one heard over Bluetooth
// whose model cannot connect over Bluetooth.

import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';

export function addDeviceFilter(models: readonly DeviceModel[]): (device: DeviceItem) => boolean {
  if (models.length > 0) {
    const identifiers = new Set(models.map((model) => model.identifier));
    return (device) => identifiers.has(device.model.identifier);
  }
  return (device) => !(device.addresses.has(ConnectionCapability.bluetooth) && !device.model.connection.includes(ConnectionCapability.bluetooth));
}
