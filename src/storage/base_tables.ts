// The tables of the base module: devices, groups, saved Wi-Fi networks and the model catalogue.

import type { SqliteDatabase } from '../platform/sqlite_front.ts';
import { TableDefinitionBase } from './table_definition_base.ts';

export class DeviceTableDefinition extends TableDefinitionBase {
  constructor() {
    super('device');
  }

  // `category` carries the same default as the column that the upgrade adds, so a new file
  // and an upgraded one treat an insert without it alike.
  async create(db: SqliteDatabase): Promise<void> {
    await db.execute(
      'CREATE TABLE device (id INTEGER PRIMARY KEY, code TEXT, uuid TEXT, name TEXT, model INTEGER, reserve INTEGER, ' +
        'created_date INTEGER, latest_connected_time INTEGER, is_deleted INTEGER DEFAULT 0, category INTEGER DEFAULT 1, mac_address TEXT)',
    );
  }

  /**
   * The checks are independent, not an else chain, so a file catches up on every column added
   * since its version: from 8 it skips the first two and gains uuid, category and mac_address,
   * from 3 it gains all five. A column added here must also stand in create, because a new file
   * never runs upgrade.
   */
  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion < 4) await this.addColumn(db, 'latest_connected_time INTEGER');
    if (oldVersion < 8) await this.addColumn(db, 'is_deleted INTEGER DEFAULT 0');
    if (oldVersion < 9) await this.addColumn(db, 'uuid TEXT');
    if (oldVersion < 11) {
      await this.addColumn(db, 'category INTEGER DEFAULT 1');
      await this.addColumn(db, 'mac_address TEXT');
    }
  }
}

export class PeripheralGroupTableDefinition extends TableDefinitionBase {
  constructor() {
    super('peripheral_group');
  }

  async create(db: SqliteDatabase): Promise<void> {
    await db.execute(
      'CREATE TABLE peripheral_group (id INTEGER PRIMARY KEY, uuid TEXT, name TEXT, device_model INTEGER, device_ids TEXT, ' +
        'created_time INTEGER, modified_time INTEGER)',
    );
  }

  /**
   * Below version 5 the table is created in its present form, which already has uuid; the else
   * keeps the column from being added a second time, which SQLite refuses as a duplicate. So
   * version 4 creates, 5 to 14 only gain the column, and 15 onwards change nothing.
   */
  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion < 5) await this.create(db);
    else if (oldVersion < 15) await this.addColumn(db, 'uuid TEXT');
  }
}

export class WifiInfoTableDefinition extends TableDefinitionBase {
  constructor() {
    super('wifi_info');
  }

  /**
   * IF NOT EXISTS lets this run on a file that already has the table, leaving its rows alone.
   * AUTOINCREMENT keeps the id of a deleted network from being given out again. Nothing makes ssid
   * unique, so the table itself accepts the same name twice.
   */
  async create(db: SqliteDatabase): Promise<void> {
    await db.execute('CREATE TABLE IF NOT EXISTS wifi_info (id INTEGER PRIMARY KEY AUTOINCREMENT, ssid TEXT NOT NULL, password TEXT)');
  }

  /**
   * Version 10 is included here, unlike the strict bounds of the other tables: 10 runs create, 11
   * does not.
   */
  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion <= 10) await this.create(db);
  }
}

export class DeviceModelTableDefinition extends TableDefinitionBase {
  constructor() {
    super('device_model');
  }

  /**
   * A top-level model has NULL in parent, and a child holds its parent's identifier, not the
   * parent's row id. The identifier has no unique constraint, so the table does not reject a
   * second row for the same model.
   */
  async create(db: SqliteDatabase): Promise<void> {
    await db.execute(
      'CREATE TABLE device_model (id INTEGER PRIMARY KEY, identifier INTEGER, parent INTEGER, name TEXT, image_url TEXT, ' +
        'home_uri TEXT, connection_capabilities INTEGER, features INTEGER, color_mode INTEGER, created_time INTEGER, modified_time INTEGER)',
    );
  }

  /**
   * A file at 13 gets this table and device_category in the same upgrade; from 14 on, create must
   * not run again, as it would fail on the existing table.
   */
  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion < 14) await this.create(db);
  }
}

export class DeviceCategoryTableDefinition extends TableDefinitionBase {
  constructor() {
    super('device_category');
  }

  /**
   * The device_models column holds the category's model codes as one comma-separated text, the
   * form rowOfDeviceCategory writes.
   */
  async create(db: SqliteDatabase): Promise<void> {
    await db.execute(
      'CREATE TABLE device_category (id INTEGER PRIMARY KEY, identifier INTEGER, name TEXT, device_models TEXT, ' +
        'created_time INTEGER, modified_time INTEGER)',
    );
  }

  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion < 14) await this.create(db);
  }
}

export const deviceTable = new DeviceTableDefinition();
export const peripheralGroupTable = new PeripheralGroupTableDefinition();
export const wifiInfoTable = new WifiInfoTableDefinition();
export const deviceModelTable = new DeviceModelTableDefinition();
export const deviceCategoryTable = new DeviceCategoryTableDefinition();

/** The base module's tables, in the order they are created and upgraded. */
export function baseTableDefinitions(): TableDefinitionBase[] {
  // Each call builds a new array around the same shared instances, so changing the returned list
  // leaves later calls unaffected.
  return [deviceTable, peripheralGroupTable, wifiInfoTable, deviceModelTable, deviceCategoryTable];
}
