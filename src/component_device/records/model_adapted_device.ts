// One device or a group, as a model's pages take it.

import { v1 as uuidV1 } from 'uuid';
import type { DeviceItem } from './device_item.ts';
import type { DeviceModel } from '../catalogue/device_model.ts';

export interface ModelAdaptedDeviceFields<Item extends DeviceItem, State> {
  /** Database id of the device or group. */
  id?: number | undefined;
  /** A fresh time-based uuid when none is given. */
  uuid?: string | undefined;
  name: string | undefined;
  model: DeviceModel;
  devices: readonly Item[];
  /** The controller state of the first member. */
  controller?: State | undefined;
}

export class ModelAdaptedDevice<Item extends DeviceItem = DeviceItem, State = unknown> {
  readonly id: number | undefined;
  readonly uuid: string;
  readonly name: string | undefined;
  readonly model: DeviceModel;
  readonly devices: readonly Item[];
  /** The state of the first connected member; kept when none is connected. */
  controller: State | undefined;

  constructor(fields: ModelAdaptedDeviceFields<Item, State>) {
    this.id = fields.id;
    this.uuid = fields.uuid ?? uuidV1();
    this.name = fields.name;
    this.model = fields.model;
    this.devices = [...fields.devices];
    this.controller = fields.controller;
  }

  /** The wrapper of one device: that device is its only member. */
  static ofDevice<Item extends DeviceItem, State>(device: Item, controller: State | undefined): ModelAdaptedDevice<Item, State> {
    return new ModelAdaptedDevice({ id: device.id, name: device.name, model: device.model, devices: [device], controller });
  }
}

/**
 * Whether a controller page's title marks missing members: for no device or several,
 * true when any member is not connected; for a single device, false.
 */
export function pageTitleFlag(devices: readonly DeviceItem[]): boolean {
  if (devices.length === 1) return false;
  return devices.some((device) => !device.isConnected);
}
