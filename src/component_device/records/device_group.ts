// A user's group of devices of one model.

import { v1 as uuidV1 } from 'uuid';
import type { DeviceItem } from './device_item.ts';
import type { DeviceModel } from '../catalogue/device_model.ts';
import { sameElements } from '../../basic/record_equality.ts';
import { valueText } from '../../basic/value_text.ts';

export interface DeviceGroupFields<Item extends DeviceItem> {
  /** Absent for a group never saved. */
  id?: number | undefined;
  /** A fresh time-based uuid when none is given. */
  uuid?: string | undefined;
  name: string;
  deviceModel: DeviceModel;
  devices: readonly Item[];
  /** Seconds since the epoch at which the group was stored; 0 when unknown. */
  createdTime?: number;
}

export class DeviceGroup<Item extends DeviceItem = DeviceItem> {
  readonly id: number | undefined;
  readonly uuid: string;
  readonly name: string;
  readonly deviceModel: DeviceModel;
  readonly devices: readonly Item[];
  readonly createdTime: number;

  constructor(fields: DeviceGroupFields<Item>) {
    this.id = fields.id;
    this.uuid = fields.uuid ?? uuidV1();
    this.name = fields.name;
    this.deviceModel = fields.deviceModel;
    this.devices = [...fields.devices];
    this.createdTime = fields.createdTime ?? 0;
  }

  /** The same group (id, uuid, model, created time) with a new name, member list or created time. */
  copyWith(changes: { name?: string; devices?: readonly Item[]; createdTime?: number }): DeviceGroup<Item> {
    return new DeviceGroup({
      id: this.id,
      uuid: this.uuid,
      name: changes.name ?? this.name,
      deviceModel: this.deviceModel,
      devices: changes.devices ?? this.devices,
      createdTime: changes.createdTime ?? this.createdTime,
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DeviceGroup &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.uuid === this.uuid &&
      other.name === this.name &&
      other.deviceModel === this.deviceModel &&
      sameElements(other.devices, this.devices)
    );
  }

  toString(): string {
    return (
      `    DeviceGroup(\n      id: ${valueText(this.id)},\n      name: ${this.name},\n      uuid: ${this.uuid},\n` +
      `      deviceModel: ${this.deviceModel}\n      devices: [\n        ${this.devices.join(', \n')}\n      ]\n    )\n    `
    );
  }
}
