/*
 * Exercises saved devices against a real database: saving, renaming, soft deletion, removal
 * together with the per-device tables, and the generic table object underneath. Most checks look
 * at two places at once, the repository's cached list and the rows in the table, because a change
 * must reach both or neither. The clock is frozen so that stored times can be compared exactly,
 * and a fresh storage host per test makes row ids start at 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../component_device/records/device_record.ts';
import { unknownDeviceModel } from '../component_device/catalogue/device_model.ts';
import { SavedDeviceStore } from '../component_device/device_lists/saved_device_store.ts';
import type { SqliteDatabase } from '../platform/sqlite_front.ts';
import { AppDatabase, type DatabaseOptions } from './app_database.ts';
import { DeviceRepository, type DeviceDataHolders, perDeviceTableNames } from './device_repository.ts';
import { DbTable } from './db_table.ts';
import { sceneTable } from './lighting_tables.ts';

let storage: StorageHost;
let options: DatabaseOptions;
let db: SqliteDatabase;
const model = unknownDeviceModel(2);
const catalogue = { models: [model] };

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which vi.waitFor and the asynchronous database
  // work can rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  storage = await openStorageHost();
  options = storage.options();
  db = await AppDatabase.database(options);
});
afterEach(async () => {
  vi.useRealTimers();
  await storage.close();
});

/**
 * The frozen start time in whole seconds, the unit the time columns use; an hour later is now +
 * 3600.
 */
const now = Math.floor(new Date('2026-03-01T10:00:00Z').getTime() / 1000);

/**
 * The id is left out unless given, so a save has to find an existing row by the device's code.
 */
function device(code: string, name = `lamp ${code}`, id?: number): DeviceRecord {
  return new DeviceRecord(model, `MAC-${code}`, name, code, { id, kindByte: 9, addresses: new Map([[ConnectionCapability.bluetooth, `BT-${code}`]]) });
}

/**
 * Takes the cache and the table in one snapshot. The table side includes soft-deleted rows and
 * ends with the flag, so 1:aa:renamed:1 is a deleted row that is absent from the cache.
 */
async function lists(repository: DeviceRepository) {
  const table = (await db.query('SELECT id, code, name, is_deleted FROM device ORDER BY id')).map((row) => `${row['id']}:${row['code']}:${row['name']}:${row['is_deleted']}`);
  return { cache: repository.cachedDevices.map((entry) => `${entry.id}:${entry.code}:${entry.name}`), table };
}

/**
 * Clears and notifications go into one log, so a test can check their order as well as their
 * number.
 */
function recordingHolders(): DeviceDataHolders & { log: string[] } {
  const log: string[] = [];
  return { log, clearList: (table) => log.push(`clear ${table}`), notifyListeners: () => log.push('notify') };
}

async function fillPerDeviceTables(deviceId: number): Promise<void> {
  for (const table of perDeviceTableNames) await db.execute(`INSERT INTO ${table} (device_id) VALUES (?)`, [deviceId]);
}

/**
 * Maps each table to the device ids left in it; [1] means only device 1 still has a row there.
 */
async function perDeviceCounts(): Promise<Record<string, number[]>> {
  const counts: Record<string, number[]> = {};
  for (const table of perDeviceTableNames) counts[table] = (await db.query(`SELECT device_id FROM ${table} ORDER BY device_id`)).map((row) => row['device_id'] as number);
  return counts;
}

describe('the device repository', () => {
  it('keeps the cache, the stream and the table in step through save, find and soft delete', async () => {
    const repository = new DeviceRepository(options, catalogue);
    const seen: string[][] = [];
    // The entries are turned into strings on arrival, so later changes to a record cannot alter
    // what was seen.
    repository.stream.listen((list) => seen.push(list.map((entry) => `${entry.id}:${entry.name}`)));

    const first = await repository.saveConnected(device('aa'));
    expect(first.id).toBe(1);
    const row = (await db.query('SELECT * FROM device WHERE id = 1'))[0];
    expect(row).toMatchObject({ code: 'aa', uuid: 'BT-aa', mac_address: 'MAC-aa', model: 2, reserve: 0, created_date: now, latest_connected_time: now, is_deleted: 0, category: 1 });

    // Found by code: the same row is updated, and its created date stays.
    vi.setSystemTime(new Date('2026-03-01T11:00:00Z'));
    // This record carries no id; the code aa alone leads to row 1, which keeps its created date
    // and gets the new name and connection time.
    await repository.saveConnected(device('aa', 'renamed'));
    await repository.saveConnected(device('bb'));
    expect((await db.query('SELECT name, created_date, latest_connected_time FROM device WHERE id = 1'))[0]).toEqual({ name: 'renamed', created_date: now, latest_connected_time: now + 3600 });
    expect((await repository.findByCode('aa'))?.id).toBe(1);

    await repository.softDelete(repository.cachedDevices[0]!);
    // The row still exists with its flag set, but a lookup by code passes over deleted rows.
    expect(await repository.findByCode('aa')).toBeUndefined();
    expect(await lists(repository)).toEqual({ cache: ['2:bb:lamp bb'], table: ['1:aa:renamed:1', '2:bb:lamp bb:0'] });

    // Waits until the stream has delivered its four lists, one for each of the three saves and one
    // for the deletion, before their contents are compared.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual([['1:lamp aa'], ['1:renamed'], ['1:renamed', '2:lamp bb'], ['2:lamp bb']]);

    // A fresh repository reads the same list back; so does the saved-device store on it.
    const again = new DeviceRepository(options, catalogue);
    expect((await again.refresh()).map((entry) => `${entry.id}:${entry.name}`)).toEqual(['2:lamp bb']);
    expect((await new SavedDeviceStore(again).reload()).map((entry) => entry.code)).toEqual(['bb']);
  });

  // A soft-deleted row is not revived: the code is free again, and the new save gets id 2 beside
  // the old row 1.
  it('saves a device whose code belongs only to deleted rows as a new row', async () => {
    const repository = new DeviceRepository(options, catalogue);
    await repository.softDelete(await repository.saveConnected(device('aa')));
    const saved = await repository.saveConnected(device('aa'));
    expect(saved.id).toBe(2);
    expect(await lists(repository)).toEqual({ cache: ['2:aa:lamp aa'], table: ['1:aa:lamp aa:1', '2:aa:lamp aa:0'] });
  });

  it('answers the cached list, reading the table again on every call while it is empty', async () => {
    const repository = new DeviceRepository(options, catalogue);
    const reads = vi.spyOn(repository, 'loadDevices');
    expect(await repository.devices()).toEqual([]);
    expect(await repository.devices()).toEqual([]);
    expect(reads).toHaveBeenCalledTimes(2);
    // A second repository writes the row, so the first one's cache stays empty and only its next
    // table read can find the device.
    await new DeviceRepository(options, catalogue).saveConnected(device('aa'));
    expect((await repository.devices()).map((entry) => entry.code)).toEqual(['aa']);
    await repository.devices();
    // Two reads while empty and a third that found the device; the fourth call was answered from
    // the cache.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  // Each row is code, connection time and deleted flag. Times 5, 9 and 7 give bb; on equal times
  // the first row read wins, so a later one must be strictly newer to replace it.
  it.each([
    ['nothing saved', [], undefined],
    ['only deleted devices', [['aa', 5, 1]], undefined],
    ['the latest connection', [['aa', 5, 0], ['bb', 9, 0], ['cc', 7, 0]], 'bb'],
    ['equal times: the first read', [['aa', 5, 0], ['bb', 5, 0]], 'aa'],
    ['a deleted later one does not count', [['aa', 5, 0], ['bb', 9, 1]], 'aa'],
  ] as const)('the last connected device with %s', async (_, rows, expected) => {
    for (const [code, time, deleted] of rows) {
      // The rows are inserted directly because saveConnected would stamp the current time instead
      // of the times under test.
      await db.execute('INSERT INTO device (code, name, model, latest_connected_time, is_deleted) VALUES (?, ?, ?, ?, ?)', [code, code, 2, time, deleted]);
    }
    const last = await new DeviceRepository(options, catalogue).loadLastConnectedDevice();
    expect(last?.code).toBe(expected);
  });

  it('the rename save writes only the name: the last connection, MAC and Bluetooth address stay', async () => {
    const repository = new DeviceRepository(options, catalogue);
    const stored = await repository.saveConnected(device('aa'));
    const before = (await db.query('SELECT * FROM device'))[0]!;
    // The clock moves on two hours, so a rename that also wrote the connection time would show up
    // as a difference from the earlier row.
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    await repository.rename(stored.id!, 'Porch');
    expect((await db.query('SELECT * FROM device'))[0]).toEqual({ ...before, name: 'Porch' });
    expect(repository.cachedDevices.map((entry) => [entry.name, entry.latestConnectedTime])).toEqual([['Porch', now]]);
  });

  it('an update keeps the stored Bluetooth address when the device carries none, and caches it saved: present nowhere, created as stored', async () => {
    const repository = new DeviceRepository(options, catalogue);
    await repository.saveConnected(device('aa'));
    // The record knows a LAN address but no Bluetooth one, and it carries a connection kind that
    // must not end up in the cached entry.
    const heardOnLan = new DeviceRecord(model, 'MAC-aa', 'lamp aa', 'aa', { addresses: new Map([[ConnectionCapability.lan, '127.0.0.9']]), connectionKinds: 2 });
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    const saved = await repository.saveConnected(heardOnLan);
    // The uuid column holds the Bluetooth address. It and the created date survive the update,
    // while the connection time moves to 12:00, 7200 seconds after the start.
    expect((await db.query('SELECT uuid, created_date, latest_connected_time FROM device'))).toEqual([{ uuid: 'BT-aa', created_date: now, latest_connected_time: now + 7200 }]);
    expect(saved.id).toBe(1);
    const [cached] = repository.cachedDevices;
    // The cached entry takes its created date and Bluetooth address from the stored row, and its
    // connection kinds are reset to 0.
    expect([cached!.connectionKinds, cached!.createdTime, cached!.addresses.get(ConnectionCapability.bluetooth)]).toEqual([0, now, 'BT-aa']);
  });

  it('reads rows of an older file with the defaults of missing values', async () => {
    // Columns not named here are left to the schema, and category is explicitly null, so
    // loadDevices has to supply the 1 itself.
    await db.execute('INSERT INTO device (id, code, model, category) VALUES (?, ?, ?, ?)', [7, 'old', 2, null]);
    const [row] = await new DeviceRepository(options, catalogue).loadDevices();
    expect(row).toMatchObject({ id: 7, reserve: 0, created_date: 0, latest_connected_time: 0, category: 1, is_deleted: 0 });
  });

  it('removes one device with its rows in every per-device table in one transaction', async () => {
    const holders = recordingHolders();
    const repository = new DeviceRepository(options, catalogue, holders);
    const kept = await repository.saveConnected(device('aa'));
    const removed = await repository.saveConnected(device('bb'));
    await fillPerDeviceTables(kept.id!);
    await fillPerDeviceTables(removed.id!);

    await repository.removeDeviceData(removed);
    // The device row is only marked as deleted, whereas its rows in the per-device tables are
    // really gone, as the next check shows.
    expect(await lists(repository)).toEqual({ cache: ['1:aa:lamp aa'], table: ['1:aa:lamp aa:0', '2:bb:lamp bb:1'] });
    expect(await perDeviceCounts()).toEqual(Object.fromEntries(perDeviceTableNames.map((table) => [table, [1]])));
    // Removing one device clears no list, since the lists may hold rows of other devices;
    // listeners are told once.
    expect(holders.log).toEqual(['notify']);
  });

  it('changes nothing when a statement fails midway through a removal', async () => {
    const holders = recordingHolders();
    const repository = new DeviceRepository(options, catalogue, holders);
    const target = await repository.saveConnected(device('aa'));
    await fillPerDeviceTables(target.id!);
    // The fourth table's delete fails: the soft delete and the first three deletes must be undone.
    await db.execute('ALTER TABLE kv_trigger RENAME COLUMN device_id TO owner_id');

    // The soft delete is statement 1 and the table deletes follow it, so the fourth table's delete
    // is statement 5.
    await expect(repository.removeDeviceData(target)).rejects.toThrow(/Statement 5 of the batch failed/);
    // The column gets its name back because perDeviceCounts selects device_id from this table too.
    await db.execute('ALTER TABLE kv_trigger RENAME COLUMN owner_id TO device_id');
    expect(await lists(repository)).toEqual({ cache: ['1:aa:lamp aa'], table: ['1:aa:lamp aa:0'] });
    expect(await perDeviceCounts()).toEqual(Object.fromEntries(perDeviceTableNames.map((table) => [table, [1]])));
    // Holders hear nothing about a failed removal, so the notification has to come after the batch
    // has succeeded.
    expect(holders.log).toEqual([]);
  });

  it('deletes all device data: every row marked, the five tables emptied, the holders but the solid colours cleared', async () => {
    const holders = recordingHolders();
    const repository = new DeviceRepository(options, catalogue, holders);
    await repository.saveConnected(device('aa'));
    await repository.saveConnected(device('bb'));
    // The ids 1 and 2 are those of the two devices just saved into a fresh database.
    await fillPerDeviceTables(1);
    await fillPerDeviceTables(2);

    await repository.deleteAllDeviceData();
    expect(await lists(repository)).toEqual({ cache: [], table: ['1:aa:lamp aa:1', '2:bb:lamp bb:1'] });
    expect(await perDeviceCounts()).toEqual(Object.fromEntries(perDeviceTableNames.map((table) => [table, []])));
    // The notification comes after the clears, so a listener that reads the lists then finds them
    // already empty.
    expect(holders.log).toEqual(['clear scene', 'clear channel', 'clear kv_trigger', 'clear kv_channel_group', 'notify']);
  });
});

describe('a table access object', () => {
  interface Scene {
    id?: number | null;
    name: string;
  }
  // A missing id becomes undefined, which the statement builder leaves out, so SQLite assigns the
  // id. The fixed device_id is a column the record itself knows nothing about.
  const form = {
    toRow: (record: Scene) => ({ id: record.id ?? undefined, name: record.name, device_id: 4 }),
    fromRow: (row: Record<string, unknown>): Scene => ({ id: row['id'] as number, name: row['name'] as string }),
  };

  it('inserts with the new id written back, reads all, and replaces all as one batch', async () => {
    const table = new DbTable(options, sceneTable, form);
    const record = await table.insertRow({ name: 'evening' });
    expect(record).toEqual({ id: 1, name: 'evening' });
    await table.replaceAll([{ name: 'a' }, { name: 'b' }]);
    // Numbering starts at 1 again because the old row is deleted before the inserts run in the
    // same batch.
    expect(await table.queryAll()).toEqual([{ id: 1, name: 'a' }, { id: 2, name: 'b' }]);
    await table.replaceAll([]);
    expect(await table.queryAll()).toEqual([]);
  });

  it('keeps the old rows when one insert of a replacement fails', async () => {
    const table = new DbTable(options, sceneTable, form);
    await table.replaceAll([{ name: 'kept' }]);
    // The delete and the first two inserts succeed before the second id 5 breaks the unique key,
    // so the old row can only survive if the batch rolls them back.
    await expect(table.replaceAll([{ name: 'a' }, { id: 5, name: 'b' }, { id: 5, name: 'clash' }])).rejects.toThrow(/UNIQUE/);
    expect(await table.queryAll()).toEqual([{ id: 1, name: 'kept' }]);
  });

  it('refuses a column name that is not a plain name', async () => {
    // Values are bound as arguments, but column names become part of the SQL text, so they must
    // match a plain lower-case pattern. The check throws while the statement is being built,
    // before anything is executed.
    const table = new DbTable(options, sceneTable, { ...form, toRow: () => ({ 'name) VALUES (1); DROP TABLE scene; --': 'x' }) });
    await expect(table.insertRow({ name: 'x' })).rejects.toThrow(/is not a column name/);
    // The schema is queried directly to confirm that the scene table still exists.
    expect(await db.query("SELECT name FROM sqlite_schema WHERE name = 'scene'")).toHaveLength(1);
  });
});
