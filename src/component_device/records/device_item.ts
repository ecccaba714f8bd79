// The live object of one device in the pages' lists. Model kinds with a page of their own
// register a maker for their own item kind; every other model gets a generic item.

import type { ConnectionCapability } from './device_capabilities.ts';
import { type DeviceModel, type ModelLookup, findDeviceModelByCode } from '../catalogue/device_model.ts';
import type { DeviceRecord } from './device_record.ts';

/** What a device item needs of its link; the links code gives the full link. */
export interface ItemLink {
  readonly isConnected: boolean;
}

export class DeviceItem {
  id: number | undefined;
  name: string | undefined;
  readonly code: string;
  readonly macText: string;
  readonly model: DeviceModel;
  readonly addresses: Map<ConnectionCapability, string>;
  connectionKinds: number;
  /** Absent until the device is connected. */
  link: ItemLink | undefined;

  constructor(record: DeviceRecord) {
    this.id = record.id;
    this.name = record.name;
    this.code = record.code;
    this.macText = record.macText;
    this.model = record.model;
    this.addresses = new Map(record.addresses);
    this.connectionKinds = record.connectionKinds;
  }

  get isConnected(): boolean {
    return this.link?.isConnected ?? false;
  }

  /** Whether the device is reachable now by a connection kind its model supports. */
  get isAvailable(): boolean {
    return this.model.connection.some((kind) => (this.connectionKinds & kind.value) !== 0);
  }

  /** Takes the name, connection bits and addresses of a newer item of the same device. */
  updateFrom(newer: DeviceItem): void {
    this.name = newer.name;
    this.connectionKinds = newer.connectionKinds;
    for (const [kind, address] of newer.addresses) this.addresses.set(kind, address);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DeviceItem &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.code === this.code &&
      other.model === this.model &&
      other.connectionKinds === this.connectionKinds
    );
  }

  toString(): string {
    return (
      `DeviceItem{id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}, code: ${this.code}, ` +
      `model: ${this.model.identifier}, connectionKinds: ${this.connectionKinds}}`
    );
  }
}

/** The item of a model without an item kind of its own. */
export class GenericDeviceItem extends DeviceItem {}

export type DeviceItemMaker = (record: DeviceRecord) => DeviceItem;

/** Item makers by model code; a model without one uses its parent's, up the parent chain. */
export class DeviceItemKinds {
  private readonly makers = new Map<number, DeviceItemMaker>();

  register(modelCode: number, maker: DeviceItemMaker): void {
    this.makers.set(modelCode, maker);
  }

  makerFor(model: DeviceModel, catalogue: ModelLookup): DeviceItemMaker | undefined {
    const seen = new Set<number>();
    let current: DeviceModel | undefined = model;
    while (current && !seen.has(current.identifier)) {
      const maker = this.makers.get(current.identifier);
      if (maker) return maker;
      seen.add(current.identifier);
      current = current.parent === undefined ? undefined : findDeviceModelByCode(catalogue, current.parent);
    }
    return undefined;
  }

  itemFromRecord(record: DeviceRecord, catalogue: ModelLookup): DeviceItem {
    const maker = this.makerFor(record.model, catalogue);
    return maker ? maker(record) : new GenericDeviceItem(record);
  }
}

/** The app's one table of item makers; the controller module fills it at start-up. */
export const deviceItemKinds = new DeviceItemKinds();
