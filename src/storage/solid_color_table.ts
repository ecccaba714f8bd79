// The solid colours a device remembers, one row per slot.

import { ServiceKey } from '../kernel/service_registry.ts';
import { readInt, readOptionalInt } from '../basic/typed_reads.ts';
import type { JsonObject } from '../basic/typed_reads.ts';
import type { DatabaseOptions } from './app_database.ts';
import { DbTable, type RowForm, updateStatement } from './db_table.ts';
import { solidColorTable } from './lighting_tables.ts';

/**
 * One remembered colour of one device. The id is undefined until the database has given the row
 * one, and it is the only field that can change afterwards. The color is the unsigned ARGB number,
 * so opaque red 0xffff0000 is kept as 4294901760 and not as a negative integer.
 */
export class SolidColorRow {
  constructor(
    public id: number | undefined,
    readonly device_id: number | undefined,
    /** The slot, 0 to 13. */
    readonly color_index: number,
    /** 32-bit ARGB. */
    readonly color: number,
  ) {}

  /**
   * Undefined id and device_id become null here, because SQL values have null but no undefined.
   * The keys are the column names that fromMap reads back.
   */
  toMap(): { id: number | null; device_id: number | null; color_index: number; color: number } {
    return { id: this.id ?? null, device_id: this.device_id ?? null, color_index: this.color_index, color: this.color };
  }

  static fromMap(row: JsonObject): SolidColorRow {
    return new SolidColorRow(readOptionalInt(row, 'id'), readOptionalInt(row, 'device_id'), readInt(row, 'color_index'), readInt(row, 'color'));
  }
}

/**
 * A null id is dropped from the row, not passed on as null: { id: null, device_id: 5, color_index:
 * 2, color } becomes { device_id: 5, color_index: 2, color }. The static fromMap can be handed
 * over unbound because it names SolidColorRow and does not use `this`.
 */
const solidColorRowForm: RowForm<SolidColorRow> = {
  toRow: (row) => {
    const { id, ...rest } = row.toMap();
    return id === null ? rest : { id, ...rest };
  },
  fromRow: SolidColorRow.fromMap,
};

export class SolidColorTable {
  private readonly table: DbTable<SolidColorRow>;

  constructor(options: DatabaseOptions) {
    this.table = new DbTable(options, solidColorTable, solidColorRowForm);
  }

  insert(row: SolidColorRow): Promise<SolidColorRow> {
    return this.table.insertRow(row);
  }

  /**
   * Writes the whole map of the row, not the colour alone, so the caller must pass on the device
   * and slot it read. A row without an id binds null, and `id = NULL` matches nothing in SQL, so
   * such an update changes no row.
   */
  async update(row: SolidColorRow): Promise<void> {
    const statement = updateStatement(solidColorTable.name, row.toMap(), 'id = ?', [row.id ?? null]);
    await (await this.table.database()).execute(statement.sql, statement.args);
  }

  /**
   * Should a slot have two rows, the first one the query returns is used; the statement sets no
   * order.
   */
  async find(deviceId: number, colorIndex: number): Promise<SolidColorRow | undefined> {
    const rows = await (await this.table.database()).query('SELECT * FROM solid_color WHERE device_id = ? and color_index = ?', [deviceId, colorIndex]);
    return rows[0] === undefined ? undefined : SolidColorRow.fromMap(rows[0]);
  }

  /**
   * The rows come in no promised order and unused slots have none, so a caller matches them by
   * color_index and not by position.
   */
  async findByDevice(deviceId: number): Promise<SolidColorRow[]> {
    const rows = await (await this.table.database()).query('SELECT * FROM solid_color WHERE device_id = ?', [deviceId]);
    return rows.map(SolidColorRow.fromMap);
  }
}

/** What the solid-colour page uses: the table, with nothing done for a device that was never saved. */
export class SolidColorStore {
  constructor(private readonly table: SolidColorTable) {}

  /**
   * For a device without an id the row comes back as it was given, still without an id of its own,
   * and the database is not touched.
   */
  async insert(row: SolidColorRow): Promise<SolidColorRow> {
    return row.device_id === undefined ? row : this.table.insert(row);
  }

  async update(row: SolidColorRow): Promise<void> {
    if (row.device_id !== undefined) await this.table.update(row);
  }

  /**
   * Undefined means either an unsaved device or an empty slot. A caller that then inserts is still
   * harmless for the unsaved device, since insert skips it as well.
   */
  async find(deviceId: number | undefined, colorIndex: number): Promise<SolidColorRow | undefined> {
    return deviceId === undefined ? undefined : this.table.find(deviceId, colorIndex);
  }

  async findByDevice(deviceId: number | undefined): Promise<SolidColorRow[]> {
    return deviceId === undefined ? [] : this.table.findByDevice(deviceId);
  }
}

/** What the solid-colour slots read and write. */
export type SolidColorStorage = Pick<SolidColorStore, 'insert' | 'update' | 'find' | 'findByDevice'>;

export const solidColorStoreKey = new ServiceKey<SolidColorStore>('SolidColorStore');
