/*
 * Checks the saved Wi-Fi networks against a real storage host: how passwords look at rest, how ids
 * behave when a network is saved again, and when a sealed text is refused. Every test gets a newly
 * opened host, closed again afterwards, and builds its table on that host's options and client.
 * Where stored form matters, the tests go past the table and read the database or the files
 * directly. After a restart they build their table or secrets front again from the host instead of
 * reusing the earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { FilesFront } from '../platform/files_front.ts';
import { SecretsFront } from '../platform/secrets_front.ts';
import { AppDatabase } from './app_database.ts';
import { WifiInfo, WifiInfoTable } from './wifi_info_table.ts';

let storage: StorageHost;
beforeEach(async () => {
  storage = await openStorageHost();
});
afterEach(async () => {
  await storage.close();
});

/**
 * The secrets front is given this host's client explicitly, so the table seals and opens through
 * the same host that keeps its database.
 */
const tableOn = (storage: StorageHost) => {
  const options = storage.options();
  return { options, table: new WifiInfoTable(options, new SecretsFront(storage.host.client)) };
};

describe('saved Wi-Fi networks', () => {
  it('keeps passwords sealed at rest and opens them after a host restart', async () => {
    const { options, table } = tableOn(storage);
    const saved = await table.save(new WifiInfo('Home', 'correct horse battery'));
    expect(saved.id).toBe(1);
    // Reads the column with plain SQL, because findBySsid would open the password and hide what is
    // really stored.
    const [row] = await (await AppDatabase.database(options)).query('SELECT ssid, password FROM wifi_info');
    expect(row!['password']).toMatch(/^kvsealed1:/);
    expect(row!['password']).not.toContain('correct horse');
    // Searches the raw bytes of the database file too, so a clear copy left outside the row's
    // current value would also be noticed.
    expect(readFileSync(path.join(storage.host.dataDir, 'kv_data.db')).includes('correct horse')).toBe(false);
    expect(String(saved)).toBe('WifiInfo{id: 1, ssid: Home}');

    // Opening the password after a restart shows that the key outlives the running host and is not
    // held in memory alone.
    await storage.restart();
    const found = await tableOn(storage).table.findBySsid('Home');
    expect([found?.id, found?.ssid, found?.password]).toEqual([1, 'Home', 'correct horse battery']);
  });

  it('changes the password of a known network without changing its id, and keeps a network without one', async () => {
    const { table } = tableOn(storage);
    await table.save(new WifiInfo('Home', 'old'));
    await table.save(new WifiInfo('Open'));
    // "Home" was inserted first and "Open" second, so they hold ids 1 and 2. Saving "Home" again
    // must take the update path; an insert would give it another id.
    const changed = await table.save(new WifiInfo('Home', 'new'));
    expect(changed.id).toBe(1);
    expect((await table.findBySsid('Home'))?.password).toBe('new');
    expect(await table.findBySsid('Open')).toEqual(new WifiInfo('Open', undefined, 2));
    expect(await table.findBySsid('Elsewhere')).toBeUndefined();
  });

  it('seals a password that an older version kept in the clear when it is first read', async () => {
    const { options, table } = tableOn(storage);
    const db = await AppDatabase.database(options);
    // Inserts past the table, since save would seal the password and the clear-text case could not
    // arise.
    await db.execute('INSERT INTO wifi_info (ssid, password) VALUES (?, ?)', ['Legacy', 'plain text']);
    // This first read has two effects: it returns the clear password and replaces the stored one
    // with its sealed form. The last read of the test then takes the sealed branch and must give
    // the same text.
    expect((await table.findBySsid('Legacy'))?.password).toBe('plain text');
    expect((await db.query('SELECT password FROM wifi_info'))[0]!['password']).toMatch(/^kvsealed1:/);
    expect((await table.findBySsid('Legacy'))?.password).toBe('plain text');
  });

  it('keeps the key out of the page\'s reach and refuses a changed or foreign sealed text', async () => {
    const secrets = new SecretsFront(storage.host.client);
    const sealed = await secrets.seal('hunter2-xyz');
    const files = new FilesFront(storage.host.client);
    await expect(files.read('secrets.key')).rejects.toMatchObject({ code: 'path_refused' });
    expect((await files.list('')).map((entry) => entry.name)).not.toContain('secrets.key');

    const body = Buffer.from(sealed.slice('kvsealed1:'.length), 'base64');
    // Flips the lowest bit of the last byte. Prefix, length and base64 form stay valid, so the
    // refusal has to come from the sealed content itself.
    body[body.length - 1]! ^= 1;
    const tampered = 'kvsealed1:' + body.toString('base64');
    await expect(secrets.open(tampered)).rejects.toMatchObject({ code: 'secret_error', message: expect.not.stringContaining('hunter2') });

    // Replaces the key file with another key of 32 bytes, then restarts so that the host comes up
    // with it. The text sealed earlier is intact, and only the key no longer fits.
    writeFileSync(path.join(storage.host.dataDir, 'secrets.key'), Buffer.alloc(32, 7));
    await storage.restart();
    await expect(new SecretsFront(storage.host.client).open(sealed)).rejects.toThrow(/sealed with another key/);
  });
});
