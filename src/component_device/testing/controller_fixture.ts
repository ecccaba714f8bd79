// A controller device over in-memory preferences, for tests.

import type { PreferenceValue, Preferences } from '../../storage/preferences.ts';
import { ControllerDevice } from '../records/controller_device.ts';
import { ConnectionCapability, type DeviceFeature } from '../records/device_capabilities.ts';
import { DeviceModel } from '../catalogue/device_model.ts';
import { DeviceRecord } from '../records/device_record.ts';
import { ColorChannelType } from '../controller/light_enums.ts';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();

  async read(key: string): Promise<PreferenceValue | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }
}

export function testModel(identifier: number, features: readonly DeviceFeature[] = []): DeviceModel {
  return new DeviceModel({
    identifier,
    name: 'Test strip',
    imageUrl: '',
    homeUri: '/device/test',
    connection: [ConnectionCapability.bluetooth, ConnectionCapability.lan],
    features,
    colorChannelType: ColorChannelType.rgb,
  });
}

export function testControllerDevice(
  options: { modelCode?: number; features?: readonly DeviceFeature[]; preferences?: MemoryPreferences; code?: string } = {},
): ControllerDevice {
  const preferences = options.preferences ?? new MemoryPreferences();
  const record = new DeviceRecord(testModel(options.modelCode ?? 0x12, options.features), 'AA:BB:CC:DD:EE:01', 'Strip', options.code ?? 'KV0012AABBCC');
  return new ControllerDevice(record, async () => preferences);
}
