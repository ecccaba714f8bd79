// Devices and models for the add-device tests: controllers of a Bluetooth model, found nearby.

import { ColorChannelType } from '../../component_device/controller/light_enums.ts';
import { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { ConnectionCapability, type DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { type DeviceItem, GenericDeviceItem } from '../../component_device/records/device_item.ts';
import { DeviceRecord } from '../../component_device/records/device_record.ts';
import { MemoryPreferences } from '../../component_device/testing/controller_fixture.ts';

/**
 * Unlike its namesake for the home page tests, this one lets the caller choose the connections;
 * Bluetooth alone is the default.
 */
export function homeTestModel(
  identifier: number,
  options: { features?: readonly DeviceFeature[]; parent?: number; name?: string; connection?: readonly ConnectionCapability[] } = {},
): DeviceModel {
  return new DeviceModel({
    identifier,
    parent: options.parent,
    name: options.name ?? `Model ${identifier}`,
    imageUrl: '',
    homeUri: '/lx41a',
    connection: options.connection ?? [ConnectionCapability.bluetooth],
    features: options.features ?? [],
    colorChannelType: ColorChannelType.rgb,
  });
}

/** A controller of the model found over Bluetooth (or `over` the LAN); a generic item with `generic`. */
export function homeTestDevice(
  model: DeviceModel,
  n: number,
  options: { id?: number; name?: string | null; generic?: boolean; over?: ConnectionCapability } = {},
): DeviceItem {
  // The one connection the device is found over. It sets both the connection kinds and the key of
  // the single address, so the two agree.
  const over = options.over ?? ConnectionCapability.bluetooth;
  // The name has three cases: null gives a record without a name, an omitted name gives "Lamp 3"
  // for n = 3, and a string is used as it is. The address for n = 3 is "BLE-3" over Bluetooth and
  // "127.0.0-3" over any other connection.
  const record = new DeviceRecord(model, `MAC${n}`, options.name === null ? undefined : (options.name ?? `Lamp ${n}`), `code${n}`, {
    id: options.id,
    connectionKinds: over.value,
    addresses: new Map([[over, `${over === ConnectionCapability.bluetooth ? 'BLE' : '127.0.0'}-${n}`]]),
  });
  if (options.generic) return new GenericDeviceItem(record);
  // One object per device, shared by all calls of the callback.
  const preferences = new MemoryPreferences();
  return new ControllerDevice(record, async () => preferences);
}
