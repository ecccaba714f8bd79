// One controller as the app knows it: heard over Bluetooth, answering the LAN poll, or
// read back from the saved device table.

import { ConnectionCapability } from './device_capabilities.ts';
import { type DeviceModel, type ModelLookup, deviceModelOrUnknown } from '../catalogue/device_model.ts';
import { ManufacturerData, deviceIdText, macText, manufacturerDataLength } from './manufacturer_data.ts';
import { type ScanRecord, meshFieldsOf, signalOf } from './scan_record.ts';
import { type JsonObject, readInt, readOptionalInt, readOptionalText, readText } from '../../basic/typed_reads.ts';

export interface DeviceRecordOptions {
  /** Row id in the saved device table; absent for a device never saved. */
  id?: number | undefined;
  /** Seconds since the epoch at which the device was saved. */
  createdTime?: number;
  latestConnectedTime?: number;
  /** Byte 3 of the manufacturer data. */
  kindByte?: number;
  signal?: number;
  addresses?: ReadonlyMap<ConnectionCapability, string>;
  /** The ConnectionCapability bits by which the device is reachable now. */
  connectionKinds?: number;
  meshNodeHash?: Uint8Array | undefined;
  meshNodeRandom?: Uint8Array | undefined;
  meshNetworkId?: Uint8Array | undefined;
}

export class DeviceRecord {
  readonly id: number | undefined;
  readonly createdTime: number;
  readonly latestConnectedTime: number;
  readonly kindByte: number;
  readonly signal: number;
  readonly addresses: ReadonlyMap<ConnectionCapability, string>;
  readonly connectionKinds: number;
  readonly meshNodeHash: Uint8Array | undefined;
  readonly meshNodeRandom: Uint8Array | undefined;
  readonly meshNetworkId: Uint8Array | undefined;

  constructor(
    readonly model: DeviceModel,
    readonly macText: string,
    readonly name: string | undefined,
    /** The device id text: the device's identity everywhere in the app. */
    readonly code: string,
    options: DeviceRecordOptions = {},
  ) {
    this.id = options.id;
    this.createdTime = options.createdTime ?? 0;
    this.latestConnectedTime = options.latestConnectedTime ?? 0;
    this.kindByte = options.kindByte ?? 0;
    this.signal = options.signal ?? 0;
    this.addresses = new Map(options.addresses ?? []);
    this.connectionKinds = options.connectionKinds ?? 0;
    this.meshNodeHash = options.meshNodeHash;
    this.meshNodeRandom = options.meshNodeRandom;
    this.meshNetworkId = options.meshNetworkId;
  }

  /** A new record with the given fields replaced. */
  copyWith(changes: DeviceRecordOptions & { name?: string | undefined; model?: DeviceModel }): DeviceRecord {
    return new DeviceRecord(
      changes.model ?? this.model,
      this.macText,
      'name' in changes ? changes.name : this.name,
      this.code,
      {
        id: 'id' in changes ? changes.id : this.id,
        createdTime: changes.createdTime ?? this.createdTime,
        latestConnectedTime: changes.latestConnectedTime ?? this.latestConnectedTime,
        kindByte: changes.kindByte ?? this.kindByte,
        signal: changes.signal ?? this.signal,
        addresses: changes.addresses ?? this.addresses,
        connectionKinds: changes.connectionKinds ?? this.connectionKinds,
        meshNodeHash: 'meshNodeHash' in changes ? changes.meshNodeHash : this.meshNodeHash,
        meshNodeRandom: 'meshNodeRandom' in changes ? changes.meshNodeRandom : this.meshNodeRandom,
        meshNetworkId: 'meshNetworkId' in changes ? changes.meshNetworkId : this.meshNetworkId,
      },
    );
  }

  toString(): string {
    const addresses = [...this.addresses].map(([kind, address]) => `${kind}: ${address}`).join(', ');
    return (
      `DeviceRecord{id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}, code: ${this.code}, ` +
      `macText: ${this.macText}, model: ${this.model.identifier}, addresses: {${addresses}}, ` +
      `connectionKinds: ${this.connectionKinds}, kindByte: ${this.kindByte}, signal: ${this.signal}}`
    );
  }
}

/** The maker's manufacturer data in `bytes`, or undefined when too short or from another company. */
function makersData(bytes: Uint8Array | undefined, checkCompany: boolean): ManufacturerData | undefined {
  if (!bytes || bytes.length < manufacturerDataLength) return undefined;
  const data = ManufacturerData.parse(bytes);
  return checkCompany && !data.isMakers ? undefined : data;
}

export interface ScanOptions {
  /** Whether the platform reports service UUIDs as full 128-bit texts (else the 16-bit short form). */
  fullServiceUuids?: boolean;
}

/** The record of a Bluetooth scan record, or undefined when it is not one of the maker's controllers. */
export function recordFromScan(scan: ScanRecord, catalogue: ModelLookup, options: ScanOptions = {}): DeviceRecord | undefined {
  const data = makersData(scan.manufacturerData, true);
  if (!data) return undefined;
  const mesh = meshFieldsOf(scan.serviceData, options.fullServiceUuids ?? true);
  return new DeviceRecord(deviceModelOrUnknown(catalogue, data.modelCode), macText(data.macBytes), scan.name, deviceIdText(data.macBytes), {
    addresses: new Map([[ConnectionCapability.bluetooth, scan.id]]),
    connectionKinds: ConnectionCapability.bluetooth.value,
    kindByte: data.kindByte,
    signal: signalOf(scan.rssi),
    ...mesh,
  });
}

/** A LAN discovery reply: the sender, its name, and "KV" followed by the payload's first 8 bytes. */
export interface LanReply {
  readonly address: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * The record of a LAN discovery reply. The reply's first two bytes are the letters "KV",
 * not a company code, so they are not tested; a reply too short to hold a MAC gives none.
 */
export function recordFromLanReply(reply: LanReply, catalogue: ModelLookup): DeviceRecord | undefined {
  const data = makersData(reply.bytes, false);
  if (!data) return undefined;
  return new DeviceRecord(deviceModelOrUnknown(catalogue, data.modelCode), macText(data.macBytes), reply.name, deviceIdText(data.macBytes), {
    addresses: new Map([[ConnectionCapability.lan, reply.address]]),
    connectionKinds: ConnectionCapability.lan.value,
    kindByte: data.kindByte,
  });
}

/** A row of the saved device table "device", as the table stores it. */
export interface SavedDeviceRow {
  id: number | null;
  name: string | null;
  code: string;
  mac_address: string;
  uuid: string | null;
  model: number;
  reserve: number;
  created_date: number;
  latest_connected_time: number;
  /** 1 = deleted */
  is_deleted: number;
  category: number;
}

/** The model code a saved row names; a TypeError when the row has none. */
export function modelCodeOfRow(row: JsonObject): number {
  return readInt(row, 'model');
}

/** The record of a saved row, given the row's model entry. Wrong column types are a TypeError. */
export function deviceRecordFromRow(row: JsonObject, model: DeviceModel): DeviceRecord {
  const uuid = readOptionalText(row, 'uuid');
  return new DeviceRecord(model, readOptionalText(row, 'mac_address') ?? 'unknown', readOptionalText(row, 'name'), readText(row, 'code'), {
    id: readOptionalInt(row, 'id'),
    addresses: new Map([
      [ConnectionCapability.bluetooth, uuid ?? '00:00:00:00:00:00'],
      [ConnectionCapability.lan, uuid ?? '0.0.0.0'],
    ]),
    kindByte: readOptionalInt(row, 'reserve') ?? 0,
    createdTime: readOptionalInt(row, 'created_date') ?? 0,
    latestConnectedTime: readOptionalInt(row, 'latest_connected_time') ?? 0,
    connectionKinds: 0,
  });
}

/** The saved row of a record (not deleted, category 1). */
export function rowFromDeviceRecord(record: DeviceRecord): SavedDeviceRow {
  return {
    id: record.id ?? null,
    name: record.name ?? null,
    code: record.code,
    mac_address: record.macText,
    uuid: record.addresses.get(ConnectionCapability.bluetooth) ?? null,
    model: record.model.identifier,
    reserve: record.kindByte,
    created_date: record.createdTime,
    latest_connected_time: record.latestConnectedTime,
    is_deleted: 0,
    category: 1,
  };
}
