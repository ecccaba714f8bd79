/*
 * Drives the SQLite channel from the page's side, through SqliteFront and a test host, and checks
 * answers, errors and the files left on disk. The first group runs once for each transport; the
 * later ones use the in-process link, because they connect further pages to the same host. Each
 * test puts its client in the shared `open` variable, which the hook after the test closes, and a
 * restart must replace that client before anything else is asked. The large-result tests take
 * their limits from the host's own constants, so they follow when those change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { PlatformException } from '../../src/platform/platform_exception.ts';
import { ProtocolMethods } from '../../src/platform/channels.ts';
import { sqliteErrorCode, sqliteProtocol } from '../../src/platform/protocol/sqlite_protocol.ts';
import { SqliteDatabase, SqliteFront } from '../../src/platform/sqlite_front.ts';
import { resultByteLimit, resultRowLimit } from './sql_results.ts';
import { connectInProcess } from '../testing/in_process_wire.ts';
import { openTestClient, transports, type TestClient } from '../testing/test_support.ts';

/**
 * Kept outside the tests so that the hook can close the client even when an assertion fails
 * halfway.
 */
let open: TestClient | undefined;
afterEach(async () => {
  await open?.close();
  // Cleared so that a test failing before it opens a client does not close the previous one again.
  open = undefined;
});

/**
 * The batch test relies on NOT NULL for its failure. The key is a text, so SQLite still numbers
 * the rows itself, and those numbers are what lastInsertRowId reports.
 */
const createDevices = 'CREATE TABLE devices (mac_address TEXT PRIMARY KEY, name TEXT NOT NULL, favourite INTEGER, icon BLOB)';

describe.each(transports)('SQLite over %s', (transport) => {
  it('keeps rows when the database is closed and opened again, also by a new host', async () => {
    open = await openTestClient(transport);
    let db = await new SqliteFront(open.client).open('kv_data.db');
    await db.execute(createDevices);
    expect(await db.execute('INSERT INTO devices (mac_address, name) VALUES (?, ?)', ['AA:BB:CC:00:11:22', 'Kitchen'])).toEqual({ changes: 1, lastInsertRowId: 1 });
    await db.close();

    // Only the name is carried over, so the row must come from what the first handle stored.
    db = await new SqliteFront(open.client).open('kv_data.db');
    expect(await db.query('SELECT mac_address, name FROM devices')).toEqual([{ mac_address: 'AA:BB:CC:00:11:22', name: 'Kitchen' }]);

    // The restart gives a new client. It replaces the old one here, so the hook closes the right
    // one, and a new front is needed because the earlier one holds the old client.
    open = await open.restart();
    db = await new SqliteFront(open.client).open('kv_data.db');
    expect(await db.query('SELECT name FROM devices WHERE mac_address = ?', ['AA:BB:CC:00:11:22'])).toEqual([{ name: 'Kitchen' }]);
    // A SQLite file starts with these 15 characters and a zero byte, which the slice leaves out.
    expect(readFileSync(path.join(open.dataDir, 'kv_data.db')).subarray(0, 15).toString()).toBe('SQLite format 3');
  });

  it('runs a batch in one transaction: a failing statement leaves no row of the batch', async () => {
    open = await openTestClient(transport);
    const db = await new SqliteFront(open.client).open('kv_data.db');
    await db.execute(createDevices);
    await db.execute('INSERT INTO devices (mac_address, name) VALUES (?, ?)', ['01', 'Before']);
    // The third statement fails on its null name after an insert and an update have worked, so
    // both must be undone; the fourth is there to show that nothing runs on.
    const failing = db.batch([
      { sql: 'INSERT INTO devices (mac_address, name) VALUES (?, ?)', args: ['02', 'First'] },
      { sql: 'UPDATE devices SET name = ? WHERE mac_address = ?', args: ['Changed', '01'] },
      { sql: 'INSERT INTO devices (mac_address, name) VALUES (?, ?)', args: ['03', null] },
      { sql: 'INSERT INTO devices (mac_address, name) VALUES (?, ?)', args: ['04', 'Never'] },
    ]);
    // Both assertions wait for the same promise, so the batch runs once and its one error is
    // looked at twice.
    await expect(failing).rejects.toBeInstanceOf(PlatformException);
    await expect(failing).rejects.toMatchObject({
      code: sqliteErrorCode,
      message: 'Statement 3 of the batch failed, so none of the batch took effect. SQLite failed on "kv_data.db": NOT NULL constraint failed: devices.name',
      details: { sqliteCode: 'SQLITE_CONSTRAINT_NOTNULL' },
    });
    // The name 'Before' shows that the update was rolled back too, not just the insert of '02'.
    expect(await db.query('SELECT mac_address, name FROM devices ORDER BY mac_address')).toEqual([{ mac_address: '01', name: 'Before' }]);

    // The answers stand in the order of the statements. The SELECT counts 2 because it sees the
    // insert before it in the same transaction, and the DELETE still reports row id 2 because
    // deleting does not change the last inserted id.
    expect(
      await db.batch([
        { sql: 'INSERT INTO devices (mac_address, name) VALUES (?, ?)', args: ['02', 'Hall'] },
        { sql: 'SELECT count(*) AS n FROM devices' },
        { sql: 'DELETE FROM devices WHERE mac_address = ?', args: ['01'] },
      ]),
    ).toEqual([{ changes: 1, lastInsertRowId: 2 }, [{ n: 2 }], { changes: 1, lastInsertRowId: 2 }]);
    // Without a result the batch answers undefined, so the query after it has to show that the
    // update ran.
    expect(await db.batch([{ sql: 'UPDATE devices SET name = ?', args: ['Hall 2'] }], { noResult: true })).toBeUndefined();
    expect(await db.query('SELECT name FROM devices')).toEqual([{ name: 'Hall 2' }]);
  });

  it('binds every kind of value and reads it back; booleans become 1 and 0', async () => {
    open = await openTestClient(transport);
    const db = await new SqliteFront(open.client).open('values.db');
    // A column without a type converts nothing: SQLite keeps each value as it was bound, and
    // typeof shows it. So 42 has to be bound as an integer, since 42.0 would read 'real'.
    await db.execute('CREATE TABLE t (v)');
    const icon = new Uint8Array([0, 255, 16, 32]);
    // The text that looks like SQL must come back unchanged: it is bound as a value and never
    // becomes part of the statement.
    const values = [42, -7, 1.5, 'text', "'); DROP TABLE t; --", null, icon, true, false];
    // One insert at a time, so that the row ids follow the array and ORDER BY rowid gives its
    // order back.
    for (const value of values) await db.execute('INSERT INTO t (v) VALUES (?)', [value]);
    const rows = await db.query('SELECT v, typeof(v) AS kind FROM t ORDER BY rowid');
    expect(rows).toEqual([
      { v: 42, kind: 'integer' },
      { v: -7, kind: 'integer' },
      { v: 1.5, kind: 'real' },
      { v: 'text', kind: 'text' },
      { v: "'); DROP TABLE t; --", kind: 'text' },
      { v: null, kind: 'null' },
      { v: icon, kind: 'blob' },
      { v: 1, kind: 'integer' },
      { v: 0, kind: 'integer' },
    ]);
    // toEqual does not compare classes, so the class of the bytes is checked separately.
    expect(rows[6]!.v).toBeInstanceOf(Uint8Array);
  });

  it('keeps the schema version in the file', async () => {
    open = await openTestClient(transport);
    const db = await new SqliteFront(open.client).open('kv_data.db');
    // A new database answers 0, so the 7 read after the restart can only be the stored version.
    expect(await db.getVersion()).toBe(0);
    await db.setVersion(7);
    await db.close();
    open = await open.restart();
    const again = await new SqliteFront(open.client).open('kv_data.db');
    expect(await again.getVersion()).toBe(7);
    // A negative or fractional version is refused as a bad argument, not rounded or cut to fit.
    await expect(again.setVersion(-1)).rejects.toMatchObject({ code: 'bad_args' });
    await expect(again.setVersion(1.5)).rejects.toMatchObject({ code: 'bad_args' });
  });

  it('shares one connection between handles of one name', async () => {
    open = await openTestClient(transport);
    const sqlite = new SqliteFront(open.client);
    const first = await sqlite.open('kv_data.db');
    const second = await sqlite.open('kv_data.db');
    // Each open gets a handle of its own, so that one can be closed without the other.
    expect(second.handle).not.toBe(first.handle);
    await first.execute('CREATE TABLE t (v)');
    // Both handles see one connection's last row id.
    await first.execute('INSERT INTO t VALUES (1)');
    expect(await second.execute('INSERT INTO t VALUES (2)')).toEqual({ changes: 1, lastInsertRowId: 2 });
    // Closing one handle must leave the connection open for the other, yet the closed handle
    // itself is refused from then on.
    await first.close();
    expect(await second.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
    await expect(first.query('SELECT 1')).rejects.toMatchObject({ code: 'bad_args', message: `No open database has the handle ${first.handle}` });
    await second.close();
  });

  it('refuses a file that is not a database and leaves it as it was', async () => {
    // 40 lines of 32 characters make 1280 bytes, more than the 100 of a SQLite header, so the file
    // is refused for its content and not for being too short.
    const text = 'these are notes, not a database\n'.repeat(40);
    open = await openTestClient(transport, { files: { 'notes.db': text } });
    await expect(new SqliteFront(open.client).open('notes.db')).rejects.toMatchObject({
      code: sqliteErrorCode,
      message: '"notes.db" is not a database; the file was left as it is',
    });
    expect(readFileSync(path.join(open.dataDir, 'notes.db'), 'utf8')).toBe(text);
  });

  // These include a parent folder, an absolute path, a subfolder, a hidden file, the name SQLite
  // gives the rollback journal of kv_data.db, and a name with a zero character. %j prints them as
  // JSON, so that the empty name and the zero character stay readable in the title.
  it.each(['../kv_data.db', '/tmp/kv_data.db', 'fw/kv_data.db', '.hidden.db', 'kv_data.db-journal', 'settings.json', '', 'a\0b.db', 'x'.repeat(129)])(
    'refuses the database name %j',
    async (name) => {
      open = await openTestClient(transport);
      await expect(new SqliteFront(open.client).open(name)).rejects.toMatchObject({ code: 'bad_args' });
    },
  );

  it('refuses ATTACH and VACUUM INTO, which would reach files outside the data folder', async () => {
    open = await openTestClient(transport);
    const db = await new SqliteFront(open.client).open('kv_data.db');
    // A path beside the data folder: it shares the folder's name as a prefix but is not inside it.
    const outside = `${open.dataDir}-outside.db`;
    try {
      // The spellings cover a comment before the keyword, a line break after it, lower case, and a
      // schema name between VACUUM and INTO.
      for (const sql of [`ATTACH DATABASE '${outside}' AS other`, `/* x */ attach\n'${outside}' AS other`, `VACUUM INTO '${outside}'`, `vacuum main into '${outside}'`]) {
        // Each statement goes through execute, query and batch, because all three take SQL from
        // the page.
        await expect(db.execute(sql)).rejects.toMatchObject({ code: 'bad_args' });
        await expect(db.query(sql)).rejects.toMatchObject({ code: 'bad_args' });
        await expect(db.batch([{ sql, args: [] }])).rejects.toMatchObject({ code: 'bad_args' });
      }
      // An error alone would not prove that nothing happened first, so the file must be missing
      // too.
      expect(existsSync(outside)).toBe(false);
      // The words inside literals, quoted names and comments are only text.
      expect(await db.query(`SELECT 'attach' AS "attach", 'vacuum into' AS v -- ATTACH`)).toEqual([{ attach: 'attach', v: 'vacuum into' }]);
    } finally {
      // Removes the file should a statement get through after all; `force` accepts that it is
      // normally absent.
      rmSync(outside, { force: true });
    }
  });

  it.each([
    'PRAGMA temp_store_directory = %s',
    'pragma main.TEMP_STORE_DIRECTORY=%s',
    'PRAGMA "temp_store_directory" = %s',
    "PRAGMA 'temp_store_directory' = %s",
    'EXPLAIN PRAGMA [temp_store_directory] = %s',
    'PRAGMA data_store_directory = %s',
  ])('refuses %j, which names a folder for every database of the host', async (template) => {
    open = await openTestClient(transport);
    const db = await new SqliteFront(open.client).open('kv_data.db');
    const sql = template.replace('%s', `'${open.dataDir}-outside'`);
    const refusal = { code: 'bad_args', message: /^PRAGMA (temp|data)_store_directory is refused: / };
    await expect(db.execute(sql)).rejects.toMatchObject(refusal);
    await expect(db.query(sql)).rejects.toMatchObject(refusal);
    await expect(db.batch([{ sql, args: [] }])).rejects.toMatchObject(refusal);
    // The host's process keeps its own folder for temporary files.
    const probe = new Database(':memory:');
    expect(probe.pragma('temp_store_directory', { simple: true })).toBeUndefined();
    probe.close();
    // Other pragmas, and the name as a text, still work.
    expect(await db.query("SELECT 'temp_store_directory' AS pragma")).toEqual([{ pragma: 'temp_store_directory' }]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  });

  it('keeps "__proto__" and "constructor" as column names', async () => {
    open = await openTestClient(transport);
    const db = await new SqliteFront(open.client).open('kv_data.db');
    await db.execute('CREATE TABLE t (__proto__ TEXT, "constructor" INTEGER)');
    await db.execute('INSERT INTO t VALUES (?, ?)', ['kept', 3]);
    const rows = await db.query('SELECT * FROM t');
    expect(rows).toHaveLength(1);
    // Object.entries lists own keys only. On an ordinary object, assigning to "__proto__" would
    // reach the prototype setter and the column would be missing here.
    expect(Object.entries(rows[0]!)).toEqual([
      ['__proto__', 'kept'],
      ['constructor', 3],
    ]);
    // Object.fromEntries makes "__proto__" an own key; written in an object literal, it would set
    // the prototype instead and the expected row would be empty.
    expect(await db.batch([{ sql: 'SELECT __proto__ FROM t' }])).toEqual([[Object.fromEntries([['__proto__', 'kept']])]]);
  });

  it('answers SQL and argument errors clearly and keeps the database usable', async () => {
    open = await openTestClient(transport);
    const db = await new SqliteFront(open.client).open('kv_data.db');
    await expect(db.query('SELECT * FROM missing')).rejects.toMatchObject({ code: sqliteErrorCode, message: 'SQLite failed on "kv_data.db": no such table: missing' });
    // better-sqlite3 prepares one statement at a time, so the second one gives an error instead of
    // being silently dropped.
    await expect(db.execute('CREATE TABLE a (v); CREATE TABLE b (v)')).rejects.toMatchObject({ code: sqliteErrorCode, message: /more than one statement/ });
    await expect(db.query('SELECT ?')).rejects.toMatchObject({ code: sqliteErrorCode, message: /Too few parameter values/ });
    // An object is refused before it is bound, because better-sqlite3 would read it as a set of
    // named parameters. The cast only gets it past the type check.
    await expect(db.query('SELECT ?', [{ a: 1 } as never])).rejects.toMatchObject({
      code: 'bad_args',
      message: 'Argument 1 must be a number, a text, a boolean, bytes or null',
    });
    // The same handle still answers after all the failures above.
    expect(await db.query('SELECT ? AS v', [3])).toEqual([{ v: 3 }]);
  });
});

describe('SQLite handles', () => {
  it('belong to the page that opened them and close with its link', async () => {
    open = await openTestClient('in-process');
    const first = await new SqliteFront(open.client).open('kv_data.db');
    await first.execute('CREATE TABLE t (v)');
    await first.execute('INSERT INTO t VALUES (1), (2), (3)');
    // A second page on the same host, with its own link and so its own session.
    const other = connectInProcess(open.services.channels);
    // Built by hand with the first page's handle number, to show that knowing the number is not
    // enough to use the database.
    const borrowed = new SqliteDatabase(new ProtocolMethods(sqliteProtocol, other.client), 'kv_data.db', first.handle);
    await expect(borrowed.query('SELECT 1')).rejects.toMatchObject({ code: 'bad_args', message: `No open database has the handle ${first.handle}` });

    // Both links are closed, so no page holds the database any longer and the next open has to
    // make a new connection.
    open.client.close();
    other.client.close();
    const again = connectInProcess(open.services.channels);
    const reopened = await new SqliteFront(again.client).open('kv_data.db');
    // A new connection has inserted nothing yet; the old one would answer 3.
    expect(await reopened.query('SELECT last_insert_rowid() AS id, count(*) AS n FROM t')).toEqual([{ id: 0, n: 3 }]);
    again.client.close();
  });
});

const tooLarge = {
  code: sqliteErrorCode,
  message: `The result on "kv_data.db" is larger than the host answers at once (at most ${resultRowLimit} rows and ${resultByteLimit / 1024 / 1024} MB): ask for fewer rows, for example with LIMIT and OFFSET`,
};
/**
 * Counts from 1 to 1,000,000 without a table, so the size of a result depends only on the columns
 * selected and the LIMIT.
 */
const millionRows = 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1000000)';
/**
 * Eight texts of 64 digits. The budget counts 72 for each with its column name and 29 for i, so
 * 605 a row: the 16 MB are passed at row 27,731, long before the row limit. With i alone, 100,001
 * rows come to about 2.9 MB, so there the row limit is what refuses.
 */
const wide = Array.from({ length: 8 }, (_, column) => `printf('%064d', i) AS c${column}`).join(', ');

describe('SQLite results', () => {
  it.each([
    ['wide rows, beyond the byte limit', `${millionRows} SELECT i, ${wide} FROM n`],
    ['narrow rows, beyond the row limit', `${millionRows} SELECT i FROM n`],
  ])('refuse a million %s, and other pages are answered meanwhile', async (_name, sql) => {
    open = await openTestClient('in-process');
    const db = await new SqliteFront(open.client).open('kv_data.db');
    const other = connectInProcess(open.services.channels);
    const otherDb = await new SqliteFront(other.client).open('other.db');

    let answered = false;
    // Not awaited yet, so that the other page can ask while this runs. The flag is set whether the
    // query succeeds or fails.
    const large = db.query(sql).finally(() => (answered = true));
    // The other page asks once the host has begun to read the rows.
    await new Promise((resolve) => setImmediate(resolve));
    const asked = performance.now();
    expect(await otherDb.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    expect(performance.now() - asked).toBeLessThan(1000);
    // The large query is still unfinished, so the other page was answered between two of its pages
    // of rows and not after it.
    expect(answered).toBe(false);
    await expect(large).rejects.toMatchObject(tooLarge);
    // A batch has the same limits, although its rows are read at once inside the transaction.
    await expect(db.batch([{ sql }])).rejects.toMatchObject(tooLarge);
    // The connection is free again.
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    other.client.close();
  });

  // The limit itself is still allowed: 100,000 rows are answered and 100,001 are refused.
  it('come whole up to the row limit', async () => {
    open = await openTestClient('in-process');
    const db = await new SqliteFront(open.client).open('kv_data.db');
    expect(await db.query(`${millionRows} SELECT i FROM n LIMIT ${resultRowLimit}`)).toHaveLength(resultRowLimit);
    await expect(db.query(`${millionRows} SELECT i FROM n LIMIT ${resultRowLimit + 1}`)).rejects.toMatchObject(tooLarge);
  });

  it('keep another page\'s statement on the same database waiting until a long result is read', async () => {
    open = await openTestClient('in-process');
    const reader = await new SqliteFront(open.client).open('kv_data.db');
    const other = connectInProcess(open.services.channels);
    const writer = await new SqliteFront(other.client).open('kv_data.db');
    await writer.execute('CREATE TABLE t (v)');
    // 50,000 rows are read in 50 pages with a turn of the event loop after each, so the insert
    // arrives while the statement is still open. better-sqlite3 refuses a write on a connection
    // that is in the middle of iterating, so the insert has to wait.
    const long = reader.query(`${millionRows} SELECT i FROM n LIMIT 50000`);
    // Sent before the long result is awaited; both must succeed, the insert without a busy error.
    const written = writer.execute('INSERT INTO t VALUES (1)');
    expect(await long).toHaveLength(50000);
    expect(await written).toEqual({ changes: 1, lastInsertRowId: 1 });
    other.client.close();
  });
});

describe('SQLite opening', () => {
  it('lets twenty pages open one new database at once', async () => {
    open = await openTestClient('in-process');
    const pages = Array.from({ length: 20 }, () => connectInProcess(open!.services.channels));
    // The calls come in one turn of the event loop apart, as the pages' messages would: each
    // can find the file missing, and then there, while the first one creates it.
    const opening: Promise<SqliteDatabase>[] = [];
    for (const page of pages) {
      opening.push(new SqliteFront(page.client).open('fresh.db'));
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Fails if even one of the twenty opens is rejected.
    const handles = await Promise.all(opening);
    await handles[0]!.execute('CREATE TABLE t (v)');
    for (const db of handles) await db.execute('INSERT INTO t VALUES (1)');
    // Each handle added one row, so a count of 20 through the last one shows that all of them
    // reached the same database.
    expect(await handles[19]!.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 20 }]);
    for (const page of pages) page.client.close();
  });
});
