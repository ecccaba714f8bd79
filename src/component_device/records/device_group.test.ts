import { describe, expect, it } from 'vitest';
import { DeviceModel } from '../catalogue/device_model.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import { ConnectionCapability, DeviceFeature } from './device_capabilities.ts';
import { DeviceGroup } from './device_group.ts';
import { DeviceItem } from './device_item.ts';
import { DeviceRecord } from './device_record.ts';

const model = new DeviceModel({
  identifier: 1,
  name: 'Strip',
  imageUrl: 'img',
  homeUri: '/lx41a',
  connection: [ConnectionCapability.bluetooth, ConnectionCapability.lan],
  features: [DeviceFeature.supportGrouped, DeviceFeature.hasBuiltinMIC],
  colorChannelType: ColorChannelType.rgbw,
});

describe('DeviceGroup', () => {
  const record = new DeviceRecord(model, '0AB102030405', 'Desk', 'c0de', {
    id: 4,
    addresses: new Map([[ConnectionCapability.bluetooth, 'AA']]),
    connectionKinds: 1,
  });

  it('equals a group whose members differ only in their address maps', () => {
    const other = new DeviceItem(record.copyWith({ addresses: new Map([[ConnectionCapability.lan, '127.0.0.1']]) }));
    const a = new DeviceGroup({ uuid: 'u', name: 'G', deviceModel: model, devices: [new DeviceItem(record)] });
    const b = new DeviceGroup({ uuid: 'u', name: 'G', deviceModel: model, devices: [other] });
    expect(a.equals(b)).toBe(true);
    const renamed = new DeviceItem(record.copyWith({ name: 'Shelf' }));
    expect(a.equals(new DeviceGroup({ uuid: 'u', name: 'G', deviceModel: model, devices: [renamed] }))).toBe(false);
  });

  it('makes a fresh time-based uuid when none is given', () => {
    const a = new DeviceGroup({ name: 'G', deviceModel: model, devices: [] });
    const b = new DeviceGroup({ name: 'G', deviceModel: model, devices: [] });
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.uuid).not.toBe(b.uuid);
    expect(a.equals(b)).toBe(false);
  });

  it('device items compare by row id, name, id text, model and connection bits of the same type', () => {
    const item = new DeviceItem(record);
    class OtherItem extends DeviceItem {}
    expect(item.equals(new DeviceItem(record.copyWith({ connectionKinds: 3 })))).toBe(false);
    expect(item.equals(new OtherItem(record))).toBe(false);
  });
});

describe('text forms', () => {
  it('of a model and a group', () => {
    const modelText =
      '    DeviceModel(\n      identifier: 1, \n      name: Strip, \n      parent: null, \n      imageUrl: img, \n' +
      '      homeUri: /lx41a, \n      connection: [ConnectionCapability.bluetooth, ConnectionCapability.lan], \n' +
      '      features  = [DeviceFeature.supportGrouped, DeviceFeature.hasBuiltinMIC]),\n      colorChannelType = 2,\n    ';
    expect(String(model)).toBe(modelText);
    const group = new DeviceGroup({ id: 5, uuid: 'u-1', name: 'Kitchen', deviceModel: model, devices: [] });
    expect(String(group)).toBe(
      `    DeviceGroup(\n      id: 5,\n      name: Kitchen,\n      uuid: u-1,\n      deviceModel: ${modelText}\n` +
        '      devices: [\n        \n      ]\n    )\n    ',
    );
  });
});
