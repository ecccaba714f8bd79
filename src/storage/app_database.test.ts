/*
 * Checks how the app's database file is created, upgraded, shared, closed and refused, on real
 * SQLite files. Old files are rebuilt from a table of past schemas, written without AppDatabase so
 * that none of its steps run, and then opened through it. The upgraded result is compared with the
 * rows put in and with the schema of a newly made file. Failure tests look at the file afterwards,
 * since a failed opening must leave it as it was. The last test needs no file and checks how
 * modules contribute their tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { AppModuleHost } from '../kernel/module_host.ts';
import { coreServiceModule } from '../app/core_services.ts';
import { featureModules } from '../app/feature_modules.tsx';
import type { SqliteDatabase } from '../platform/sqlite_front.ts';
import { AppDatabase, DatabaseOpenError } from './app_database.ts';
import { FixedTableDefinition } from './table_definition_base.ts';

/**
 * The host of the current test. A test that needs a second one in turn closes the first and
 * assigns the new one here, so the clean-up below finds the one still open.
 */
let storage: StorageHost | undefined;
afterEach(async () => {
  await storage?.close();
  storage = undefined;
});

/**
 * In alphabetical order, because the query it is compared with sorts by name.
 */
const thirteenTables = [
  'audio_source', 'channel', 'device', 'device_category', 'device_model', 'kv_channel_group', 'kv_trigger',
  'lighting_configuration', 'peripheral_group', 'scene', 'solid_color', 'tutorial', 'wifi_info',
];

// The schema a file had at each earlier version, as the upgrade steps tell it: a table
// exists from the version its create step names, a column from the version that adds it.
type Column = [name: string, typeAndConstraint: string, since?: number];
/**
 * Must agree with the create and upgrade steps of the table definitions. A new schema version
 * needs its tables and columns entered here, or the rebuilt old files no longer match what those
 * steps expect.
 */
const history: Record<string, { since: number; columns: Column[] }> = {
  device: {
    since: 1,
    columns: [
      ['id', 'INTEGER PRIMARY KEY'], ['code', 'TEXT'], ['name', 'TEXT'], ['model', 'INTEGER'], ['reserve', 'INTEGER'], ['created_date', 'INTEGER'],
      ['latest_connected_time', 'INTEGER', 4], ['is_deleted', 'INTEGER DEFAULT 0', 8], ['uuid', 'TEXT', 9],
      ['category', 'INTEGER DEFAULT 1', 11], ['mac_address', 'TEXT', 11],
    ],
  },
  peripheral_group: {
    since: 5,
    columns: [['id', 'INTEGER PRIMARY KEY'], ['name', 'TEXT'], ['device_model', 'INTEGER'], ['device_ids', 'TEXT'], ['created_time', 'INTEGER'], ['modified_time', 'INTEGER'], ['uuid', 'TEXT', 15]],
  },
  wifi_info: { since: 11, columns: [['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'], ['ssid', 'TEXT NOT NULL'], ['password', 'TEXT']] },
  device_model: {
    since: 14,
    columns: [
      ['id', 'INTEGER PRIMARY KEY'], ['identifier', 'INTEGER'], ['parent', 'INTEGER'], ['name', 'TEXT'], ['image_url', 'TEXT'], ['home_uri', 'TEXT'],
      ['connection_capabilities', 'INTEGER'], ['features', 'INTEGER'], ['color_mode', 'INTEGER'], ['created_time', 'INTEGER'], ['modified_time', 'INTEGER'],
    ],
  },
  device_category: {
    since: 14,
    columns: [['id', 'INTEGER PRIMARY KEY'], ['identifier', 'INTEGER'], ['name', 'TEXT'], ['device_models', 'TEXT'], ['created_time', 'INTEGER'], ['modified_time', 'INTEGER']],
  },
  audio_source: { since: 12, columns: [['id', 'INTEGER PRIMARY KEY'], ['name', 'TEXT'], ['artist', 'TEXT'], ['uri', 'TEXT'], ['duration', 'INTEGER'], ['type', 'INTEGER']] },
  channel: { since: 1, columns: [['id', 'INTEGER PRIMARY KEY'], ['device_id', 'INTEGER'], ['channel_index', 'INTEGER'], ['name', 'TEXT']] },
  kv_channel_group: { since: 3, columns: [['id', 'INTEGER PRIMARY KEY'], ['device_id', 'INTEGER'], ['group_id', 'INTEGER'], ['name', 'TEXT'], ['channels', 'INTEGER']] },
  lighting_configuration: {
    since: 7,
    columns: [
      ['id', 'INTEGER PRIMARY KEY'],
      ...[
        'peripheral_group_id', 'channel_id', 'regular_effect_code', 'musical_effect_code', 'effect_category', 'effect_speed', 'effect_segment_length',
        'effect_motion_direction_reversed', 'solid_color', 'brightness', 'white_brightness', 'cold_white', 'customized_effect_code',
      ].map((name): Column => [name, 'INTEGER']),
      ['fav_lighting_effect_codes', 'TEXT'], ['customized_effect_colors', 'TEXT'], ['backlight_mode_on', 'INTEGER', 10], ['sound_source', 'INTEGER', 10],
    ],
  },
  scene: { since: 1, columns: [['id', 'INTEGER PRIMARY KEY'], ['device_id', 'INTEGER'], ['scene_index', 'INTEGER'], ['name', 'TEXT']] },
  solid_color: { since: 1, columns: [['id', 'INTEGER PRIMARY KEY'], ['device_id', 'INTEGER'], ['color_index', 'INTEGER'], ['color', 'INTEGER']] },
  kv_trigger: { since: 2, columns: [['id', 'INTEGER PRIMARY KEY'], ['device_id', 'INTEGER'], ['trigger_index', 'INTEGER'], ['name', 'TEXT']] },
  tutorial: { since: 6, columns: [['id', 'INTEGER PRIMARY KEY'], ['device_id', 'INTEGER'], ['device_model', 'INTEGER'], ['tutorial_key', 'INTEGER']] },
};

function columnsAt(table: string, version: number): Column[] {
  // A column without a version of its own is as old as its table. For "device" at version 8 this
  // keeps "latest_connected_time" (4) and "is_deleted" (8) but leaves out "uuid" (9).
  return history[table]!.columns.filter(([, , since]) => (since ?? 0) <= version);
}

/** A row for every column but the id: integers where the type is INTEGER, texts elsewhere. */
function sampleRow(table: string, version: number, seed: number): Record<string, number | string> {
  // The ids become 101 and 102, clear of the demo tracks 1 to 3, so the upgrade test can select
  // these rows with "id >= 100".
  const row: Record<string, number | string> = { id: 100 + seed };
  // Values differ by column and row, so a mix-up would show: "model" in row 1 gets 1 * 10 + 5 =
  // 15, and "code" of "device" in row 2 gets "device.code.2". The slice skips the id, which is
  // already set.
  for (const [name, type] of columnsAt(table, version).slice(1)) row[name] = type.startsWith('INTEGER') ? seed * 10 + name.length : `${table}.${name}.${seed}`;
  // The formula would give 20 for the first row; the flag gets a real "not deleted" value instead.
  if ('is_deleted' in row) row['is_deleted'] = 0;
  return row;
}

/**
 * Writes a file as it stood at the given version, two rows in each table, and returns those rows
 * by table name for later comparison. Tables named in extraTables are made even if they belong to
 * a later version.
 */
async function createAtVersion(storage: StorageHost, version: number, extraTables: string[] = []): Promise<Map<string, Record<string, number | string>[]>> {
  const db = await storage.options().sqlite.open('kv_data.db');
  const filled = new Map<string, Record<string, number | string>[]>();
  for (const [table, { since }] of Object.entries(history)) {
    if (since > version && !extraTables.includes(table)) continue;
    const columns = columnsAt(table, version);
    await db.execute(`CREATE TABLE ${table} (${columns.map(([name, type]) => `${name} ${type}`).join(', ')})`);
    const rows = [sampleRow(table, version, 1), sampleRow(table, version, 2)];
    for (const row of rows) {
      const names = Object.keys(row);
      // Keys and values of one object come in the same order, so each placeholder meets its own
      // column.
      await db.execute(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
    }
    filled.set(table, rows);
  }
  // The version number is what tells AppDatabase which upgrade steps the file still needs; without
  // it the file would not pass for an old one.
  await db.setVersion(version);
  // The file is closed so that the code under test opens it itself.
  await db.close();
  return filled;
}

/**
 * A comparable picture of a file: its schema entries with their kinds, and the column facts of
 * each table.
 */
interface Schema {
  tables: string[];
  columns: Record<string, unknown[]>;
}

// Column order and the stored CREATE text differ after ALTER TABLE, so columns are compared by name.
async function schemaOf(db: SqliteDatabase): Promise<Schema> {
  const entries = await db.query("SELECT type, name, tbl_name FROM sqlite_schema WHERE name NOT LIKE 'sqlite_autoindex%' ORDER BY name");
  const columns: Record<string, unknown[]> = {};
  for (const entry of entries) {
    if (entry['type'] !== 'table') continue;
    const info = await db.query(`PRAGMA table_info(${String(entry['name'])})`);
    // The column's position is dropped and the rest sorted by name, because a column added by an
    // upgrade stands last while a new file may have it elsewhere.
    columns[String(entry['name'])] = info
      .map(({ name, type, notnull, dflt_value, pk }) => ({ name, type, notnull, dflt_value, pk }))
      .sort((a, b) => String(a.name).localeCompare(String(b.name)));
  }
  return { tables: entries.map((entry) => `${String(entry['type'])} ${String(entry['name'])}`), columns };
}

describe('the app database', () => {
  it('makes all thirteen tables and the three demo tracks in a new file, at version 15', async () => {
    storage = await openStorageHost();
    const db = await AppDatabase.database(storage.options());
    // Leaves out SQLite's own tables, such as the sequence table that the AUTOINCREMENT id of
    // "wifi_info" brings along.
    const tables = await db.query("SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    expect(tables.map((row) => row['name'])).toEqual(thirteenTables);
    expect(await db.getVersion()).toBe(15);
    expect(await db.query('SELECT id, name, uri, duration, type FROM audio_source ORDER BY id')).toEqual([
      { id: 1, name: 'Hold on a Sec', uri: 'packages/module_music/assets/audio/hold_on_a_sec.mp3', duration: 125000, type: 0 },
      { id: 2, name: 'The Celebrated Minuet', uri: 'packages/module_music/assets/audio/the_celebrated_minuet.mp3', duration: 216000, type: 0 },
      { id: 3, name: 'Wakka Wakka', uri: 'packages/module_music/assets/audio/wakka_wakka.mp3', duration: 121000, type: 0 },
    ]);
    // The id, thirteen integers, two texts and the two columns added at version 10 make 18.
    expect((await db.query('PRAGMA table_info(lighting_configuration)')).length).toBe(18);
  });

  it('opens the file once and shares it', async () => {
    storage = await openStorageHost();
    const options = storage.options();
    // Both calls start before either has finished, so the second must join an opening still under
    // way instead of starting its own.
    const [first, second] = await Promise.all([AppDatabase.database(options), AppDatabase.database(options)]);
    expect(first).toBe(second);
    expect(options.openDatabase).toBeDefined();
  });

  it('closes the shared database, a never opened one too, and the next user opens it again with its rows', async () => {
    storage = await openStorageHost();
    const options = storage.options();
    // Nothing has been opened yet; closing must pass without an error and must not prevent the
    // opening that follows.
    await AppDatabase.close(options);
    const db = await AppDatabase.database(options);
    await db.execute('INSERT INTO wifi_info (ssid, password) VALUES (?, ?)', ['Home', 'x']);
    await AppDatabase.close(options);
    // The old handle is unusable after the close, so a user must ask AppDatabase again rather than
    // keep it.
    await expect(db.query('SELECT * FROM wifi_info')).rejects.toThrow();
    const again = await AppDatabase.database(options);
    expect(again).not.toBe(db);
    expect((await again.query('SELECT ssid FROM wifi_info')).map((row) => row['ssid'])).toEqual(['Home']);
  });

  // Runs once for each version from 1 to 14. This proves every starting point, not just the step
  // from the previous version.
  it.each(Array.from({ length: 14 }, (_, index) => index + 1))('upgrades a filled file of version %i to 15, keeping every row, to the schema of a new file', async (version) => {
    storage = await openStorageHost();
    const filled = await createAtVersion(storage, version);
    const db = await AppDatabase.database(storage.options());
    expect(await db.getVersion()).toBe(15);
    for (const [table, rows] of filled) {
      const stored = await db.query(`SELECT * FROM ${table} WHERE id >= 100 ORDER BY id`);
      // The stored rows are cut down to the columns the old file had, since the upgrade may have
      // added others that the sample rows do not know.
      expect(stored.map((row) => Object.fromEntries(Object.keys(rows[0]!).map((key) => [key, row[key]])))).toEqual(rows);
    }
    // The "audio_source" table came with version 12. Older files get it, demo tracks included,
    // from the upgrade; later ones already had the table, and hold just their sample rows.
    if (version < 12) expect((await db.query('SELECT id FROM audio_source ORDER BY id')).map((row) => row['id'])).toEqual([1, 2, 3]);

    // A second host with its own new file provides the schema to compare with, and is closed here
    // because the clean-up knows only the first.
    const fresh = await openStorageHost();
    try {
      expect(await schemaOf(db)).toEqual(await schemaOf(await AppDatabase.database(fresh.options())));
    } finally {
      await fresh.close();
    }
  });

  it('upgrades from 10 keeping a Wi-Fi table that already exists, and from 13 only adds the catalogue and the group uuid', async () => {
    storage = await openStorageHost();
    // By the history "wifi_info" appears at version 11, so this file has it one version early. The
    // upgrade must accept the existing table and keep its rows.
    await createAtVersion(storage, 10, ['wifi_info']);
    const db = await AppDatabase.database(storage.options());
    expect(await db.query('SELECT ssid FROM wifi_info ORDER BY id')).toEqual([{ ssid: 'wifi_info.ssid.1' }, { ssid: 'wifi_info.ssid.2' }]);
    // Closed by hand, because the next line replaces the only reference to this host.
    await storage.close();

    storage = await openStorageHost();
    await createAtVersion(storage, 13);
    const statements: string[] = [];
    const options = storage.options();
    // Bound to its owner before being replaced, so the wrapper can still call the real method.
    const real = options.sqlite.open.bind(options.sqlite);
    options.sqlite.open = async (name) => {
      const opened = await real(name);
      const execute = opened.execute.bind(opened);
      // Notes the SQL text and then hands the call on, so the upgrade really runs while its
      // statements are recorded.
      opened.execute = (sql, args) => (statements.push(sql), execute(sql, args));
      return opened;
    };
    await AppDatabase.database(options);
    // Transaction statements are filtered out and column lists cut at the first " (". The order
    // follows the list of tables, not the versions: the group's column of version 15 comes before
    // the two tables of version 14.
    expect(statements.filter((sql) => sql !== 'BEGIN IMMEDIATE' && sql !== 'COMMIT').map((sql) => sql.split(' (')[0])).toEqual([
      'ALTER TABLE peripheral_group ADD COLUMN uuid TEXT',
      'CREATE TABLE device_model',
      'CREATE TABLE device_category',
    ]);
  });

  it('opens a file of a newer version at its own version, with its schema and rows as they were', async () => {
    storage = await openStorageHost();
    const newer = await AppDatabase.database(storage.options());
    // What a newer app may have added: a table, a column, a row in each.
    await newer.execute('CREATE TABLE newer_feature (id INTEGER PRIMARY KEY, note TEXT)');
    await newer.execute('ALTER TABLE peripheral_group ADD COLUMN newer_column TEXT');
    await newer.execute("INSERT INTO newer_feature (note) VALUES ('kept')");
    // The number is raised last, turning the file into one from a version this code does not know.
    await newer.setVersion(16);
    // Taken after the additions, so the comparison covers the added table and column too.
    const before = await schemaOf(newer);
    await newer.close();

    const db = await AppDatabase.database(storage.options());
    // The version must stay 16. Setting it back to 15 would make a newer app run its upgrade steps
    // again on tables that already have them.
    expect(await db.getVersion()).toBe(16);
    expect(await schemaOf(db)).toEqual(before);
    expect(await db.query('SELECT note FROM newer_feature')).toEqual([{ note: 'kept' }]);
  });

  it('leaves the file at its old version when an upgrade step fails', async () => {
    storage = await openStorageHost();
    await createAtVersion(storage, 12);
    const failing = new FixedTableDefinition('broken', 'CREATE TABLE broken (id INTEGER PRIMARY KEY)');
    // The step alters a table that does not exist, which SQLite rejects.
    failing.upgrade = async (db) => void (await db.execute('ALTER TABLE nowhere ADD COLUMN x TEXT'));
    // Placed last, so the steps of the real tables have already run when this one fails and there
    // is something to undo.
    const tables = [...storage.options().tables, failing];
    await expect(AppDatabase.database(storage.options(tables))).rejects.toThrow(DatabaseOpenError);

    // Opened directly, not through AppDatabase, which would start another upgrade and hide the
    // state left behind.
    const db = await storage.options().sqlite.open('kv_data.db');
    expect(await db.getVersion()).toBe(12);
    // These two tables are created on the way from 12 to 15; their absence shows that the finished
    // steps were rolled back with the failed one.
    expect(await db.query("SELECT name FROM sqlite_schema WHERE name IN ('device_model', 'device_category')")).toEqual([]);
  });

  // On a full disk SQLite may end the transaction by itself, and a further rollback then fails
  // with an error of its own. That second error must not replace the first.
  it('reports a full disk during an upgrade as such, not as the rollback SQLite already did', async () => {
    storage = await openStorageHost();
    await createAtVersion(storage, 12);
    const filling = new FixedTableDefinition('filling', 'CREATE TABLE filling (id INTEGER PRIMARY KEY)');
    filling.upgrade = async (db) => {
      await db.execute('CREATE TABLE filling (text TEXT)');
      // Simulates the full disk: the file may not grow past 20 pages, or past its present size if
      // that is larger. The loop's 100 rows of 2000 characters need about 200,000 bytes, well over
      // 20 pages of the usual 4096 bytes.
      await db.execute('PRAGMA max_page_count = 20');
      for (let index = 0; index < 100; index++) await db.execute('INSERT INTO filling VALUES (?)', ['x'.repeat(2000)]);
    };
    // The catch turns the rejection into a value to inspect. Should the opening succeed, the value
    // would be a database and the next check would fail.
    const error = await AppDatabase.database(storage.options([...storage.options().tables, filling])).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(DatabaseOpenError);
    expect((error as Error).message).toMatch(/full/);

    const db = await storage.options().sqlite.open('kv_data.db');
    expect(await db.getVersion()).toBe(12);
    expect(await db.query("SELECT name FROM sqlite_schema WHERE name = 'filling'")).toEqual([]);
  });

  // Each case gives a function from the whole file to its damaged bytes and the reason expected in
  // the message. The first ignores the original; the second keeps its first half.
  it.each([
    ['a file that is not a database', () => Buffer.from('These are notes, not a database. '.repeat(200)), /not a database/],
    ['a truncated database', (whole: Buffer) => whole.subarray(0, Math.floor(whole.length / 2)), /malformed/],
  ])('refuses %s with a clear error and leaves the file as it is', async (_name, damage, reason) => {
    storage = await openStorageHost();
    await createAtVersion(storage, 15);
    const first = await storage.options().sqlite.open('kv_data.db');
    // 300 rows of 200 characters make the file large enough that cutting it in half removes pages
    // in use.
    const rows = Array.from({ length: 300 }, (_, index) => ({ sql: 'INSERT INTO scene (device_id, name) VALUES (?, ?)', args: [index, 'x'.repeat(200)] }));
    await first.batch(rows, { noResult: true });
    // Closed before the bytes are read and replaced, so no open connection works on the file
    // meanwhile.
    await first.close();
    const file = path.join(storage.host.dataDir, 'kv_data.db');
    const damaged = damage(readFileSync(file));
    writeFileSync(file, damaged);

    const error = await AppDatabase.database(storage.options()).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(DatabaseOpenError);
    expect((error as Error).message).toMatch(/^The database "kv_data.db" could not be opened: /);
    expect((error as Error).message).toMatch(reason);
    // Compared byte by byte: a refused file must be neither repaired nor replaced by an empty one,
    // so its content can still be recovered.
    expect(readFileSync(file).equals(damaged)).toBe(true);
  });

  it('stops start-up when a module names a table of an earlier module', () => {
    // A copy of a real feature module whose table list is swapped for one named "device", a name
    // the core service module already uses.
    const clash = { ...featureModules[0]!, tableDefinitions: () => [new FixedTableDefinition('device', 'CREATE TABLE device (id INTEGER)')] };
    // The clash is found in the constructor, before any database is opened, hence the wrapping
    // function and the lack of a storage host.
    expect(() => new AppModuleHost({ serviceModules: [coreServiceModule], featureModules: [clash], emptyRoute: (request) => ({ request, page: null }) })).toThrow(
      expect.objectContaining({ name: 'StateError', message: 'Table device already exists.' }),
    );
    const host = new AppModuleHost({ serviceModules: [coreServiceModule], featureModules, emptyRoute: (request) => ({ request, page: null }) });
    // With the real modules there is no clash, and the list keeps the order of registration. That
    // order matters, since the upgrade recorded above ran its steps in the same sequence.
    expect(host.tableDefinitions.map((table) => table.name)).toEqual([
      'device', 'peripheral_group', 'wifi_info', 'device_model', 'device_category', 'audio_source',
      'channel', 'kv_channel_group', 'lighting_configuration', 'scene', 'solid_color', 'kv_trigger', 'tutorial',
    ]);
  });
});
