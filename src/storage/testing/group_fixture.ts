// Models, devices and a catalogue for the group tests.

import { ConnectionCapability, DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { DeviceItem } from '../../component_device/records/device_item.ts';
import { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { DeviceRecord } from '../../component_device/records/device_record.ts';
import { ColorChannelType } from '../../component_device/controller/light_enums.ts';
import { DeviceCategory } from '../../component_device/catalogue/model_catalogue_json.ts';
import type { GroupCatalogue } from '../group_editor_state.ts';

/**
 * A model is groupable unless the option is exactly false, so leaving it out gives the
 * supportGrouped feature. Without a name, identifier 7 is called "Model 7".
 */
export function groupTestModel(identifier: number, options: { parent?: number; groupable?: boolean; name?: string } = {}): DeviceModel {
  return new DeviceModel({
    identifier,
    name: options.name ?? `Model ${identifier}`,
    parent: options.parent,
    imageUrl: '',
    homeUri: '/device/test',
    connection: [ConnectionCapability.bluetooth],
    features: options.groupable === false ? [] : [DeviceFeature.supportGrouped],
    colorChannelType: ColorChannelType.rgb,
  });
}

/** Strip (1, groupable) with its child 11, bulb (2, groupable), remote (3, not groupable); 1 sits in two categories. */
export function groupTestCatalogue(): GroupCatalogue & { strip: DeviceModel; stripChild: DeviceModel; bulb: DeviceModel; remote: DeviceModel } {
  const strip = groupTestModel(1, { name: 'Strip' });
  // The parent is the strip's identifier, 1. The child is listed in the second category only,
  // while the strip is in both, so a test can meet a model twice and a child beside its parent.
  const stripChild = groupTestModel(11, { parent: 1, name: 'Strip mini' });
  const bulb = groupTestModel(2, { name: 'Bulb' });
  const remote = groupTestModel(3, { groupable: false, name: 'Remote' });
  return {
    strip,
    stripChild,
    bulb,
    remote,
    models: [strip, stripChild, bulb, remote],
    categories: [new DeviceCategory(1, 'Lights', [1, 2, 3]), new DeviceCategory(2, 'Strips', [1, 11])],
  };
}

/**
 * The id becomes the last two hex digits of the address and of the serial-like text, so devices
 * with different ids differ in both: id 10 ends in "0A" and id 255 in "FF". From 256 on the part
 * grows to three digits. An undefined id gives "00", the same as id 0, and the name "Device
 * undefined".
 */
export function groupTestRecord(id: number | undefined, model: DeviceModel): DeviceRecord {
  const hex = (id ?? 0).toString(16).padStart(2, '0').toUpperCase();
  return new DeviceRecord(model, `AA:BB:CC:DD:EE:${hex}`, `Device ${id}`, `KV01AABBCCDDEE${hex}`, { id });
}

/**
 * Wraps a fresh record on each call, so two devices made with the same id share the model but not
 * the record.
 */
export function groupTestDevice(id: number | undefined, model: DeviceModel): DeviceItem {
  return new DeviceItem(groupTestRecord(id, model));
}
