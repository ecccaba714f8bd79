// The app's stored state, written and read through the host as the app keeps it: saved
// devices, their per-device rows, groups, and the automatic-connection switch.

import type { EmulatedController } from '../../emulator/controller.ts';
import type { TestHost } from '../../host/testing/test_host.ts';
import { deviceIdText, macText } from '../../src/component_device/records/manufacturer_data.ts';
import type { ChannelClient } from '../../src/platform/channel_client.ts';
import { PreferencesFront } from '../../src/platform/preferences_front.ts';
import type { SqlRow } from '../../src/platform/protocol/sqlite_protocol.ts';
import { type SqliteDatabase, SqliteFront } from '../../src/platform/sqlite_front.ts';

export const perDeviceTables = ['scene', 'solid_color', 'channel', 'kv_trigger', 'kv_channel_group'] as const;

export class StoredState {
  private constructor(
    private readonly client: ChannelClient,
    readonly db: SqliteDatabase,
  ) {}

  /** The app's database file; the app must have opened it once (it makes the tables). */
  static async open(host: TestHost): Promise<StoredState> {
    const client = await host.connect();
    return new StoredState(client, await new SqliteFront(client).open('kv_data.db'));
  }

  /** Stores the controller as a saved device, as connecting it would; answers its id. */
  async saveDevice(controller: EmulatedController, name = controller.name): Promise<number> {
    const result = await this.db.execute(
      'INSERT INTO device (code, uuid, name, model, reserve, created_date, latest_connected_time, is_deleted, category, mac_address) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 1, ?)',
      [deviceIdText(controller.mac), controller.ble.deviceId, name, controller.modelCode, 0, Math.floor(Date.now() / 1000), 0, macText(controller.mac)],
    );
    return result.lastInsertRowId;
  }

  /** One row for the device in each per-device table. */
  async addDeviceRows(deviceId: number): Promise<void> {
    for (const table of perDeviceTables) await this.db.execute(`INSERT INTO ${table} (device_id) VALUES (?)`, [deviceId]);
  }

  /** The device ids of each per-device table's rows, by table. */
  async deviceRows(): Promise<Record<string, number[]>> {
    const rows: Record<string, number[]> = {};
    for (const table of perDeviceTables) rows[table] = (await this.db.query(`SELECT device_id FROM ${table} ORDER BY device_id`)).map((row) => Number(row['device_id']));
    return rows;
  }

  /** Stores a group of the devices' ids; answers its id. */
  async saveGroup(name: string, deviceIds: readonly number[], modelCode = 2): Promise<number> {
    const now = Math.floor(Date.now() / 1000);
    const result = await this.db.execute(
      'INSERT INTO peripheral_group (uuid, name, device_model, device_ids, created_time, modified_time) VALUES (?, ?, ?, ?, ?, ?)',
      [`group-${name}-${now}`, name, modelCode, deviceIds.join(','), now, now],
    );
    return result.lastInsertRowId;
  }

  /** A lighting configuration of the group. */
  async addLightingRow(groupId: number): Promise<void> {
    await this.db.execute('INSERT INTO lighting_configuration (peripheral_group_id) VALUES (?)', [groupId]);
  }

  query(sql: string, args: readonly (string | number)[] = []): Promise<SqlRow[]> {
    return this.db.query(sql, args);
  }

  setAutoConnect(enabled: boolean): Promise<void> {
    return new PreferencesFront(this.client).set('pref_auto_connect_enabled', 'bool', enabled);
  }
}
