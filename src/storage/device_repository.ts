// The saved devices: the device table, a cached list of its devices that are not deleted, and
// a stream of that list after every change. Deleting a device keeps its row, marked deleted.

import { ServiceKey } from '../kernel/service_registry.ts';
import { type BroadcastStreamController, type Stream, StreamController } from '../basic/stream.ts';
import { type ModelLookup, deviceModelOrUnknown } from '../component_device/catalogue/device_model.ts';
import { type DeviceRecord, type SavedDeviceRow, deviceRecordFromRow, rowFromDeviceRecord } from '../component_device/records/device_record.ts';
import type { SavedDeviceSource } from '../component_device/device_lists/saved_device_store.ts';
import { type JsonObject, readInt, readOptionalFlag, readOptionalInt, readOptionalText, readText } from '../basic/typed_reads.ts';
import type { SqlStatement } from '../platform/protocol/sqlite_protocol.ts';
import type { DatabaseOptions } from './app_database.ts';
import { deviceTable } from './base_tables.ts';
import { DbTable, type RowForm, type RowValues, nowInSeconds, updateStatement } from './db_table.ts';

/** The per-device tables that lose a device's rows with it, in the order they are emptied. */
export const perDeviceTableNames = ['scene', 'solid_color', 'channel', 'kv_trigger', 'kv_channel_group'] as const;
export type PerDeviceTableName = (typeof perDeviceTableNames)[number];

/** The in-memory lists that mirror the per-device tables, and who listens to the device data. */
export interface DeviceDataHolders {
  clearList(table: PerDeviceTableName): void;
  notifyListeners(): void;
}

/** A stored device row; a missing `reserve` or time reads as 0, a missing `category` as 1. */
export function readDeviceRow(row: JsonObject): SavedDeviceRow {
  return {
    id: readOptionalInt(row, 'id') ?? null,
    name: readOptionalText(row, 'name') ?? null,
    code: readText(row, 'code'),
    mac_address: readOptionalText(row, 'mac_address') ?? '00:00:00:00:00:00',
    uuid: readOptionalText(row, 'uuid') ?? null,
    model: readInt(row, 'model'),
    reserve: readOptionalInt(row, 'reserve') ?? 0,
    created_date: readOptionalInt(row, 'created_date') ?? 0,
    latest_connected_time: readOptionalInt(row, 'latest_connected_time') ?? 0,
    is_deleted: readOptionalFlag(row, 'is_deleted') === true ? 1 : 0,
    category: readOptionalInt(row, 'category') ?? 1,
  };
}


function rowValues(row: SavedDeviceRow): RowValues {
  const { id, ...rest } = row;
  return { ...(id === null ? {} : { id }), ...rest };
}

const deviceRowForm: RowForm<SavedDeviceRow> = {
  toRow: rowValues,
  fromRow: (row) => readDeviceRow(row),
};

/** The raw statement that marks one device deleted. */
function softDeleteStatement(id: number): SqlStatement {
  return {
    sql: '          UPDATE ' + deviceTable.name + ' \n            SET ' + 'is_deleted' + ' = ? \n            WHERE ' + 'id' + ' = ?\n        ',
    args: [1, id],
  };
}

/** The device update: the row without `created_date`, and without `uuid` when it has none, by id. */
function deviceUpdateStatement(row: SavedDeviceRow): SqlStatement {
  const { created_date: _createdDate, uuid, ...values } = rowValues(row);
  return updateStatement(deviceTable.name, uuid === null ? values : { ...values, uuid }, 'id = ?', [row.id]);
}

function requireId(device: DeviceRecord): number {
  if (device.id === undefined) throw new Error(`The device ${device.code} has no saved row`);
  return device.id;
}

export class DeviceRepository implements SavedDeviceSource {
  readonly table: DbTable<SavedDeviceRow>;
  private cached: DeviceRecord[] = [];
  private readonly changes: BroadcastStreamController<readonly DeviceRecord[]> = StreamController.broadcast();

  constructor(
    options: DatabaseOptions,
    private readonly catalogue: ModelLookup,
    private readonly holders?: DeviceDataHolders,
  ) {
    this.table = new DbTable(options, deviceTable, deviceRowForm);
  }

  /** The cached list as it is now, without reading the table. */
  get cachedDevices(): readonly DeviceRecord[] {
    return this.cached;
  }

  /** The cached list; an empty one is read again from the table first. */
  async devices(): Promise<readonly DeviceRecord[]> {
    if (this.cached.length === 0) await this.refresh();
    return this.cached;
  }

  /** The whole list after every change. */
  get stream(): Stream<readonly DeviceRecord[]> {
    return this.changes.stream;
  }

  private publish(list: DeviceRecord[]): void {
    this.cached = list;
    this.changes.add(this.cached);
  }

  private recordOf(row: SavedDeviceRow): DeviceRecord {
    return deviceRecordFromRow(row as unknown as JsonObject, deviceModelOrUnknown(this.catalogue, row.model));
  }

  /** Every row of the device table, deleted ones too. */
  loadDevices(): Promise<SavedDeviceRow[]> {
    return this.table.queryAll();
  }

  /** Replaces the cached list with the devices that are not deleted. */
  async refresh(): Promise<readonly DeviceRecord[]> {
    const rows = await this.loadDevices();
    this.publish(rows.filter((row) => row.is_deleted !== 1).map((row) => this.recordOf(row)));
    return this.cached;
  }

  /** The device connected last, of those not deleted; of equal times the first in table order. Undefined when none is left. */
  async loadLastConnectedDevice(): Promise<DeviceRecord | undefined> {
    let last: SavedDeviceRow | undefined;
    for (const row of await this.loadDevices()) {
      if (row.is_deleted === 1) continue;
      if (!last || row.latest_connected_time > last.latest_connected_time) last = row;
    }
    return last && this.recordOf(last);
  }

  /** The first device row with the code that is not deleted. */
  async findByCode(code: string): Promise<SavedDeviceRow | undefined> {
    const db = await this.table.database();
    const rows = await db.query(`SELECT * FROM ${deviceTable.name} WHERE code = ? AND is_deleted = ? LIMIT 1`, [code, 0]);
    return rows[0] === undefined ? undefined : readDeviceRow(rows[0]);
  }

  /**
   * Saves a device after it connected: its last connection is now and its reserve 0. A device
   * without id is found by code; a device found nowhere gets a new row.
   */
  async saveConnected(device: DeviceRecord): Promise<DeviceRecord> {
    return this.save(device.copyWith({ latestConnectedTime: nowInSeconds(), kindByte: 0 }));
  }

  /**
   * Stores the device: a device without id is found by code, and one found nowhere gets a new
   * row. An update keeps the row's created date, and its Bluetooth address when the device
   * carries none (a device heard only on the LAN). The cached copy is present nowhere: the
   * device lists add the presence.
   */
  async save(device: DeviceRecord): Promise<DeviceRecord> {
    const id = device.id ?? (await this.findByCode(device.code))?.id ?? undefined;
    if (id === undefined) {
      const row: SavedDeviceRow = { ...rowFromDeviceRecord(device), created_date: nowInSeconds() };
      await this.table.insertRow(row);
      const saved = this.recordOf(row);
      this.publish([...this.cached, saved]);
      return saved;
    }
    const saved = device.copyWith({ id });
    const row = rowFromDeviceRecord(saved);
    const statement = deviceUpdateStatement(row);
    await (await this.table.database()).execute(statement.sql, statement.args);
    const index = this.cached.findIndex((entry) => entry.id === id);
    const stored = this.cached[index];
    const cachedCopy = saved.copyWith({
      connectionKinds: 0,
      createdTime: stored?.createdTime ?? saved.createdTime,
      addresses: row.uuid === null && stored ? stored.addresses : saved.addresses,
    });
    this.publish(index < 0 ? [...this.cached, cachedCopy] : this.cached.map((entry, at) => (at === index ? cachedCopy : entry)));
    return saved;
  }

  /** Writes only the device's name: its times, MAC and Bluetooth address stay as stored. */
  async rename(id: number, name: string | undefined): Promise<void> {
    const statement = updateStatement(deviceTable.name, { name: name ?? null }, 'id = ?', [id]);
    await (await this.table.database()).execute(statement.sql, statement.args);
    this.publish(this.cached.map((entry) => (entry.id === id ? entry.copyWith({ name }) : entry)));
  }

  /** Marks the device deleted and drops it from the list. */
  async softDelete(device: DeviceRecord): Promise<void> {
    const id = requireId(device);
    const statement = softDeleteStatement(id);
    await (await this.table.database()).execute(statement.sql, statement.args);
    this.publish(this.cached.filter((entry) => entry.id !== id));
  }

  /** Marks the device deleted and removes its rows from the per-device tables, in one transaction. */
  async removeDeviceData(device: DeviceRecord): Promise<void> {
    const id = requireId(device);
    const statements = [softDeleteStatement(id), ...perDeviceTableNames.map((table) => ({ sql: `DELETE FROM ${table} WHERE device_id = ?`, args: [id] }))];
    await (await this.table.database()).batch(statements, { noResult: true });
    this.publish(this.cached.filter((entry) => entry.id !== id));
    this.holders?.notifyListeners();
  }

  /** Marks every device deleted and empties the per-device tables, in one transaction. */
  async deleteAllDeviceData(): Promise<void> {
    const rows = await this.loadDevices();
    const statements = [
      ...rows.filter((row) => row.id !== null).map((row) => deviceUpdateStatement({ ...row, is_deleted: 1 })),
      ...perDeviceTableNames.map((table) => ({ sql: `DELETE FROM ${table}` })),
    ];
    await (await this.table.database()).batch(statements, { noResult: true });
    this.publish([]);
    // The solid colours' page keeps its slots in memory.
    for (const table of perDeviceTableNames) if (table !== 'solid_color') this.holders?.clearList(table);
    this.holders?.notifyListeners();
  }
}

export const deviceRepositoryKey = new ServiceKey<DeviceRepository>('DeviceRepository');
