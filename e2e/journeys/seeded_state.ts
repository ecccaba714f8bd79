// What a journey finds already stored, as earlier journeys leave it: saved controllers and
// groups, written into a fresh data folder through a host of its own and the app's schema.

import { DatabaseConfig } from '../../src/kernel/database_config.ts';
import { deviceIdText, macText } from '../../src/component_device/records/manufacturer_data.ts';
import type { ChannelClient } from '../../src/platform/channel_client.ts';
import { PreferencesFront } from '../../src/platform/preferences_front.ts';
import { SqliteFront, type SqliteDatabase } from '../../src/platform/sqlite_front.ts';
import { autoConnectEnabledKey } from '../../src/storage/preference_keys.ts';
import { AppDatabase } from '../../src/storage/app_database.ts';
import { DeviceModelRepository } from '../../src/storage/device_model_repository.ts';
import { appTables } from '../../host/testing/storage_test_support.ts';
import { startTestHost } from '../../host/testing/test_host.ts';

/** A demo controller as the demo fleet makes it: its place in the fleet gives name, model and MAC. */
export interface DemoControllerIdentity {
  readonly name: string;
  readonly modelCode: number;
  readonly mac: Uint8Array;
}

/** The demo's controllers, in the fleet's order; the demo starts two, more on request (see the demo fleet). */
export const demoControllers: readonly DemoControllerIdentity[] = [
  { name: 'LX41A RGB Strip 1', modelCode: 2, mac: Uint8Array.of(0xc0, 0xff, 0xee, 0, 0, 1) },
  { name: 'LX41A RGBCW Strip 2', modelCode: 4, mac: Uint8Array.of(0xc0, 0xff, 0xee, 0, 0, 2) },
  { name: 'LX41A RGBW Strip 3', modelCode: 3, mac: Uint8Array.of(0xc0, 0xff, 0xee, 0, 0, 3) },
  { name: 'LX41A RGB Strip 4', modelCode: 2, mac: Uint8Array.of(0xc0, 0xff, 0xee, 0, 0, 4) },
];

export class SeededState {
  constructor(
    private readonly client: ChannelClient,
    readonly db: SqliteDatabase,
  ) {}

  /** The settings page's "Auto Connect": off, the app starts on the home page and waits for a tap. */
  setAutoConnect(enabled: boolean): Promise<void> {
    return new PreferencesFront(this.client).set(autoConnectEnabledKey, 'bool', enabled);
  }

  /** Stores the controller as connecting it does; answers its id. */
  async saveController(controller: DemoControllerIdentity, name = controller.name): Promise<number> {
    const result = await this.db.execute(
      'INSERT INTO device (code, uuid, name, model, reserve, created_date, latest_connected_time, is_deleted, category, mac_address) VALUES (?, ?, ?, ?, 0, ?, 0, 0, 1, ?)',
      [deviceIdText(controller.mac), macText(controller.mac).match(/../g)!.join(':'), name, controller.modelCode, Math.floor(Date.now() / 1000), macText(controller.mac)],
    );
    return result.lastInsertRowId;
  }

  /** Stores a group of the devices; answers its id. */
  async saveGroup(name: string, deviceIds: readonly number[], modelCode: number): Promise<number> {
    const now = Math.floor(Date.now() / 1000);
    const result = await this.db.execute(
      'INSERT INTO peripheral_group (uuid, name, device_model, device_ids, created_time, modified_time) VALUES (?, ?, ?, ?, ?, ?)',
      [`group-${name}-${now}`, name, modelCode, deviceIds.join(','), now, now],
    );
    return result.lastInsertRowId;
  }
}

/** Opens the app's database in the folder as its first start does, lets `fill` write, and leaves. */
export async function seedDataFolder(dataDir: string, fill: (state: SeededState) => Promise<void>): Promise<void> {
  const host = await startTestHost({ dataDir });
  try {
    const client = await host.connect();
    const options = new DatabaseConfig(appTables(), new SqliteFront(client));
    // The catalogue's tables as the app fills them at its first start.
    await new DeviceModelRepository(options).loadModels();
    await fill(new SeededState(client, await AppDatabase.database(options)));
    await AppDatabase.close(options);
  } finally {
    await host.close();
  }
}

/** What adding the demo's first strip leaves, with Auto Connect off so the app starts on the home page. */
export function savedFirstStrip(dataDir: string): Promise<void> {
  return seedDataFolder(dataDir, async (state) => {
    await state.saveController(demoControllers[0]!);
    await state.setAutoConnect(false);
  });
}
